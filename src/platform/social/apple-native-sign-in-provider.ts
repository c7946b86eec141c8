/*
 * Turns one run of Apple's sign-in dialog into an authorization code or one of two kinds of
 * failure. The asked scopes are translated to the library's enum, and a rejection is sorted by its
 * code: the listed codes become AppleAuthorizationException, everything else goes through
 * PlatformSignInException.from.
 */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import {
  AppleAuthorizationException,
  AppleIdScope,
  type AppleIdCredential,
  type AppleSignInProvider,
} from './social-sign-in-providers';
import { PlatformSignInException } from './platform-sign-in-exception';

// The codes of the authorization errors (the user cancelled, or the authorization failed).
const authorizationErrorCodes = new Set([
  'ERR_REQUEST_CANCELED',
  'ERR_INVALID_RESPONSE',
  'ERR_REQUEST_NOT_HANDLED',
  'ERR_REQUEST_FAILED',
  'ERR_REQUEST_NOT_INTERACTIVE',
  'ERR_REQUEST_UNKNOWN',
  'ERR_REQUEST_MATCHED_EXCLUDED_CREDENTIAL',
]);

const scopes: Readonly<Record<AppleIdScope, AppleAuthenticationScope>> = {
  [AppleIdScope.email]: AppleAuthenticationScope.EMAIL,
  [AppleIdScope.fullName]: AppleAuthenticationScope.FULL_NAME,
};

/** Sign in with Apple of the device (iOS). */
export class NativeAppleSignInProvider implements AppleSignInProvider {
  async getAppleIdCredential(requested: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    let authorizationCode: string | null;
    try {
      const credential = await signInAsync({ requestedScopes: requested.map((s) => scopes[s]) });
      authorizationCode = credential.authorizationCode;
    } catch (error) {
      // A rejection can carry any value, even null, so the code counts only when it is a string.
      // ERR_INVALID_SCOPE, for example, is not in the set and ends as a platform failure.
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && authorizationErrorCodes.has(code)) {
        throw new AppleAuthorizationException(code, error instanceof Error ? error.message : '');
      }
      throw PlatformSignInException.from(error);
    }
    // A resolved sign-in may still lack the code; this check lets the result type promise a plain
    // string.
    if (authorizationCode === null) {
      throw new AppleAuthorizationException(
        'ERR_INVALID_RESPONSE',
        'The credential has no authorization code',
      );
    }
    return { authorizationCode };
  }
}
