import { Exception } from '@common/exception/exception';
import {
  authRepositoryFake,
  localSession,
  serverUser,
} from '@data/repository/testing/user-side-test-support';
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { NetworkException, SocketTimeoutException } from '../exception/network-exception';
import {
  StandInAppleSignInProvider,
  StandInFacebookLoginProvider,
  StandInGoogleSignInProvider,
} from '@platform/social/stand-in-social-sign-in';
import type { SocialSignInServices } from '@platform/social/social-sign-in-services';
import { OperationFailedException, OperationFailure } from '../exception/operation-exception';
import { SocialUserIsNotRegisteredException } from '../exception/social-user-is-not-registered-exception';
import { UserChangedGlobalEvent } from '../events/global-user-event';
import { SocialLoginType } from '../model/social/social-login-type';
import {
  AppleAuthorizationException,
  AppleIdScope,
  FacebookLoginStatus,
  kGoogleContactsReadonlyScope,
} from '@platform/social/social-sign-in-providers';
import { TokenModel } from '../model/user/token-model';
import { flushEvents, recordEventsAndLogs } from './testing/interactor-test-fakes';
import { LoginInteractor } from './login-interactor';

const account = { subject: 'sub-7', email: 'ann@example.test' };
const pair = new TokenModel('regular-1', 'refresh-1');

/**
 * The result also exposes the user repository given to the interactor, which is how a test sees
 * what a sign-in stored.
 */
async function setUp(services: Partial<SocialSignInServices> = {}) {
  const s = await localSession();
  const auth = authRepositoryFake();
  // The spread comes last so that a provider passed by a test replaces its default while the other
  // two stay.
  const all: SocialSignInServices = {
    google: new StandInGoogleSignInProvider(() => account),
    facebook: new StandInFacebookLoginProvider(() => account),
    apple: new StandInAppleSignInProvider(() => account),
    ...services,
  };
  // Answers the read of the user's details that follows a token pair, so the sign-in tests need to
  // script only the auth calls.
  s.remote.getUserDetails.mockResolvedValue(serverUser('ann'));
  return { ...s, auth, interactor: new LoginInteractor(s.userRepository, auth, all) };
}

let recorder: ReturnType<typeof recordEventsAndLogs>;
beforeEach(() => {
  recorder = recordEventsAndLogs();
});
// Runs after a failed test too, so one recording does not carry over into the next test.
afterEach(() => recorder.stop());

describe('login', () => {
  test('looks up the user id, signs in with it and opens the session', async () => {
    const s = await setUp();
    s.auth.getUserId.mockResolvedValue('u-ann');
    s.auth.login.mockResolvedValue(pair);

    await s.interactor.login('ann@example.test', 'secret').value;
    // Gives posted events time to reach the recorder before the list is compared.
    await flushEvents();

    expect(s.auth.getUserId).toHaveBeenCalledWith('ann@example.test');
    // The second request carries the id from the lookup, not the e-mail address that was typed.
    expect(s.auth.login).toHaveBeenCalledWith('u-ann', 'secret');
    expect(await s.userRepository.getUserToken()).toEqual(pair);
    // Comparing the whole list also shows that the event is posted once and that nothing else is.
    expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
  });

  // login has no catch of its own, so the rejection skips the step that would call auth.login and
  // the caller gets the same error object.
  test('a failing lookup fails with its error and makes no sign-in request', async () => {
    const s = await setUp();
    const failure = new NetworkException();
    s.auth.getUserId.mockRejectedValue(failure);

    await expect(s.interactor.login('nobody@example.test', 'secret').value).rejects.toBe(failure);
    expect(s.auth.login).not.toHaveBeenCalled();
  });

  test('cancelled before the server answers: nothing is stored or posted when the answer comes', async () => {
    const s = await setUp();
    // The promise executor runs at once, so answer is set as soon as the mock below is configured;
    // the exclamation mark tells the compiler so.
    let answer!: (t: TokenModel) => void;
    s.auth.getUserId.mockResolvedValue('u-ann');
    s.auth.login.mockReturnValue(new Promise((r) => (answer = r)));

    const operation = s.interactor.login('ann@example.test', 'secret');
    // Lets the lookup finish and the sign-in request start, so that the cancel falls while the
    // server's answer is pending.
    await flushEvents();
    await operation.cancel();
    // The answer must come after the cancel; in the other order this would be an ordinary
    // successful sign-in.
    answer(pair);
    // Without this wait the check below would pass merely because the late answer had not been
    // handled yet.
    await flushEvents();

    expect([s.userRepository.hasLocalUser, recorder.events]).toEqual([false, []]);
  });
});

