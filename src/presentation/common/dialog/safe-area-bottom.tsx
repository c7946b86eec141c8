import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The bottom safe-area inset; 0 outside a safe-area provider. */
export function useBottomSafeInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
