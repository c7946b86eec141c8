import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ValueListener } from '@common/util/value-listener';
import { cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';

export const kSplashColor = 0xffb7fafa;
export const kSplashCandyAsset = 'assets/images/candy.svg';

/** The splash's timeline, in milliseconds from its first appearance. */
export const kSplashTiming = {
  /** The candy grows in after this delay, over `tween`. */
  candyDelay: 1000,
  /** The exit (disc growing, candy shrinking, over `tween`) never starts before this. */
  discDelay: 2000,
  tween: 1000,
  /** The candy turns once in this time. */
  turn: 1000,
} as const;

export interface SplashWidgetProps {
  /** Called once, when the exit animation has finished. */
  onEnd: () => void;
  /** Turns true when the splash is to end. */
  stopNotifier: ValueListener<boolean>;
}

/** The latest `onEnd`, for a timeline that outlives renders. */
export function useLatest<T>(value: T): React.RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

type BoxStyle = React.ComponentProps<typeof Animated.View>['style'];

export interface SplashMotion {
  /** In `Animated` views (the phones' splash) or plain ones (the web's, which the browser animates). */
  animated: boolean;
  disc: BoxStyle;
  candy: BoxStyle;
  /** A view of its own around the candy's picture, inside the candy. */
  picture?: BoxStyle;
}

/**
 * The splash colour over the screen, with the disc and the candy centred on it, each moving as `motion`
 * says. The candy is a third of the screen's width; the disc ends at four times its shorter side.
 */
export function SplashView({ animated, disc, candy, picture }: SplashMotion): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const candySize = width / 3;
  const discSize = 4 * Math.min(width, height);
  // A plain view takes the same styles, without Animated values.
  const Box = (animated ? Animated.View : View) as typeof Animated.View;
  const candyPicture = <AppSvg path={kSplashCandyAsset} width={candySize} height={candySize} />;
  return (
    <View testID="splash" style={[styles.fill, { backgroundColor: cssColor(kSplashColor) }]}>
      <View style={styles.centre} pointerEvents="none">
        <Box
          testID="splash-disc"
          style={[styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }, disc]}
        />
        <Box testID="splash-candy" style={[styles.candy, { width: candySize, height: candySize }, candy]}>
          {picture ? <Box style={picture}>{candyPicture}</Box> : candyPicture}
        </Box>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  disc: { position: 'absolute', backgroundColor: '#FFFFFF' },
  candy: { position: 'absolute' },
});
