import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ValueListener } from '@common/util/value-listener';
import { advance } from '../testing/start-test-kit';
import { timeNativeAnimations } from '../testing/timed-native-animations';
import { SplashWidget } from './splash-widget';

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
});
afterEach(() => jest.useRealTimers());

function showSplash() {
  const onEnd = jest.fn();
  const stop = new ValueListener(false);
  render(<SplashWidget onEnd={onEnd} stopNotifier={stop} />);
  return { onEnd, stop };
}

test.each([
  // [the stop notifier turns true at, the end callback runs at]: never before 3 s, else 1 s later.
  [500, 3000],
  [2000, 3000],
  [2500, 3500],
  [10000, 11000],
])('stop notifier true at %i ms: the end callback runs at %i ms', async (stopAt, endAt) => {
  const { onEnd, stop } = showSplash();
  await advance(stopAt);
  act(() => {
    stop.value = true;
  });
  await advance(endAt - stopAt - 50);
  expect(onEnd).not.toHaveBeenCalled();
  await advance(100);
  expect(onEnd).toHaveBeenCalledTimes(1);
  await advance(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('without the stop notifier the splash never ends', async () => {
  const { onEnd } = showSplash();
  await advance(20000);
  expect(onEnd).not.toHaveBeenCalled();
  expect(screen.getByTestId('splash')).toBeTruthy();
});

test('the candy is a third of the screen width', () => {
  showSplash();
  // Jest's window is 750 wide.
  expect(screen.getByTestId('splash-candy')).toHaveStyle({ width: 250, height: 250 });
});
