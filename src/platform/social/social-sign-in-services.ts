import { token } from '../../di_container/token';
import type {
  AppleSignInProvider,
  FacebookLoginProvider,
  GoogleSignInProvider,
} from '../../domain/model/social/social-sign-in-providers';

/** The device's three sign-in services. */
export interface SocialSignInServices {
  readonly google: GoogleSignInProvider;
  readonly facebook: FacebookLoginProvider;
  readonly apple: AppleSignInProvider;
}

export const socialSignInServicesToken = token<SocialSignInServices>('SocialSignInServices');
