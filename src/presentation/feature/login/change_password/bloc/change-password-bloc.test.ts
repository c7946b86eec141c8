/*
 * Checks the change-password bloc against a mocked navigator, interactor and popup handler. Each
 * test builds its own fixture, sends events, lets pending work run with flush, then compares the
 * published states and the calls made. The reset request is a promise the test settles itself,
 * which makes it possible to look at the bloc while the request is still pending.
 */
import { initLocalization, type TrKey } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { deferred, flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { ChangePasswordBloc } from './change-password-bloc';
import {
  ChangePasswordCloseClicked,
  ChangePasswordConfirmPasswordChangedEvent,
  ChangePasswordNewPasswordChangedEvent,
  ChangePasswordPageOpenedEvent,
  ChangePasswordSetClicked,
  type ChangePasswordEvent,
} from './change-password-event';
import {
  ChangePasswordLoadedState,
  ChangePasswordLoadingState,
  type ChangePasswordState,
} from './change-password-state';

beforeAll(() => initLocalization('en'));
beforeEach(() => setLogSink(() => {}));

const resetToken = 'reset-token-1';
/**
 * Only a cast: the tables list error keys as plain strings, and the states hold keys rather than
 * translated texts.
 */
const t = (key: string | null) => key as TrKey | null;

function fixture() {
  // One deferred serves all resetPassword calls of a fixture, so once it is settled a later call
  // gets the same result.
  const reset = deferred<void>();
  const navigator = { openLogin: jest.fn(), close: jest.fn() };
  const interactor = { resetPassword: jest.fn(() => reset.promise) };
  const popup = { handle: jest.fn(() => false) };
  const bloc = new ChangePasswordBloc(navigator, interactor, popup, resetToken);
  const states: ChangePasswordState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Adds all the events before flushing, so several arguments act like quick taps with no waiting
  // in between.
  const send = async (...events: ChangePasswordEvent[]) => {
    for (const event of events) bloc.add(event);
    await flush();
  };
  return { reset, navigator, interactor, popup, bloc, states, send };
}

test('idle without errors from the start; the opened event changes nothing', async () => {
  const f = fixture();
  expect(f.bloc.state).toStrictEqual(new ChangePasswordLoadedState());
  await f.send(new ChangePasswordPageOpenedEvent());
  // The subscriber has received nothing, although bloc.state already holds the idle state: the
  // starting state is not replayed on subscribing.
  expect(f.states).toEqual([]);
});

// While typing, an empty field is not an error, and an empty side is not reported as a mismatch.
// Two filled fields are compared in full: 'abcdef' and 'abcdeg' differ only in the last letter.
test.each<[string, string, string, string | null, string | null]>([
  ['both empty', '', '', null, null],
  ['a short new password', 'abc', '', 'error__password_is_not_valid', null],
  ['a confirmation only', '', 'abcdef', null, null],
  ['two different texts', 'abcdef', 'abcdeg', null, 'error__confirm_password_does_not_match'],
  ['a long password that matches', 'p'.repeat(31), 'p'.repeat(31), 'error__password_is_not_valid', null],
])('typing %s: lenient checks', async (_, password, confirmation, passwordKey, confirmKey) => {
  // Both typing events carry both texts and must give the same result whichever field changed.
  for (const Event of [ChangePasswordNewPasswordChangedEvent, ChangePasswordConfirmPasswordChangedEvent]) {
    const f = fixture();
    await f.send(new Event(password, confirmation));
    expect(f.bloc.state).toStrictEqual(new ChangePasswordLoadedState(t(passwordKey), t(confirmKey)));
  }
});

// The same inputs judged on submit: an empty password is now an error, and so is an empty
// confirmation next to 'abcdef'. Two empty fields give no mismatch, because they are equal.
test.each<[string, string, string, string | null, string | null]>([
  ['both empty', '', '', 'error__empty_password', null],
  ['an empty confirmation', 'abcdef', '', null, 'error__confirm_password_does_not_match'],
  ['31 characters', 'p'.repeat(31), 'p'.repeat(31), 'error__password_is_not_valid', null],
  [
    'a short mismatch',
    'abc',
    'abd',
    'error__password_is_not_valid',
    'error__confirm_password_does_not_match',
  ],
])('"set" with %s shows the strict errors and sends nothing', async (_, password, confirmation, p, c) => {
  const f = fixture();
  await f.send(new ChangePasswordSetClicked(password, confirmation));
  // toStrictEqual also compares classes, so a loading state with similar contents would not pass.
  // The single entry shows that no loading state came before the errors.
  expect(f.states).toStrictEqual([new ChangePasswordLoadedState(t(p), t(c))]);
  expect(f.interactor.resetPassword).not.toHaveBeenCalled();
});

test('a valid change is sent with the token and leaves for the sign-in page', async () => {
  const f = fixture();
  // 30 characters is the longest length accepted here; the tables above use 31 for the rejected
  // side.
  const password = 'p'.repeat(30);
  await f.send(new ChangePasswordSetClicked(password, password));
  expect(f.interactor.resetPassword).toHaveBeenCalledWith(resetToken, password);
  expect(f.states).toStrictEqual([new ChangePasswordLoadingState()]);
  f.reset.resolve();
  await flush();
  expect(f.navigator.openLogin).toHaveBeenCalledTimes(1);
  // Success publishes no further state: the page stays in loading while the navigator leaves it.
  expect(f.states).toStrictEqual([new ChangePasswordLoadingState()]);
});

test.each<[string, Error]>([
  ['a lost connection', new SocketTimeoutException()],
  ['a refused token', errorAnswer(400)],
])('%s: the error bar first, then idle; the same token is sent again', async (_, failure) => {
  const f = fixture();
  const order: string[] = [];
  f.popup.handle.mockImplementation(() => {
    order.push('popup');
    return false;
  });
  // A second subscriber writes into the same list as the popup mock, which puts states and popup
  // calls in one sequence.
  f.bloc.subscribe((s) => order.push(s.constructor.name));
  await f.send(new ChangePasswordSetClicked('secret', 'secret'));
  f.reset.reject(failure);
  await flush();
  expect(f.popup.handle).toHaveBeenCalledWith(failure);
  expect(order).toEqual(['ChangePasswordLoadingState', 'popup', 'ChangePasswordLoadedState']);
  expect(f.bloc.state).toStrictEqual(new ChangePasswordLoadedState());
  // The second attempt gets through only because the failure released the running flag. It is
  // rejected as well, so just the arguments of the two calls are compared.
  await f.send(new ChangePasswordSetClicked('secret', 'secret'));
  expect(f.interactor.resetPassword.mock.calls).toEqual([
    [resetToken, 'secret'],
    [resetToken, 'secret'],
  ]);
});

test('typing or a second "set" while the change runs keeps the progress and sends once', async () => {
  const f = fixture();
  await f.send(
    new ChangePasswordSetClicked('secret', 'secret'),
    new ChangePasswordSetClicked('secret', 'secret'),
    new ChangePasswordNewPasswordChangedEvent('x', 'secret'),
  );
  expect(f.interactor.resetPassword).toHaveBeenCalledTimes(1);
  expect(f.bloc.state).toStrictEqual(new ChangePasswordLoadingState());
});

test('a thrown value that is not an exception ends the loading without a message', async () => {
  const f = fixture();
  await f.send(new ChangePasswordSetClicked('secret', 'secret'));
  // A TypeError does not count as an exception for isException, so no message is shown, yet the
  // page must still leave loading.
  f.reset.reject(new TypeError('bad'));
  await flush();
  expect(f.popup.handle).not.toHaveBeenCalled();
  expect(f.bloc.state).toStrictEqual(new ChangePasswordLoadedState());
});

test('the close action leaves for the signed-out first screen', async () => {
  const f = fixture();
  await f.send(new ChangePasswordCloseClicked());
  expect(f.navigator.close).toHaveBeenCalledTimes(1);
  expect(f.navigator.openLogin).not.toHaveBeenCalled();
});
