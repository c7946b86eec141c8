/*
 * Draws a text on a rounded, coloured box, taking both colours from the caller and the type style
 * from the theme.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';

/** A small rounded counter or label; colours are ARGB. */
export function Badge({
  text,
  textColor,
  color,
  testID,
}: {
  text: string;
  textColor: number;
  color: number;
  testID?: string;
}) {
  // No width or height is set: text and padding give the height, and the parent's layout settles
  // the width.
  return (
    <View
      testID={testID}
      style={{
        paddingHorizontal: dp(6),
        paddingVertical: dp(2),
        backgroundColor: cssColor(color),
        borderRadius: dp(8),
      }}
    >
      <Text style={AppTheme().text12SemiBold.copyWith({ color: textColor }).toStyle()}>{text}</Text>
    </View>
  );
}
