import type { SocialSignInServices } from './social-sign-in-services';
import { standInSocialSignInServices } from './stand-in-social-sign-in';

/** The web build has no device sign-in services: the stand-ins sign in with a fixed test account. */
export function createSocialSignInServices(): SocialSignInServices {
  return standInSocialSignInServices();
}
