import React, { useCallback, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

/** The width a view last reported above 0, and the layout handler that tracks it. */
export function useLastRealWidth(): readonly [number | undefined, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    // A tab hidden behind another reports a width of 0: keep the last real one.
    const measured = e.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  return [width, onLayout] as const;
}

export interface StartAlignedPagerProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  pageWidth: number;
  height: number;
  /** Space before the first page and after the last. */
  edgeInset: number;
  /** Space before every page but the first. */
  gap: number;
  renderPage: (item: T, index: number) => React.ReactNode;
  /** A page's test id is this followed by ":page:" and its index. */
  testID: string;
}

/**
 * A horizontal pager whose pages snap to their start edge: the first page is not centred and the last
 * leaves no empty end.
 */
export function StartAlignedPager<T>({
  items,
  keyOf,
  pageWidth,
  height,
  edgeInset,
  gap,
  renderPage,
  testID,
}: StartAlignedPagerProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      style={{ height }}
    >
      {items.map((item, i) => (
        <View
          key={keyOf(item)}
          testID={`${testID}:page:${i}`}
          style={{
            width: pageWidth,
            height,
            paddingLeft: i === 0 ? edgeInset : gap,
            paddingRight: i === items.length - 1 ? edgeInset : 0,
          }}
        >
          {renderPage(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}
