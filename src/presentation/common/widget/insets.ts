/*
 * Turns an `Insets` value into the matching React Native margin or padding style.
 */
import type { ViewStyle } from 'react-native';

/** Space around a view: the same on every side, or per side. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsStyle(kind: 'margin' | 'padding', insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  // Builds keys such as `marginLeft`. A missing side adds no key, so it overrides nothing when
  // styles are merged, while 0 is written out.
  const side = (s: 'Left' | 'Top' | 'Right' | 'Bottom', v: number | undefined) =>
    v === undefined ? {} : { [`${kind}${s}`]: v };
  return {
    ...side('Left', insets.left),
    ...side('Top', insets.top),
    ...side('Right', insets.right),
    ...side('Bottom', insets.bottom),
  };
}
