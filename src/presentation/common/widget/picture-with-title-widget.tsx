/*
 * Stacks a 64 dp picture in a ring above its title. The selection is held by the parent, and this
 * view only reflects it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { Colors, cssColor } from '../theme/css-color';
import { ImageWrapper } from './image-wrapper';

/** A picker item with a title; when selected the picture is ringed in green, its size unchanged. */
export function PictureWithTitleWidget({
  path,
  title,
  selected,
}: {
  /**
   * Without a path the picture takes no room, leaving just the ring's borders above the title.
   */
  path?: string | null;
  title: string;
  selected: boolean;
}) {
  // The border is there in both states and only changes colour, so the ring measures 64 + 2 × 2 =
  // 68 dp and nothing shifts on selection.
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        testID="picture-with-title:ring"
        style={{
          borderRadius: 9999,
          borderWidth: dp(2),
          borderColor: cssColor(selected ? 0xff36bd77 : Colors.transparent),
        }}
      >
        <ImageWrapper path={path} size={dp(64)} />
      </View>
      <View style={{ height: dp(4) }} />
      <Text style={AppTheme().text12.toStyle()}>{title}</Text>
    </View>
  );
}
