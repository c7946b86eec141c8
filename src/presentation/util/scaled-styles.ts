import { StyleSheet } from 'react-native';

import { dp, ScreenUtil, sp } from './screen-util';

/**
 * A style sheet whose lengths scale with the screen (`dp`, `sp`, `ScreenUtil.instance.smallDevice`). `make`
 * runs at the first call, while a view draws, and again only once the screen's scale or class has changed:
 * call the result in the component.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: { scale: string; sheet: T } | undefined;
  return () => {
    // dp and sp are linear: their values at 1 fix every other length.
    const scale = `${dp(1)}:${sp(1)}:${ScreenUtil.instance.smallDevice}`;
    if (made?.scale !== scale) made = { scale, sheet: StyleSheet.create(make()) };
    return made.sheet;
  };
}
