import { TrackerEvents } from '../../../../analytics/tracker-events';
import { initLocalization, tr, type TrKey } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { EmailNotFoundException } from '@domain/exception/email-not-found-exception';
import { OperationFailedException } from '@domain/exception/operation-exception';
import { deferred, flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { getLocalizedMsg } from '../../../../util/exception/get-localized-msg';
import { ForgotPasswordBloc } from './forgot-password-bloc';
import {
  ForgotPasswordOnEmailChangedEvent,
  ForgotPasswordPageOpenedEvent,
  SendPasswordClicked,
  type ForgotPasswordEvent,
} from './forgot-password-event';
import {
  ForgotPasswordLoadedState,
  ForgotPasswordLoadingState,
  type ForgotPasswordState,
} from './forgot-password-state';

beforeAll(() => initLocalization('en'));
beforeEach(() => setLogSink(() => {}));

const email = 'owner@demo.tovla.test';

function fixture() {
  const answer = deferred<boolean>();
  const navigator = { openPasswordResetEmailPage: jest.fn() };
  const interactor = { forgotPassword: jest.fn(() => answer.promise) };
  const popup = { handle: jest.fn(() => false) };
  const tracker = { logEvent: jest.fn() };
  const bloc = new ForgotPasswordBloc(navigator, interactor, popup, tracker);
  const states: ForgotPasswordState[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: ForgotPasswordEvent[]) => {
    for (const event of events) bloc.add(event);
    await flush();
  };
  return { answer, navigator, interactor, popup, tracker, bloc, states, send };
}

test('loading until the opened event, then idle without an error', async () => {
  const f = fixture();
  expect(f.bloc.state).toStrictEqual(new ForgotPasswordLoadingState());
  await f.send(new ForgotPasswordPageOpenedEvent());
  expect(f.bloc.state).toStrictEqual(new ForgotPasswordLoadedState());
});

test.each<[string, string, string | null]>([
  ['an empty field', '', null],
  ['a partial address', 'owner@demo', 'error__empty_is_not_valid'],
  ['a valid address', email, null],
])('typing %s shows %s', async (_, text, key) => {
  const f = fixture();
  await f.send(new ForgotPasswordOnEmailChangedEvent(text));
  expect(f.bloc.state).toStrictEqual(new ForgotPasswordLoadedState(key as TrKey | null));
});

test.each<[string, string, string]>([
  ['an empty field', '', 'error__empty_email'],
  ['an invalid address', 'owner', 'error__empty_is_not_valid'],
])('"send" with %s shows %s and sends nothing', async (_, text, key) => {
  const f = fixture();
  await f.send(new SendPasswordClicked(text));
  expect(f.states).toStrictEqual([
    new ForgotPasswordLoadingState(),
    new ForgotPasswordLoadedState(key as TrKey),
  ]);
  expect(f.interactor.forgotPassword).not.toHaveBeenCalled();
  expect(f.tracker.logEvent).not.toHaveBeenCalled();
});

test('an accepted request logs the event once, then opens the check-e-mail page after the idle state', async () => {
  const f = fixture();
  await f.send(new SendPasswordClicked(email));
  expect(f.interactor.forgotPassword).toHaveBeenCalledWith(email);
  expect(f.tracker.logEvent.mock.calls).toEqual([[TrackerEvents.forgotPasswordClicked]]);
  expect(f.navigator.openPasswordResetEmailPage).not.toHaveBeenCalled();
  f.answer.resolve(true);
  await flush();
  expect(f.states).toStrictEqual([new ForgotPasswordLoadingState(), new ForgotPasswordLoadedState()]);
  expect(f.navigator.openPasswordResetEmailPage).toHaveBeenCalledTimes(1);
  expect(f.popup.handle).not.toHaveBeenCalled();
});

test('a request the server answers false shows the error bar and stays on the page', async () => {
  const f = fixture();
  await f.send(new SendPasswordClicked(email));
  f.answer.resolve(false);
  await flush();
  expect(f.navigator.openPasswordResetEmailPage).not.toHaveBeenCalled();
  const [[shown]] = f.popup.handle.mock.calls as unknown as [[Error]];
  expect(shown).toBeInstanceOf(OperationFailedException);
  expect(getLocalizedMsg(shown)).toBe(tr('error__unexpected'));
  expect(f.bloc.state).toStrictEqual(new ForgotPasswordLoadedState());
});

test.each<[string, Error]>([
  ['an unknown address', new EmailNotFoundException()],
  ['a lost connection', new SocketTimeoutException()],
])('%s goes to the error bar after the idle state; the page can send again', async (_, failure) => {
  const f = fixture();
  const order: string[] = [];
  f.bloc.subscribe((s) => order.push(String(s)));
  f.popup.handle.mockImplementation(() => {
    order.push('popup');
    return false;
  });
  await f.send(new SendPasswordClicked(email));
  f.answer.reject(failure);
  await flush();
  expect(f.popup.handle).toHaveBeenCalledWith(failure);
  expect(order).toEqual([
    'ForgotPasswordLoadingState()',
    'ForgotPasswordLoadedState(emailError: null)',
    'popup',
  ]);
  await f.send(new SendPasswordClicked(email));
  expect(f.interactor.forgotPassword).toHaveBeenCalledTimes(2);
});

test('a second "send" while the first runs is ignored', async () => {
  const f = fixture();
  await f.send(new SendPasswordClicked(email), new SendPasswordClicked(email));
  expect(f.interactor.forgotPassword).toHaveBeenCalledTimes(1);
});

test('a thrown value that is not an exception still ends the loading and is not shown', async () => {
  const f = fixture();
  await f.send(new SendPasswordClicked(email));
  f.answer.reject(new TypeError('bad answer'));
  await flush();
  expect(f.popup.handle).not.toHaveBeenCalled();
  expect(f.bloc.state).toStrictEqual(new ForgotPasswordLoadedState());
});
