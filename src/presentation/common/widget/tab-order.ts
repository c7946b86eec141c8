import { Platform } from 'react-native';

/**
 * Props that keep a Pressable out of the web's tab order, where react-native-web makes every Pressable a
 * tab stop: for one that is no control of its own (a backdrop, a bar with a developer's long press) or
 * that the keyboard reaches another way (the arrow keys in a menu). Phones keep their own handling.
 */
export const outOfTabOrder: { tabIndex?: -1 } = Platform.OS === 'web' ? { tabIndex: -1 } : {};
