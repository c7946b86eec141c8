/*
 * Exercises the error bar through a real navigation container under fake timers, so seconds of
 * showing and sliding pass instantly. Each test raises a bar with a page context read from the
 * navigator key, moves the clock, then reads the bar texts on screen. The key is shared and
 * replaced before each test, so a context must be taken inside the test that uses it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppNavigatorKey } from '../../feature/common/navigator/app-navigator-key';
import { AppNavigationContainer } from '../../feature/common/navigator/app-navigation-container';
import type { PageContext } from '../../feature/common/routes/page-context';
import { ScreenUtil } from '../../util/screen-util';
import { OverlayHost } from './overlay-host';
import {
  popupErrorShowDuration,
  popupErrorSlideDuration,
  showOverlayPopupError,
} from './overlay-popup-error';

let key: AppNavigatorKey;

function context(): PageContext {
  const c = key.currentContext;
  if (!c) throw new Error('navigation not ready');
  return c;
}

/**
 * Timer callbacks set React state and remove the overlay entry, so the clock moves inside `act` to
 * have the tree updated before the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives one string per bar on screen, so an exact comparison also catches a second bar; an empty
 * list means the bar is unmounted, not merely moved out of sight.
 */
function bars(): string[] {
  return screen.queryAllByTestId('overlay_popup_error').map((bar) => {
    const texts = bar.findAllByType(Text);
    return texts.map((t) => t.props.children).join('');
  });
}

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, fontScale: 1 }));

// Fake timers go in before the render, so that whatever the tree schedules already obeys
// `advance`.
beforeEach(() => {
  jest.useFakeTimers();
  key = new AppNavigatorKey();
  render(<AppNavigationContainer navigatorKey={key} home={<Text>home</Text>} pages={{}} />);
});

afterEach(() => jest.useRealTimers());

test('the timings the bar relies on', () => {
  expect(popupErrorSlideDuration).toBe(1000);
  expect(popupErrorShowDuration).toBe(3000);
});

test('the bar shows the message for 3 seconds from the start of its entry, then slides out', async () => {
  await act(async () => showOverlayPopupError(context(), 'No connection'));
  expect(bars()).toEqual(['No connection']);

  await advance(2999);
  expect(bars()).toEqual(['No connection']);
  // Sliding out from 3 s on, gone once the 1 s slide has ended.
  await advance(501);
  expect(bars()).toEqual(['No connection']);
  // 2999 + 501 + 600 = 4100 ms, just past the end of the slide out at 3000 + 1000.
  await advance(600);
  expect(bars()).toEqual([]);
});

test('a vertical swipe closes it early', async () => {
  await act(async () => showOverlayPopupError(context(), 'Swipe me'));
  await advance(500);
  await act(async () => {
    fireGestureHandler(getByGestureTestId('overlay_popup_error_pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -30 },
      { state: State.END, translationY: -40, velocityY: -600 },
    ]);
  });
  // Ends at 500 + 1050 = 1550 ms, well before the 3000 ms timer, so only the swipe can have
  // removed the bar.
  await advance(popupErrorSlideDuration + 50);
  expect(bars()).toEqual([]);
});

test('a new message replaces the bar shown and gets its own 3 seconds', async () => {
  await act(async () => showOverlayPopupError(context(), 'First'));
  await advance(2000);
  await act(async () => showOverlayPopupError(context(), 'Second'));
  expect(bars()).toEqual(['Second']);
  // The first bar's timer is gone with it.
  await advance(2500);
  expect(bars()).toEqual(['Second']);
  // The second bar is now 2500 + 1600 = 4100 ms old.
  await advance(1600);
  expect(bars()).toEqual([]);
});

test('never fails its caller', () => {
  const broken = new OverlayHost();
  broken.show = () => {
    throw new Error('no overlay');
  };
  // `show` throws synchronously, inside the function's own try block, which logs the error.
  expect(() => showOverlayPopupError({ ...context(), overlay: broken }, 'x')).not.toThrow();
});

test('a screen reader announces the bar: an alert region, and on iOS an announcement', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  announce.mockClear();
  await act(async () => showOverlayPopupError(context(), 'No connection'));
  const bar = screen.getByRole('alert');
  expect(bar.props.accessibilityLiveRegion).toBe('assertive');
  expect(within(bar).getByText('No connection')).toBeTruthy();
  expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['No connection']] : []);
  announce.mockRestore();
});
