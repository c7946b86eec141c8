/*
 * Shows one instant reward: its content, the balance, a week calendar of the days it was given, an
 * edit action and a form to give it with a message. The outer component creates the bloc in a
 * child injector; the inner one draws the bloc's state and turns taps into events. The bloc
 * answers those events with new states, which decide the parts that are visible.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../../common/bloc/use-bloc-state';
import {
  CalendarFormat,
  HorizontalCalendarWidget,
} from '../../../../common/calendar/horizontal-calendar-widget';
import { AppTheme } from '../../../../common/theme/app-theme';
import { EditActionButtonWidget } from '../../../../common/widget/edit-action-button-widget';
import { EditText } from '../../../../common/widget/edit-text';
import { RoundedButtonWidget } from '../../../../common/widget/rounded-button-widget';
import { TextEditingController } from '../../../../common/widget/text-editing-controller';
import { dp } from '../../../../util/screen-util';
import { usePageContext } from '../../../common/routes/page-context';
import type { InstantRewardUiModel } from '../../model/instant-reward-ui-model';
import { RewardContentWidget } from '../../widget/reward-content-widget';
import { type QuickRewardBloc, quickRewardBlocToken } from '../bloc/quick-reward-bloc';
import {
  QuickRewardEditClickedEvent,
  QuickRewardGiveClickedEvent,
  QuickRewardOpenedEvent,
} from '../bloc/quick-reward-event';
import {
  QuickRewardLoadedState,
  QuickRewardLoadingErrorState,
  QuickRewardLoadingState,
} from '../bloc/quick-reward-state';
import { QuickRewardModule } from '../di/quick-reward-module';

/** The page of one instant reward. */
export function QuickRewardPage({ reward }: { reward: InstantRewardUiModel }): React.JSX.Element {
  // Read here because a hook may not be called inside the moduleBuilder callback. The module
  // passes it on to the navigator.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={quickRewardBlocToken}
      moduleBuilder={() => new QuickRewardModule(context, reward)}
      builder={(injector) => <QuickRewardWidget bloc={injector.get(quickRewardBlocToken)} />}
    />
  );
}

/**
 * While loading or after an error there is no calendar, edit action or form. Once loaded, both
 * edit and the form show until a give starts. With progress true, edit disappears but the form
 * stays with its button disabled, so the typed message is still there if the give fails. With
 * issued true both are gone. The calendar needs at least one marker, so it is absent for a reward
 * never given.
 */
function QuickRewardWidget({ bloc }: { bloc: QuickRewardBloc }) {
  const t = useTr();
  const state = useBlocState(bloc);
  // The initializer runs once per mount, so the same controller survives re-renders. Created
  // directly in the body, it would be replaced on each render and the typed message would be lost.
  // The give button reads its text at the moment of the press.
  const [comment] = useState(() => new TextEditingController());
  // The days and flags exist on the loaded state alone; null for the other states makes each use
  // below check for it first.
  const loaded = state instanceof QuickRewardLoadedState ? state : null;
  const progress = loaded?.progress ?? false;
  return (
    <View testID="QuickRewardPage" style={{ flex: 1 }}>
      <RewardContentWidget
        model={state.model}
        balance={state.balance}
        isLoading={state instanceof QuickRewardLoadingState}
        isError={state instanceof QuickRewardLoadingErrorState}
        inProgress={progress}
        onRetry={() => bloc.add(new QuickRewardOpenedEvent())}
        extraContent={
          loaded && loaded.selectedDays.length > 0 ? (
            <View testID="quick_reward:calendar" style={{ height: dp(120) }}>
              <HorizontalCalendarWidget
                format={CalendarFormat.week}
                textStyles={AppTheme().calendarTextStyles}
                models={loaded.selectedDays}
              />
            </View>
          ) : undefined
        }
        actions={
          loaded && !loaded.issued && !progress
            ? [
                <EditActionButtonWidget
                  key="edit"
                  testID="quick_reward:edit"
                  color={0xff36bd77}
                  onTap={() => bloc.add(new QuickRewardEditClickedEvent())}
                />,
              ]
            : []
        }
        footer={
          loaded && !loaded.issued ? (
            <View style={{ padding: dp(16), alignSelf: 'stretch' }}>
              <EditText
                testID="quick_reward:comment"
                textKind="comment"
                controller={comment}
                hint={t('your_message')}
                minLines={1}
                maxLines={1}
              />
              <View style={{ height: dp(32) }} />
              <RoundedButtonWidget.primary
                testID="quick_reward:give"
                text={t('give')}
                enabled={!progress}
                onPressed={() => bloc.add(new QuickRewardGiveClickedEvent(comment.text))}
              />
            </View>
          ) : undefined
        }
      />
    </View>
  );
}
