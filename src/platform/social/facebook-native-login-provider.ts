/*
 * Runs Facebook Login in two steps, the dialog and then a read of the current access token. A
 * refusal or a cancellation comes back as a status, while a failing token read rejects with an
 * exception.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  FacebookLoginStatus,
  type FacebookLoginProvider,
  type FacebookLoginResult,
} from './social-sign-in-providers';
import { PlatformSignInException } from './platform-sign-in-exception';

/** Facebook Login of the device. A refused login is the error status; reading the token may throw. */
export class NativeFacebookLoginProvider implements FacebookLoginProvider {
  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    let cancelled: boolean;
    try {
      cancelled = (await LoginManager.logInWithPermissions([...permissions])).isCancelled;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return { status: FacebookLoginStatus.failed, accessToken: null, message };
    }
    if (cancelled) return { status: FacebookLoginStatus.cancelled, accessToken: null, message: null };
    try {
      // The token object may be null or its text empty; both give a null accessToken while the
      // status stays success.
      const current = await AccessToken.getCurrentAccessToken();
      return {
        status: FacebookLoginStatus.success,
        accessToken: current?.accessToken || null,
        message: null,
      };
    } catch (error) {
      throw PlatformSignInException.from(error);
    }
  }
}
