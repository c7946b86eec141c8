import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a pan's callbacks are told: the pointer within the view, and its travel and speed since it went down. */
export interface PanEvent {
  readonly x: number;
  readonly y: number;
  readonly translationX: number;
  readonly translationY: number;
  /** Points per second. */
  readonly velocityX: number;
  readonly velocityY: number;
}

/**
 * The part of the gesture handler's pan that the app uses. An offset given as one number p is the range
 * (-inf, p) when p >= 0 and (p, inf) when p < 0; as a pair, the range between them.
 */
export interface PanGesture {
  /** The callbacks run on the JS thread (every gesture of the app does). */
  runOnJS(runOnJS: boolean): PanGesture;
  withTestId(id: string): PanGesture;
  enabled(enabled: boolean): PanGesture;
  minDistance(distance: number): PanGesture;
  /** Travel along Y without activation; beyond it the pan activates. */
  activeOffsetY(offset: number | number[]): PanGesture;
  /** Travel along X allowed before activation; beyond it the pan fails. */
  failOffsetX(offset: number | number[]): PanGesture;
  onBegin(callback: (event: PanEvent) => void): PanGesture;
  onStart(callback: (event: PanEvent) => void): PanGesture;
  onUpdate(callback: (event: PanEvent) => void): PanGesture;
  onEnd(callback: (event: PanEvent, success: boolean) => void): PanGesture;
  /** The given gestures (around this one) do not activate while this one tracks the pointer. */
  blocksExternalGesture(...gestures: PanGesture[]): PanGesture;
}

export interface GestureApi {
  Pan(): PanGesture;
}

export interface GestureDetectorProps {
  gesture: PanGesture;
  /** One view, which the gesture watches. */
  children: ReactElement;
}

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
