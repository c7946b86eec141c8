/*
 * Stands between the app and two sources of user data, the local store and the server, and decides
 * which one counts. User details come from the server first and are saved locally on the way; the
 * stored user is the fallback when that fails. Ids, roles, tokens and settings are read from the
 * local store alone. Editing details goes only to the server, so the stored user keeps its old
 * values until details are fetched or saved again.
 */
import { Exception } from '@common/exception/exception';
import { LocalUserNotFoundException } from '@domain/exception/local-user-not-found-exception';
import type { TokenModel } from '@domain/model/user/token-model';
import type { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { UserModel } from '@domain/model/user/user-model';
import type { UserSettingsModel } from '@domain/model/user/user-settings-model';
import type { GetUserDetailsOptions, UserRepository } from '@domain/repository/user-repository';
import type { UserLocalDataSource } from '../data_source/local/user-local-data-source';
import type { UserRemoteDataSource } from '../data_source/remote/user-remote-data-source';

export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly local: UserLocalDataSource,
    private readonly remote: UserRemoteDataSource,
  ) {}

  get localUserId(): string {
    const userId = this.local.localUserId;
    // A missing id is an error here, whereas a null role from getLocalUserRole is a normal answer,
    // for instance for a user without memberships.
    if (userId === null) throw new Exception('User not found.');
    return userId;
  }

  getLocalUserRole(): UserFamilyRoleEnum | null {
    return this.local.localUserRole;
  }

  get hasLocalUser(): boolean {
    return this.local.hasLocalUser;
  }

  async getUserDetails({ onlyLocal = false, token = null }: GetUserDetailsOptions = {}): Promise<UserModel> {
    // Checked first, so a token passed together with onlyLocal has no effect.
    if (onlyLocal) return this.getLocalUser(new LocalUserNotFoundException());
    try {
      const user = await this.remote.getUserDetails(token);
      // Awaited inside the try, so a failed save also ends in the fallback below, even though the
      // server has answered.
      await this.local.saveUserDetails(user);
      return user;
    } catch (error) {
      // A session being opened must get its own user: the stored one may belong to another account.
      if (token !== null) throw error;
      // The original error goes along, to be thrown if no user is stored.
      return this.getLocalUser(error);
    }
  }

  /**
   * The caller supplies the error for the empty case. If the read itself rejects, that rejection
   * comes out instead.
   */
  private async getLocalUser(error: unknown): Promise<UserModel> {
    const user = await this.local.getCurrentUser();
    if (user === null) throw error;
    return user;
  }

  saveUserDetails(user: UserModel): Promise<void> {
    return this.local.saveUserDetails(user);
  }

  updateUserDetails(user: UserModel): Promise<void> {
    return this.remote.updateUserDetails(user);
  }

  clearUserDetails(): Promise<void> {
    return this.local.clearUserDetails();
  }

  getUserToken(): Promise<TokenModel | null> {
    return this.local.getUserToken();
  }

  saveUserToken(token: TokenModel): Promise<void> {
    return this.local.saveUserToken(token);
  }

  getUserSettings(userId: string): Promise<UserSettingsModel | null> {
    return this.local.getUserSettings(userId);
  }

  setUserSettings(userId: string, settings: UserSettingsModel): Promise<void> {
    return this.local.setUserSettings(userId, settings);
  }

  registerPushNotificationsToken(token: string): Promise<void> {
    return this.remote.registerPushNotificationsToken(token);
  }
}
