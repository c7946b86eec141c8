import { Exception } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { GlobalEventBus } from '../events/global-event-bus';
import { LocalUserNotFoundException } from '../exception/local-user-not-found-exception';
import {
  isSocketFailure,
  NetworkException,
  SocketTimeoutException,
} from '../exception/network-exception';
import { ServerRefusal } from '../exception/server-refusal';
import { SessionStorageException } from '../exception/session-storage-exception';
import { GlobalUserEvent } from '../events/global-user-event';
import { ChangedElsewhere, ChangedElsewhereException } from '../exception/changed-elsewhere-exception';
import { UserVisibilityEnum } from '../model/user/user-visibility-enum';
import { checkedWrite } from './checked-write';
import { ProfileChangeType } from '../events/profile-change-type';
import type { TokenModel } from '../model/user/token-model';
import type { UserFamilyRoleEnum } from '../model/user/user-family-role-enum';
import type { UserModel } from '../model/user/user-model';
import { UserSettingsModel } from '../model/user/user-settings-model';
import type { AuthRepository } from '../repository/auth-repository';
import type { FamilyRepository } from '../repository/family-repository';
import type { SettingsRepository } from '../repository/settings-repository';
import type { UserRepository } from '../repository/user-repository';

/** The HTTP response cache. */
export interface ResponseCache {
  clear(): void;
}

/** A failure that says nothing about the session: no connection, or the server failing for now (5xx). */
function isPassingFailure(error: unknown): boolean {
  if (isSocketFailure(error) || error instanceof SocketTimeoutException) return true;
  return error instanceof NetworkException && error.refusal === ServerRefusal.serverFailure;
}

/** How long start-up waits for the user of a session whose user row is gone. */
export const kStartUserReadTimeoutMs = 8000;

