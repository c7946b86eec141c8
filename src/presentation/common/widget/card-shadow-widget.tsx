/*
 * Paints a 20 dp strip with a vertical gradient that grows from 2% to 10% opacity downwards; the
 * View's hidden overflow cuts it to the rounded top corners.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { dp } from '../../util/screen-util';
import { cssColor } from '../theme/css-color';
import { useSvgId } from './svg-id';

/**
 * Fully opaque ARGB; the gradient stops supply the transparency.
 */
const kShadowColor = 0xff424242;

/** A soft shadow strip for under the top edge of a card. */
export function CardShadowWidget() {
  // The Rect finds its gradient by this id, so definition and fill must use the same value.
  const id = useSvgId('card_shadow');
  return (
    <View
      testID="card-shadow"
      style={{
        marginTop: dp(1),
        height: dp(20),
        borderTopLeftRadius: dp(16),
        borderTopRightRadius: dp(16),
        overflow: 'hidden',
      }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={cssColor(kShadowColor)} stopOpacity={0.02} />
            <Stop offset={1} stopColor={cssColor(kShadowColor)} stopOpacity={0.1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
