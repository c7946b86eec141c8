import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard before a button's action runs. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Pops the current route of the nearest navigator; does nothing outside one or on its first route. */
export function usePopRoute(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
