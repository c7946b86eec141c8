import { token } from '@di/token';
import { TokenModel } from '@domain/model/user/token-model';
import { userFamilyRoleOrder, type UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserModel } from '@domain/model/user/user-model';
import type { UserSettingsModel } from '@domain/model/user/user-settings-model';
import type { PreferencesStore } from '@platform/storage/preferences-store';
import type { SecureStore } from '@platform/storage/secure-store';
import type { UserDao } from './dao/user-dao';
import type { UserThemeDao } from './dao/user-theme-dao';
import { UserEntity } from './entity/user-entity';
import { UserFamilyEntity } from './entity/user-family-entity';
import { UserSettingsEntity } from './entity/user-settings-entity';

export const keyUserId = 'keyUserId';
export const keyUserRole = 'keyUserRole';
export const keyHasUserToken = 'sp_key_has_user_token';
export const keyUserRegularToken = 'sp_key_user_regular_token';
export const keyUserRefreshToken = 'sp_key_user_refresh_token';

/**
 * The session keys in the order logout removes them: the flag that makes a session present goes first,
 * so a removal that fails later can never bring the session back on the next start.
 */
export const sessionKeys: readonly string[] = [
  keyHasUserToken,
  keyUserRegularToken,
  keyUserRefreshToken,
  keyUserId,
  keyUserRole,
];

/** Runs every step even when some fail; fails afterwards with the first failure. */
async function runAll(steps: readonly (() => Promise<void>)[]): Promise<void> {
  let failure: { error: unknown } | null = null;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/**
 * The session store: the signed-in user's id and role in the preferences, the token pair in the secure
 * store, the user row, memberships and theme in the database.
 */
export class UserLocalDataSource {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly secureStore: SecureStore,
    private readonly userDao: UserDao,
    private readonly userThemeDao: UserThemeDao,
  ) {}

  get localUserId(): string | null {
    return this.preferences.getString(keyUserId);
  }

  /** The stored role name read back; nothing for any text other than "familyOwner", "adult", "child". */
  get localUserRole(): UserFamilyRoleEnum | null {
    const name = this.preferences.getString(keyUserRole);
    return userFamilyRoleOrder.find((role) => role === name) ?? null;
  }

  /** Whether a session is stored; reads nothing from the secure store. */
  get hasLocalUser(): boolean {
    return this.preferences.containsKey(keyHasUserToken);
  }

  /**
   * Stores the user as the one local user: the row and memberships, then the id and the role of the
   * first membership. A user without memberships has no role stored.
   */
  async saveUserDetails(user: UserModel): Promise<void> {
    await Promise.resolve();
    const entity = UserEntity.mapFrom(user);
    const families = user.families.map((family) => UserFamilyEntity.mapFrom(user.userId, family));
    await this.userDao.insertUser(entity, families);
    await this.preferences.setString(keyUserId, user.userId);
    const first = user.families[0];
    if (first === undefined) await this.preferences.remove(keyUserRole);
    else await this.preferences.setString(keyUserRole, first.role);
  }

  /** The user whose id is stored, read from the database. */
  async getCurrentUser(): Promise<UserModel | null> {
    const userId = this.localUserId;
    if (userId === null) return null;
    const found = await this.userDao.findUserWithFamilies(userId);
    return found === null ? null : UserModel.map(found.user, found.families);
  }

  async getUserSettings(userId: string): Promise<UserSettingsModel | null> {
    const entity = await this.userThemeDao.getUserTheme(userId);
    return entity === null ? null : entity.toModel();
  }

  setUserSettings(userId: string, settings: UserSettingsModel): Promise<void> {
    return this.userThemeDao.insertUserSettingsEntity(UserSettingsEntity.from(userId, settings));
  }

  /** The stored pair; nothing without a stored session or when either token is missing or blank. */
  async getUserToken(): Promise<TokenModel | null> {
    if (!this.hasLocalUser) return null;
    const regularToken = await this.secureStore.read(keyUserRegularToken);
    const refreshToken = await this.secureStore.read(keyUserRefreshToken);
    if (!regularToken?.trim() || !refreshToken?.trim()) return null;
    return new TokenModel(regularToken, refreshToken);
  }

  /**
   * Writes both tokens, then marks the session present. When any write fails the mark is removed (a
   * half-written pair must not count as a session) and the operation fails with that write's error.
   */
  async saveUserToken(pair: TokenModel): Promise<void> {
    const writes = await Promise.allSettled([
      this.secureStore.write(keyUserRegularToken, pair.regularToken),
      this.secureStore.write(keyUserRefreshToken, pair.refreshToken),
    ]);
    const failed = writes.find((w): w is PromiseRejectedResult => w.status === 'rejected');
    try {
      if (failed) throw failed.reason;
      await this.preferences.setBool(keyHasUserToken, true);
    } catch (error) {
      await this.preferences.remove(keyHasUserToken).catch(() => undefined);
      throw error;
    }
  }

  /**
   * Removes the session keys from both stores, each removal in its own try, then the user and
   * membership rows (the theme rows stay). Every step runs; a failure is reported once all have run.
   */
  clearUserDetails(): Promise<void> {
    return runAll([
      ...sessionKeys.flatMap((key) => [
        () => this.preferences.remove(key),
        () => this.secureStore.delete(key),
      ]),
      () => this.userDao.clear(),
    ]);
  }
}

export const userLocalDataSourceToken = token<UserLocalDataSource>('UserLocalDataSource');