describe('socialLogin', () => {
  test('exchanges the provider token', async () => {
    const s = await setUp();
    s.auth.socialLogin.mockResolvedValue(pair);

    await s.interactor.socialLogin('GOOGLE:sub-7:ann@example.test', SocialLoginType.google).value;

    expect(s.auth.socialLogin).toHaveBeenCalledWith('GOOGLE:sub-7:ann@example.test', SocialLoginType.google);
    expect(s.userRepository.hasLocalUser).toBe(true);
  });

  // The code in the answer decides the outcome: it is matched to
  // ServerRefusal.socialUserNotRegistered, and the backend error is replaced. The catch turns the
  // rejection into a value whose class can be checked.
  test('an account the server does not know fails with SocialUserIsNotRegisteredException', async () => {
    const s = await setUp();
    s.auth.socialLogin.mockRejectedValue(
      errorAnswer(400, { code: 'com.vexra.kids.social.user.not.registered.message' }),
    );

    const failure = await s.interactor.socialLogin('t', SocialLoginType.apple).value.catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(SocialUserIsNotRegisteredException);
  });

  // Same status 400 as above but another code, so the error is not replaced and the very same
  // object arrives.
  test('another server answer passes unchanged', async () => {
    const s = await setUp();
    const refusal = errorAnswer(400, { code: 'com.vexra.kids.user.invitation.expired.message' });
    s.auth.socialLogin.mockRejectedValue(refusal);
    await expect(s.interactor.socialLogin('t', SocialLoginType.facebook).value).rejects.toBe(refusal);
  });

  // The caller sees only the general failure, while the log keeps the TypeError that caused it.
  test('a failure that is no exception fails as a failed operation, with nothing stored', async () => {
    const s = await setUp();
    const fault = new TypeError('JSON key "tokenA": expected text');
    s.auth.socialLogin.mockRejectedValue(fault);

    const failure = await s.interactor
      .socialLogin('t', SocialLoginType.google)
      .value.catch((e: unknown) => e);
    await flushEvents();

    expect(failure).toEqual(new OperationFailedException(OperationFailure.unexpected));
    expect(recorder.logs.map((r) => r.error)).toEqual([fault]);
    expect([s.userRepository.hasLocalUser, recorder.events]).toEqual([false, []]);
  });
});

describe('googleLogin', () => {
  test('asks for e-mail and contacts and yields the access token', async () => {
    const google = new StandInGoogleSignInProvider(() => account);
    const signIn = jest.spyOn(google, 'signIn');
    const s = await setUp({ google });

    await expect(s.interactor.googleLogin()).resolves.toBe('GOOGLE:sub-7:ann@example.test');
    expect(signIn).toHaveBeenCalledWith(['email', kGoogleContactsReadonlyScope]);
  });

  // A null account means the user backed out; googleLogin returns before it asks for any tokens.
  test('cancelled by the user yields nothing', async () => {
    const s = await setUp({ google: new StandInGoogleSignInProvider(() => null) });
    await expect(s.interactor.googleLogin()).resolves.toBeNull();
  });

  // Only an Exception is turned into the googleSignIn failure. A TypeError points to a programming
  // fault and is rethrown as the same object.
  test('a failed sign-in fails with the Google message; other thrown values pass', async () => {
    const failing = await setUp({
      google: { signIn: () => Promise.reject(new Exception('DEVELOPER_ERROR')) },
    });
    const failure = await failing.interactor.googleLogin().catch((e: unknown) => e);
    expect(failure).toEqual(new OperationFailedException(OperationFailure.googleSignIn));

    const fault = new TypeError('not a function');
    const broken = await setUp({ google: { signIn: () => Promise.reject(fault) } });
    await expect(broken.interactor.googleLogin()).rejects.toBe(fault);
  });

  // The tokens are read outside the try block, so even an Exception from there is not turned into
  // the googleSignIn failure.
  test('a failure while reading the tokens reaches the caller unchanged', async () => {
    const failure = new Exception('token read failed');
    const s = await setUp({
      google: { signIn: async () => ({ authentication: () => Promise.reject(failure) }) },
    });
    await expect(s.interactor.googleLogin()).rejects.toBe(failure);
  });
});

