/*
 * Drives LoginBloc through its events and checks the states, the calls to the use cases, the
 * failures handed to the popup and the tracked events. The bloc tests each build a fresh fixture,
 * send events, flush the pending promises and compare. The e-mail sign-in hangs on a deferred
 * promise that the test settles itself, so the time before the answer can be examined, while the
 * account services answer at once unless a test overrides them.
 */
import { TrackerEvents } from '../../../analytics/tracker-events';
import { Exception } from '@common/exception/exception';
import { initLocalization, tr, type TrKey } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { InvalidCredentialsException } from '@domain/exception/invalid-credentials-exception';
import { OperationFailedException } from '@domain/exception/operation-exception';
import { SocialUserIsNotRegisteredException } from '@domain/exception/social-user-is-not-registered-exception';
import { SocialLoginType } from '@domain/model/social/social-login-type';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { getLocalizedMsg } from '../../../util/exception/get-localized-msg';
import { isWrongCredentials, LoginBloc, type LoginUseCases } from './login-bloc';
import {
  AppleLoginClicked,
  FacebookLoginClicked,
  ForgotPasswordClickedEvent,
  GoogleLoginClicked,
  LoginClickedEvent,
  LoginEmailChangedEvent,
  LoginPasswordChangedEvent,
  LoginStartEvent,
  type LoginBaseEvent,
} from './login-event';
import { LoginBaseState, LoginProgressState } from './login-state';

// Has to run before the tests that compare texts from tr and getLocalizedMsg.
beforeAll(() => initLocalization('en'));
// Drops whatever is logged while the tests run, many of which provoke failures on purpose.
beforeEach(() => setLogSink(() => {}));

/**
 * The address and the password below both have to pass the field checks, or a sign-in would stop
 * at the field errors and not reach the interactor.
 */
const email = 'owner@demo.tovla.test';
const password = 'secret-1';

/**
 * Passes a plain text where other cases pass an object or nothing; the tables use it for answers
 * without a proper error body.
 */
const httpError = (status: number) => errorAnswer(status, 'oops');

/**
 * Builds the bloc on mocks whose defaults follow the path to success: the tokens arrive and the
 * social login resolves. The e-mail login alone stays open until a test calls resolve or reject on
 * the returned deferred.
 */
function fixture() {
  const login = deferred<void>();
  // satisfies checks the mocks against LoginUseCases but keeps their mock types, which the tests
  // need for calls such as mockReturnValueOnce.
  const interactor = {
    login: jest.fn(() => CancelableOperation.fromPromise(login.promise)),
    socialLogin: jest.fn(() => CancelableOperation.fromPromise(Promise.resolve())),
    googleLogin: jest.fn(async (): Promise<string | null> => 'google-token'),
    facebookLogin: jest.fn(async (): Promise<string | null> => 'facebook-token'),
    appleLogin: jest.fn(async (): Promise<string | null> => 'apple-code'),
  } satisfies LoginUseCases;
  const popup = { handle: jest.fn(() => false) };
  const globalNavigator = { navigateToNextPage: jest.fn() };
  const navigator = { openForgotPasswordPage: jest.fn(async () => undefined) };
  const tracker = { logEvent: jest.fn() };
  const bloc = new LoginBloc(interactor, popup, globalNavigator, navigator, tracker);
  const states: LoginBaseState[] = [];
  // Collects what is emitted from here on. The initial state is not among it, which is why a test
  // without any emission can expect an empty array.
  bloc.subscribe((s) => states.push(s));
  // Adds all the events in a row and flushes once, so a later event reaches the bloc while an
  // earlier one is still being handled. Separate calls to send let the earlier one go as far as it
  // can first.
  const send = async (...events: LoginBaseEvent[]) => {
    for (const event of events) bloc.add(event);
    await flush();
  };
  // The event names alone; tests that also care about the logged error read the mock's calls
  // directly.
  const events = () => tracker.logEvent.mock.calls.map((call: unknown[]) => call[0]);
  return { login, interactor, popup, globalNavigator, navigator, tracker, bloc, states, send, events };
}

test('the start event shows the idle page without errors', async () => {
  const f = fixture();
  await f.send(new LoginStartEvent());
  // toStrictEqual compares the class as well, so a progress state with the same field errors would
  // not pass for the idle one.
  expect(f.bloc.state).toStrictEqual(new LoginBaseState(null, null));
});

