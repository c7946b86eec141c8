import React, { useCallback } from 'react';
import { View } from 'react-native';

import { LoadNextListView } from '../../../common/pagination/load-next-list-view';
import type { LoadNextPageBloc } from '../../../common/pagination/load-next-page-bloc';
import { datedSections, type ListEntry } from '../../../common/scroll/dated-list-view';
import { dp } from '../../../util/screen-util';
import type { AbstractRewardUiModel } from '../model/abstract-reward-ui-model';
import { RewardUiModel } from '../model/reward-ui-model';
import { RewardsCardItem } from './rewards-card-item';

export interface PagedRewardListProps<B extends LoadNextPageBloc<AbstractRewardUiModel, any>> {
  bloc: B;
  /** Scrolls with the list, above it. */
  header?: React.ReactNode;
  /** Day titles above the first reward of each calendar day of their status times. */
  dated?: boolean;
  emptyView: React.ReactNode;
  onTap: (reward: AbstractRewardUiModel) => void;
  onKidTap?: (reward: AbstractRewardUiModel) => void;
  /** Pull-to-refresh; the indicator spins a moment without waiting for the load. */
  onRefresh: () => void;
  testID: string;
}

/** The rewards with a status time under day titles; the others are left out. */
function datedRewards(items: AbstractRewardUiModel[]): ListEntry<AbstractRewardUiModel>[] {
  const indices: number[] = [];
  const rewards: RewardUiModel[] = [];
  items.forEach((item, index) => {
    if (item instanceof RewardUiModel) {
      indices.push(index);
      rewards.push(item);
    }
  });
  return datedSections(rewards).map((entry) =>
    entry.kind === 'item' ? { ...entry, index: indices[entry.index] } : entry,
  );
}

const rewardKey = (reward: AbstractRewardUiModel) => reward.heroTag;

/**
 * A paged list of reward cards over a paged bloc, its header scrolling with it. Give it `onTap` and
 * `onKidTap` that stay the same from one render to the next, or every card is drawn again.
 */
export function PagedRewardList<B extends LoadNextPageBloc<AbstractRewardUiModel, any>>({
  bloc,
  header,
  dated = false,
  emptyView,
  onTap,
  onKidTap,
  onRefresh,
  testID,
}: PagedRewardListProps<B>) {
  const itemBuilder = useCallback(
    (reward: AbstractRewardUiModel) => (
      <RewardsCardItem
        size={dp(36)}
        reward={reward}
        onTap={() => onTap(reward)}
        onKidTap={onKidTap ? () => onKidTap(reward) : undefined}
      />
    ),
    [onTap, onKidTap],
  );
  return (
    <LoadNextListView<AbstractRewardUiModel>
      testID={testID}
      bloc={bloc}
      header={<View style={{ paddingTop: dp(8) }}>{header}</View>}
      sections={dated ? datedRewards : undefined}
      itemKey={rewardKey}
      emptyView={emptyView}
      onRefresh={onRefresh}
      itemBuilder={itemBuilder}
    />
  );
}
