/*
 * Draws a row of equally wide tabs with a coloured indicator that slides behind the selected
 * label. The widget owns the selected index: a tap updates it and tells the parent, and an effect
 * then moves the indicator. The indicator's size and position come from the measured width of the
 * row, so it appears only after the first layout.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';

import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import { cssColor, withOpacity } from '../theme/css-color';
import { KidTheme } from '../theme/kid-theme';

export interface RoundedTabBarWidgetProps {
  /** Told the new index once for each tap that selects another tab. */
  onTabChanged: (index: number) => void;
  /** ARGB colour of the selected tab. */
  color: number;
  /**
   * Read on the first render only; a later change of this prop does not move the selection.
   */
  initialIndex: number;
  titles: readonly string[];
}

const kSlideDuration = 300;

/** A segmented tab switch. */
export function RoundedTabBarWidget({ onTabChanged, color, initialIndex, titles }: RoundedTabBarWidgetProps) {
  // Clamped into the titles: with three of them 5 becomes 2 and -1 becomes 0; an empty list also
  // gives 0.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, titles.length - 1)),
  );
  const [width, setWidth] = useState(0);
  const tabWidth = titles.length > 0 ? width / titles.length : 0;
  const [offset] = useState(() => new Animated.Value(0));

  // With a row 300 wide and three titles a tab is 100 wide, so tab 2 slides to 200. The offset
  // starts at 0, so opening on a later tab also slides there once the row is measured. The cleanup
  // stops a running slide before the next one goes on from where it stands.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: index * tabWidth,
      duration: kSlideDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [index, tabWidth, offset]);

  const select = (tab: number) => {
    if (tab === index) return;
    setIndex(tab);
    onTabChanged(tab);
  };

  const selectedLabel = AppTheme().text16Medium.white.toStyle();
  const otherLabel = KidTheme()
    .body1.copyWith({ fontWeight: 400, color: withOpacity(0xff363c45, 0.5) })
    .toStyle();
  return (
    <View
      testID="rounded-tab-bar"
      style={{ height: dp(32), padding: dp(2), backgroundColor: cssColor(0xffececf0), borderRadius: dp(8) }}
    >
      <View
        accessibilityRole="tablist"
        style={{ flex: 1, flexDirection: 'row' }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {tabWidth > 0 && (
          <Animated.View
            testID="rounded-tab-bar:indicator"
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: tabWidth,
              borderRadius: dp(8),
              backgroundColor: cssColor(color),
              transform: [{ translateX: offset }],
            }}
          />
        )}
        {titles.map((title, tab) => (
          <Pressable
            key={tab}
            testID={`rounded-tab-bar:${tab}`}
            accessibilityRole="tab"
            aria-selected={tab === index}
            onPress={() => select(tab)}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text numberOfLines={1} style={tab === index ? selectedLabel : otherLabel}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
