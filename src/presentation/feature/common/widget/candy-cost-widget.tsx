/*
 * Draws a fixed-size candy picture, a small gap and the cost as plain text, in one row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppTextStyle } from '../../../common/theme/app-text-style';
import { AppTheme } from '../../../common/theme/app-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { dp } from '../../../util/screen-util';

/** The candy picture and an amount. */
export function CandyCostWidget({ cost, style }: { cost: number; style?: AppTextStyle }) {
  // A given style replaces the default whole, weight included; 700 applies only when none is
  // passed.
  const textStyle = style ?? AppTheme().text12SemiBold.copyWith({ fontWeight: 700 });
  return (
    <View testID="candy_cost" style={styles.row}>
      <AppSvg path="assets/images/candy.svg" width={dp(18)} height={dp(18)} />
      <View style={{ width: dp(4) }} />
      <Text testID="candy_cost:text" style={textStyle.toStyle()}>
        {String(cost)}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the row as wide as its content where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
