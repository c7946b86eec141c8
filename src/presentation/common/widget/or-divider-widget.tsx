/*
 * Lays out the translated word "or" between two thin lines, with 16 dp of space on either side of
 * the word.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { cssColor } from '../theme/css-color';

/**
 * Both lines have `flex: 1`, so they share the leftover width equally and the word stays centred
 * whatever its length. The hairline is centred in a box 1 dp high.
 */
function Line() {
  return (
    <View style={{ flex: 1, height: dp(1), justifyContent: 'center' }}>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: cssColor(0xffd1d6db) }} />
    </View>
  );
}

/** The "or" between two groups of sign-in options. */
export function OrDividerWidget() {
  const tr = useTr();
  return (
    <View testID="or-divider" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Line />
      <View style={{ width: dp(16) }} />
      <Text style={AppTheme().text16Medium.originalHeight.toStyle()}>{tr('or')}</Text>
      <View style={{ width: dp(16) }} />
      <Line />
    </View>
  );
}
