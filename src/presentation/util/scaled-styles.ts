import { StyleSheet } from 'react-native';

import { dp, sp } from './screen-util';

/**
 * A style sheet whose lengths scale with the screen (`dp`, `sp`). `make` runs at the first call, while a
 * view draws, and again only once the screen's scale has changed: call the result in the component.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: { scale: string; sheet: T } | undefined;
  return () => {
    // dp and sp are linear: their values at 1 fix every other length.
    const scale = `${dp(1)}:${sp(1)}`;
    if (made?.scale !== scale) made = { scale, sheet: StyleSheet.create(make()) };
    return made.sheet;
  };
}
