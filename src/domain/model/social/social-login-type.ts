/** The provider of a social sign-in or registration. */
export enum SocialLoginType {
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
}

const wireNames: Readonly<Record<SocialLoginType, string>> = {
  [SocialLoginType.google]: 'GOOGLE',
  [SocialLoginType.facebook]: 'FACEBOOK',
  [SocialLoginType.apple]: 'APPLE',
};

/** "GOOGLE", "FACEBOOK" or "APPLE": the last path segment of the social sign-in operations. */
export function mapFromSocialLoginType(type: SocialLoginType): string {
  return wireNames[type];
}
