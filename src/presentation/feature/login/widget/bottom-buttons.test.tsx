/*
 * Renders `BottomButtons` alone and checks which account buttons the switches let through, the
 * gaps around the divider, the button texts and the disabled state. The flags are module-wide, so
 * each test sets them before `show`, because the component reads them while rendering, and they
 * are reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { resetFeatureFlags } from '@common/env/feature-flags';
import { initLocalization, tr, type TrKey } from '@common/localization/localization';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { setSignInSwitches } from '../testing/sign-in-switches';
import { BottomButtons, type BottomButtonsProps } from './bottom-buttons';

beforeAll(() => initLocalization('en'));
// Fixes the screen size, on which the `dp` results in the height checks depend.
beforeEach(() => setUpTestScreen(375, 812));
afterEach(() => resetFeatureFlags());

/**
 * Renders with working defaults and returns the mocks. `props` is spread last, so a test can
 * override any default; a callback passed there would replace the mock, which would then record
 * nothing.
 */
function show(props: Partial<BottomButtonsProps> = {}) {
  const callbacks = {
    onButtonClick: jest.fn(),
    onAppleClick: jest.fn(),
    onGoogleClick: jest.fn(),
    onFacebookClick: jest.fn(),
  };
  render(
    <BottomButtons buttonText="Go" buttonEnabled smallDevice={false} isLogin {...callbacks} {...props} />,
  );
  return callbacks;
}

/**
 * Flattens the style first, since a style prop may be an array of parts.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

test('on iOS with both switches on, every account button shows and calls its callback', () => {
  // There is no argument for Apple: its button follows the `os` value, shown here for `ios` and
  // absent in the `android` test below.
  setSignInSwitches(true, true, 'ios');
  const c = show();
  fireEvent.press(screen.getByTestId('bottom-buttons:apple'));
  fireEvent.press(screen.getByTestId('bottom-buttons:google'));
  fireEvent.press(screen.getByTestId('bottom-buttons:facebook'));
  fireEvent.press(screen.getByTestId('bottom-buttons:main'));
  // One count per button, in the order Apple, Google, Facebook, main; a tap that reached the wrong
  // callback would show up as a 0 beside a 2.
  expect(
    [c.onAppleClick, c.onGoogleClick, c.onFacebookClick, c.onButtonClick].map((f) => f.mock.calls.length),
  ).toEqual([1, 1, 1, 1]);
});

test('with every switch off only the main button and the divider with its gaps remain', () => {
  setSignInSwitches(false, false, 'android');
  show();
  expect(screen.queryByTestId('bottom-buttons:apple')).toBeNull();
  expect(screen.queryByTestId('bottom-buttons:google')).toBeNull();
  expect(screen.queryByTestId('bottom-buttons:facebook')).toBeNull();
  expect(screen.getByTestId('or-divider')).toBeTruthy();
  // The plain number works because `dp(32)` comes to 32 on the 375 by 812 test screen.
  expect(heightOf('bottom-buttons:gap-above-divider')).toBe(32);
  expect(heightOf('bottom-buttons:gap-below-divider')).toBe(32);
});

test('a small device tightens the gaps around the divider to 16 dp', () => {
  setSignInSwitches(true, false, 'android');
  show({ smallDevice: true });
  expect(heightOf('bottom-buttons:gap-above-divider')).toBe(16);
  expect(heightOf('bottom-buttons:gap-below-divider')).toBe(16);
});

test.each<[boolean, string]>([
  [true, 'social_login_button__google'],
  [false, 'social_register_button__google'],
])('isLogin %s: the Google button reads %s', (isLogin, key) => {
  setSignInSwitches(true, false, 'android');
  show({ isLogin });
  // `getAllByText` accepts the text more than once and throws when it is absent, so the lookup
  // itself is the real check.
  expect(screen.getAllByText(tr(key as TrKey)).length).toBeGreaterThan(0);
});

test('disabled, the main button and the account buttons take no taps', () => {
  setSignInSwitches(true, true, 'ios');
  // Two separate props are needed: `buttonEnabled` covers only the main button, while
  // `socialButtonsEnabled` blocks the account buttons by dropping their callbacks and turning off
  // pointer events on their container.
  const c = show({ buttonEnabled: false, socialButtonsEnabled: false });
  // All four buttons are still rendered when disabled; `getByTestId` would throw if one were
  // missing, so zero calls cannot come from an absent button.
  for (const id of ['main', 'apple', 'google', 'facebook'])
    fireEvent.press(screen.getByTestId(`bottom-buttons:${id}`));
  expect(
    [c.onAppleClick, c.onGoogleClick, c.onFacebookClick, c.onButtonClick].map((f) => f.mock.calls.length),
  ).toEqual([0, 0, 0, 0]);
});
