/*
 * Runs the phones' and the web's splash through the same timeline checks, then checks how often
 * the web one renders. Each test mounts a splash with a stop notifier it controls, moves the fake
 * clock in small steps and watches the end callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { ValueListener } from '@common/util/value-listener';
import { advance } from '../testing/start-test-kit';
import { timeNativeAnimations } from '../testing/timed-native-animations';
import { SplashWidget as PhoneSplashWidget, type SplashWidgetProps } from './splash-widget';
import { SplashWidget as WebSplashWidget } from './splash-widget.web';

beforeEach(() => {
  jest.useFakeTimers();
  // Only the phones' splash depends on this; the web one times its exit with plain timeouts.
  timeNativeAnimations();
});
afterEach(() => jest.useRealTimers());

/**
 * The commits list gets one entry for each React commit, so a test can tell a redraw from an
 * animation that the browser plays.
 */
function showSplash(Splash: React.ComponentType<SplashWidgetProps>) {
  const onEnd = jest.fn();
  const stop = new ValueListener(false);
  const commits: string[] = [];
  render(
    <Profiler id="splash" onRender={(_, phase) => commits.push(phase)}>
      <Splash onEnd={onEnd} stopNotifier={stop} />
    </Profiler>,
  );
  return { onEnd, stop, commits };
}

describe.each([
  ['phones', PhoneSplashWidget],
  ['web', WebSplashWidget],
])('the splash on the %s', (_, Splash) => {
  // The candy has grown at 1000 + 1000 = 2000 ms and the exit takes 1000 ms. A stop at 500 waits
  // for the growth and ends at 3000; a stop at 2500 ends at 3500.
  test.each([
    // [the stop notifier turns true at, the end callback runs at]: never before 3 s, else 1 s later.
    [500, 3000],
    [2000, 3000],
    [2500, 3500],
    [10000, 11000],
  ])('stop notifier true at %i ms: the end callback runs at %i ms', async (stopAt, endAt) => {
    const { onEnd, stop } = showSplash(Splash);
    await advance(stopAt);
    act(() => {
      stop.value = true;
    });
    // The end is checked 50 ms on either side, since renders between the 10 ms steps can shift it
    // slightly.
    await advance(endAt - stopAt - 50);
    expect(onEnd).not.toHaveBeenCalled();
    await advance(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('without the stop notifier the splash never ends', async () => {
    const { onEnd } = showSplash(Splash);
    await advance(20000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('the candy is a third of the screen width', () => {
    showSplash(Splash);
    // Jest's window is 750 wide.
    expect(screen.getByTestId('splash-candy')).toHaveStyle({ width: 250, height: 250 });
  });
});

describe('the splash on the web', () => {
  test('is drawn when it shows and when its exit starts, the browser playing the rest', async () => {
    const { stop, commits } = showSplash(WebSplashWidget);
    const disc = () => screen.getByTestId('splash-disc');
    await advance(500);
    act(() => {
      stop.value = true;
    });
    // The clock is now at 1500 ms: the stop is known, but the exit waits until 2000 ms. After 600
    // ms more it is running.
    await advance(1000);
    expect(disc()).toHaveStyle({ transform: [{ scale: 0 }] });
    await advance(600);
    // React Native Web's CSS animation keys, which React Native's style type does not list.
    expect(disc()).toHaveStyle({ animationDuration: '1000ms', animationFillMode: 'both' } as object);
    await advance(2000);
    expect(commits).toEqual(['mount', 'update']);
  });

  test('a stop notifier told again changes nothing', async () => {
    const { onEnd, stop, commits } = showSplash(WebSplashWidget);
    await advance(2500);
    // The notifier reports at 2500, 2600 and 2700 ms. Only the first may start the exit, so the
    // end stays at 3500 ms and one update is committed.
    for (let i = 0; i < 3; i++) {
      act(() => {
        stop.value = true;
      });
      await advance(100);
    }
    await advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(commits).toEqual(['mount', 'update']);
  });
});
