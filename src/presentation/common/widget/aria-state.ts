import type { AccessibilityState } from 'react-native';

/**
 * A view's state as `aria-*` props: React Native reads them on the phones like `accessibilityState`,
 * and react-native-web, which drops `accessibilityState`, writes them into the page.
 */
export function ariaState(state: AccessibilityState | undefined) {
  if (!state) return {};
  return {
    'aria-busy': state.busy,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': state.selected,
  };
}
