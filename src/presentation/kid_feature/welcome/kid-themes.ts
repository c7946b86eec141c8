import { ColorPair } from '../../../common/color-pair';

/** The kid app's colour themes, in the order the selector shows them; the first is the default. */
export const kKidThemes: readonly ColorPair[] = Object.freeze([
  new ColorPair(0xffb29ddf, 0xffd6cdf1),
  new ColorPair(0xfffaa4c3, 0xffffdaf9),
  new ColorPair(0xffdc6d6d, 0xfffcdee5),
  new ColorPair(0xfff3b29d, 0xfff9e8be),
  new ColorPair(0xfff9f5a4, 0xfff6dfa1),
  new ColorPair(0xff7fc78f, 0xffc1e9bd),
  new ColorPair(0xff9cc4ea, 0xffd2f6fb),
  new ColorPair(0xff8aa9e3, 0xff9fc7e4),
]);

const isColor = (value: number) => Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

/**
 * The gradient to paint with from a stored list: its valid colours, or the first theme when fewer than
 * two of them are valid.
 */
export function themeGradientOf(stored: readonly number[]): number[] {
  const colors = stored.filter(isColor);
  return colors.length >= 2 ? colors : kKidThemes[0]!.toList();
}
