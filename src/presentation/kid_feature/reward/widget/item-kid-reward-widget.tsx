/*
 * Draws a reward card from a reward model and a balance, and hands taps back through callbacks.
 * The card is a row of two siblings: a tap area with the picture, title, cost and progress, and,
 * when asked for, the round reward button. As the button lies outside the tap area, a press on it
 * doesn't open the reward as well. The same balance and cost feed the cost text, the progress bar
 * and the button, so the three tell the same story.
 */
import React from 'react';
import { StyleSheet, Text, View, type DimensionValue, type ViewStyle } from 'react-native';

import { ColorPicker } from '../../../common/theme/app-text-style';
import { KidTheme } from '../../../common/theme/kid-theme';
import { Colors, cssColor, withOpacity } from '../../../common/theme/css-color';
import { ClickArea } from '../../../common/widget/click-area';
import { withHero } from '../../../common/widget/hero';
import { ImageWrapper } from '../../../common/widget/image-wrapper';
import { elevationShadow } from '../../../common/widget/shadow';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { dp } from '../../../util/screen-util';
import { KidCostWidget } from '../../../feature/common/widget/kid-cost-widget';
import { KidProgressWidget } from '../../../feature/common/widget/kid-progress-widget';
import { KidRewardButtonWidget } from './kid-reward-button-widget';

export interface ItemKidRewardWidgetProps {
  model: AbstractRewardUiModel;
  /**
   * In the same unit as the reward's cost, since the two are compared.
   */
  balance: number;
  onTap: () => void;
  /**
   * Handed on to the button, so neither this nor onRequestedTap can fire while showButton is
   * false.
   */
  onRequestTap?: () => void;
  onRequestedTap?: () => void;
  /** 1 dp when none. */
  elevation?: number;
  /** Inside the card; 16 dp on every side when none. */
  padding?: ViewStyle;
  /**
   * Also changes the spacing: with the button, the content's right padding becomes 16 dp and the
   * card's own right padding moves behind the button.
   */
  showButton: boolean;
}

/** The kid's reward card: picture, title, the candies against the cost, and optionally the reward button. */
export function ItemKidRewardWidget({
  model,
  balance,
  onTap,
  onRequestTap,
  onRequestedTap,
  elevation,
  padding,
  showButton,
}: ItemKidRewardWidgetProps) {
  const theme = KidTheme();
  const radius = dp(16);
  // A given padding replaces the default as a whole and isn't merged with it: { paddingHorizontal:
  // 16 } alone leaves no vertical padding.
  const inner = padding ?? { padding: dp(16) };
  return (
    <View
      testID={`item_kid_reward:${model.heroTag}`}
      style={[
        styles.card,
        { borderRadius: radius, marginHorizontal: dp(1), marginVertical: dp(2) },
        elevationShadow(elevation ?? dp(1), withOpacity(Colors.black, 0.38)),
      ]}
    >
      <View style={styles.row}>
        {/* The padding is part of the tap area; only the button keeps its own. */}
        <ClickArea testID="item_kid_reward:open" onTap={onTap} borderRadius={radius} style={styles.fill}>
          <View style={[styles.row, inner, showButton && { paddingRight: dp(16) }]}>
            {withHero(model.heroTag, <ImageWrapper path={model.icon.path} size={dp(48)} fit="contain" />)}
            <View style={{ width: dp(16) }} />
            <View style={styles.fill}>
              <View style={styles.row}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.title1.toStyle(), styles.fill]}>
                  {model.title}
                </Text>
                <View style={{ width: dp(16) }} />
                <ImageWrapper path="assets/images/candy.svg" size={dp(18)} fit="contain" />
                <View style={{ width: dp(4) }} />
                <KidCostWidget
                  balance={balance}
                  cost={model.cost}
                  style={theme.title2}
                  costStyle={ColorPicker.extraText(theme.title4)}
                />
              </View>
              <View style={{ height: dp(8) }} />
              <KidProgressWidget balance={balance} cost={model.cost} />
            </View>
          </View>
        </ClickArea>
        {showButton && (
          <View style={{ paddingRight: endPadding(inner) }}>
            <KidRewardButtonWidget
              model={model}
              balance={balance}
              showTitle={false}
              size={dp(48)}
              onRequestTap={onRequestTap}
              onRequestedTap={onRequestedTap}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** The right-hand padding a padding style gives. */
function endPadding(style: ViewStyle): DimensionValue {
  // The narrower key wins over the wider one. { padding: 16, paddingRight: 4 } gives 4, {
  // paddingHorizontal: 16, paddingVertical: 12 } gives 16, and a style without any of these keys
  // gives 0. The ?? keeps an explicit 0 instead of falling through to a wider key.
  const flat = StyleSheet.flatten(style);
  return flat.paddingRight ?? flat.paddingEnd ?? flat.paddingHorizontal ?? flat.padding ?? 0;
}

/**
 * The fill style makes the tap area take the width the button leaves, and makes a long title end
 * in an ellipsis instead of pushing the cost out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(Colors.white) },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
