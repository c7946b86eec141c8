import type { ColorPair } from '@common/color-pair';
import { kKidGradients } from '../../common/theme/kid-gradients';

/** The kid app's colour themes, in the order the selector shows them; the first is the default. */
export const kKidThemes: readonly ColorPair[] = kKidGradients;

const isColor = (value: number) => Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

/**
 * The gradient to paint with from a stored list: its valid colours, or the first theme when fewer than
 * two of them are valid.
 */
export function themeGradientOf(stored: readonly number[]): number[] {
  const colors = stored.filter(isColor);
  return colors.length >= 2 ? colors : kKidThemes[0]!.toList();
}
