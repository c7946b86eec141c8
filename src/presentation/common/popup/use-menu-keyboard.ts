import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The keyboard inside an open menu: the focus on its first entry, the arrow keys between its entries,
 * Escape and Tab closing it, the focus back on its button once it closed. Phones have none of these.
 */
export function useMenuKeyboard(
  _menu: RefObject<View | null>,
  _button: RefObject<View | null>,
  _close: () => void,
): void {}
