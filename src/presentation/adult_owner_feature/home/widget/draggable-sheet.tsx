import React, { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { type ScrollController, scrollViewBinding } from '../../../common/scroll/scroll-controller';

/** The sheet's share of the page when its content is scrolled by `offset` logical pixels. */
export function sheetExtent(offset: number, pageHeight: number, minSize: number, maxSize = 1): number {
  if (pageHeight <= 0) return minSize;
  return Math.min(maxSize, Math.max(minSize, minSize + offset / pageHeight));
}

export interface DraggableSheetProps {
  /** Fractions of the page's height; the sheet starts at its smallest size. */
  minSize: number;
  maxSize?: number;
  /** The scroll position of the sheet with its content. */
  controller: ScrollController;
  /** Told of the sheet's extent (its share of the page's height) on every move. */
  onExtentChanged?: (extent: number) => void;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A sheet over the page that is dragged up from its smallest size until it fills the page, after which
 * its content scrolls; dragging the content down from its top brings the sheet down again. The page
 * below stays reachable where the sheet does not cover it.
 */
export function DraggableSheet({
  minSize,
  maxSize = 1,
  controller,
  onExtentChanged,
  children,
  testID = 'draggable_sheet',
}: DraggableSheetProps) {
  const [pageHeight, setPageHeight] = useState(0);
  const binding = useMemo(() => scrollViewBinding(controller), [controller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    binding.onScroll(event);
    onExtentChanged?.(sheetExtent(event.nativeEvent.contentOffset.y, pageHeight, minSize, maxSize));
  };
  const onLayout = (e: LayoutChangeEvent) => {
    binding.onLayout(e);
    // A hidden tab measures 0: keep the last real height so the sheet does not jump.
    if (e.nativeEvent.layout.height > 0) setPageHeight(e.nativeEvent.layout.height);
  };
  // Above the sheet: the uncovered part of the page, which lets touches through to the page.
  const gap = (1 - minSize) * pageHeight;
  return (
    <ScrollView
      testID={testID}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      contentContainerStyle={styles.passThrough}
      {...binding}
      onScroll={onScroll}
      onLayout={onLayout}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <View testID={`${testID}:gap`} pointerEvents="none" style={{ height: gap }} />
      <View style={{ minHeight: pageHeight * maxSize }}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
});
