import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { tr } from '@common/localization/localization';
import { setLogSink, type LogRecord } from '@common/logger';
import { openMailApp } from '@platform/mail/mail-app';
import { advance, renderSignInApp } from '../../testing/sign-in-page-kit';
import { openEmailApp } from './check-email-page';

let logs: LogRecord[];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  logs = [];
  setLogSink((r) => logs.push(r));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the system back action does nothing on the page; "return to sign-in" pops both pages above the sign-in page', async () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  const removed: number[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    const index = listeners.push(() => handler(undefined as never)) - 1;
    return { remove: () => removed.push(index) };
  });
  const app = renderSignInApp(() => {}, ['LoginPage', 'ForgotPasswordPage']);
  await app.openAsRoot({ name: 'LoginPage' });
  await app.push({ name: 'ForgotPasswordPage', args: { email: null } });
  await app.push({ name: 'CheckEmailPage' });
  // As the platform does: the newest listener first, until one takes the action.
  const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
  await act(async () => void pressBack());
  await advance(400);
  expect(app.routeNames()).toEqual(['LoginPage', 'ForgotPasswordPage', 'CheckEmailPage']);
  expect(screen.queryByTestId('back-button')).toBeNull();

  fireEvent.press(screen.getByText(tr('return_to_login')));
  await advance(400);
  expect(app.routeNames()).toEqual(['LoginPage']);
  expect(removed).toContain(listeners.length - 1);
});

test('without a mail app the launch failure is only logged', async () => {
  await openEmailApp(async () => {
    throw new Error('No Activity found to handle Intent');
  });
  expect(logs.map((r) => r.message)).toEqual(['CheckEmailPage Error: No Activity found to handle Intent']);
});

test.each<[string, string[]]>([
  ['ios', ['message://']],
  ['android', ['mailto:']],
  ['web', []],
])('on %s the mail app opens through %j', async (os, urls) => {
  const opened: string[] = [];
  await openMailApp(os, { openURL: async (url: string) => void opened.push(url) });
  expect(opened).toEqual(urls);
});
