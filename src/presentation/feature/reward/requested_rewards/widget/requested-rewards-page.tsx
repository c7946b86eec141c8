/*
 * Shows the requested rewards with their title and empty text. The outer component creates the
 * bloc in a child injector, and the inner one hands it to the shared list frame. A tap on a row
 * comes back as an event, through which the bloc opens the reward.
 */
import React from 'react';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { usePageContext } from '../../../common/routes/page-context';
import { RewardUiModel } from '../../model/reward-ui-model';
import { RewardListPageFrame } from '../../widget/reward-list-page-frame';
import {
  AllRewardPageOpenTaskEvent,
  type RequestedRewardsBloc,
  requestedRewardsBlocToken,
} from '../bloc/requested-rewards-bloc';
import { RequestedRewardsModule } from '../di/requested-rewards-module';

/** Every reward a kid asked for and no parent has answered yet. */
export function RequestedRewardsPage(): React.JSX.Element {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={requestedRewardsBlocToken}
      moduleBuilder={() => new RequestedRewardsModule(context)}
      builder={(injector) => <RequestedRewardsWidget bloc={injector.get(requestedRewardsBlocToken)} />}
    />
  );
}

function RequestedRewardsWidget({ bloc }: { bloc: RequestedRewardsBloc }) {
  const t = useTr();
  return (
    <RewardListPageFrame
      testID="RequestedRewardsPage"
      bloc={bloc}
      title={t('requested_rewards__title')}
      emptyText={t('requested_rewards__empty_state')}
      onTap={(reward) => {
        // The open event carries a RewardUiModel, so the check narrows the row to that type; a tap
        // on a row of another kind does nothing.
        if (reward instanceof RewardUiModel) bloc.add(new AllRewardPageOpenTaskEvent(reward));
      }}
    />
  );
}
