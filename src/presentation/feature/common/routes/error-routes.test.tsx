/*
 * Drives `showErrorDialog` through a mounted navigation container, checking what the sheet shows
 * by default and that its button removes it from the root stack. Setup before each test mounts a
 * home page with a new `key`; the tests open the dialog from that key's context, so the container
 * must be rendered first. Fake timers hold the sheet's transitions until `settle` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initLocalization, tr } from '@common/localization/localization';
import { AppSvg } from '../../../common/widget/app-svg';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { dp } from '../../../util/screen-util';
import { AppNavigatorKey } from '../navigator/app-navigator-key';
import { AppNavigationContainer } from '../navigator/app-navigation-container';
import { appPages } from './app-pages';
import { showErrorDialog } from './error-routes';
import { resetRouteHelpers } from './route-helpers';

jest.spyOn(console, 'warn').mockImplementation(() => {});

let key: AppNavigatorKey;

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen();
  jest.useFakeTimers();
  resetRouteHelpers();
  // A new key per test keeps `currentContext` and `rootRoutes` tied to the container rendered just
  // below.
  key = new AppNavigatorKey();
  render(
    <AppNavigationContainer
      navigatorKey={key}
      home={<Text testID="home">home</Text>}
      pages={{ InformDialog: appPages.InformDialog }}
    />,
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also flushes promise callbacks and the React updates that the 1000 ms of timers
 * trigger.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const rootRoutes = () => (key.navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

test("the app's error dialog is the shared dialog: the warning icon 120 dp high, the title, the message", async () => {
  await act(async () => showErrorDialog(key.currentContext!, 'It broke'));
  await settle();
  const picture = screen.UNSAFE_getAllByType(AppSvg).find((svg) => svg.props.testID === 'inform_dialog:icon');
  // No options were passed, so the icon and height come from the defaults in `showErrorDialog`.
  expect(picture?.props).toMatchObject({ path: 'assets/icons/ic_warning.svg', height: dp(120) });
  expect(screen.getByTestId('inform_dialog:title')).toHaveTextContent(tr('oops'));
  expect(screen.getByTestId('inform_dialog:message')).toHaveTextContent('It broke');
});

test('its button closes it', async () => {
  await act(async () => showErrorDialog(key.currentContext!, 'It broke', { title: 'Signed in' }));
  await settle();
  expect(screen.getByTestId('inform_dialog:title')).toHaveTextContent('Signed in');
  fireEvent.press(screen.getByTestId('inform_dialog:okay'));
  await settle();
  // Only the home route, named '/', remains once the dialog's route is popped.
  expect(rootRoutes()).toEqual(['/']);
});
