import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the calling page is shown, the system back action (Android's back key or gesture) does nothing. */
export function useRefuseSystemBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
