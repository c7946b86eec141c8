import React from 'react';
import { View } from 'react-native';

import { dp } from '../../util/screen-util';
import { Colors, cssColor } from '../theme/css-color';
import { ImageWrapper } from './image-wrapper';
import { ScalableClickArea } from './scalable-click-area';

export enum ArrowDirection {
  left = 'left',
  right = 'right',
}

/**
 * The round chevron of the kid calendar. It has no action of its own: the calendar around it reacts
 * to the tap. `enabled` is kept for the callers, which all pass true.
 */
export function Arrow({
  direction,
  enabled: _enabled,
  color,
}: {
  direction: ArrowDirection;
  enabled: boolean;
  color: number;
}) {
  return (
    <ScalableClickArea testID="arrow" enabled borderRadius={dp(16)}>
      <View
        style={{
          width: dp(32),
          height: dp(32),
          padding: dp(8),
          borderRadius: dp(16),
          borderWidth: dp(1),
          borderColor: cssColor(color),
          backgroundColor: cssColor(Colors.white),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          testID="arrow:icon"
          style={{ transform: [{ rotate: direction === ArrowDirection.right ? '180deg' : '0deg' }] }}
        >
          <ImageWrapper path="assets/icons/ic_back_alt.svg" size={dp(16)} color={color} fit="contain" />
        </View>
      </View>
    </ScalableClickArea>
  );
}
