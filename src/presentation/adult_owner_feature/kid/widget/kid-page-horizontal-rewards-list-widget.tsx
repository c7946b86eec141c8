/*
 * Shows a kid's reward requests under a title as a sideways pager, one card to a page. The page
 * width is a share of the strip's own measured width, with the window width used until a
 * measurement exists. A tap on a card hands that card's reward to the caller.
 */
import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ActionTitle } from '../../../common/widget/action-title';
import { StartAlignedPager, useLastRealWidth } from '../../../common/widget/start-aligned-pager';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { dp } from '../../../util/screen-util';
import { RewardsCardItem } from '../../../feature/reward/widget/rewards-card-item';

export interface KidPageHorizontalRewardsListWidgetProps {
  rewards: readonly RewardUiModel[];
  onRewardTap: (reward: RewardUiModel) => void;
}

/** The kid's reward requests as a strip of cards; nothing when there are none. */
export function KidPageHorizontalRewardsListWidget({
  rewards,
  onRewardTap,
}: KidPageHorizontalRewardsListWidgetProps) {
  const t = useTr();
  const window = useWindowDimensions();
  // With a strip 400 wide, a single reward at the first render gives pages of 400 * 1 = 400, and
  // three rewards give 400 * 0.8 = 320, which leaves part of the next card in view.
  const [width, onLayout] = useLastRealWidth();
  // Set when the strip first shows, as the strip's page controller would be.
  const [fraction] = useState(() => (rewards.length === 1 ? 1 : 0.8));
  // Has to stay below the hooks: React needs the same hooks in the same order at every render, and
  // an earlier return would break that when the list changes between empty and filled.
  if (rewards.length === 0) return null;
  const pageWidth = (width ?? window.width) * fraction;
  return (
    <View testID="kid_rewards_strip" onLayout={onLayout}>
      <View style={{ paddingLeft: dp(16), paddingBottom: dp(16) }}>
        <ActionTitle title={t('home_content__requests_label')} />
      </View>
      <StartAlignedPager
        testID="kid_rewards_strip"
        items={rewards}
        keyOf={(reward) => reward.heroTag}
        pageWidth={pageWidth}
        height={dp(RewardsCardItem.kHeight)}
        edgeInset={dp(16)}
        gap={dp(16)}
        renderPage={(reward) => (
          <RewardsCardItem size={dp(36)} reward={reward} margin={0} onTap={() => onRewardTap(reward)} />
        )}
      />
      <View style={{ height: dp(16) }} />
    </View>
  );
}
