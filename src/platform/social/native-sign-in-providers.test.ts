/*
 * Runs the three native sign-in providers against mocked vendor SDKs and checks how each SDK
 * answer or rejection is translated. Each SDK module is replaced by thin wrappers around jest.fn
 * objects, which the cases program before calling a provider. The providers differ in how they
 * report a cancelled sign-in: Google gives null, Facebook a status and Apple an exception.
 */
import { AppleAuthorizationException, AppleIdScope, FacebookLoginStatus } from './social-sign-in-providers';
import { NativeAppleSignInProvider } from './apple-native-sign-in-provider';
import { NativeFacebookLoginProvider } from './facebook-native-login-provider';
import { NativeGoogleSignInProvider } from './google-native-sign-in-provider';
import { PlatformSignInException } from './platform-sign-in-exception';

const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
  getTokens: jest.fn(),
};
// Jest hoists this call above the imports, so the factory can run before mockGoogle is assigned.
// The arrow functions look it up only when called, and the "mock" prefix is what Jest demands of
// outer variables used in a factory.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: (o: unknown) => mockGoogle.configure(o),
    hasPlayServices: (o: unknown) => mockGoogle.hasPlayServices(o),
    signIn: () => mockGoogle.signIn(),
    getTokens: () => mockGoogle.getTokens(),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  // Enough of the library's check for the provider: an object with a code property passes, a plain
  // Error does not.
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
}));

const mockFacebook = { logInWithPermissions: jest.fn(), getCurrentAccessToken: jest.fn() };
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: (p: string[]) => mockFacebook.logInWithPermissions(p) },
  AccessToken: { getCurrentAccessToken: () => mockFacebook.getCurrentAccessToken() },
}));

const mockApple = { signInAsync: jest.fn() };
// The two scopes have different numbers so that a test can tell from the call which was passed and
// in what order.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: (options: unknown) => mockApple.signInAsync(options),
}));

/**
 * Builds what a rejecting SDK call delivers here: a real Error with a string code attached, so
 * both the code and the message can be followed through the mapping.
 */
const nativeError = (code: string, message = `failed with ${code}`) =>
  Object.assign(new Error(message), { code });

beforeEach(() => {
  // This clears recorded calls but keeps programmed results, so a rejection set in one case would
  // last into the next. The Play services check therefore gets its passing answer again before
  // each test.
  jest.clearAllMocks();
  mockGoogle.hasPlayServices.mockResolvedValue(true);
});

describe('Google', () => {
  const provider = new NativeGoogleSignInProvider();

  test('signs in with the asked scopes and reads the access token only when asked', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { user: { email: 'a@example.test' } } });
    mockGoogle.getTokens.mockResolvedValue({ accessToken: 'google-access', idToken: 'id' });

    const account = await provider.signIn(['email', 'contacts']);

    expect(mockGoogle.configure).toHaveBeenCalledWith({ scopes: ['email', 'contacts'] });
    // The sign-in has finished by now, so a recorded call here would mean the provider fetched
    // tokens too early.
    expect(mockGoogle.getTokens).not.toHaveBeenCalled();
    expect(await account!.authentication()).toEqual({ accessToken: 'google-access' });
  });

  // The first row resolves with the cancelled type and the second rejects with the cancel code,
  // which covers both the try and the catch branch of signIn.
  test.each([
    ['the cancelled answer', () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['the cancel code', () => mockGoogle.signIn.mockRejectedValue(nativeError('SIGN_IN_CANCELLED'))],
  ])('a sign-in the user cancelled (%s) gives no account', async (_, arrange) => {
    arrange();
    await expect(provider.signIn(['email'])).resolves.toBeNull();
  });

  // Each row names the step that rejects. In the second row the Play services check still passes
  // through the default from beforeEach, so the failure comes from the sign-in itself.
  test.each([
    ['missing Play services', 'PLAY_SERVICES_NOT_AVAILABLE', mockGoogle.hasPlayServices],
    ['a failed sign-in', '10', mockGoogle.signIn],
  ])('%s fails with an exception that keeps the service code', async (_, code, step) => {
    step.mockRejectedValue(nativeError(code));
    // Catching the rejection as a value allows checks on both class and code; if signIn resolved
    // instead, the class check would fail.
    const failure = await provider.signIn(['email']).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformSignInException);
    expect((failure as PlatformSignInException).code).toBe(code);
  });

  test('an empty access token reads as absent; a failing token read fails the read', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: {} });
    const account = await provider.signIn(['email']);

    // The two single-use answers are consumed in order by two reads on the same account, which
    // also shows that a result is not cached between reads.
    mockGoogle.getTokens.mockResolvedValueOnce({ accessToken: '' });
    expect(await account!.authentication()).toEqual({ accessToken: null });
    mockGoogle.getTokens.mockRejectedValueOnce(nativeError('SIGN_IN_REQUIRED'));
    await expect(account!.authentication()).rejects.toBeInstanceOf(PlatformSignInException);
  });
});

