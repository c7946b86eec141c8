import React, { useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { kSplashTiming, SplashView, type SplashWidgetProps, useLatest } from './splash-view';

export type { SplashWidgetProps } from './splash-view';

/** The candy has grown in, and the exit may start, this long after the splash first shows. */
const kGrownMs = Math.max(kSplashTiming.candyDelay + kSplashTiming.tween, kSplashTiming.discDelay);

// When the early splash first showed, until the start page's splash takes over its timeline.
let earlySince: number | undefined;

/** How long the early splash has shown (0 when none did); the start page's splash goes on from there. */
function takeEarlySplashTime(): number {
  const since = earlySince;
  earlySince = undefined;
  return since === undefined ? 0 : Math.min(kGrownMs, Math.max(0, performance.now() - since));
}

/**
 * The splash while the app module, the fonts and the texts are still on their way (the database opens
 * behind it): it looks as the start page's splash does before its exit, and its time counts towards it.
 */
export function EarlySplash(): React.JSX.Element {
  useEffect(() => {
    earlySince ??= performance.now();
  }, []);
  return (
    <SplashView
      animated={false}
      disc={motion.discHidden}
      candy={motion.turning}
      picture={motion.candyGrowing}
    />
  );
}

/** Start-up failed: a later splash starts its timeline afresh. */
export function forgetEarlySplash(): void {
  earlySince = undefined;
}

/**
 * The web build's splash: the browser plays its animations (CSS), so React renders it twice, when it
 * shows and when the exit starts, not once a frame as Animated would on the web. Its timeline is the
 * phones' one (splash-widget.tsx).
 */
export function SplashWidget({ onEnd, stopNotifier }: SplashWidgetProps): React.JSX.Element {
  const [exit, setExit] = useState(false);
  const [shownFor] = useState(takeEarlySplashTime);
  const onEndRef = useLatest(onEnd);

  useEffect(() => {
    let grown = false;
    let started = false;
    // The notifier tells every assignment, also of an unchanged value: the exit starts once.
    const startExit = () => {
      if (started || !grown || !stopNotifier.value) return;
      started = true;
      setExit(true);
    };
    const growing = setTimeout(() => {
      grown = true;
      startExit();
    }, kGrownMs - shownFor);
    stopNotifier.addListener(startExit);
    return () => {
      clearTimeout(growing);
      stopNotifier.removeListener(startExit);
    };
  }, [stopNotifier, shownFor]);

  useEffect(() => {
    if (!exit) return;
    const ending = setTimeout(() => onEndRef.current(), kSplashTiming.tween);
    return () => clearTimeout(ending);
  }, [exit, onEndRef]);

  const [goneBy] = useState(() =>
    shownFor === 0
      ? null
      : {
          turning: { animationDelay: ms(-shownFor) } as ViewStyle,
          growing: { animationDelay: ms(kSplashTiming.candyDelay - shownFor) } as ViewStyle,
        },
  );
  return (
    <SplashView
      animated={false}
      disc={exit ? motion.discGrowing : motion.discHidden}
      candy={[motion.turning, goneBy?.turning]}
      picture={exit ? motion.candyShrinking : [motion.candyGrowing, goneBy?.growing]}
    />
  );
}

/** React Native Web's CSS animation styles, which React Native's style types do not list. */
function cssAnimation(from: string, to: string, animation: Record<string, string>): ViewStyle {
  return {
    animationKeyframes: [{ from: { transform: from }, to: { transform: to } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
    ...animation,
  } as ViewStyle;
}

const ms = (value: number) => `${value}ms`;

const motion = StyleSheet.create({
  turning: cssAnimation('rotate(0deg)', 'rotate(360deg)', {
    animationDuration: ms(kSplashTiming.turn),
    animationIterationCount: 'infinite',
  }),
  candyGrowing: cssAnimation('scale(0)', 'scale(1)', {
    animationDuration: ms(kSplashTiming.tween),
    animationDelay: ms(kSplashTiming.candyDelay),
  }),
  candyShrinking: cssAnimation('scale(1)', 'scale(0)', { animationDuration: ms(kSplashTiming.tween) }),
  discHidden: { transform: [{ scale: 0 }] },
  discGrowing: cssAnimation('scale(0)', 'scale(1)', { animationDuration: ms(kSplashTiming.tween) }),
});
