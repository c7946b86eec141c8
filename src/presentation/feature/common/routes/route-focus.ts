import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard's focus into a route that opens over another one and gives it back to what opened
 * it when the route over it closes. The phones' screen readers do this on their own.
 */
export function useRouteFocus(_root: RefObject<View | null>, _focused: boolean, _opened: boolean): void {}
