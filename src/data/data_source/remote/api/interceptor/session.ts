/** What the interceptors need of the signed-in session (the user interactor provides it). */

export const TOKEN_HEADER = 'token-a';

export interface SessionTokenPair {
  readonly regularToken: string;
  readonly refreshToken: string;
}

export interface SessionUser {
  /** A session is stored. */
  readonly hasLocalUser: boolean;
  /** The stored token pair, or nothing. */
  getUserToken(): Promise<SessionTokenPair | null | undefined>;
  /** A new pair for the stored refresh token, stored before it is returned. */
  refresh(): Promise<SessionTokenPair>;
  logout(): Promise<void>;
}

/** Opens the welcome page with its session-expired flag. */
export interface SessionExpiryNavigator {
  navigateToSessionExpired(): unknown;
}
