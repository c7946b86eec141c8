/*
 * Tests the error stub's retry timing and the empty stub's choice of picture. The error tests
 * render through a helper that supplies a fake connectivity notifier, then emit connection changes
 * and move fake time forward, so no test waits for real.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@common/localization/localization';
import { ConnectivityNotifierProvider } from '../../../common/stub/connectivity-notifier-context';
import { FakeConnectivityNotifier } from '../../../common/stub/fake-connectivity-notifier';
import { kAutoRetryDelay } from '../../../common/stub/use-auto-retry';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { KidEmptyStubWidget } from './kid-empty-stub-widget';
import { KidErrorStubWidget } from './kid-error-stub-widget';

beforeAll(() => initLocalization('en'));
// Fake timers have to be in place before a stub schedules its retry; a timer set with the real
// clock would not move with `advance`.
beforeEach(() => {
  setUpTestScreen();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that React applies the updates caused by fired timers before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('KidErrorStubWidget', () => {
  // Returns the notifier the stub listens to, for emitting, and the view, for rendering again or
  // unmounting.
  function renderStub(onRetry: () => void) {
    const notifier = new FakeConnectivityNotifier();
    const view = render(
      <ConnectivityNotifierProvider notifier={notifier}>
        <KidErrorStubWidget onRetry={onRetry} />
      </ConnectivityNotifierProvider>,
    );
    return { notifier, view };
  }

  test('says the page is not available and plays its animation', () => {
    renderStub(jest.fn());
    expect(screen.getByText(/This page is not available right now/)).toBeTruthy();
    expect(screen.getByTestId('kid_error_stub:animation:animation')).toBeTruthy();
  });

  // The 60 seconds after `false` rule out a late retry. After `true`, nothing has run at one
  // millisecond short of the delay, and the last millisecond triggers the single call.
  test('no connection schedules nothing; the connection back retries once, 5000 ms later', () => {
    const retry = jest.fn();
    const { notifier } = renderStub(retry);
    act(() => notifier.emit(false));
    advance(60_000);
    expect(retry).not.toHaveBeenCalled();
    act(() => notifier.emit(true));
    advance(kAutoRetryDelay - 1);
    expect(retry).not.toHaveBeenCalled();
    advance(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The countdown starts while `first` is the callback, and `second` replaces it before the end.
  // The callback must therefore be looked up when the timer fires, not captured when it is set.
  test('the retry given by the latest build is the one that runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { notifier, view } = renderStub(first);
    act(() => notifier.emit(true));
    view.rerender(
      <ConnectivityNotifierProvider notifier={notifier}>
        <KidErrorStubWidget onRetry={second} />
      </ConnectivityNotifierProvider>,
    );
    advance(kAutoRetryDelay);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // At unmount 1000 ms are still to go, and the further 10,000 ms pass well beyond the moment the
  // retry was due.
  test('removed within 5000 ms of a notification: no retry, and no listening afterwards', () => {
    const retry = jest.fn();
    const { notifier, view } = renderStub(retry);
    act(() => notifier.emit(true));
    advance(4000);
    view.unmount();
    advance(10_000);
    expect(retry).not.toHaveBeenCalled();
    expect(notifier.listenerCount).toBe(0);
  });
});

describe('KidEmptyStubWidget', () => {
  test('without a picture: the empty-state animation; the title only when given', () => {
    const { rerender } = render(<KidEmptyStubWidget description="Nothing for today" />);
    expect(screen.getByTestId('kid_empty_stub:animation:animation')).toBeTruthy();
    expect(screen.getByText('Nothing for today')).toBeTruthy();
    expect(screen.queryByText('All done')).toBeNull();
    rerender(<KidEmptyStubWidget title="All done" description="Nothing for today" />);
    expect(screen.getByText('All done')).toBeTruthy();
  });

  // The first row passes no height and so checks the default, dp(154); expecting 154 relies on a
  // test screen where dp() does not scale.
  test.each([
    [undefined, 154],
    [80, 80],
  ])('an SVG picture with height %s is drawn %s dp high', (height, expected) => {
    render(
      <KidEmptyStubWidget
        description="No rewards yet"
        image="assets/images/empty_rewards.svg"
        imageHeight={height}
      />,
    );
    expect(screen.getByTestId('kid_empty_stub:picture')).toHaveProp('height', expected);
    expect(screen.queryByTestId('kid_empty_stub:animation')).toBeNull();
  });
});
