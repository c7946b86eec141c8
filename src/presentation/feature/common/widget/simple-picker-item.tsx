import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../common/theme/app-theme';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { type Insets, insetsStyle } from '../../../common/widget/insets';
import { dp } from '../../../util/screen-util';

export interface SimplePickerItemProps {
  title: string;
  /** Asset path or address of a round picture before the title. */
  icon?: string | null;
  /** 12 dp left and right, 8 dp top and bottom when none. */
  padding?: Insets;
}

/** A picker chip: an optional round picture and a title. */
export function SimplePickerItem({ title, icon, padding }: SimplePickerItemProps) {
  const inset = padding ?? { left: dp(12), right: dp(12), top: dp(8), bottom: dp(8) };
  return (
    <View style={[styles.row, insetsStyle('padding', inset)]}>
      {icon ? (
        <>
          <ImageWrapper path={icon} size={dp(24)} rounded borderWidth={dp(2)} />
          <View style={{ width: dp(8) }} />
        </>
      ) : null}
      <Text style={AppTheme().text16Medium.toStyle()}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
