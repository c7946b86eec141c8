import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation's header: all of its JSON on the phones, these fields alone on the web. */
export interface VectorAnimationSource {
  /** Frames per second. */
  readonly fr: number;
  /** First and last frame. */
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
}

export interface VectorAnimationPlayerProps {
  /** Asset path of the animation: the web build fetches its whole JSON by it. */
  animation: string;
  source: VectorAnimationSource;
  /** The frame to draw, 0 (first) to 1 (last). */
  progress: Animated.Value;
  /** The animation is ready to be driven. */
  onLoaded: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Length of one run in milliseconds; 0 for an animation without frames or rate. */
export function animationDuration(source: VectorAnimationSource): number {
  const frames = source.op - source.ip;
  if (!(frames > 0) || !(source.fr > 0)) return 0;
  return (frames / source.fr) * 1000;
}

export function isVectorAnimationSource(value: unknown): value is VectorAnimationSource {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.fr === 'number' && typeof v.ip === 'number' && typeof v.op === 'number';
}
