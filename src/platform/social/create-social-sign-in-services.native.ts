import { requireOptionalNativeModule } from 'expo';
import { NativeModules, TurboModuleRegistry } from 'react-native';

import type { SocialSignInServices } from './social-sign-in-services';
import {
  UnavailableAppleSignInProvider,
  UnavailableFacebookLoginProvider,
  UnavailableGoogleSignInProvider,
} from './unavailable-sign-in-services';

/**
 * The device's sign-in services. Each binding is loaded only when its native module is in the binary,
 * because importing one without it throws; a missing one fails every sign-in (never a test token).
 */
export function createSocialSignInServices(): SocialSignInServices {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const google =
    TurboModuleRegistry.get('RNGoogleSignin') != null
      ? new (
          require('./google-native-sign-in-provider') as typeof import('./google-native-sign-in-provider')
        ).NativeGoogleSignInProvider()
      : new UnavailableGoogleSignInProvider();
  const facebook =
    NativeModules.FBLoginManager != null
      ? new (
          require('./facebook-native-login-provider') as typeof import('./facebook-native-login-provider')
        ).NativeFacebookLoginProvider()
      : new UnavailableFacebookLoginProvider();
  const apple =
    requireOptionalNativeModule('ExpoAppleAuthentication') != null
      ? new (
          require('./apple-native-sign-in-provider') as typeof import('./apple-native-sign-in-provider')
        ).NativeAppleSignInProvider()
      : new UnavailableAppleSignInProvider();
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { google, facebook, apple };
}
