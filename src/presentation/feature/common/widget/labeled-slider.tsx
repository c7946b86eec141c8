/*
 * Lets the user choose a whole number of candies and shows the chosen amount above the slider. The
 * local state holds the slider's raw position, which may have a fraction, while the label, the
 * spoken text and the caller get it cut to an integer. The caller hears of a value only when the
 * slider changes, not of the starting value on mount.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { AppTheme } from '../../../common/theme/app-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { dp } from '../../../util/screen-util';
import { ContinuousSlider } from './continuous-slider';

export interface LabeledSliderProps {
  initialValue: number;
  max: number;
  /** The new amount, cut to an integer. */
  onChanged: (value: number) => void;
}

/** Where the slider starts: `initialValue` within 1..max; a maximum below 1 leaves it as given. */
export function labeledSliderStart(initialValue: number, max: number): number {
  // Without this, a maximum of 0 would turn every amount into 0; now 3 with maximum 0 stays 3.
  if (max < 1) return initialValue;
  // With a maximum of 10, 0 starts at 1, 15 at 10 and 4 at 4.
  return Math.min(max, Math.max(1, initialValue));
}

/**
 * The candy amount slider from 1 to `max`. A maximum below 1 (a task worth no candies) shows the amount
 * without a slider.
 */
export function LabeledSlider({ initialValue, max, onChanged }: LabeledSliderProps) {
  const t = useTr();
  // The initializer runs on the first render only, so a later change of `initialValue` or `max`
  // does not move the slider; a new `key` would be needed to start over.
  const [value, setValue] = useState(() => labeledSliderStart(initialValue, max));
  const theme = AppTheme();
  const rowPadding = { paddingHorizontal: dp(16) };
  return (
    <View testID="labeled_slider">
      <View style={[styles.row, rowPadding]}>
        <Text style={theme.text16Bold.toStyle()}>{t('reward')}</Text>
        <View style={styles.grow} />
        <Text testID="labeled_slider:value" style={theme.text16Medium.toStyle()}>
          {String(Math.trunc(value))}
        </Text>
        <View style={{ width: dp(4) }} />
        <AppSvg path="assets/images/candy.svg" width={dp(20)} height={dp(20)} />
      </View>
      {max >= 1 && (
        <>
          <ContinuousSlider
            testID="labeled_slider:slider"
            accessibilityLabel={t('reward')}
            min={1}
            max={max}
            step={1}
            valueText={(v) => t('labeled_slider__value_format', Math.trunc(v), max)}
            value={value}
            activeColor={0xff36bd77}
            inactiveColor={0xfff5fff8}
            onChanged={(next) => {
              // The caller gets 7 for a position of 7.8, while the state keeps 7.8 so that the
              // thumb stays under the finger. Nothing here drops repeats, so one drag may report
              // the same integer more than once.
              onChanged(Math.trunc(next));
              setValue(next);
            }}
          />
          <View style={[styles.row, rowPadding]}>
            <Text style={theme.text12.toStyle()}>1</Text>
            <View style={styles.grow} />
            <Text testID="labeled_slider:max" style={theme.text12.toStyle()}>
              {String(max)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
