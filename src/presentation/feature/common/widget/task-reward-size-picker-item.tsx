/*
 * Draws one reward size in two layouts: a padded column with the cost at its end edge, and a row
 * inside a card with the cost last. Both read the same size model and translate its title key
 * while rendering. Neither keeps state or handles presses, so a caller that needs selection or
 * tapping has to add it around them. The column brings no card of its own, whereas the row wraps
 * itself in one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { CardWidget } from '../../../common/widget/card-widget';
import { TextIconRow } from '../../../common/widget/text-icon-row';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { CandyCostWidget } from './candy-cost-widget';
import { dp } from '../../../util/screen-util';

/** A reward size as a tall card: its cost, its letter and its title. */
export function TaskRewardSizePickerItem({ size }: { size: TaskRewardSizeUiModel }) {
  const t = useTr();
  const theme = AppTheme();
  return (
    <View style={{ padding: dp(12) }}>
      <View style={styles.end}>
        <CandyCostWidget cost={size.value} style={theme.text16Medium} />
      </View>
      <Text style={theme.text32ExtraBold.toStyle()}>{size.label}</Text>
      <View style={{ height: dp(4) }} />
      <Text style={theme.text12.toStyle()}>{t(size.titleKey)}</Text>
    </View>
  );
}

/** A reward size as a wide card: its letter in a square, its title and description, and its cost. */
export function HorizontalTaskRewardSizePickerItem({ size }: { size: TaskRewardSizeUiModel }) {
  const t = useTr();
  const theme = AppTheme();
  // The description is optional: without a key, both its 4 dp gap and its text are left out, and
  // the title stands alone, centred beside the square.
  return (
    <CardWidget>
      <View style={styles.row}>
        <View style={[styles.square, { width: dp(72), height: dp(72) }]}>
          <Text style={theme.text40Bold.toStyle()}>{size.label}</Text>
        </View>
        <View style={{ width: dp(12) }} />
        <View style={styles.body}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={theme.text16Bold.toStyle()}>
            {t(size.titleKey)}
          </Text>
          {size.descriptionKey ? (
            <>
              <View style={{ height: dp(4) }} />
              <Text numberOfLines={2} ellipsizeMode="tail" style={theme.text12.toStyle()}>
                {t(size.descriptionKey)}
              </Text>
            </>
          ) : null}
        </View>
        <View style={{ width: dp(8) }} />
        <TextIconRow
          text={String(size.value)}
          textStyle={theme.text16Medium}
          icon="assets/images/candy.svg"
        />
        <View style={{ width: dp(8) }} />
      </View>
    </CardWidget>
  );
}

/**
 * `body` takes the width left over by the square, the gaps and the cost, so long titles and
 * descriptions wrap to two lines and are then cut instead of pushing the cost out of the row.
 */
const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { backgroundColor: cssColor(0xfffafafd), alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
});
