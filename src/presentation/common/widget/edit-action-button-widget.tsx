/*
 * Lays out a translated text and a pencil icon in a row inside one `ClickArea`, so a tap on
 * either, or on the padding and gaps around them, runs the same callback. Lengths go through `dp`,
 * and the wording is looked up on render.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { ClickArea } from './click-area';
import { ImageWrapper } from './image-wrapper';

/** The "edit" toolbar action: the text and a pencil in `color` (ARGB). */
export function EditActionButtonWidget({
  onTap,
  color,
  testID,
}: {
  onTap: () => void;
  /**
   * Goes to both the text style and the icon, so the two cannot differ.
   */
  color: number;
  testID?: string;
}) {
  const tr = useTr();
  return (
    <ClickArea testID={testID} onTap={onTap}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: dp(16),
          paddingVertical: dp(8),
        }}
      >
        <View style={{ width: dp(4) }} />
        <Text style={AppTheme().text16Medium.copyWith({ color }).toStyle()}>{tr('edit')}</Text>
        <View style={{ width: dp(12) }} />
        <ImageWrapper path="assets/icons/ic_edit.svg" size={dp(24)} color={color} fit="contain" />
        <View style={{ width: dp(12) }} />
      </View>
    </ClickArea>
  );
}
