import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { isAffordable } from '@domain/model/reward/candy-amount';
import { cssColor } from '../../../common/theme/css-color';
import { dp } from '../../../util/screen-util';

/** The share of the bar filled: balance over cost, kept between 0.1 and 1. */
export function kidProgressFraction(balance: number, cost: number): number {
  if (cost <= 0) return 1;
  return Math.min(1, Math.max(0.1, balance / cost));
}

/** A bar filled from the left as far as the balance goes towards the cost. */
export function KidProgressWidget({ balance, cost }: { balance: number; cost: number }) {
  const covered = isAffordable(balance, cost);
  const colors = covered ? [0xffa4f2bf, 0xffd6ffd3] : [0xffffa3b8, 0xffffe4cb];
  return (
    <View
      testID="kid_progress"
      style={{
        height: dp(10),
        alignSelf: 'stretch',
        backgroundColor: cssColor(0xffeff6f6),
        borderRadius: dp(8),
        overflow: 'hidden',
      }}
    >
      <LinearGradient
        testID="kid_progress:fill"
        colors={[cssColor(colors[0]), cssColor(colors[1])]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ width: `${kidProgressFraction(balance, cost) * 100}%`, height: '100%', borderRadius: dp(8) }}
      />
    </View>
  );
}
