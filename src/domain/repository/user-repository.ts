import { token } from '@di/token';
import type { TokenModel } from '../model/user/token-model';
import type { UserFamilyRoleEnum } from '../model/user/user-family-role-enum';
import type { UserModel } from '../model/user/user-model';
import type { UserSettingsModel } from '../model/user/user-settings-model';

export interface GetUserDetailsOptions {
  /** Read the stored user only; the server is not asked. */
  readonly onlyLocal?: boolean;
  /**
   * The pair of a session being opened: its regular token authorises this one read, and the stored
   * user is no fallback (it may be another account's).
   */
  readonly token?: TokenModel | null;
}

/** The signed-in user: the stored session and the user's profile on the server. */
export interface UserRepository {
  /** The stored user id; throws "User not found." when none is stored. */
  readonly localUserId: string;
  getLocalUserRole(): UserFamilyRoleEnum | null;
  /** Whether a session is stored. */
  readonly hasLocalUser: boolean;
  /**
   * The user from the server, stored before it is returned; when that fails, the stored user (without
   * a token only), else the failure. With `onlyLocal` the stored user or "Local user not found.".
   */
  getUserDetails(options?: GetUserDetailsOptions): Promise<UserModel>;
  saveUserDetails(user: UserModel): Promise<void>;
  /** Sends the profile to the server; the stored user is not changed. */
  updateUserDetails(user: UserModel): Promise<void>;
  clearUserDetails(): Promise<void>;
  getUserToken(): Promise<TokenModel | null>;
  saveUserToken(token: TokenModel): Promise<void>;
  getUserSettings(userId: string): Promise<UserSettingsModel | null>;
  setUserSettings(userId: string, settings: UserSettingsModel): Promise<void>;
  registerPushNotificationsToken(token: string): Promise<void>;
}

export const userRepositoryToken = token<UserRepository>('UserRepository');
