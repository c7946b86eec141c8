import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ValueListener } from '@common/util/value-listener';
import { cssColor } from '../../../common/theme/css-color';
import { AppSvg } from '../../../common/widget/app-svg';

export const kSplashColor = 0xffb7fafa;
export const kSplashCandyAsset = 'assets/images/candy.svg';

/** The candy grows in after this delay, over `kSplashTweenMs`. */
export const kSplashCandyDelayMs = 1000;
/** The exit (disc growing, candy shrinking) never starts before this. */
export const kSplashDiscDelayMs = 2000;
export const kSplashTweenMs = 1000;
const kDiscEnd = 4;

const useNativeDriver = Platform.OS !== 'web';

function tween(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: kSplashTweenMs,
    easing: Easing.linear,
    useNativeDriver,
  });
}

function useNotifierValue<T>(notifier: ValueListener<T>): T {
  return useSyncExternalStore(
    (listener) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => notifier.value,
  );
}

export interface SplashWidgetProps {
  /** Called once, when the exit animation has finished. */
  onEnd: () => void;
  /** Turns true when the splash is to end. */
  stopNotifier: ValueListener<boolean>;
}

/**
 * A candy that grows in and spins; once it has grown and the stop notifier is true, the candy shrinks
 * while a white disc grows from the centre over the screen, then `onEnd` runs.
 */
export function SplashWidget({ onEnd, stopNotifier }: SplashWidgetProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const stop = useNotifierValue(stopNotifier);
  const [candyGrown, setCandyGrown] = useState(false);
  const [candyDelayPassed, setCandyDelayPassed] = useState(false);
  const [discDelayPassed, setDiscDelayPassed] = useState(false);
  const stopAnimation = candyGrown && stop;

  const [candy] = useState(() => new Animated.Value(0));
  const [disc] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const candyDelay = setTimeout(() => setCandyDelayPassed(true), kSplashCandyDelayMs);
    const discDelay = setTimeout(() => setDiscDelayPassed(true), kSplashDiscDelayMs);
    const turning = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    turning.start();
    return () => {
      clearTimeout(candyDelay);
      clearTimeout(discDelay);
      turning.stop();
    };
  }, [spin]);

  // The candy: forward until it has grown, backward once the exit starts.
  useEffect(() => {
    if (!candyDelayPassed) return;
    const run = tween(candy, stopAnimation ? 0 : 1);
    run.start(({ finished }) => {
      if (finished && !stopAnimation) setCandyGrown(true);
    });
    return () => run.stop();
  }, [candy, candyDelayPassed, stopAnimation]);

  // The disc holds at nothing until the exit starts.
  useEffect(() => {
    if (!discDelayPassed || !stopAnimation) return;
    const run = tween(disc, kDiscEnd);
    run.start(({ finished }) => {
      if (finished) onEndRef.current();
    });
    return () => run.stop();
  }, [disc, discDelayPassed, stopAnimation]);

  const candySize = width / 3;
  const discSize = kDiscEnd * Math.min(width, height);
  const discScale = disc.interpolate({ inputRange: [0, kDiscEnd], outputRange: [0, 1] });
  const rotation = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View testID="splash" style={[styles.fill, { backgroundColor: cssColor(kSplashColor) }]}>
      <View style={styles.centre} pointerEvents="none">
        <Animated.View
          testID="splash-disc"
          style={[
            styles.disc,
            {
              width: discSize,
              height: discSize,
              borderRadius: discSize / 2,
              transform: [{ scale: discScale }],
            },
          ]}
        />
        <Animated.View
          testID="splash-candy"
          style={[
            styles.candy,
            { width: candySize, height: candySize, transform: [{ rotate: rotation }, { scale: candy }] },
          ]}
        >
          <AppSvg path={kSplashCandyAsset} width={candySize} height={candySize} />
        </Animated.View>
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
