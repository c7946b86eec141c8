/*
 * Builds the archive page in two layers: the outer component reads the page context and hosts a
 * child injector whose module receives it, and the inner widget gets the bloc resolved from that
 * injector and hands it to the shared list frame. A tap on the list travels back to the bloc as an
 * event.
 */
import React from 'react';

import { useTr } from '@common/localization/localization';
import { ChildInjectorBlocWidget } from '../../../../common/bloc/child-injector-bloc-widget';
import { usePageContext } from '../../../common/routes/page-context';
import { RewardUiModel } from '../../model/reward-ui-model';
import { RewardListPageFrame } from '../../widget/reward-list-page-frame';
import {
  ArchiveRewardsOpenRewardClickedEvent,
  type ArchiveRewardsBloc,
  archiveRewardsBlocToken,
} from '../bloc/archive-rewards-bloc';
import { ArchiveRewardsModule } from '../di/archive-rewards-module';

/** Every reward that was given or removed. */
export function ArchiveRewardsPage(): React.JSX.Element {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={archiveRewardsBlocToken}
      moduleBuilder={() => new ArchiveRewardsModule(context)}
      builder={(injector) => <ArchiveRewardsWidget bloc={injector.get(archiveRewardsBlocToken)} />}
    />
  );
}

function ArchiveRewardsWidget({ bloc }: { bloc: ArchiveRewardsBloc }) {
  const t = useTr();
  return (
    <RewardListPageFrame
      testID="ArchiveRewardsPage"
      bloc={bloc}
      title={t('archive_rewards__title')}
      emptyText={t('archive_rewards__empty_state_text')}
      onTap={(reward) => {
        // A tapped item that is not a RewardUiModel is ignored, since the event needs the full
        // model to open its page.
        if (reward instanceof RewardUiModel) bloc.add(new ArchiveRewardsOpenRewardClickedEvent(reward));
      }}
    />
  );
}