describe('Facebook', () => {
  const provider = new NativeFacebookLoginProvider();

  test('a granted login gives the current access token', async () => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-access' });

    expect(await provider.login(['email'])).toEqual({
      status: FacebookLoginStatus.success,
      accessToken: 'fb-access',
      message: null,
    });
    expect(mockFacebook.logInWithPermissions).toHaveBeenCalledWith(['email']);
  });

  // Both a null token object and an empty token string must end as null, without turning the
  // granted login into a failure.
  test.each([
    ['no current token', null],
    ['an empty token', { accessToken: '' }],
  ])('a granted login with %s succeeds without a token', async (_, current) => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.getCurrentAccessToken.mockResolvedValue(current);
    expect(await provider.login(['email'])).toMatchObject({
      status: FacebookLoginStatus.success,
      accessToken: null,
    });
  });

  test('a cancelled login reads no token', async () => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    expect(await provider.login(['email'])).toEqual({
      status: FacebookLoginStatus.cancelled,
      accessToken: null,
      message: null,
    });
    // The status alone would not reveal a needless token read after the cancel, so the call itself
    // is checked.
    expect(mockFacebook.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  test('a refused login is the error status with what the SDK said', async () => {
    // A rejection of the dialog must resolve to a result object; only its message survives.
    mockFacebook.logInWithPermissions.mockRejectedValue(new Error('App not set up'));
    expect(await provider.login(['email'])).toEqual({
      status: FacebookLoginStatus.failed,
      accessToken: null,
      message: 'App not set up',
    });
  });

  test('a failing token read after the login fails with an exception', async () => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    // The login itself was granted here, so this rejection takes the second catch, which throws
    // instead of returning the failed status.
    mockFacebook.getCurrentAccessToken.mockRejectedValue(new Error('keychain'));
    await expect(provider.login(['email'])).rejects.toBeInstanceOf(PlatformSignInException);
  });
});

describe('Apple', () => {
  const provider = new NativeAppleSignInProvider();

  test('asks for the scopes and gives the authorization code', async () => {
    mockApple.signInAsync.mockResolvedValue({ authorizationCode: 'apple-code', identityToken: 'id' });

    const credential = await provider.getAppleIdCredential([AppleIdScope.email, AppleIdScope.fullName]);

    expect(credential).toEqual({ authorizationCode: 'apple-code' });
    // With the mocked enum, email maps to 1 and fullName to 0, so the asked order gives [1, 0].
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  test.each([
    'ERR_REQUEST_CANCELED',
    'ERR_INVALID_RESPONSE',
    'ERR_REQUEST_NOT_HANDLED',
    'ERR_REQUEST_FAILED',
    'ERR_REQUEST_NOT_INTERACTIVE',
    'ERR_REQUEST_UNKNOWN',
    'ERR_REQUEST_MATCHED_EXCLUDED_CREDENTIAL',
  ])('the authorization error %s is an authorization exception', async (code) => {
    // The scope list is empty in the failure cases because the mapping of errors does not depend
    // on it.
    mockApple.signInAsync.mockRejectedValue(nativeError(code));
    const failure = await provider.getAppleIdCredential([]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppleAuthorizationException);
    expect((failure as AppleAuthorizationException).code).toBe(code);
  });

  test('a credential without an authorization code is an authorization exception', async () => {
    mockApple.signInAsync.mockResolvedValue({ authorizationCode: null });
    await expect(provider.getAppleIdCredential([])).rejects.toBeInstanceOf(AppleAuthorizationException);
  });

  // The first two rows carry string codes outside the provider's set and the third has no code at
  // all; all three must take the fallback path.
  test.each([
    ['an unavailable service', nativeError('ERR_APPLE_AUTHENTICATION_UNAVAILABLE')],
    ['an invalid scope', nativeError('ERR_INVALID_SCOPE')],
    ['a failure without a code', new Error('bridge down')],
  ])('%s is not an authorization error and passes as a platform failure', async (_, error) => {
    mockApple.signInAsync.mockRejectedValue(error);
    const failure = await provider.getAppleIdCredential([]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformSignInException);
    // Both exception classes extend Exception directly, so neither check implies the other.
    expect(failure).not.toBeInstanceOf(AppleAuthorizationException);
  });
});
