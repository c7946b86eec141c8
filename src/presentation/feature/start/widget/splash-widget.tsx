import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

import type { ValueListener } from '@common/util/value-listener';
import { kSplashTiming, SplashView, type SplashWidgetProps, useLatest } from './splash-view';

export type { SplashWidgetProps } from './splash-view';

const kDiscEnd = 4;

function useNotifierValue<T>(notifier: ValueListener<T>): T {
  return useSyncExternalStore(
    (listener) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => notifier.value,
  );
}

// The phones' splash: Animated on the native driver, so its frames never reach the JS thread (the web
// build's splash plays CSS animations, splash-widget.web.tsx).
function tween(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: kSplashTiming.tween,
    easing: Easing.linear,
    useNativeDriver: true,
  });
}

/**
 * A candy that grows in and spins; once it has grown and the stop notifier is true, the candy shrinks
 * while a white disc grows from the centre over the screen, then `onEnd` runs.
 */
export function SplashWidget({ onEnd, stopNotifier }: SplashWidgetProps): React.JSX.Element {
  const stop = useNotifierValue(stopNotifier);
  const [candyGrown, setCandyGrown] = useState(false);
  const [candyDelayPassed, setCandyDelayPassed] = useState(false);
  const [discDelayPassed, setDiscDelayPassed] = useState(false);
  const stopAnimation = candyGrown && stop;

  const [candy] = useState(() => new Animated.Value(0));
  const [disc] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));
  const onEndRef = useLatest(onEnd);

  useEffect(() => {
    const candyDelay = setTimeout(() => setCandyDelayPassed(true), kSplashTiming.candyDelay);
    const discDelay = setTimeout(() => setDiscDelayPassed(true), kSplashTiming.discDelay);
    const turning = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: kSplashTiming.turn,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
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
  }, [disc, discDelayPassed, stopAnimation, onEndRef]);

  const discScale = disc.interpolate({ inputRange: [0, kDiscEnd], outputRange: [0, 1] });
  const rotation = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <SplashView
      animated
      disc={{ transform: [{ scale: discScale }] }}
      candy={{ transform: [{ rotate: rotation }, { scale: candy }] }}
    />
  );
}

/** The splash before the start page can show it: a phone shows its launch screen until then. */
export function EarlySplash(): null {
  return null;
}

/** Start-up failed: a later splash starts its timeline afresh. */
export function forgetEarlySplash(): void {}
