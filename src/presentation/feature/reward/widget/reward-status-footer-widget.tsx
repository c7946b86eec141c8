/*
 * Draws a single row with a gift picture and the outcome of a reward. The status alone picks the
 * branch: issued gives a label with the day, and every other status gives the red text without a
 * day.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { getDefaultDateLanguage } from '@common/util/date-locale';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { AppTheme } from '../../../common/theme/app-theme';
import { cssColor } from '../../../common/theme/css-color';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { dp } from '../../../util/screen-util';
import { dateTimeFormat } from '@common/util/intl-formats';

/** The footer of a reward that waits for no action: given on a day, or not given. */
export function RewardStatusFooterWidget({ status, time }: { status: RewardStatusEnum; time: number }) {
  const t = useTr();
  const theme = AppTheme();
  // Every status but issued counts as not issued here, so mount this footer only once the reward's
  // outcome is settled.
  const issued = status === RewardStatusEnum.issued;
  // The growing view between label and date takes the spare width and pushes the date to the far
  // end. The time is in milliseconds, as Date expects, and is read only when the reward is issued.
  // The month is written out in the language that getDefaultDateLanguage gives.
  return (
    <View
      testID="reward_status_footer"
      style={[styles.box, { height: dp(84), margin: dp(16), padding: dp(16), borderRadius: dp(4) }]}
    >
      <ImageWrapper
        testID="reward_status_footer:image"
        path={issued ? 'assets/icons/ic_opened_gift_empty.svg' : 'assets/icons/ic_opened_gift.svg'}
        size={dp(48)}
      />
      <View style={{ width: dp(16) }} />
      {issued ? (
        <>
          <Text style={theme.text16Medium.toStyle()}>{t('reward_status__issued')}</Text>
          <View style={styles.grow} />
          <Text style={theme.text16Bold.toStyle()}>
            {dateTimeFormat(getDefaultDateLanguage(), {
              year: 'numeric',
              month: 'long',
              day: 'numeric',
            }).format(new Date(time))}
          </Text>
        </>
      ) : (
        <Text style={theme.text16Bold.copyWith({ color: 0xfff36a6a }).toStyle()}>{t('not_issued')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssColor(0xfffafafd) },
  grow: { flex: 1 },
});
