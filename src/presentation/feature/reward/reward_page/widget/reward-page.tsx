/*
 * Shows one reward with its content, an optional edit action and a footer that depends on its
 * status. RewardPage sets up the module and its bloc; RewardPageWidget draws the bloc's state and
 * turns taps into events. The typed comment lives in a controller beside the bloc and reaches it
 * only when a button is pressed. While loading or after an error the content still shows the
 * state's model, but without footer or edit action.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { TaskConfirmButtonsWidget } from '../../../common/widget/task-confirm-buttons-widget';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import { AppTheme } from '../../../../common/theme/app-theme';
import { EditActionButtonWidget } from '../../../../common/widget/edit-action-button-widget';
import { EditText } from '../../../../common/widget/edit-text';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../../common/widget/text-editing-controller';
import { dp } from '../../../../util/screen-util';
import { usePageContext } from '../../../common/routes/page-context';
import type { RewardUiModel } from '../../model/reward-ui-model';
import { RewardContentWidget } from '../../widget/reward-content-widget';
import { RewardStatusFooterWidget } from '../../widget/reward-status-footer-widget';
import { type RewardBloc, rewardBlocToken } from '../bloc/reward-bloc';
import {
  RewardCancelEvent,
  RewardEditClickedEvent,
  RewardGiveCanceledInstantClickedEvent,
  RewardGiveClickedEvent,
  RewardOpenedEvent,
} from '../bloc/reward-event';
import { RewardLoadedState, RewardLoadingErrorState, RewardLoadingState } from '../bloc/reward-state';
import { RewardModule } from '../di/reward-module';

/**
 * Requested, issued and deleted rewards are missing here, so they get no edit action.
 */
const editable = new Set([RewardStatusEnum.active, RewardStatusEnum.proposed, RewardStatusEnum.canceled]);

/** The page of one reward of one kid. */
export function RewardPage({ reward }: { reward: RewardUiModel }): React.JSX.Element {
  // A hook may be called only while the component renders, so the context is read here and
  // captured by moduleBuilder.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={rewardBlocToken}
      moduleBuilder={() => new RewardModule(context, reward)}
      builder={(injector) => <RewardPageWidget bloc={injector.get(rewardBlocToken)} />}
    />
  );
}

/**
 * The controller keeps its text outside React. The listener copies each change into component
 * state, which causes the new render that the comment note depends on.
 */
function useText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  // What addListener returns is handed to React as the effect's cleanup, run when the controller
  // changes or the component goes away.
  useEffect(() => controller.addListener(() => setText(controller.text)), [controller]);
  return text;
}

function RewardPageWidget({ bloc }: { bloc: RewardBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so typed text survives later renders and
  // changes of state.
  const [comment] = useState(() => new TextEditingController());
  const typed = useText(comment);
  const loaded = state instanceof RewardLoadedState ? state : null;
  const model = state.model;
  // Outside the loaded state nothing is running, so progress falls back to false.
  const progress = loaded?.progress ?? false;

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React mount the input again and lose its focus. The note flag is true only
  // where the comment could be lost by rejecting.
  const commentField = (note: boolean) => (
    <View style={{ paddingHorizontal: dp(16), paddingTop: dp(16) }}>
      <EditText
        testID="reward_page:comment"
        textKind="comment"
        controller={comment}
        hint={t('your_message')}
        minLines={1}
        maxLines={1}
      />
      {note && typed.length > 0 ? (
        <Text
          testID="reward_page:comment_note"
          style={[AppTheme().text12Regular.toStyle(), { paddingTop: dp(4) }]}
        >
          {t('reward_page__reject_comment_not_sent')}
        </Text>
      ) : null}
    </View>
  );

  let footer: React.ReactNode;
  // In the loading and error states the footer stays undefined, so no button is offered whose
  // event the bloc would ignore.
  if (loaded) {
    // Both parts are needed: a canceled reward that is not instant falls through to the plain
    // status footer. The two button branches match the status checks in the bloc's dispatch and
    // should change together with them.
    if (model.instant && model.status === RewardStatusEnum.canceled) {
      footer = (
        <View style={{ alignSelf: 'stretch' }}>
          {commentField(false)}
          <View style={{ padding: dp(16) }}>
            <RoundedButtonWidget.primary
              testID="reward_page:give"
              text={t('give')}
              enabled={!progress}
              onPressed={() => bloc.add(new RewardGiveCanceledInstantClickedEvent(comment.text))}
            />
          </View>
        </View>
      );
    } else if (model.status === RewardStatusEnum.requested) {
      // Both callbacks read the text at the moment of the press. The reject event carries the
      // comment too, but the bloc does not send it on, which is what the note tells the user.
      footer = (
        <View style={{ alignSelf: 'stretch' }}>
          {commentField(true)}
          <View style={{ padding: dp(16) }}>
            <TaskConfirmButtonsWidget
              enabled={!progress}
              confirmText={t('confirm')}
              declineText={t('reject')}
              onConfirm={() => bloc.add(new RewardGiveClickedEvent(comment.text))}
              onDecline={() => bloc.add(new RewardCancelEvent(comment.text))}
            />
          </View>
        </View>
      );
    } else {
      // After a give or a rejection accepted on this page, this time is the moment set by
      // withStatus; after a load or a bus update it comes from the mapped reward.
      footer = (
        <View style={{ alignSelf: 'stretch' }}>
          <RewardStatusFooterWidget status={model.status} time={model.timestamp} />
        </View>
      );
    }
  }
  // Retry adds the opened event, which the bloc handles in any state. The edit action needs a
  // loaded state as well as an editable status, because the bloc ignores edit taps before that.
  return (
    <View testID="RewardPage" style={{ flex: 1 }}>
      <RewardContentWidget
        model={model}
        balance={state.balance}
        details={model.details}
        isLoading={state instanceof RewardLoadingState}
        isError={state instanceof RewardLoadingErrorState}
        inProgress={progress}
        onRetry={() => bloc.add(new RewardOpenedEvent())}
        actions={
          loaded && editable.has(model.status)
            ? [
                <EditActionButtonWidget
                  key="edit"
                  testID="reward_page:edit"
                  color={0xff36bd77}
                  onTap={() => bloc.add(new RewardEditClickedEvent())}
                />,
              ]
            : []
        }
        footer={footer}
      />
    </View>
  );
}
