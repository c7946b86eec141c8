/*
 * Provides the fallbacks for Google, Facebook and Apple when a native module is absent. Each
 * method rejects with the same kind of exception, differing only in the service name.
 */
import type {
  AppleIdCredential,
  AppleSignInProvider,
  FacebookLoginProvider,
  FacebookLoginResult,
  GoogleSignInAccount,
  GoogleSignInProvider,
} from './social-sign-in-providers';
import { PlatformSignInException } from './platform-sign-in-exception';

function unavailable(service: string): PlatformSignInException {
  return new PlatformSignInException('unavailable', `${service} is not available in this build`);
}

/** Stands for a service whose native module is not in the binary: every sign-in fails. */
export class UnavailableGoogleSignInProvider implements GoogleSignInProvider {
  signIn(): Promise<GoogleSignInAccount | null> {
    // Returns a rejected promise instead of throwing, so a caller's catch on the promise sees the
    // failure. Null would read as a cancelled sign-in.
    return Promise.reject(unavailable('Google Sign-In'));
  }
}

export class UnavailableFacebookLoginProvider implements FacebookLoginProvider {
  login(): Promise<FacebookLoginResult> {
    return Promise.reject(unavailable('Facebook Login'));
  }
}

export class UnavailableAppleSignInProvider implements AppleSignInProvider {
  getAppleIdCredential(): Promise<AppleIdCredential> {
    return Promise.reject(unavailable('Sign in with Apple'));
  }
}
