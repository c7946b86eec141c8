/*
 * Runs the welcome page inside the app's real navigation and checks the resulting route stack, the
 * expired-session dialog and the equal heights of the lower cards. Each test renders its own app,
 * opens the page as the root and moves fake time on before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tr, type TrKey } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { advance, renderSignInApp } from '../../testing/sign-in-page-kit';

beforeEach(() => {
  // Microtasks stay real, because `advance` relies on promises settling between its timer steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setLogSink(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * The targets of the three cards are replaced by plain screens, so these tests need no bindings
 * for them.
 */
const standIns = ['LoginPage', 'CreateFamilyPage', 'JoinExistingFamilyPage'];

test.each([
  [false, []],
  [true, ['InformDialog']],
])('opened with sessionWasExpired %s, the sheets on top are %j', async (expired, sheets) => {
  const app = renderSignInApp(() => {}, standIns);
  await app.openAsRoot({ name: 'WelcomePage', args: { sessionWasExpired: expired } });
  // Extra time beyond the wait in `openAsRoot`, for the dialog that the bloc opens after the page.
  // The dialog counts as a route of its own, hence `InformDialog` in the expected names.
  await advance(400);
  expect(app.routeNames()).toEqual(['WelcomePage', ...sheets]);
  if (expired) {
    expect(screen.getByText(tr('session_expired_dialog_title'))).toBeTruthy();
    expect(screen.getByText(tr('session_expired_dialog_description'))).toBeTruthy();
  }
});

test('the dialog shows once: closing it and re-rendering the page does not bring it back', async () => {
  const app = renderSignInApp(() => {}, standIns);
  await app.openAsRoot({ name: 'WelcomePage', args: { sessionWasExpired: true } });
  await advance(400);
  fireEvent.press(screen.getByText(tr('okay')));
  await advance(400);
  expect(app.routeNames()).toEqual(['WelcomePage']);
  // Covering the page and coming back must not create a second bloc, since a new one would add the
  // opening event again.
  await app.push({ name: 'LoginPage' });
  await act(async () => app.key.navigationRef.goBack());
  await advance(400);
  expect(app.routeNames()).toEqual(['WelcomePage']);
});

test.each<[string, string]>([
  ['welcome_page__login_title', 'LoginPage'],
  ['welcome_page__create_family_title', 'CreateFamilyPage'],
  ['welcome_page__join_family_title', 'JoinExistingFamilyPage'],
])('the card %s pushes %s above the welcome page', async (titleKey, page) => {
  const app = renderSignInApp(() => {}, standIns);
  await app.openAsRoot({ name: 'WelcomePage', args: { sessionWasExpired: false } });
  fireEvent.press(screen.getByText(tr(titleKey as TrKey)));
  await advance(400);
  expect(app.routeNames()).toEqual(['WelcomePage', page]);
});

test('the two lower cards take the height of the taller one', async () => {
  const app = renderSignInApp(() => {}, standIns);
  await app.openAsRoot({ name: 'WelcomePage', args: { sessionWasExpired: false } });
  // The test renderer computes no layout, so the heights are sent by hand as layout events.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 160, height } } });
  fireEvent(screen.getByTestId('welcome:create:row'), 'layout', layout(90));
  fireEvent(screen.getByTestId('welcome:join:row'), 'layout', layout(120));
  await advance(20);
  const minHeight = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).minHeight;
  // With 90 and 120 reported, both rows get the larger value, including the one that measured 120
  // itself.
  expect([minHeight('welcome:create:row'), minHeight('welcome:join:row')]).toEqual([120, 120]);
});
