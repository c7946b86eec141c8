/*
 * Draws a recurrent task's day as a fixed-height row: a colour bar, the day with its status line,
 * and round buttons at the right. The component keeps no state. It takes the task and up to three
 * callbacks, and shows a button when the status allows the action and the parent has passed the
 * matching callback. The exported name is the same function with a static `kHeight` added, which
 * lets the task page reserve the row's full extent without measuring it.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { getDefaultDateLocale } from '@common/util/date-locale';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { AppTheme } from '../../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../../common/theme/css-color';
import { AppSvg } from '../../../../common/widget/app-svg';
import { ColoredFloatingActionButton } from '../../../../common/widget/colored-floating-action-button';
import type { AbstractTaskUiModel } from '../../../../feature/common/model/abstract-task-ui-model';
import { dp } from '../../../../util/screen-util';
import { taskStatusBarColor } from './item-task-list-widget';
import { TaskStatusEnumUi } from '../../../../feature/common/model/task-status-ui';

export interface ItemRecurrentTaskDayWidgetProps {
  task: AbstractTaskUiModel;
  onConfirm?: () => void;
  onDecline?: () => void;
  onCancel?: () => void;
}

/**
 * Holds the extent once `kHeight` has been read. It is undefined until then, which makes the `??=`
 * in the getter run `dp` a single time.
 */
let rowExtent: number | undefined;

/** One occurrence of a recurrent task on the task page: its day, its status and the actions it allows. */
function ItemRecurrentTaskDay({ task, onConfirm, onDecline, onCancel }: ItemRecurrentTaskDayWidgetProps) {
  const t = useTr();
  const theme = AppTheme();
  const locale = getDefaultDateLocale();
  const status = TaskStatusEnumUi.toLocalizedString(task.status, t);
  // A timestamp of 0 stands for "no time", so the status is shown alone; formatting it would print
  // the clock time of the epoch. With a real one, an active task changed at 09:30 reads "To do,
  // 09:30".
  const line =
    task.timestamp === 0 ? status : `${status}, ${format(new Date(task.timestamp), 'HH:mm', { locale })}`;
  // Builds one round button. `enabled` follows the presence of `onTap`, and the label goes to
  // screen readers because the button shows an icon without text.
  const button = (testID: string, label: string, icon: string, color: number, onTap?: () => void) => (
    <ColoredFloatingActionButton
      testID={testID}
      accessibilityLabel={label}
      size={dp(32)}
      color={color}
      enabled={onTap !== undefined}
      onTap={onTap}
      elevation={0}
      icon={<AppSvg path={icon} width={dp(16)} height={dp(16)} color={Colors.white} />}
    />
  );
  let suffix: React.ReactNode = null;
  // Confirm and decline come as a pair: if either callback is absent, neither button appears.
  // Since the status is checked here, a parent may pass all three callbacks for any task and leave
  // the choice to this row.
  if (task.status === TaskStatusEnum.approvalRequested && onConfirm && onDecline) {
    suffix = (
      <>
        {button('task_day:confirm', t('confirm'), 'assets/icons/ic_done.svg', 0xff36bd77, onConfirm)}
        <View style={{ width: dp(8) }} />
        {button('task_day:decline', t('decline'), 'assets/icons/ic_close.svg', 0xfff36a6a, onDecline)}
      </>
    );
  } else if (task.status === TaskStatusEnum.active && onCancel) {
    suffix = button('task_day:cancel', t('cancel_task'), 'assets/icons/ic_close.svg', 0xfff36a6a, onCancel);
  }
  return (
    <View
      testID={`task_day:${task.heroTag}`}
      style={[styles.row, { height: dp(56), marginBottom: dp(8), borderRadius: dp(8), borderWidth: dp(1) }]}
    >
      <View
        style={{
          width: dp(8),
          alignSelf: 'stretch',
          backgroundColor: cssColor(taskStatusBarColor(task.status)),
        }}
      />
      <View style={[styles.body, { paddingHorizontal: dp(12) }]}>
        <Text style={theme.text16Medium.copyWith({ height: 1.2 }).toStyle()}>
          {format(task.startDate, 'dd MMMM', { locale })}
        </Text>
        <View style={{ height: dp(4) }} />
        <Text testID="task_day:status" style={theme.text12.copyWith({ color: 0xff6b7285 }).toStyle()}>
          {line}
        </Text>
      </View>
      <View style={[styles.row, { paddingRight: dp(12) }]}>{suffix}</View>
    </View>
  );
}

/** `ItemRecurrentTaskDayWidget.kHeight`: the row's 56 dp and its 8 dp margin, fixed at first use. */
export const ItemRecurrentTaskDayWidget = ItemRecurrentTaskDay as typeof ItemRecurrentTaskDay & {
  readonly kHeight: number;
};
// A getter delays `dp` until the first read, so importing the module needs no screen size. The 64
// must stay equal to the row's height plus its bottom margin, 56 + 8; change them together.
Object.defineProperty(ItemRecurrentTaskDayWidget, 'kHeight', { get: () => (rowExtent ??= dp(64)) });

/**
 * `overflow: 'hidden'` clips the square colour bar to the row's rounded corners. The suffix view
 * shares `row` but sets no border width, so the border colour has no effect there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', borderColor: cssColor(0xfff5f7ff) },
  body: { flex: 1, justifyContent: 'center' },
});
