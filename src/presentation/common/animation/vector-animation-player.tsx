import LottieView from 'lottie-react-native';
import React, { useEffect } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '../hooks/use-latest';
import type { VectorAnimationPlayerProps } from './vector-animation-source';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** Draws the frame at `progress` (0 to 1) of a Lottie animation; never plays by itself. */
export function VectorAnimationPlayer({
  source,
  progress,
  onLoaded,
  style,
  testID,
}: VectorAnimationPlayerProps) {
  const reported = useLatest(onLoaded);
  useEffect(() => {
    // The animation is bundled as JSON: it is ready once the player is mounted.
    reported.current();
  }, [source, reported]);
  return (
    <AnimatedLottieView
      testID={testID}
      source={source as never}
      progress={progress as never}
      autoPlay={false}
      loop={false}
      resizeMode="contain"
      style={style as StyleProp<ViewStyle>}
    />
  );
}
