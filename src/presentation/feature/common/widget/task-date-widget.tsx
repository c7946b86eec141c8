import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr, type TrKey } from '@common/localization/localization';
import { mapToDayString } from '@common/util/date-time-helper';
import type { AppTextStyle } from '../../../common/theme/app-text-style';
import { dp } from '../../../util/screen-util';
import { DeadlineUiModel, RepeatUiModel, type TaskDateUiModel } from '../model/task-date-ui-model';
import { ClockIcon } from './clock-icon';

/** The clock icon beside a text of `style`: the style's font size plus 8 dp. */
function clockSize(style: AppTextStyle): number {
  return (style.fontSize ?? dp(16)) + dp(8);
}

export interface TaskDateWidgetProps {
  date?: TaskDateUiModel | null;
  style: AppTextStyle;
  short: boolean;
}

/** A task's schedule line: its due day, or the weekdays it repeats on; nothing for no schedule. */
export function TaskDateWidget({ date, style, short }: TaskDateWidgetProps) {
  const t = useTr();
  let line: React.ReactNode = null;
  if (date instanceof DeadlineUiModel && date.storedDeadline !== null) {
    line = <DueToWidget date={date.deadline!} style={style} formatKey="due_to_format" short={short} />;
  } else if (date instanceof RepeatUiModel) {
    line = <WeekdaysWidget text={date.weekdaysStr(t)} style={style} />;
  }
  return (
    <View testID="task_date" style={styles.row}>
      {line !== null && (
        <>
          <View style={{ width: dp(4) }} />
          {line}
        </>
      )}
    </View>
  );
}

export interface DueToWidgetProps {
  date: Date;
  style: AppTextStyle;
  /** A translation key with one placeholder for the day ("due_to_format", "issued_format"). */
  formatKey: TrKey;
  short: boolean;
}

/** The clock icon and "due <day>", cut with an ellipsis. */
export function DueToWidget({ date, style, formatKey, short }: DueToWidgetProps) {
  const t = useTr();
  const day = mapToDayString(date, { short, midSentence: true });
  return (
    <View testID="due_to" style={styles.shrinkingRow}>
      <ClockIcon size={clockSize(style)} color={style.color} />
      <View style={{ width: dp(4) }} />
      <Text
        testID="due_to:text"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[style.toStyle(), styles.shrink]}
      >
        {t(formatKey, day)}
      </Text>
    </View>
  );
}

/** The clock icon and a text of weekdays, cut with an ellipsis. */
export function WeekdaysWidget({ text, style }: { text: string; style: AppTextStyle }) {
  return (
    <View testID="weekdays" style={styles.shrinkingRow}>
      <ClockIcon size={clockSize(style)} color={style.color} />
      <View style={{ width: dp(4) }} />
      <Text
        testID="weekdays:text"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[style.toStyle(), styles.shrink]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrinkingRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
