/*
 * Draws the reward strip from the bloc's state, at a fixed height. Loaded rewards become a
 * horizontal list that snaps from card to card; the other states, and a loaded list with no
 * rewards, become a single placeholder card. The widget doesn't start a load when it mounts: it
 * sends the bloc an event for a tap or a retry, and is drawn again from the state that follows.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTr } from '@common/localization/localization';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { KidTheme } from '../../../common/theme/kid-theme';
import { Colors, cssColor, withOpacity } from '../../../common/theme/css-color';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { progressWidget } from '../../../common/widget/progress-widget';
import { elevationShadow } from '../../../common/widget/shadow';
import { dp, sp } from '../../../util/screen-util';
import type { KidRewardsHorizontalListBloc } from '../bloc/kid-rewards-horizontal-list-bloc';
import {
  KidRewardsHorizontalListOpenedEvent,
  KidRewardsHorizontalListRewardClickedEvent,
} from '../bloc/kid-rewards-horizontal-list-event';
import {
  KidRewardsHorizontalListLoadedState,
  KidRewardsHorizontalListLoadingErrorState,
  KidRewardsHorizontalListLoadingState,
} from '../bloc/kid-rewards-horizontal-list-state';
import { ItemKidRewardWidget } from './item-kid-reward-widget';

/** The strip's fixed height. */
export function kKidRewardsHorizontalListWidgetHeight(): number {
  // Worked out on each call, so dp is read when the strip is laid out and not when the module is
  // loaded.
  return dp(88);
}

/** The reward strip under the kid home's greeting: a page of cards, the next one peeking in. */
export function KidRewardsHorizontalListWidget({ bloc }: { bloc: KidRewardsHorizontalListBloc }) {
  const state = useBlocState(bloc);
  // Renders again when the window is resized or turned, so the page width below follows it.
  const { width } = useWindowDimensions();
  let body: React.ReactNode;
  // The length check sends a loaded but empty list to the placeholder.
  if (state instanceof KidRewardsHorizontalListLoadedState && state.rewards.length > 0) {
    // In a window 400 wide a page is 360, with 20 of padding at both ends. The snap interval has
    // to equal the item width, or the resting place would drift a little with each card. The gap
    // between cards is therefore padding inside the page, not a margin added to it.
    const page = width * 0.9;
    // The inline renderItem is new on each render, which brings a changed balance to the cards
    // although copyWith keeps the same rewards array. If it were memoised without the balance, the
    // cards would go on showing the old number.
    body = (
      <FlatList
        testID="kid_rewards_strip:list"
        horizontal
        data={state.rewards}
        keyExtractor={(reward) => reward.heroTag}
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        // As wide at both ends, so that the last card comes to rest where the first one stands.
        contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
        renderItem={({ item }) => (
          <View style={{ width: page, paddingRight: dp(8), justifyContent: 'center' }}>
            <ItemKidRewardWidget
              model={item}
              balance={state.balance}
              onTap={() => bloc.add(new KidRewardsHorizontalListRewardClickedEvent(item))}
              elevation={dp(2)}
              padding={{ paddingHorizontal: dp(16), paddingVertical: dp(12) }}
              showButton={false}
            />
          </View>
        )}
      />
    );
  } else {
    // Only the loading state shows a spinner; a failed load and an empty list both show the gift
    // card. A failed load also mounts the retry stub, whose retry sends the opened event again.
    const progress = state instanceof KidRewardsHorizontalListLoadingState;
    body = (
      <View style={[styles.fill, { paddingHorizontal: dp(16), paddingVertical: dp(4) }]}>
        <ItemEmptyRewardCardWidget progress={progress} />
        {state instanceof KidRewardsHorizontalListLoadingErrorState && (
          <AutoLoadErrorStubWidget
            visible={false}
            retry={() => bloc.add(new KidRewardsHorizontalListOpenedEvent())}
          />
        )}
      </View>
    );
  }
  // The height is set here, outside both bodies, so the content below doesn't move when the
  // placeholder gives way to the list.
  return (
    <View testID="kid_rewards_strip" style={{ height: kKidRewardsHorizontalListWidgetHeight() }}>
      {body}
    </View>
  );
}

/** The strip's placeholder card, while the rewards load or when there are none. */
export function ItemEmptyRewardCardWidget({ progress }: { progress: boolean }) {
  const t = useTr();
  // Both contents share the same outer card, so the end of loading swaps the inside and leaves the
  // frame in place.
  return (
    <View
      testID="kid_rewards_strip:empty"
      style={[
        styles.card,
        styles.fill,
        { borderRadius: dp(16), paddingHorizontal: dp(16) },
        elevationShadow(dp(2), withOpacity(Colors.black, 0.38)),
      ]}
    >
      {progress ? (
        progressWidget({ size: dp(24) })
      ) : (
        <View style={styles.row}>
          <ImageWrapper path="assets/icons/ic_gift.svg" size={dp(32)} fit="contain" />
          <View style={{ width: dp(16) }} />
          <View style={styles.shrink}>
            <Text style={KidTheme().title1.toStyle()}>{t('kid_reward_card__title')}</Text>
            <Text style={{ color: cssColor(0xff4a4a4a), fontSize: sp(12) }}>
              {t('kid_reward_card__subtitle')}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * In React Native a child doesn't shrink by default; shrink lets the text column wrap inside the
 * card instead of running past its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: cssColor(Colors.white), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
