/*
 * Shows how far a kid has come towards a reward: a white card with a curved lower edge, a progress
 * bar on it, a round candy badge over the lower edge and the cost line below. The bar and the cost
 * line are both fed the same `shown` number, so they agree. The card is an SVG path in absolute
 * units, so it is drawn only after layout has reported the width; until then the bar, badge and
 * cost line stand without it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { KidTheme } from '../../../common/theme/kid-theme';
import { AppSvg } from '../../../common/widget/app-svg';
import { elevationShadow } from '../../../common/widget/shadow';
import { KidCostWidget } from './kid-cost-widget';
import { KidProgressWidget } from './kid-progress-widget';
import { dp } from '../../../util/screen-util';

/**
 * The card's outline for a box w × h: straight down the sides to 0.75 h, the bottom a quadratic curve
 * through (w / 2, 1.25 h) that reaches h in the middle; the top corners rounded by `radius`.
 */
export function kidRewardCardPath(w: number, h: number, radius = 0): string {
  // The radius is capped at half the width, so the two top arcs can't overlap, and at the side's
  // height, so the lines down the sides don't turn upwards. For 200 × 76 and radius 16 the cap is
  // min(16, 100, 57), which leaves 16.
  const r = Math.min(radius, w / 2, 0.75 * h);
  const top = r > 0 ? `M0 ${r} A${r} ${r} 0 0 1 ${r} 0 H${w - r} A${r} ${r} 0 0 1 ${w} ${r}` : `M0 0 H${w}`;
  // A quadratic curve's middle is a quarter of each end plus half the control point: for h = 76
  // that is 14.25 + 47.5 + 14.25 = 76, so a control point at 1.25 h makes the curve touch h
  // exactly. Z then draws the left side back up to the start.
  return `${top} V${0.75 * h} Q${w / 2} ${1.25 * h} 0 ${0.75 * h} Z`;
}

/** The kid's progress towards a reward: the balance (or, once issued, the cost) against the cost. */
export function KidRewardProgressWidget({
  balance,
  cost,
  issued,
}: {
  balance: number;
  cost: number;
  issued: boolean;
}) {
  // An issued reward counts as fully paid whatever the balance is now: balance 3 and cost 10 show
  // as 10 of 10.
  const shown = issued ? cost : balance;
  // Stays 0 until the first onLayout, which is why the SVG is guarded by `width > 0`.
  const [width, setWidth] = useState(0);
  const cardHeight = dp(76);
  // The box is the card's height plus half a badge, and the badge sits at its bottom, so the
  // badge's centre falls on the lowest point of the curve: 76 + 32 - 32 = 76.
  const badge = dp(64);
  // Extra canvas on each side for the blurred shadow, which the SVG's edge would otherwise cut.
  // The SVG is moved back by the same amount and its groups forward again, so the card still
  // starts at the box's corner; change all of these together.
  const shadowRoom = 40;
  const kid = KidTheme();
  return (
    <View testID="kid_reward_progress">
      <View style={{ height: dp(16) }} />
      <View style={{ height: cardHeight + badge / 2 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 && (
          <Svg
            pointerEvents="none"
            width={width + 2 * shadowRoom}
            height={cardHeight + 2 * shadowRoom}
            style={{ position: 'absolute', left: -shadowRoom, top: -shadowRoom }}
          >
            <Defs>
              <Filter id="kid_reward_card_shadow" x="-50%" y="-50%" width="200%" height="200%">
                <FeGaussianBlur stdDeviation={15} />
              </Filter>
            </Defs>
            <G transform={`translate(${shadowRoom} ${shadowRoom + 5})`}>
              <Path
                d={kidRewardCardPath(width, cardHeight, dp(16))}
                fill="rgba(158, 158, 158, 0.2)"
                stroke="rgba(158, 158, 158, 0.2)"
                strokeWidth={8}
                filter="url(#kid_reward_card_shadow)"
              />
            </G>
            <G transform={`translate(${shadowRoom} ${shadowRoom})`}>
              <Path
                testID="kid_reward_progress:card"
                d={kidRewardCardPath(width, cardHeight, dp(16))}
                fill="#FFFFFF"
                fillRule="evenodd"
              />
            </G>
          </Svg>
        )}
        <View style={{ height: cardHeight, padding: dp(24), alignItems: 'center' }}>
          <KidProgressWidget balance={shown} cost={cost} />
        </View>
        <View
          testID="kid_reward_progress:badge"
          style={[
            styles.badge,
            {
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              left: (width - badge) / 2,
              padding: dp(8),
            },
            elevationShadow(dp(4), 0x42000000),
          ]}
        >
          <AppSvg path="assets/images/candy.svg" width={dp(48)} height={dp(48)} />
        </View>
      </View>
      <View style={{ height: dp(8) }} />
      <KidCostWidget balance={shown} cost={cost} style={kid.title1} costStyle={kid.title3.extraText} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', bottom: 0, backgroundColor: '#FFFFFF' },
});
