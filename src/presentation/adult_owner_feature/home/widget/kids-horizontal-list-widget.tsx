import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ColorPair } from '@common/color-pair';
import { kKidGradients } from '../../../common/theme/kid-gradients';
import { StartAlignedPager, useLastRealWidth } from '../../../common/widget/start-aligned-pager';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { dp } from '../../../util/screen-util';
import { ChildCardWidget } from './child-card-widget';

const kCardColors: readonly ColorPair[] = kKidGradients;

let shuffledColors: readonly ColorPair[] | undefined;

/** The card colours in an order drawn once per run and shared by every carousel. */
function cardColors(): readonly ColorPair[] {
  if (!shuffledColors) {
    const colors = [...kCardColors];
    for (let i = colors.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [colors[i], colors[j]] = [colors[j], colors[i]];
    }
    shuffledColors = colors;
  }
  return shuffledColors;
}

/** The gradient of the card at `index`: the pair of its position, reversed. */
export function kidCardColors(index: number): ColorPair {
  const pair = cardColors()[index % kCardColors.length];
  return new ColorPair(pair.second, pair.first);
}

/** The share of the carousel's width that one card's page takes. */
export function kidPageFraction(count: number): number {
  if (count <= 1) return 1;
  if (count === 2) return 0.5;
  return 0.48;
}

export interface KidsHorizontalListWidgetProps {
  kids: readonly KidUiModel[];
  onKidTap: (kid: KidUiModel) => void;
}

/** The kids' cards side by side, paged from the start edge. */
export function KidsHorizontalListWidget({ kids, onKidTap }: KidsHorizontalListWidgetProps) {
  const window = useWindowDimensions();
  const [width, onLayout] = useLastRealWidth();
  const pageWidth = (width ?? window.width) * kidPageFraction(kids.length);
  return (
    <View testID="kids_horizontal_list" style={{ height: dp(100) }} onLayout={onLayout}>
      <StartAlignedPager
        testID="kids_horizontal_list"
        items={kids}
        keyOf={(kid) => kid.id}
        pageWidth={pageWidth}
        height={dp(100)}
        edgeInset={dp(16)}
        gap={dp(8)}
        renderPage={(kid, i) => (
          <ChildCardWidget kid={kid} colors={kidCardColors(i)} onTap={() => onKidTap(kid)} />
        )}
      />
    </View>
  );
}
