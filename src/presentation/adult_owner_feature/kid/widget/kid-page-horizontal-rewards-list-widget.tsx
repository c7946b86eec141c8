import React, { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { ActionTitle } from '../../../common/widget/action-title';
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
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Set when the strip first shows, as the strip's page controller would be.
  const [fraction] = useState(() => (rewards.length === 1 ? 1 : 0.8));
  if (rewards.length === 0) return null;
  const pageWidth = (width ?? window.width) * fraction;
  return (
    <View
      testID="kid_rewards_strip"
      onLayout={(e) => {
        // A tab hidden behind another reports a width of 0: keep the last real one.
        if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
      }}
    >
      <View style={{ paddingLeft: dp(16), paddingBottom: dp(16) }}>
        <ActionTitle title={t('home_content__requests_label')} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        style={{ height: dp(RewardsCardItem.kHeight) }}
      >
        {rewards.map((reward, i) => (
          <View
            key={reward.heroTag}
            testID={`kid_rewards_strip:page:${i}`}
            style={{
              width: pageWidth,
              paddingLeft: dp(16),
              paddingRight: i === rewards.length - 1 ? dp(16) : 0,
            }}
          >
            <RewardsCardItem size={dp(36)} reward={reward} margin={0} onTap={() => onRewardTap(reward)} />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: dp(16) }} />
    </View>
  );
}
