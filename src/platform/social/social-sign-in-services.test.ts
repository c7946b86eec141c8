import { Exception } from '@common/exception/exception';
import { AppleAuthorizationException, FacebookLoginStatus } from './social-sign-in-providers';
import { createSocialSignInServices as createNative } from './create-social-sign-in-services.native';
import { PlatformSignInException } from './platform-sign-in-exception';
import {
  resetStandInSocialAccount,
  setStandInSocialAccount,
  standInSocialSignInServices,
} from './stand-in-social-sign-in';

// The chosen account outlives a test, so without this reset the default-account case would see the
// null set before it.
afterEach(() => resetStandInSocialAccount());

describe('the stand-in services', () => {
  test('yield the test tokens of the configured account', async () => {
    setStandInSocialAccount({ subject: 's-1', email: 'kid@example.test' });
    const { google, facebook, apple } = standInSocialSignInServices();

    const account = await google.signIn(['email']);
    expect((await account!.authentication()).accessToken).toBe('GOOGLE:s-1:kid@example.test');
    expect(await facebook.login(['email'])).toEqual({
      status: FacebookLoginStatus.success,
      accessToken: 'FACEBOOK:s-1:kid@example.test',
      message: null,
    });
    expect((await apple.getAppleIdCredential([])).authorizationCode).toBe('APPLE:s-1:kid@example.test');
  });

  test('without an account they behave as cancelled by the user', async () => {
    setStandInSocialAccount(null);
    const { google, facebook, apple } = standInSocialSignInServices();

    expect(await google.signIn(['email'])).toBeNull();
    expect((await facebook.login(['email'])).status).toBe(FacebookLoginStatus.cancelled);
    // The Apple contract has no null or status for a cancel, so it shows as a rejection.
    await expect(apple.getAppleIdCredential([])).rejects.toBeInstanceOf(AppleAuthorizationException);
  });

  test('the default account gives a token of the three-part test form', async () => {
    const account = await standInSocialSignInServices().google.signIn(['email']);
    // Checks only the shape, three parts without further colons, so the default account's values
    // may change.
    expect((await account!.authentication()).accessToken).toMatch(/^GOOGLE:[^:]+:[^:]+@[^:]+$/);
  });
});

test('on a device without the native modules every sign-in fails with an exception, never a token', async () => {
  // The factory finds none of the three modules in the test environment and falls back to the
  // unavailable providers.
  const { google, facebook, apple } = createNative();
  for (const attempt of [
    google.signIn(['email']),
    facebook.login(['email']),
    apple.getAppleIdCredential([]),
  ]) {
    await expect(attempt).rejects.toBeInstanceOf(PlatformSignInException);
  }
});

test('a native failure becomes an exception with its code; an exception stays itself', () => {
  const native = Object.assign(new Error('Play services missing'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  const mapped = PlatformSignInException.from(native) as PlatformSignInException;
  expect([mapped instanceof Exception, mapped.code, mapped.message]).toEqual([
    true,
    'PLAY_SERVICES_NOT_AVAILABLE',
    'Play services missing',
  ]);
  const own = new Exception('x');
  // toBe compares identity, so wrapping the exception in a new one would fail.
  expect(PlatformSignInException.from(own)).toBe(own);
});
