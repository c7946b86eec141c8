import React, { useState } from 'react';
import { View, type FlexAlignType, type ViewStyle } from 'react-native';

import { assetSvgXml, svgViewBoxSize } from '../../../common/widget/app-assets';
import { ImageWrapper } from '../../../common/widget/image-wrapper';

/** The size of a picture of proportions `ratio` (width / height) shown whole inside `box`. */
export function containedSize(
  ratio: number,
  box: { width: number; height: number },
): { width: number; height: number } {
  if (box.width <= 0 || box.height <= 0 || !(ratio > 0)) return { width: 0, height: 0 };
  const width = Math.min(box.width, box.height * ratio);
  return { width, height: width / ratio };
}

function pictureRatio(path: string): number {
  const xml = assetSvgXml(path);
  const box = xml === undefined ? undefined : svgViewBoxSize(xml);
  return box && box.height > 0 ? box.width / box.height : 1;
}

/**
 * A bundled picture that takes the space its parent leaves it (with `style`'s flex), shown whole and
 * placed at the top (or the given alignment) of that space, horizontally centred.
 */
export function FittedPicture({
  path,
  style,
  align = 'flex-start',
  testID,
}: {
  path: string;
  style?: ViewStyle;
  align?: 'flex-start' | 'center';
  testID?: string;
}) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const size = containedSize(pictureRatio(path), box);
  const cross: FlexAlignType = 'center';
  return (
    <View
      testID={testID}
      style={[{ alignSelf: 'stretch', alignItems: cross, justifyContent: align, overflow: 'hidden' }, style]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setBox((b) =>
          Math.abs(b.width - width) < 0.5 && Math.abs(b.height - height) < 0.5 ? b : { width, height },
        );
      }}
    >
      {size.width > 0 && <ImageWrapper path={path} width={size.width} height={size.height} fit="contain" />}
    </View>
  );
}
