import type React from 'react';
import {
  Gesture as HandlerGestures,
  GestureDetector as HandlerDetector,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';

import type { GestureApi, GestureDetectorProps, GestureRootProps } from './gesture-types';

export type { GestureApi, GestureDetectorProps, PanEvent, PanGesture } from './gesture-types';

// The phones run the gesture handler; the web build has its own pointer-event pan (gestures.web.tsx).
// Its pan has every method of ours; the one cast is for `blocksExternalGesture`, which takes its own gesture type.
export const Gesture: GestureApi = HandlerGestures as unknown as GestureApi;
export const GestureDetector = HandlerDetector as unknown as (
  props: GestureDetectorProps,
) => React.JSX.Element;
export const GestureRoot = GestureHandlerRootView as (props: GestureRootProps) => React.JSX.Element;
