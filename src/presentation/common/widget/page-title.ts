import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Names the page this view is on after `title`: the web build shows it as the document's title, and
 * screen readers announce it. Outside a navigator (a view alone in a test) it does nothing.
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title && typeof navigation?.setOptions === 'function') navigation.setOptions({ title });
  }, [navigation, title]);
}
