import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '../hooks/use-latest';
import type { VectorAnimationPlayerProps } from './vector-animation-source';

/**
 * The web build bundles no Lottie renderer: the player takes its room and keeps the animation's timing
 * (its owner still hears the end), but draws nothing.
 */
export function VectorAnimationPlayer({ source, onLoaded, style, testID }: VectorAnimationPlayerProps) {
  const reported = useLatest(onLoaded);
  useEffect(() => {
    reported.current();
  }, [source, reported]);
  return <View testID={testID} style={style} />;
}
