// Tests only: users, members, a local session on the real stores, and fakes of the remote data sources.
import { Locale } from '@common/locale';
import { FamilyModel } from '@domain/model/family/family-model';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { kAvatarsAssetDirectory, PictureModel } from '@domain/model/picture-model';
import { DataSource } from '@domain/model/user/data-source';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserModel, type UserModelFields } from '@domain/model/user/user-model';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import type { AuthRepository } from '@domain/repository/auth-repository';
import type { FamilyRepository } from '@domain/repository/family-repository';
import { BetterSqlite3Driver } from '@platform/sqlite/better-sqlite3-driver';
import { PreferencesStore } from '@platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '@platform/storage/testing/memory-preferences-backend';
import { MemorySecureStore } from '@platform/storage/testing/memory-secure-store';
import { AppDatabase } from '../../data_source/local/database/app-database';
import { SettingsLocalDataSource } from '../../data_source/local/settings-local-data-source';
import { UserLocalDataSource } from '../../data_source/local/user-local-data-source';
import type { FamilyRemoteDataSource } from '../../data_source/remote/family-remote-data-source';
import type { UserRemoteDataSource } from '../../data_source/remote/user-remote-data-source';
import { SettingsRepositoryImpl } from '../settings-repository-impl';
import { UserRepositoryImpl } from '../user-repository-impl';

/**
 * Turns each function member into a jest.Mock with the same arguments and result, and leaves other
 * members alone. A stub such as mockResolvedValue is thereby checked against the real signature.
 */
export type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K];
};

export const avatar = (code: string) => PictureModel.fromUri(code, kAvatarsAssetDirectory);

/**
 * The default id 'f1' and the name match those in family() below, so a user and a family built
 * with defaults belong together.
 */
export function membership(role: UserFamilyRoleEnum, familyId = 'f1'): UserFamilyModel {
  return new UserFamilyModel(familyId, 'The Bears', role, UserVisibilityEnum.active);
}

/** A user as the server sends it: birth date, mood and a membership. */
export function serverUser(userId: string, f: Partial<UserModelFields> = {}): UserModel {
  // The spread comes last, so fields given by the test win. They replace and do not merge:
  // families: [] leaves the user with no membership. Months count from zero, so the birth date is
  // 17 May 2016, local time.
  return new UserModel({
    dbId: 10,
    userId,
    email: `${userId}@example.test`,
    name: `Name of ${userId}`,
    avatar: avatar('adult_1.svg'),
    birthdate: new Date(2016, 4, 17),
    adminUser: false,
    mood: MoodEnum.good,
    families: [membership(UserFamilyRoleEnum.familyOwner)],
    dataSource: DataSource.network,
    ...f,
  });
}

/**
 * The role given here is separate from the one in user.families. With member(serverUser('ann'),
 * UserFamilyRoleEnum.child) the entry says child while the user's own membership still says
 * familyOwner, so a test that needs both to agree must set both.
 */
export function member(
  user: UserModel,
  role: UserFamilyRoleEnum,
  balance = 0,
  visibility = UserVisibilityEnum.active,
): FamilyUserModel {
  return new FamilyUserModel(balance, user, role, visibility);
}

export function family(members: FamilyUserModel[]): FamilyModel {
  return new FamilyModel('f1', 'The Bears', members);
}

/**
 * Returns a function, so the rejected promise is made when the mock is called and not while the
 * fake is built, where it would count as unhandled. Code that catches errors also catches this
 * one: a forgotten stub can look like a server failure.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} was not expected`));

/** Every operation fails unless the test gives it a result. */
export function fakeUserRemote(): Mocked<UserRemoteDataSource> {
  // The type import leaves nothing to list at run time, so the names are written out. The cast
  // below hides a gap: an operation missing from this list is undefined on the fake, and calling
  // it gives a TypeError.
  const names = [
    'login',
    'refresh',
    'register',
    'socialRegister',
    'socialLogin',
    'registerInvitedUser',
    'invitationPreview',
    'forgotPassword',
    'resetPassword',
    'getUserId',
    'getUserDetails',
    'updateUserDetails',
    'registerPushNotificationsToken',
  ] as const;
  // Object.fromEntries loses the individual key names in its result type, hence the cast through
  // unknown. Fresh mocks are made for each fake, so call counts do not carry over between them.
  return Object.fromEntries(
    names.map((n) => [n, jest.fn(unexpected(n))]),
  ) as unknown as Mocked<UserRemoteDataSource>;
}

export function fakeFamilyRemote(): Mocked<FamilyRemoteDataSource> {
  const names = ['getFamily', 'getUserById', 'createInvitation', 'createReInvitation', 'removeUser'] as const;
  return Object.fromEntries(
    names.map((n) => [n, jest.fn(unexpected(n))]),
  ) as unknown as Mocked<FamilyRemoteDataSource>;
}

/**
 * The device's stores as the app uses them (preferences and secure store in memory, SQLite through
 * better-sqlite3), with the user and settings repositories over them and a fake server.
 */
export async function localSession(
  preferences: Record<string, string> = {},
  secrets: Record<string, string> = {},
) {
  // One array goes to both in-memory stores, so whatever they write to it forms a single sequence.
  const log: string[] = [];
  const backend = new MemoryPreferencesBackend(preferences, log);
  const secure = new MemorySecureStore(secrets, log);
  // SQLite gives each ':memory:' connection its own database, so sessions share no rows.
  const db = await AppDatabase.open(new BetterSqlite3Driver(), ':memory:');
  const store = await PreferencesStore.load(backend);
  const userLocal = new UserLocalDataSource(store, secure, db.userDao, db.userThemeDao);
  const settingsLocal = new SettingsLocalDataSource(store, new Locale('en'));
  const remote = fakeUserRemote();
  // The parts are returned beside the repositories so that a test can seed or inspect the stores
  // underneath and make the backend fail. The remote is the same object the user repository holds,
  // so stubs set after this call still take effect.
  return {
    log,
    backend,
    secure,
    db,
    store,
    userLocal,
    remote,
    userRepository: new UserRepositoryImpl(userLocal, remote as unknown as UserRemoteDataSource),
    settingsRepository: new SettingsRepositoryImpl(settingsLocal),
  };
}

/** A family repository whose every operation fails unless the test gives it a result. */
export function familyRepositoryFake(): Mocked<FamilyRepository> {
  // Has the two avatar operations that fakeFamilyRemote lacks; the other five names are the same
  // in both.
  const names = [
    'getFamily',
    'getUserById',
    'removeUser',
    'createInvitation',
    'createReInvitation',
    'getAvatars',
    'getKidAvatars',
  ] as const;
  return Object.fromEntries(
    names.map((n) => [n, jest.fn(unexpected(n))]),
  ) as unknown as Mocked<FamilyRepository>;
}

/** An auth repository whose every operation fails unless the test gives it a result. */
export function authRepositoryFake(): Mocked<AuthRepository> {
  // These are the repository's names, which differ in places from those in fakeUserRemote:
  // registerUser and refreshToken here, register and refresh there.
  const names = [
    'login',
    'getUserId',
    'registerUser',
    'socialLogin',
    'socialRegister',
    'registerInvitedUser',
    'forgotPassword',
    'resetPassword',
    'invitationPreview',
    'refreshToken',
  ] as const;
  return Object.fromEntries(
    names.map((n) => [n, jest.fn(unexpected(n))]),
  ) as unknown as Mocked<AuthRepository>;
}