describe('sign-in by e-mail', () => {
  // A null key means that the field shows no error. The 31 characters here and the 30 in the next
  // test mark the upper limit of the password length from both sides.
  test.each<[string, string, string, string | null, string | null]>([
    ['both fields empty', '', '', 'error__empty_email', 'error__empty_password'],
    ['an address that is not one', 'owner@', password, 'error__empty_is_not_valid', null],
    ['a one-character password', email, 'x', null, 'error__password_is_not_valid'],
    ['a 31-character password', email, 'p'.repeat(31), null, 'error__password_is_not_valid'],
  ])('%s: progress, then the field errors; nothing is sent', async (_, mail, pass, emailKey, passKey) => {
    const f = fixture();
    await f.send(new LoginClickedEvent(mail, pass));
    expect(f.states).toStrictEqual([
      new LoginProgressState(),
      new LoginBaseState(emailKey as TrKey | null, passKey as TrKey | null),
    ]);
    expect(f.interactor.login).not.toHaveBeenCalled();
    // Tracking starts after the field checks, so a form that fails them leaves no event.
    expect(f.tracker.logEvent).not.toHaveBeenCalled();
  });

  test('a 30-character password is sent; success logs both events and opens the first screen', async () => {
    const f = fixture();
    const longest = 'p'.repeat(30);
    await f.send(new LoginClickedEvent(email, longest));
    expect(f.interactor.login).toHaveBeenCalledWith(email, longest);
    // The deferred login is still open here, so the progress state is the last one and the
    // navigation has to wait.
    expect(f.states).toStrictEqual([new LoginProgressState()]);
    expect(f.globalNavigator.navigateToNextPage).not.toHaveBeenCalled();

    f.login.resolve();
    await flush();
    expect(f.events()).toEqual([TrackerEvents.singIn, TrackerEvents.singInSuccess]);
    // The empty argument list is part of the check: the navigator is called with no arguments.
    expect(f.globalNavigator.navigateToNextPage).toHaveBeenCalledWith();
    // The page returns to idle after a success too, not just after a failure.
    expect(f.states).toStrictEqual([new LoginProgressState(), new LoginBaseState()]);
    expect(f.popup.handle).not.toHaveBeenCalled();
  });

  test('a lost connection shows itself and logs no failure event', async () => {
    const f = fixture();
    const lost = new SocketTimeoutException();
    await f.send(new LoginClickedEvent(email, password));
    f.login.reject(lost);
    await flush();
    // This exception is passed on as it is, while the failures in the table below reach the popup
    // as another exception.
    expect(f.popup.handle).toHaveBeenCalledWith(lost);
    expect(f.events()).toEqual([TrackerEvents.singIn]);
    expect(f.bloc.state).toStrictEqual(new LoginBaseState());
    expect(f.globalNavigator.navigateToNextPage).not.toHaveBeenCalled();
  });

  // The status decides: 401 and 404 count as wrong credentials with or without a body. The other
  // rows end as the unexpected failure, among them a 400 whose body has a null status, a parsing
  // error and an exception of the app itself.
  test.each<[string, 'invalid' | 'unexpected', unknown]>([
    ['the sign-in refused (401 body)', 'invalid', errorAnswer(401)],
    ['no account for the address (404 body)', 'invalid', errorAnswer(404)],
    ['a 401 without a body', 'invalid', httpError(401)],
    ['a server error (500 body)', 'unexpected', errorAnswer(500, { code: 'x' })],
    ['a 502 without a body', 'unexpected', httpError(502)],
    ['an error body without a status', 'unexpected', errorAnswer(400, { httpStatus: null })],
    ['an unreadable answer', 'unexpected', new TypeError('JSON key "token": expected text')],
    ['an app failure', 'unexpected', new Exception('Local user not found!')],
  ])('%s shows %s and logs the failure with it', async (_, shown, failure) => {
    const f = fixture();
    await f.send(new LoginClickedEvent(email, password));
    f.login.reject(failure);
    await flush();
    // Takes the first argument of the first call. The cast is needed because the mock is declared
    // without parameters, so its calls are typed as having no arguments.
    const [[exception]] = f.popup.handle.mock.calls as unknown as [[Error]];
    if (shown === 'invalid') {
      expect(exception).toBeInstanceOf(InvalidCredentialsException);
      expect(getLocalizedMsg(exception)).toBe(tr('error__invalid_name_or_password'));
    } else {
      expect(exception).toBeInstanceOf(OperationFailedException);
      expect(getLocalizedMsg(exception)).toBe(tr('error__unexpected'));
    }
    // The tracker receives the original failure and the popup the translated one, so the cause
    // stays visible in the logged event. Comparing the whole call list also rules out a success
    // event.
    expect(f.tracker.logEvent.mock.calls).toEqual([
      [TrackerEvents.singIn],
      [TrackerEvents.singInFailed, { error: failure }],
    ]);
    expect(f.states).toStrictEqual([new LoginProgressState(), new LoginBaseState()]);
  });

  test('while a sign-in runs, taps on every button are ignored and typing keeps the progress', async () => {
    const f = fixture();
    await f.send(new LoginClickedEvent(email, password));
    // The login is still pending, so the four sign-in taps are dropped, while the password change
    // is handled.
    await f.send(
      new LoginClickedEvent(email, password),
      new GoogleLoginClicked(),
      new FacebookLoginClicked(),
      new AppleLoginClicked(),
      new LoginPasswordChangedEvent('x'),
    );
    expect(f.interactor.login).toHaveBeenCalledTimes(1);
    expect(f.interactor.googleLogin).not.toHaveBeenCalled();
    expect(f.interactor.facebookLogin).not.toHaveBeenCalled();
    expect(f.interactor.appleLogin).not.toHaveBeenCalled();
    // The progress state carries field errors as well: typing 'x' sets the password error and
    // leaves the progress in place.
    expect(f.bloc.state).toStrictEqual(new LoginProgressState(null, 'error__password_is_not_valid'));
    expect(f.bloc.isSignInRunning).toBe(true);

    f.login.resolve();
    await flush();
    // The password error from the typing is gone as well, as the end of a sign-in emits a state
    // without field errors.
    expect(f.bloc.state).toStrictEqual(new LoginBaseState());
    expect(f.bloc.isSignInRunning).toBe(false);
    // A new attempt is taken once the first has ended.
    await f.send(new LoginClickedEvent(email, password));
    expect(f.interactor.login).toHaveBeenCalledTimes(2);
  });

  test('when showing the failure fails, the page still leaves the progress display', async () => {
    const f = fixture();
    // Makes the popup itself throw, after the sign-in has already failed.
    f.popup.handle.mockImplementation(() => {
      throw new Error('no overlay');
    });
    await f.send(new LoginClickedEvent(email, password));
    f.login.reject(errorAnswer(401));
    await flush();
    // Both checks count: the state ends the progress display, and the flag lets the next sign-in
    // tap through.
    expect(f.bloc.state).toStrictEqual(new LoginBaseState());
    expect(f.bloc.isSignInRunning).toBe(false);
  });

  test('a disposed page drops a late answer: no navigation, no state', async () => {
    const f = fixture();
    await f.send(new LoginClickedEvent(email, password));
    // The order matters: disposing comes before the answer, since the other way round this would
    // be the ordinary success.
    f.bloc.dispose();
    f.login.resolve();
    await flush();
    expect(f.globalNavigator.navigateToNextPage).not.toHaveBeenCalled();
    expect(f.states).toStrictEqual([new LoginProgressState()]);
  });
});

