/*
 * Shows one task on one day, with its date and status, and offers the actions that the status
 * allows. The page component builds the module and bloc for the task; the widget reads the model
 * from the bloc's state and derives the title, status line, comment field and footer from it. A
 * task awaiting approval can be confirmed or declined with a comment, an active one can be
 * cancelled, and other statuses are shown without buttons. In the progress state the buttons are
 * disabled and a spinner lies over the sheet.
 */
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type TrKey, useTr } from '@common/localization/localization';
import { getDefaultDateLocale } from '@common/util/date-locale';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../../common/dialog/safe-area-bottom';
import { AppTheme } from '../../../../common/theme/app-theme';
import { cssColor } from '../../../../common/theme/css-color';
import { EditText } from '../../../../common/widget/edit-text';
import { progressWidget } from '../../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import type { AbstractTaskUiModel } from '../../../../feature/common/model/abstract-task-ui-model';
import { usePageContext } from '../../../../feature/common/routes/page-context';
import { dp } from '../../../../util/screen-util';
import {
  type TaskDayDetailsBloc,
  taskDayDetailsBlocToken,
  TaskDayDetailsCancelClicked,
  TaskDayDetailsConfirmClicked,
  TaskDayDetailsProgressState,
  TaskDayDetailsRejectClicked,
} from '../../bloc/task-day-details-bloc';
import { TaskDayDetailsModule } from '../../di/task-day-details-module';
import { TaskConfirmButtonsWidget } from '../../../../feature/common/widget/task-confirm-buttons-widget';
import { TaskStatusEnumUi } from '../../../../feature/common/model/task-status-ui';

/** The sheet of one occurrence of a task on one day, with what the parent can do about it. */
export function TaskDayDetailsPage({ task }: { task: AbstractTaskUiModel }) {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={taskDayDetailsBlocToken}
      moduleBuilder={() => new TaskDayDetailsModule(context, task)}
      builder={(injector) => <TaskDayDetailsWidget bloc={injector.get(taskDayDetailsBlocToken)} />}
    />
  );
}

/**
 * Only two statuses have a toolbar title of their own. The rest, including one added to the enum
 * later, fall back to 'task'.
 */
const titleKey = (status: TaskStatusEnum): TrKey =>
  status === TaskStatusEnum.approvalRequested
    ? 'confirmation'
    : status === TaskStatusEnum.completed
      ? 'done'
      : 'task';

function TaskDayDetailsWidget({ bloc }: { bloc: TaskDayDetailsBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  // Created once and kept across state changes, so a typed comment survives the progress state and
  // is still there if the sheet stays open afterwards.
  const [comment] = useState(() => new TextEditingController());
  const bottomInset = useBottomSafeInset();
  const theme = AppTheme();
  // The model is read without checking the state's class, so each state of this bloc has to carry
  // one, the progress state too. That is what keeps the sheet filled while an action runs.
  const model = state.model;
  const status = model.status;
  const busy = state instanceof TaskDayDetailsProgressState;
  // Passed to both `format` calls, since date-fns writes month names in English when it is given
  // no locale.
  const locale = getDefaultDateLocale();
  const statusName = TaskStatusEnumUi.toLocalizedString(status, t);
  // A timestamp of 0 stands for "no time to show"; formatting it would print a moment around 1
  // January 1970. Other values are read as milliseconds since the epoch and give the status name,
  // a comma and the local time, such as "Done, 05 March, 14:30".
  const statusLine =
    model.timestamp === 0
      ? statusName
      : `${statusName}, ${format(new Date(model.timestamp), 'dd MMMM, HH:mm', { locale })}`;
  // Only confirming and rejecting send a comment: cancelling sends none, so it gets no field.
  const awaiting = status === TaskStatusEnum.approvalRequested;

  // Stays null for statuses other than approval requested and active, and React draws nothing for
  // null.
  let footer: React.ReactNode = null;
  // The callbacks read `comment.text` at the moment of the press, so the latest text is sent
  // without this component having to render on each keystroke.
  if (awaiting) {
    footer = (
      <TaskConfirmButtonsWidget
        enabled={!busy}
        confirmText={t('confirm')}
        declineText={t('decline')}
        onConfirm={() => bloc.add(new TaskDayDetailsConfirmClicked(comment.text))}
        onDecline={() => bloc.add(new TaskDayDetailsRejectClicked(comment.text))}
      />
    );
  } else if (status === TaskStatusEnum.active) {
    // An active task has this single action. It is disabled while busy, so a second press cannot
    // send the event again during the first.
    footer = (
      <View style={{ height: dp(56), marginHorizontal: dp(16), marginBottom: dp(16) }}>
        <RoundedButtonWidget.decline
          testID="task_day_details:cancel"
          height={dp(56)}
          text={t('cancel_task')}
          enabled={!busy}
          onPressed={() => bloc.add(new TaskDayDetailsCancelClicked(comment.text))}
        />
      </View>
    );
  }

  // The spinner is the last child, so it is drawn above the rest. With `pointerEvents` set to none
  // it lets touches through and blocks nothing: the `busy` check on the buttons is what stops a
  // second action, while the toolbar's close button stays usable.
  return (
    <View testID="TaskDayDetailsPage" style={{ paddingBottom: bottomInset }}>
      <View style={{ height: dp(8) }} />
      <ToolbarView title={t(titleKey(status))} showCloseButton />
      <View style={{ height: dp(16) }} />
      <View
        testID="task_day_details:status"
        style={[styles.box, { height: dp(76), margin: dp(16), borderRadius: dp(4) }]}
      >
        <View
          style={{
            width: dp(12),
            alignSelf: 'stretch',
            borderTopLeftRadius: dp(4),
            borderBottomLeftRadius: dp(4),
            backgroundColor: cssColor(TaskStatusEnumUi.getColorPair(status).second),
          }}
        />
        <View style={{ width: dp(16) }} />
        <View style={styles.lines}>
          <Text style={theme.text16Bold.toStyle()}>{format(model.startDate, 'dd MMMM', { locale })}</Text>
          <View style={{ height: dp(4) }} />
          <Text style={theme.text14Medium.copyWith({ color: 0xff6b7285 }).toStyle()}>{statusLine}</Text>
        </View>
      </View>
      {awaiting && (
        <View style={{ padding: dp(16) }}>
          <EditText
            testID="task_day_details:comment"
            textKind="comment"
            controller={comment}
            hint={t('your_message')}
            maxLines={1}
          />
        </View>
      )}
      <View style={{ height: dp(32) }} />
      {footer}
      {busy && (
        <View pointerEvents="none" style={[styles.progress, { height: dp(300) }]}>
          {progressWidget()}
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured stripe to the rounded corners of the box. `progress` is
 * taken out of the layout by its absolute position, so showing the spinner neither moves the
 * footer nor changes the sheet's height.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssColor(0xffd1d6db),
    overflow: 'hidden',
  },
  lines: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
