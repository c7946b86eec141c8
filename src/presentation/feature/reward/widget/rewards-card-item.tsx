/*
 * Draws a reward as a tappable card for lists. The kid's avatar has two homes: inside the card
 * when it has no action of its own, or in a layer over the card when onKidTap is given. In the
 * second case an empty box holds its place in the row, so the title keeps the same width. Card and
 * layer share one margin, which keeps the avatar exactly over that box.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@common/localization/localization';
import { AppTheme } from '../../../common/theme/app-theme';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';
import { CardContainer } from '../../../common/widget/card-container';
import { ClickArea } from '../../../common/widget/click-area';
import { withHero } from '../../../common/widget/hero';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { type Insets, insetsStyle } from '../../../common/widget/insets';
import type { AbstractRewardUiModel } from '../model/abstract-reward-ui-model';
import { InstantRewardUiModel } from '../model/instant-reward-ui-model';
import { RewardUiModel } from '../model/reward-ui-model';
import { CandyCostWidget } from '../../common/widget/candy-cost-widget';
import { dp } from '../../../util/screen-util';

/** An instant reward, or a kid's reward made from an instant one. */
function isInstant(reward: AbstractRewardUiModel): boolean {
  // The class alone decides for an instant definition; a kid's reward must also carry the flag.
  // Any other subclass gives false and gets no marker.
  return reward instanceof InstantRewardUiModel || (reward instanceof RewardUiModel && reward.instant);
}

export interface RewardsCardItemProps {
  /** Height of the picture and diameter of the kid's avatar. */
  size: number;
  reward: AbstractRewardUiModel;
  onTap: () => void;
  /**
   * Without it the avatar is part of the card, and a tap on it opens the reward like a tap
   * anywhere else.
   */
  onKidTap?: () => void;
  /** 16 dp at the sides and 8 dp below when none. */
  margin?: Insets;
}

/** The reward card of the parent's lists: picture, title, cost and kid. */
export function RewardsCardItem({ size, reward, onTap, onKidTap, margin }: RewardsCardItemProps) {
  // Needed only for the kid button's label, but as a hook it must run before the early return
  // below, because onKidTap may come and go between renders.
  const t = useTr();
  // A given margin replaces the default as a whole: with only left set, right and bottom do not
  // fall back to 16 and 8 dp.
  const cardMargin = margin ?? { left: dp(16), right: dp(16), bottom: dp(8) };
  // Built once and placed in just one of the two spots, so the kid's hero tag is not mounted twice
  // by the same card.
  const kid = withHero(
    reward.kid.heroTag,
    <ImageWrapper path={reward.kid.avatar.path} size={size} rounded />,
  );
  // The instant marker is a sibling of the picture's hero, not its child, so the rounded clipping
  // of the picture does not cut it.
  const card = (
    <CardContainer testID={`rewards_card:${reward.heroTag}`} onTap={onTap} margin={cardMargin}>
      <View style={[styles.row, { height: dp(56) }]}>
        <View>
          {withHero(
            reward.heroTag,
            <View style={{ borderRadius: dp(4), overflow: 'hidden' }}>
              <ImageWrapper path={reward.icon.path} height={size} width={dp(72)} fit="cover" />
            </View>,
          )}
          {isInstant(reward) ? (
            <View
              testID="rewards_card:instant"
              style={[
                styles.instant,
                { width: dp(16), height: dp(16), borderRadius: dp(8), right: 0, bottom: 0 },
              ]}
            >
              <AppSvg path="assets/icons/ic_repeat.svg" width={dp(12)} height={dp(12)} />
            </View>
          ) : null}
        </View>
        <View style={{ width: dp(16) }} />
        <View style={styles.body}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={AppTheme().text16Medium.toStyle()}>
            {reward.title}
          </Text>
          <View style={{ height: dp(4) }} />
          <CandyCostWidget cost={reward.cost} />
        </View>
        <View style={{ width: dp(16) }} />
        {onKidTap ? <View style={{ width: size, height: size }} /> : kid}
      </View>
    </CardContainer>
  );
  // The layer repeats the card's margin and adds a transparent 1 dp border, so its content starts
  // 1 dp inside the card's outer edge. With box-none the layer itself takes no touches: a tap
  // beside the avatar falls through to the card, and only the ClickArea answers for the kid.
  if (!onKidTap) return card;
  // A button may not hold another: the kid's button lies over the card, where its avatar would be.
  return (
    <View>
      {card}
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          insetsStyle('margin', cardMargin),
          styles.kidLayer,
          { borderWidth: dp(1) },
        ]}
      >
        <ClickArea
          testID="rewards_card:kid"
          onTap={onKidTap}
          accessibilityLabel={t('rewards_card__kid_filter_format', reward.kid.name)}
        >
          {kid}
        </ClickArea>
      </View>
    </View>
  );
}

/**
 * The kid layer mirrors the card's row, aligned to the end and centred in height, which is what
 * puts the avatar over the empty box. Change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  kidLayer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderColor: 'transparent',
  },
  instant: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(Colors.white),
  },
});

/** The height lists that lay cards side by side reserve for one card. */
RewardsCardItem.kHeight = 58;