describe('field checks while typing', () => {
  test("an empty field shows no error; each field keeps the other one's error", async () => {
    const f = fixture();
    await f.send(new LoginEmailChangedEvent('o'));
    // One letter gives the key for an invalid address, in spite of the word empty in its name. An
    // empty address on a sign-in tap gives error__empty_email instead.
    expect(f.bloc.state).toStrictEqual(new LoginBaseState('error__empty_is_not_valid', null));
    await f.send(new LoginPasswordChangedEvent('x'));
    expect(f.bloc.state).toStrictEqual(
      new LoginBaseState('error__empty_is_not_valid', 'error__password_is_not_valid'),
    );
    // Clearing the field removes its error while typing, whereas a sign-in tap with an empty
    // password reports error__empty_password.
    await f.send(new LoginPasswordChangedEvent(''));
    expect(f.bloc.state).toStrictEqual(new LoginBaseState('error__empty_is_not_valid', null));
    await f.send(new LoginEmailChangedEvent(email));
    expect(f.bloc.state).toStrictEqual(new LoginBaseState(null, null));
  });
});

// Text that fails the address check is passed on as null, so the page still opens, just without a
// pre-filled address.
test.each<[string, string, string | null]>([
  ['a valid address', email, email],
  ['text that is not an address', 'owner', null],
  ['an empty field', '', null],
])('the forgotten-password link with %s opens the page pre-filled with %s', async (_, typed, prefill) => {
  const f = fixture();
  await f.send(new ForgotPasswordClickedEvent(typed));
  expect(f.navigator.openForgotPasswordPage).toHaveBeenCalledWith(prefill);
  // The link goes through the navigator alone: no progress is shown and no state is emitted.
  expect(f.states).toEqual([]);
  expect(f.tracker.logEvent).not.toHaveBeenCalled();
});