describe('facebookLogin', () => {
  // Builds a provider with one fixed answer; the token defaults to null for the statuses that
  // carry none.
  const result = (status: FacebookLoginStatus, accessToken: string | null = null) => ({
    login: async () => ({ status, accessToken, message: null }),
  });

  // A success without a token yields null as well, so a caller cannot tell it from a cancel.
  test.each([
    [FacebookLoginStatus.success, 'fb-token', 'fb-token'],
    [FacebookLoginStatus.success, null, null],
    [FacebookLoginStatus.cancelled, null, null],
  ])('%s with token %s yields %s', async (status, token, expected) => {
    const s = await setUp({ facebook: result(status, token) });
    await expect(s.interactor.facebookLogin()).resolves.toBe(expected);
  });

  // The status is examined after the try block, so this exception is not caught there, logged and
  // turned into null.
  test('the error status fails with the Facebook message', async () => {
    const s = await setUp({ facebook: result(FacebookLoginStatus.failed) });
    const failure = await s.interactor.facebookLogin().catch((e: unknown) => e);
    expect(failure).toEqual(new OperationFailedException(OperationFailure.facebookLogin));
  });

  // Unlike Google, a thrown Exception does not reach the caller here: the log entry is the only
  // trace that tells it from a cancel.
  test('an exception of Facebook Login is logged and yields nothing; other thrown values pass', async () => {
    const exception = new Exception('SDK not initialised');
    const s = await setUp({ facebook: { login: () => Promise.reject(exception) } });
    await expect(s.interactor.facebookLogin()).resolves.toBeNull();
    expect(recorder.logs.map((r) => r.error)).toEqual([exception]);

    const fault = new TypeError('not a function');
    const broken = await setUp({ facebook: { login: () => Promise.reject(fault) } });
    await expect(broken.interactor.facebookLogin()).rejects.toBe(fault);
  });

  test('the stand-in yields its test token', async () => {
    const s = await setUp();
    await expect(s.interactor.facebookLogin()).resolves.toBe('FACEBOOK:sub-7:ann@example.test');
  });
});

describe('appleLogin', () => {
  test('asks for e-mail and full name and yields the authorization code', async () => {
    const apple = new StandInAppleSignInProvider(() => account);
    const ask = jest.spyOn(apple, 'getAppleIdCredential');
    const s = await setUp({ apple });

    await expect(s.interactor.appleLogin()).resolves.toBe('APPLE:sub-7:ann@example.test');
    expect(ask).toHaveBeenCalledWith([AppleIdScope.email, AppleIdScope.fullName]);
  });

  // appleLogin looks at the class of the error and not at its code, so a failed request gives the
  // same null as a cancelled one.
  test.each(['ERR_REQUEST_CANCELED', 'ERR_REQUEST_FAILED'])(
    'an authorization error (%s) yields nothing',
    async (code) => {
      const s = await setUp({
        apple: { getAppleIdCredential: () => Promise.reject(new AppleAuthorizationException(code)) },
      });
      await expect(s.interactor.appleLogin()).resolves.toBeNull();
    },
  );

  // A timeout is not an AppleAuthorizationException, so it is rethrown as the same object instead
  // of becoming null.
  test('any other failure passes', async () => {
    const failure = new SocketTimeoutException();
    const s = await setUp({ apple: { getAppleIdCredential: () => Promise.reject(failure) } });
    await expect(s.interactor.appleLogin()).rejects.toBe(failure);
  });
});
