/*
 * Groups the three sign-in providers under one type and one injection token, so that a single
 * binding supplies them together.
 */
import { token } from '@di/token';
import type {
  AppleSignInProvider,
  FacebookLoginProvider,
  GoogleSignInProvider,
} from './social-sign-in-providers';

/** The device's three sign-in services. */
export interface SocialSignInServices {
  readonly google: GoogleSignInProvider;
  readonly facebook: FacebookLoginProvider;
  readonly apple: AppleSignInProvider;
}

export const socialSignInServicesToken = token<SocialSignInServices>('SocialSignInServices');
