/*
 * Draws one dot per page in a row and colours the dot whose index equals the current page. It
 * holds no state, so the dots move only when the parent passes a new `currentPage`.
 */
import React from 'react';
import { View } from 'react-native';

import { cssColor } from '../theme/css-color';

export interface HorizontalPageIndicatorWidgetProps {
  dotSize: number;
  /**
   * Counted from 0: with three pages the last is 2.
   */
  currentPage: number;
  /**
   * Zero or a negative count draws an empty row.
   */
  pageCount: number;
  activeColor: number;
  inactiveColor: number;
  spacing: number;
}

/** The row of page dots under a pager; a current page outside the range leaves every dot inactive. */
export function HorizontalPageIndicatorWidget({
  dotSize,
  currentPage,
  pageCount,
  activeColor,
  inactiveColor,
  spacing,
}: HorizontalPageIndicatorWidgetProps) {
  // Spacing goes only between dots: three dots of 8 with spacing 4 take 3 × 8 + 2 × 4 = 32.
  return (
    <View testID="page-indicator" style={{ flexDirection: 'row', alignSelf: 'center' }}>
      {Array.from({ length: Math.max(0, pageCount) }, (_, page) => (
        <View
          key={page}
          testID={`page-indicator:${page}`}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: cssColor(page === currentPage ? activeColor : inactiveColor),
            marginRight: page < pageCount - 1 ? spacing : 0,
          }}
        />
      ))}
    </View>
  );
}
