import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isAffordable } from '@domain/model/reward/candy-amount';
import type { AppTextStyle } from '../../../common/theme/app-text-style';
import { KidTheme } from '../../../common/theme/kid-theme';
import { dp } from '../../../util/screen-util';

export interface KidCostWidgetProps {
  balance: number;
  cost: number;
  /** For the amount reached. */
  style: AppTextStyle;
  /** For the cost, shown only while the balance is below it. */
  costStyle: AppTextStyle;
}

/** "3 / 10" while the balance is short of the cost, else the cost alone. */
export function KidCostWidget({ balance, cost, style, costStyle }: KidCostWidgetProps) {
  return (
    <View testID="kid_cost" style={styles.row}>
      <Text testID="kid_cost:amount" style={style.toStyle()}>
        {String(Math.min(balance, cost))}
      </Text>
      {!isAffordable(balance, cost) && (
        <>
          <View style={{ width: dp(2) }} />
          <Text style={KidTheme().title1.toStyle()}>/</Text>
          <View style={{ width: dp(2) }} />
          <Text testID="kid_cost:cost" style={costStyle.toStyle()}>
            {String(cost)}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', alignSelf: 'center' },
});