describe('sign-in with an account service', () => {
  // Each row ties a service's event to the use case that fetches its token, the token the fixture
  // returns, the login type and the two tracker events, so the table tests run the same steps for
  // all three. The const on source keeps the literal type that indexing the interactor needs.
  const services = [
    {
      name: 'Facebook',
      event: () => new FacebookLoginClicked(),
      source: 'facebookLogin' as const,
      token: 'facebook-token',
      type: SocialLoginType.facebook,
      start: TrackerEvents.singInFacebook,
      failed: TrackerEvents.singInFacebookFailed,
    },
    {
      name: 'Google',
      event: () => new GoogleLoginClicked(),
      source: 'googleLogin' as const,
      token: 'google-token',
      type: SocialLoginType.google,
      start: TrackerEvents.singInGoogle,
      failed: TrackerEvents.singInGoogleFailed,
    },
    {
      name: 'Apple',
      event: () => new AppleLoginClicked(),
      source: 'appleLogin' as const,
      token: 'apple-code',
      type: SocialLoginType.apple,
      start: TrackerEvents.singInApple,
      failed: TrackerEvents.singInAppleFailed,
    },
  ];

  test.each(services)('$name: the token signs in and opens the first screen', async (s) => {
    const f = fixture();
    await f.send(s.event());
    expect(f.interactor.socialLogin).toHaveBeenCalledWith(s.token, s.type);
    expect(f.globalNavigator.navigateToNextPage).toHaveBeenCalledTimes(1);
    // The start event is the only one here; the success event of the e-mail sign-in has no
    // counterpart for the services.
    expect(f.events()).toEqual([s.start]);
    expect(f.states).toStrictEqual([new LoginProgressState(), new LoginBaseState()]);
  });

  test.each(services)('$name cancelled by the user: back to idle, no message', async (s) => {
    const f = fixture();
    // A null token stands for a cancelled sign-in. The override holds for one call, after which
    // the fixture's token would come back.
    f.interactor[s.source].mockResolvedValueOnce(null);
    await f.send(s.event());
    expect(f.interactor.socialLogin).not.toHaveBeenCalled();
    expect(f.popup.handle).not.toHaveBeenCalled();
    expect(f.events()).toEqual([s.start]);
    expect(f.states).toStrictEqual([new LoginProgressState(), new LoginBaseState()]);
  });

  test.each(services)("$name failing shows the failure's own message and logs it", async (s) => {
    const f = fixture();
    const failure = new SocialUserIsNotRegisteredException();
    // The failure comes from the second step, after the token has arrived. The next test fails in
    // the first step, while the token is fetched.
    f.interactor.socialLogin.mockReturnValueOnce(CancelableOperation.fromPromise(Promise.reject(failure)));
    await f.send(s.event());
    // This exception reaches the popup unchanged, as it has a message of its own, unlike the
    // TypeError in the next test.
    expect(f.popup.handle).toHaveBeenCalledWith(failure);
    expect(f.tracker.logEvent.mock.calls).toEqual([[s.start], [s.failed, { error: failure }]]);
    expect(f.globalNavigator.navigateToNextPage).not.toHaveBeenCalled();
    expect(f.bloc.state).toStrictEqual(new LoginBaseState());
  });

  test('a thrown value that is not an exception shows the unexpected-failure text', async () => {
    const f = fixture();
    f.interactor.googleLogin.mockRejectedValueOnce(new TypeError('boom'));
    await f.send(new GoogleLoginClicked());
    const [[shown]] = f.popup.handle.mock.calls as unknown as [[Error]];
    expect(shown).toBeInstanceOf(OperationFailedException);
    expect(getLocalizedMsg(shown)).toBe(tr('error__unexpected'));
    expect(f.bloc.state).toStrictEqual(new LoginBaseState());
  });

  test('while an account sign-in waits for its token, the e-mail sign-in is ignored', async () => {
    const f = fixture();
    const pending = deferred<string | null>();
    f.interactor.googleLogin.mockReturnValueOnce(pending.promise);
    // All three events are added before the flush. The first Google tap counts as a running
    // sign-in while its token is pending, so the e-mail tap and the second Google tap are dropped.
    await f.send(new GoogleLoginClicked(), new LoginClickedEvent(email, password), new GoogleLoginClicked());
    expect(f.interactor.login).not.toHaveBeenCalled();
    expect(f.interactor.googleLogin).toHaveBeenCalledTimes(1);
    // Null ends the waiting sign-in as a cancellation, so the page goes back to idle without a
    // login call.
    pending.resolve(null);
    await flush();
    expect(f.bloc.state).toStrictEqual(new LoginBaseState());
  });
});

// A 403 does not count as wrong credentials although it is a refusal too, and the plain error with
// the text '401' shows that the message is not what is looked at.
test.each<[string, unknown, boolean]>([
  ['401 body', errorAnswer(401), true],
  ['404 without a body', httpError(404), true],
  ['403 body', errorAnswer(403), false],
  ['lost connection', new SocketTimeoutException(), false],
  ['not a network failure', new Error('401'), false],
])('isWrongCredentials: %s gives %s', (_, error, expected) => {
  expect(isWrongCredentials(error)).toBe(expected);
});
