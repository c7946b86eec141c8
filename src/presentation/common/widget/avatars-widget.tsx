import React from 'react';
import { View } from 'react-native';

import { dp } from '../../util/screen-util';
import { CircleProgressAvatarWidget } from './circle-progress-avatar-widget';

export interface AvatarsWidgetProps {
  /** One per image. */
  heroTags: readonly string[];
  images: readonly string[];
  size: number;
}

/** Avatars in one overlapping row; the first stands at the right edge, later ones over earlier ones. */
export function AvatarsWidget({ heroTags, images, size }: AvatarsWidgetProps) {
  const width = images.length === 0 ? 0 : size + ((images.length - 1) * size) / 2;
  return (
    <View testID="avatars" style={{ width, height: size }}>
      {images.map((image, i) => (
        <View key={i} testID={`avatars:${i}`} style={{ position: 'absolute', top: 0, right: (i * size) / 2 }}>
          <CircleProgressAvatarWidget ringWidth={dp(2)} size={size} image={image} heroTag={heroTags[i]} />
        </View>
      ))}
    </View>
  );
}
