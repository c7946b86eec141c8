/*
 * Draws a three-quarter arc as an SVG circle and rotates the view around it in an endless loop.
 * `ProgressWidget` owns the animation, which runs from mount to unmount. The two lower-case
 * functions are shortcuts that return it as an element, for use as a page's content or as a layer
 * over it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTr } from '@common/localization/localization';
import { dp } from '../../util/screen-util';
import { cssColor } from '../theme/css-color';
import { useThemeData } from '../theme/theme-provider';

export interface ProgressWidgetProps {
  /** 128 dp when none. */
  size?: number;
  /** Centred in the space it is given. */
  centered: boolean;
}

/**
 * Milliseconds for one full turn.
 */
const kTurn = 1200;

/** The app's circular loading indicator, in the current theme's secondary colour. */
export function ProgressWidget({ size, centered }: ProgressWidgetProps) {
  const tr = useTr();
  const theme = useThemeData();
  const side = size ?? dp(128);
  const stroke = dp(4);
  // A stroke is drawn half inside and half outside its radius, so the radius is reduced to keep it
  // within the box: (128 − 4) / 2 = 62, with the outer edge at 64. The clamp covers sizes smaller
  // than the stroke.
  const radius = Math.max(0, (side - stroke) / 2);
  // Sets the dash pattern: a dash of 75% of the circle, then a gap as long as the whole circle, so
  // that a second dash never begins.
  const circumference = 2 * Math.PI * radius;
  // Created once and kept across renders; a new value on each render would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  // Stopping on unmount matters because the loop has no end of its own.
  useEffect(() => {
    // Linear easing and the fact that 360° looks like 0° make the restart of each round invisible.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: kTurn,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const indicator = (
    <Animated.View
      testID="progress"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('accessibility__loading')}
      style={{
        width: side,
        height: side,
        transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
      }}
    >
      <Svg width={side} height={side}>
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke={cssColor(theme.colorScheme.secondary)}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
  if (!centered) return indicator;
  return (
    <View
      testID="progress:centered"
      style={{ flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      {indicator}
    </View>
  );
}

/** The loading view of a page. */
export function progressWidget({ centered = true, size }: { centered?: boolean; size?: number } = {}) {
  // Called without arguments, it gives the centred indicator at its default size.
  return <ProgressWidget centered={centered} size={size} />;
}

/** The loading view drawn over a page while it keeps its content, letting touches through. */
export function progressOverlay() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {progressWidget()}
    </View>
  );
}