/** The signed-in user: session, role, profile, theme, push token and logout. */
export class UserInteractor {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly authRepository: AuthRepository,
    private readonly settingsRepository: SettingsRepository,
    private readonly familyRepository: FamilyRepository,
    /** Emptied at logout, at once rather than when it hears user changed. */
    private readonly responseCache: ResponseCache | null = null,
  ) {}

  /** Throws "User not found." when no user id is stored. */
  get localUserId(): string {
    return this.userRepository.localUserId;
  }

  /** Throws "Local user not found!" when no role is stored. */
  get localUserRole(): UserFamilyRoleEnum {
    const role = this.userRepository.getLocalUserRole();
    if (role === null) throw new Exception('Local user not found!');
    return role;
  }

  get hasLocalUser(): boolean {
    return this.userRepository.hasLocalUser;
  }

  getUserDetails({ local = false }: { local?: boolean } = {}): Promise<UserModel> {
    return this.userRepository.getUserDetails({ onlyLocal: local });
  }

  getUserToken(): Promise<TokenModel | null> {
    return this.userRepository.getUserToken();
  }

  /**
   * A new pair for the stored refresh token, stored before it is returned. A pair the device cannot
   * store fails with `SessionStorageException`: the server has already replaced the old one.
   */
  async refresh(): Promise<TokenModel> {
    const stored = await this.userRepository.getUserToken();
    if (stored === null) throw new Exception('No stored token pair to refresh.');
    const pair = await this.authRepository.refreshToken(stored.refreshToken);
    try {
      await this.userRepository.saveUserToken(pair);
    } catch (error) {
      throw new SessionStorageException(error);
    }
    return pair;
  }

  /**
   * Start-up: a stored session that cannot be used (its token pair, user id, role or user row missing or
   * unreadable, a token no request can carry) is ended, so that the app does not open a main page whose
   * every call fails. A session whose user row alone is gone reads the user from the server again; it is
   * ended when the server refuses or gives no user, and kept when the server cannot be reached or fails
   * for now (the first page tries again). Whether one was ended.
   */
  async endUnusableSession(): Promise<boolean> {
    if (!this.hasLocalUser) return false;
    let usable: boolean;
    try {
      const pair = await this.userRepository.getUserToken();
      usable =
        pair !== null &&
        pair.isSendable &&
        this.userRepository.getLocalUserRole() !== null &&
        this.localUserId.length > 0 &&
        (await this.hasUserRow());
    } catch (error) {
      printLog(`UserInteractor: the stored session cannot be read: ${String(error)}`, { error });
      usable = false;
    }
    if (usable) return false;
    printLog('UserInteractor: the stored session cannot be used, signing out');
    // Session recovery may have ended it already while the user was read.
    if (this.hasLocalUser) await this.logout();
    return true;
  }

  /** Whether the session's user is stored, after reading it from the server again when it is not. */
  private async hasUserRow(): Promise<boolean> {
    try {
      await this.userRepository.getUserDetails({ onlyLocal: true });
      return true;
    } catch (error) {
      if (!(error instanceof LocalUserNotFoundException)) throw error;
    }
    printLog('UserInteractor: the stored session has no user row, reading the user again');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), kStartUserReadTimeoutMs);
    });
    try {
      // A server that does not answer must not hold the splash.
      await Promise.race([this.userRepository.getUserDetails(), late]);
      return true;
    } catch (error) {
      if (isPassingFailure(error)) return true;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async getUserSettings(): Promise<UserSettingsModel | null> {
    if (!this.hasLocalUser) return null;
    return this.userRepository.getUserSettings(this.localUserId);
  }

  /** Stores the kid's theme gradient, keeping the rest of the settings. */
  async setUserThemeColor(colors: readonly number[]): Promise<void> {
    const settings = (await this.getUserSettings()) ?? UserSettingsModel.defaultModel;
    const changed = settings.copyWith({ backgroundGradient: colors });
    await this.userRepository.setUserSettings(this.localUserId, changed);
  }

  /**
   * Saves an edited profile (the signed-in user's or a member's). The edit is applied to the member as
   * the server holds it now: the name and avatar, and the e-mail and birth date when the edit has them.
   * Everything else (mood, memberships, flags) stays as the server has it, so an edit made from a copy
   * that lacks some fields never clears them. Then the re-read member is announced.
   */
  async updateUserDetails(user: UserModel): Promise<void> {
    const member = await this.familyRepository.getUserById(user.userId);
    const current = member.user;
    const removed = async () => {
      GlobalEventBus.post(GlobalUserEvent.userUpdated(member, ProfileChangeType.delete));
      return ChangedElsewhere.memberRemoved;
    };
    // A member removed on another phone is still listed, as inactive.
    if (member.visibility !== UserVisibilityEnum.active) throw new ChangedElsewhereException(await removed());
    await checkedWrite(
      () =>
        this.userRepository.updateUserDetails(
          current.copyWith({
            name: user.name,
            avatar: user.avatar,
            email: user.email ?? current.email,
            birthdate: user.birthdate ?? current.birthdate,
          }),
        ),
      { changedElsewhere: removed },
    );
    try {
      const member = await this.familyRepository.getUserById(user.userId);
      GlobalEventBus.post(GlobalUserEvent.userUpdated(member, ProfileChangeType.updated));
    } catch (error) {
      // The profile is saved; only the announcement is missing.
      printLog(`UserInteractor: ${String(error)}`, { error });
    }
  }

  registerPushNotificationsToken(token: string): Promise<void> {
    return this.userRepository.registerPushNotificationsToken(token);
  }

  /**
   * Ends the session: the session keys (the session flag first), then the user's rows, the saved
   * language and the HTTP response cache; then posts user changed. Every step is tried. The logout fails
   * only when the session is still stored afterwards; other leftovers are logged.
   */
  async logout(): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (step: () => unknown) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    await attempt(() => this.userRepository.clearUserDetails());
    await attempt(() => this.settingsRepository.clear());
    await attempt(() => this.responseCache?.clear());
    GlobalEventBus.post(GlobalUserEvent.localUserChanged());
    if (failures.length === 0) return;
    if (this.userRepository.hasLocalUser) throw failures[0];
    for (const error of failures) printLog(`UserInteractor: ${String(error)}`, { error });
  }
}

export const userInteractorToken = token<UserInteractor>('UserInteractor');
