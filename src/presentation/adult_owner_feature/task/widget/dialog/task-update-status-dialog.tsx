/*
 * Asks the parent to settle a finished task: confirm it, with a reward that can be lowered, or
 * turn it down. The caller's `type` decides which of two layouts appears, and the sheet itself
 * offers no way to switch. Both layouts share one comment field and one progress row. A change of
 * the slider goes to the bloc at once, while the comment travels with the confirm or decline
 * event. In the progress state the action button is disabled and a small spinner shows.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { useBottomSafeInset } from '../../../../common/dialog/safe-area-bottom';
import { AppTheme } from '../../../../common/theme/app-theme';
import { cssColor } from '../../../../common/theme/css-color';
import { AppSvg } from '../../../../common/widget/app-svg';
import { EditText } from '../../../../common/widget/edit-text';
import { progressWidget } from '../../../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../../common/widget/text-editing-controller';
import { ToolbarView } from '../../../../common/widget/toolbar-view';
import type { ProfileUiModel } from '../../../../feature/common/model/profile-ui-model';
import { usePageContext } from '../../../../feature/common/routes/page-context';
import { LabeledSlider } from '../../../../feature/common/widget/labeled-slider';
import { dp } from '../../../../util/screen-util';
import {
  type TaskUpdateStatusBloc,
  taskUpdateStatusBlocToken,
  TaskUpdateStatusConfirmClicked,
  TaskUpdateStatusDeclineClicked,
  TaskUpdateStatusProgressState,
  TaskUpdateStatusRewardChanged,
} from '../../bloc/task-update-status-bloc';
import { TaskUpdateStatusModule } from '../../di/task-update-status-module';
import { TaskUpdateStatusType } from '../../../../feature/common/model/task-update-status-type';

/**
 * `taskId` and `kid` go to the module, while `type` and `outcome` go to the content component and
 * shape the layout. The module is not told the outcome.
 */
export interface TaskUpdateStatusDialogProps {
  taskId: number;
  kid: ProfileUiModel;
  /**
   * `partial` opens the confirming layout; any other value opens the declining one.
   */
  type: TaskUpdateStatusType;
  /** The task's reward in candies. */
  outcome: number;
}

/** The sheet in which a parent confirms a done task (with its reward, maybe lowered) or rejects it. */
export function TaskUpdateStatusDialog({ taskId, kid, type, outcome }: TaskUpdateStatusDialogProps) {
  // Read during render, as hooks require, and then captured by the module builder.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={taskUpdateStatusBlocToken}
      moduleBuilder={() => new TaskUpdateStatusModule(context, taskId, kid)}
      builder={(injector) => (
        <TaskUpdateStatusContent
          bloc={injector.get(taskUpdateStatusBlocToken)}
          type={type}
          outcome={outcome}
        />
      )}
    />
  );
}

/**
 * Here `outcome` serves as both the slider's starting value and its maximum, so the reward can
 * only go down: with 5 candies the slider opens at 5 and goes no higher.
 */
function TaskUpdateStatusContent({
  bloc,
  type,
  outcome,
}: {
  bloc: TaskUpdateStatusBloc;
  type: TaskUpdateStatusType;
  outcome: number;
}) {
  const t = useTr();
  const state = useBlocState(bloc);
  // Kept for the life of the sheet, so the typed comment is still there after a progress state has
  // come and gone.
  const [comment] = useState(() => new TextEditingController());
  const bottomInset = useBottomSafeInset();
  // Locks the action button, so one confirmation or rejection cannot be sent twice while the first
  // is still running. The comment field and the slider are not tied to it.
  const busy = state instanceof TaskUpdateStatusProgressState;
  const confirm = type === TaskUpdateStatusType.partial;
  const commentField = (
    <View style={{ paddingHorizontal: dp(16), paddingTop: dp(12) }}>
      <EditText
        testID="task_update_status:comment"
        textKind="comment"
        controller={comment}
        hint={t('your_message')}
        maxLines={1}
        textInputAction="done"
      />
    </View>
  );
  // The row keeps its height whether or not the spinner is in it, so the button below does not
  // jump when work starts or ends.
  const progress = (
    <View style={{ height: dp(40), justifyContent: 'center' }}>
      {busy ? progressWidget({ size: dp(24) }) : null}
    </View>
  );
  // The confirm event carries the comment but no amount, so a lowered reward has to reach the bloc
  // beforehand through the slider's own event. With an outcome of 5, moving to 3 sends 3, and
  // pressing confirm then sends only the text. With an outcome of 1 or 0 the slider is absent and
  // no reward event leaves this sheet.
  return (
    <View testID="TaskUpdateStatusDialog" style={{ paddingBottom: bottomInset }}>
      <View style={{ height: dp(8) }} />
      <ToolbarView title={t(confirm ? 'confirmation' : 'decline')} showCloseButton />
      {confirm ? (
        <>
          {/* A task worth at most one candy has nothing to lower: it gives its whole reward. */}
          {outcome > 1 && (
            <View style={{ paddingTop: dp(12) }}>
              <LabeledSlider
                initialValue={outcome}
                max={outcome}
                onChanged={(value) => bloc.add(new TaskUpdateStatusRewardChanged(value))}
              />
            </View>
          )}
          {commentField}
          {progress}
          <View style={{ paddingHorizontal: dp(16), paddingTop: dp(12), paddingBottom: dp(24) }}>
            <RoundedButtonWidget.primary
              testID="task_update_status:confirm"
              text={t('confirm')}
              enabled={!busy}
              onPressed={() => bloc.add(new TaskUpdateStatusConfirmClicked(comment.text))}
            />
          </View>
        </>
      ) : (
        <>
          <View
            style={[
              styles.notice,
              {
                marginHorizontal: dp(16),
                marginTop: dp(12),
                borderRadius: dp(8),
                paddingHorizontal: dp(12),
                paddingVertical: dp(16),
              },
            ]}
          >
            <AppSvg path="assets/icons/ic_storm.svg" width={dp(24)} height={dp(24)} />
            <View style={{ width: dp(12) }} />
            <Text style={[AppTheme().text12.toStyle(), styles.flex]}>
              {t('adjust_reward_taking__description')}
            </Text>
          </View>
          {commentField}
          {progress}
          <View style={{ paddingHorizontal: dp(16), paddingTop: dp(12), paddingBottom: dp(24) }}>
            <RoundedButtonWidget.decline
              testID="task_update_status:decline"
              text={t('decline')}
              enabled={!busy}
              onPressed={() => bloc.add(new TaskUpdateStatusDeclineClicked(comment.text))}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `flex` gives the notice text the width left beside the icon and lets it wrap there. Without it a
 * long translation could run past the edge, as React Native does not shrink the children of a row
 * by default.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssColor(0xfffff5f5) },
  flex: { flex: 1 },
});
