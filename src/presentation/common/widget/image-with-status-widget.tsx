import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { Colors, cssColor } from '../theme/css-color';
import { type Alignment, alignedOffset, mirrored } from './alignment';
import { withHero } from './hero';
import { ImageWrapper } from './image-wrapper';

export interface ImageWithStatusWidgetProps {
  mainImageSize: number;
  /** The small picture on the corner (a mood, for instance); none: only the main picture. */
  statusImage?: string | null;
  /** The corner of the status picture. */
  alignment: Alignment;
  statusImageSize: number;
  statusPadding: number;
  mainImage?: string | null;
  /** Border of the round main picture. */
  mainImageBorder?: { width: number; color: number };
  mainImageHeroTag?: string;
  /** Shown in the main circle instead of `mainImage`. */
  mainWidget?: React.ReactElement;
}

const kStatusBackground = Colors.white;

/** A round picture with a small status picture in a white circle on one of its corners. */
export function ImageWithStatusWidget({
  mainImageSize,
  statusImage,
  alignment,
  statusImageSize,
  statusPadding,
  mainImage,
  mainImageBorder,
  mainImageHeroTag,
  mainWidget,
}: ImageWithStatusWidgetProps) {
  const hasStatus = !!statusImage;
  const width = hasStatus ? mainImageSize + 0.4 * (statusImageSize + statusPadding) : mainImageSize;
  const height = hasStatus ? mainImageSize + 0.3 * statusImageSize : mainImageSize;

  const border: ViewStyle = mainImageBorder
    ? { borderWidth: mainImageBorder.width, borderColor: cssColor(mainImageBorder.color) }
    : {};
  const main = mainWidget ? (
    <View style={[{ borderRadius: 9999, overflow: 'hidden' }, border]}>{mainWidget}</View>
  ) : (
    <View style={[{ borderRadius: 9999, overflow: 'hidden' }, border]}>
      <ImageWrapper path={mainImage} size={mainImageSize} rounded />
    </View>
  );
  // The main picture stands at the corner opposite the status picture.
  const mainOuter = mainImageSize + 2 * (mainImageBorder?.width ?? 0);
  const mainOffset = alignedOffset(mirrored(alignment), width, height, mainOuter, mainOuter);
  const statusBox = statusImageSize + 2 * statusPadding;
  // The circle's inner padding of twice the status padding leaves this much room for the picture.
  const statusPicture = Math.max(0, statusBox - 4 * statusPadding);
  const statusOffset = alignedOffset(alignment, width, height, statusBox, statusBox);

  return (
    <View testID="image-with-status" style={{ width, height }}>
      <View testID="image-with-status:main" style={{ position: 'absolute', ...mainOffset }}>
        {withHero(mainImageHeroTag, main)}
      </View>
      {hasStatus && (
        <View
          testID="image-with-status:status"
          style={{
            position: 'absolute',
            ...statusOffset,
            width: statusBox,
            height: statusBox,
            borderRadius: statusBox / 2,
            backgroundColor: cssColor(kStatusBackground),
            padding: 2 * statusPadding,
          }}
        >
          <ImageWrapper path={statusImage} size={statusPicture} fit="contain" />
        </View>
      )}
    </View>
  );
}
