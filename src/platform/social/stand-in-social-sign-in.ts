import {
  AppleAuthorizationException,
  FacebookLoginStatus,
  type AppleIdCredential,
  type AppleIdScope,
  type AppleSignInProvider,
  type FacebookLoginProvider,
  type FacebookLoginResult,
  type GoogleSignInAccount,
  type GoogleSignInProvider,
} from './social-sign-in-providers';
import type { SocialSignInServices } from './social-sign-in-services';

/**
 * The web build and the tests sign in without a provider's screen: every sign-in "chooses" one fixed
 * account and yields the local stand-in server's test token "PROVIDER:subject:email".
 */
export interface StandInSocialAccount {
  readonly subject: string;
  readonly email: string;
}

export const defaultStandInSocialAccount: StandInSocialAccount = Object.freeze({
  subject: 'web-user',
  email: 'web.user@example.test',
});

/** The account the next sign-ins choose; nothing makes them behave as cancelled by the user. */
export type StandInAccountSource = () => StandInSocialAccount | null;

let currentAccount: StandInSocialAccount | null = defaultStandInSocialAccount;

/** Replaces the account that every stand-in made with the default source chooses (null: cancel). */
export function setStandInSocialAccount(account: StandInSocialAccount | null): void {
  currentAccount = account;
}

/** Tests only: back to the default account. */
export function resetStandInSocialAccount(): void {
  currentAccount = defaultStandInSocialAccount;
}

const currentStandInAccount: StandInAccountSource = () => currentAccount;

export function standInProviderToken(
  provider: 'GOOGLE' | 'FACEBOOK' | 'APPLE',
  account: StandInSocialAccount,
): string {
  return `${provider}:${account.subject}:${account.email}`;
}

export class StandInGoogleSignInProvider implements GoogleSignInProvider {
  constructor(private readonly account: StandInAccountSource = currentStandInAccount) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const account = this.account();
    if (account === null) return null;
    const accessToken = standInProviderToken('GOOGLE', account);
    return { authentication: async () => ({ accessToken }) };
  }
}

export class StandInFacebookLoginProvider implements FacebookLoginProvider {
  constructor(private readonly account: StandInAccountSource = currentStandInAccount) {}

  async login(): Promise<FacebookLoginResult> {
    const account = this.account();
    if (account === null) return { status: FacebookLoginStatus.cancelled, accessToken: null, message: null };
    return {
      status: FacebookLoginStatus.success,
      accessToken: standInProviderToken('FACEBOOK', account),
      message: null,
    };
  }
}

export class StandInAppleSignInProvider implements AppleSignInProvider {
  constructor(private readonly account: StandInAccountSource = currentStandInAccount) {}

  async getAppleIdCredential(_scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    const account = this.account();
    if (account === null) {
      throw new AppleAuthorizationException(
        'ERR_REQUEST_CANCELED',
        'The user canceled the authorization attempt',
      );
    }
    return { authorizationCode: standInProviderToken('APPLE', account) };
  }
}

export function standInSocialSignInServices(
  account: StandInAccountSource = currentStandInAccount,
): SocialSignInServices {
  return {
    google: new StandInGoogleSignInProvider(account),
    facebook: new StandInFacebookLoginProvider(account),
    apple: new StandInAppleSignInProvider(account),
  };
}
