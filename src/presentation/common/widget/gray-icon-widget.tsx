import React from 'react';
import { View } from 'react-native';

import { dp } from '../../util/screen-util';
import { cssColor } from '../theme/css-color';
import { ImageWrapper } from './image-wrapper';

/** A green icon (an asset path of a vector image) on a light square. */
export function GrayIconWidget({ icon }: { icon: string }) {
  const side = dp(44);
  const padding = dp(10);
  return (
    <View
      testID="gray-icon"
      style={{
        width: side,
        height: side,
        padding,
        backgroundColor: cssColor(0xfffafafd),
        borderRadius: dp(4),
      }}
    >
      <ImageWrapper path={icon} size={side - 2 * padding} color={0xff36bd77} fit="contain" />
    </View>
  );
}
