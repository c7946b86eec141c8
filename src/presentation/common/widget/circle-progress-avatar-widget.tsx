/*
 * Stacks two layers in a square box of `size`: a centred round picture with a shadow, and an SVG
 * ring drawn after it, so the ring lies over the picture's edge. The ring layer is out of the
 * layout flow and lets touches through to the picture.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors, cssColor } from '../theme/css-color';
import { withHero } from './hero';
import { ImageWrapper } from './image-wrapper';
import { boxShadow } from './shadow';

export interface CircleProgressAvatarWidgetProps {
  ringWidth: number;
  size: number;
  image?: string | null;
  heroTag?: string;
  /** ARGB fill behind the picture; transparent when none. */
  backgroundColor?: number;
}

/** A round avatar in a white ring with a soft shadow. */
export function CircleProgressAvatarWidget({
  ringWidth,
  size,
  image,
  heroTag,
  backgroundColor = Colors.transparent,
}: CircleProgressAvatarWidgetProps) {
  // One ring width comes off each side: size 100 with ringWidth 4 gives a picture 92 across.
  const picture = size - 2 * ringWidth;
  // A stroke is centred on its radius, so with 100 and 4 the ring runs from 44 to 48 and its inner
  // half covers the picture's rim. The clamp keeps the radius from going negative.
  const ringRadius = Math.max(0, size / 2 - ringWidth);
  return (
    <View
      testID="circle-avatar"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={[
          {
            borderRadius: 9999,
            backgroundColor: cssColor(backgroundColor),
            alignItems: 'center',
            justifyContent: 'center',
          },
          boxShadow(0x0c000b33, 0, 4, 24, size / 10),
        ]}
      >
        {withHero(heroTag, <ImageWrapper path={image} size={picture} rounded />)}
      </View>
      <Svg
        width={size}
        height={size}
        style={{ position: 'absolute', left: 0, top: 0 }}
        pointerEvents="none"
        testID="circle-avatar:ring"
      >
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={ringRadius}
          stroke={cssColor(Colors.white)}
          strokeWidth={ringWidth}
          fill="none"
        />
      </Svg>
    </View>
  );
}
