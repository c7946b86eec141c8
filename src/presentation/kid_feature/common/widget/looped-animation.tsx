import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ValueListener } from '@common/util/value-listener';
import { AnimatedContentWidget } from '../../../common/animation/animated-content-widget';
import { assetAnimation } from '../../../common/animation/animation-assets';
import { isVectorAnimationSource } from '../../../common/animation/vector-animation-source';

/** A vector animation that plays from the start again each time it ends. */
export function LoopedAnimation({
  animation,
  style,
  testID,
}: {
  animation: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // A listener of its own for the whole life of the view: each end starts the next run.
  const [player] = useState(() => ({ start: new ValueListener(true) }));
  // Nothing to loop without a playable animation.
  if (!isVectorAnimationSource(assetAnimation(animation))) return null;
  return (
    <AnimatedContentWidget
      testID={testID}
      animation={animation}
      start={player.start}
      style={style}
      onAnimationEnd={() => {
        restart(player.start);
      }}
    />
  );
}

/** Plays the animation from the start once more. */
function restart(start: ValueListener<boolean>): void {
  start.value = true;
}
