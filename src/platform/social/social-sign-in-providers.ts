import { Exception } from '@common/exception/exception';

/**
 * The device's sign-in services of Google, Facebook and Apple, as the sign-in interactor uses them.
 * Native bindings implement these over the vendor SDKs; the web build and the tests bind stand-ins.
 */

/** Google's read-only contacts scope, asked for beside "email". */
export const kGoogleContactsReadonlyScope = 'https://www.googleapis.com/auth/contacts.readonly';

export interface GoogleAuthentication {
  /** May be absent. */
  readonly accessToken: string | null;
}

export interface GoogleSignInAccount {
  /** Reads the account's tokens; its failure reaches the caller unchanged. */
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInProvider {
  /**
   * Runs the interactive sign-in with the standard option and the given scopes. Null when the user
   * cancelled; an `Exception` when the sign-in failed.
   */
  signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | null>;
}

export enum FacebookLoginStatus {
  success = 'success',
  cancelled = 'cancelled',
  failed = 'failed',
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** The access token's text on success; may be absent. */
  readonly accessToken: string | null;
  /** What the SDK said on failure. */
  readonly message: string | null;
}

export interface FacebookLoginProvider {
  /** Runs Facebook Login with the given permissions ("email"). */
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
}

export enum AppleIdScope {
  email = 'email',
  fullName = 'fullName',
}

export interface AppleIdCredential {
  /** What the server's social sign-in takes from Apple. */
  readonly authorizationCode: string;
}

/** Raised by the Apple provider for every authorization error (the user cancelled, or it failed). */
export class AppleAuthorizationException extends Exception {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
  }
}

export interface AppleSignInProvider {
  /**
   * Asks for an Apple ID credential with the given scopes. Fails with `AppleAuthorizationException` for an
   * authorization error, with anything else for other failures.
   */
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}
