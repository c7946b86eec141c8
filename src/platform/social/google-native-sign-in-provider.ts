/*
 * Configures the Google library with the asked scopes, checks Play services and runs the
 * interactive sign-in, in that order. The returned account holds no token; each authentication()
 * call asks the library for it.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAccount, GoogleSignInProvider } from './social-sign-in-providers';
import { PlatformSignInException } from './platform-sign-in-exception';

/** Google Sign-In of the device. */
export class NativeGoogleSignInProvider implements GoogleSignInProvider {
  async signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | null> {
    try {
      GoogleSignin.configure({ scopes: [...scopes] });
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // Cancelling can arrive as this response type or as a rejection with SIGN_IN_CANCELLED; both
      // give null.
      if (response.type === 'cancelled') return null;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw PlatformSignInException.from(error);
    }
    return {
      authentication: async () => {
        try {
          const tokens = await GoogleSignin.getTokens();
          return { accessToken: tokens.accessToken || null };
        } catch (error) {
          throw PlatformSignInException.from(error);
        }
      },
    };
  }
}
