import type { ViewStyle } from 'react-native';

import { Colors, cssColor, withOpacity } from '../theme/css-color';

/** One drop shadow as a `boxShadow` style, the same on every platform. Lengths in logical pixels. */
export function boxShadow(
  color: number,
  offsetX: number,
  offsetY: number,
  blur: number,
  spread = 0,
): ViewStyle {
  return { boxShadow: `${offsetX}px ${offsetY}px ${blur}px ${spread}px ${cssColor(color)}` };
}

/** The shadow of a surface raised by `elevation`, in `color` (black at 38 % unless said). */
export function elevationShadow(
  elevation: number,
  color: number = withOpacity(Colors.black, 0.38),
): ViewStyle {
  if (elevation <= 0) return {};
  return boxShadow(color, 0, elevation / 2, elevation * 1.5);
}

/** How far the shadow of `elevationShadow(elevation)` reaches past the surface's edges. */
export interface ShadowReach {
  readonly top: number;
  readonly bottom: number;
  readonly side: number;
}

export function elevationShadowReach(elevation: number): ShadowReach {
  if (elevation <= 0) return { top: 0, bottom: 0, side: 0 };
  const offset = elevation / 2;
  const blur = elevation * 1.5;
  return { top: Math.max(0, blur - offset), bottom: blur + offset, side: blur };
}
