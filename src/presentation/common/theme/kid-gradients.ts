import { ColorPair } from '@common/color-pair';

/** The kids' two-colour gradients: the kid app's themes, in the selector's order, and the parent's kid cards. */
export const kKidGradients: readonly ColorPair[] = Object.freeze([
  new ColorPair(0xffb29ddf, 0xffd6cdf1),
  new ColorPair(0xfffaa4c3, 0xffffdaf9),
  new ColorPair(0xffdc6d6d, 0xfffcdee5),
  new ColorPair(0xfff3b29d, 0xfff9e8be),
  new ColorPair(0xfff9f5a4, 0xfff6dfa1),
  new ColorPair(0xff7fc78f, 0xffc1e9bd),
  new ColorPair(0xff9cc4ea, 0xffd2f6fb),
  new ColorPair(0xff8aa9e3, 0xff9fc7e4),
]);
