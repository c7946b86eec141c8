/*
 * Tests how `UserLocalDataSource` spreads a signed-in user over three stores: the SQLite database
 * for details and theme, preferences for user id, role and session flag, and the secure store for
 * the token pair. The tests use a real in-memory database and fake key stores that can be told to
 * fail. Much of the weight lies on the order of writes and removals, since a failure halfway must
 * not leave a session that looks valid.
 */
import { kAvatarsAssetDirectory, PictureModel } from '@domain/model/picture-model';
import { DataSource } from '@domain/model/user/data-source';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { TokenModel } from '@domain/model/user/token-model';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserModel } from '@domain/model/user/user-model';
import { UserSettingsModel } from '@domain/model/user/user-settings-model';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { BetterSqlite3Driver } from '@platform/sqlite/better-sqlite3-driver';
import { PreferencesStore } from '@platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '@platform/storage/testing/memory-preferences-backend';
import { MemorySecureStore } from '@platform/storage/testing/memory-secure-store';
import { AppDatabase } from './database/app-database';
import { UserLocalDataSource } from './user-local-data-source';

/**
 * Inactive visibility is used throughout, so a read that fell back to active would be noticed.
 */
const family = (familyId: string, role: UserFamilyRoleEnum) =>
  new UserFamilyModel(familyId, `Family ${familyId}`, role, UserVisibilityEnum.inactive);

/**
 * The birthdate is filled in on purpose: the table has no column for it, so it must come back as
 * null.
 */
const user = (userId: string, families: UserFamilyModel[] = [family('f1', UserFamilyRoleEnum.child)]) =>
  new UserModel({
    dbId: 7,
    userId,
    email: `${userId}@example.com`,
    name: `Name of ${userId}`,
    avatar: PictureModel.fromUri('kid_1.svg', kAvatarsAssetDirectory),
    birthdate: new Date(2015, 0, 1),
    adminUser: false,
    mood: MoodEnum.bad,
    families,
    dataSource: DataSource.network,
  });

const pair = new TokenModel('regular-1', 'refresh-1');

/**
 * Values in `preferences` are JSON text, so strings need inner quotes; `secrets` are plain
 * strings.
 */
async function setUp(preferences: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  // Both fakes write to this one list, which makes the order of steps across the two stores
  // visible.
  const log: string[] = [];
  const backend = new MemoryPreferencesBackend(preferences, log);
  const secure = new MemorySecureStore(secrets, log);
  const db = await AppDatabase.open(new BetterSqlite3Driver(), ':memory:');
  // Loads the preferences anew but keeps the backend, the secure store and the database, so what
  // it returns knows only what was persisted.
  const make = async () =>
    new UserLocalDataSource(await PreferencesStore.load(backend), secure, db.userDao, db.userThemeDao);
  const source = await make();
  /** The same stores as the app would find them on its next start. */
  const restart = make;
  return { log, backend, secure, db, source, restart };
}

/**
 * A complete earlier session, given as raw store contents. Tests can pass both halves or just one.
 */
const signedIn = {
  preferences: { keyUserId: '"ann"', keyUserRole: '"child"', sp_key_has_user_token: 'true' },
  secrets: { sp_key_user_regular_token: 'r', sp_key_user_refresh_token: 'f' },
};

describe('user details', () => {
  test('a saved user reads back from the database with its memberships, without birthdate', async () => {
    const { source } = await setUp();
    await source.saveUserDetails(user('ann'));

    const stored = await source.getCurrentUser();
    expect(stored).not.toBeNull();
    // The saved model said network; a user read from the database must say so.
    expect(stored!.dataSource).toBe(DataSource.database);
    expect([stored!.dbId, stored!.userId, stored!.email, stored!.name, stored!.adminUser]).toEqual([
      7,
      'ann',
      'ann@example.com',
      'Name of ann',
      false,
    ]);
    expect(stored!.birthdate).toBeNull();
    expect(stored!.mood).toBe(MoodEnum.bad);
    expect(stored!.avatar.code).toBe('kid_1.svg');
    expect(stored!.families.map((f) => [f.familyId, f.name, f.role, f.visibility])).toEqual([
      ['f1', 'Family f1', UserFamilyRoleEnum.child, UserVisibilityEnum.inactive],
    ]);
    // Id and role are written to preferences by the same save, and can be read without awaiting
    // the database.
    expect(source.localUserId).toBe('ann');
    expect(source.localUserRole).toBe(UserFamilyRoleEnum.child);
  });

  test('saving starts after the caller’s current step', async () => {
    const { source, db } = await setUp();
    // The spy still calls the real method. It works because `db.userDao` returns one kept
    // instance, the same one the data source received.
    const insert = jest.spyOn(db.userDao, 'insertUser');
    const saving = source.saveUserDetails(user('ann'));
    expect(insert).not.toHaveBeenCalled();
    await saving;
    expect(insert).toHaveBeenCalledTimes(1);
  });

  // The family owner role is first and the child role second, so the expected result depends on
  // list order and not on any ranking of roles.
  test('the role stored is that of the first membership', async () => {
    const { source, backend } = await setUp();
    await source.saveUserDetails(
      user('ann', [family('f2', UserFamilyRoleEnum.familyOwner), family('f1', UserFamilyRoleEnum.child)]),
    );
    expect(backend.data.get('keyUserRole')).toBe('"familyOwner"');
    expect(source.localUserRole).toBe(UserFamilyRoleEnum.familyOwner);
  });

  // The store starts with the role "adult". If saving merely skipped a missing role, the old one
  // would then be attributed to ann.
  test('a user without memberships is stored without a role, and an earlier role is dropped', async () => {
    const { source, restart } = await setUp({ keyUserRole: '"adult"' });
    await source.saveUserDetails(user('ann', []));

    expect(source.localUserRole).toBeNull();
    // The restarted source shows that the role was removed from the backend too, not just from
    // memory.
    expect((await restart()).localUserRole).toBeNull();
    expect(source.localUserId).toBe('ann');
    expect((await source.getCurrentUser())?.families).toEqual([]);
  });

  test('the current user is the one whose id is stored', async () => {
    const { source, db, backend, restart } = await setUp();
    await source.saveUserDetails(user('ann'));
    await source.saveUserDetails(user('bob'));
    expect((await source.getCurrentUser())?.userId).toBe('bob');
    // Saving bob also removed ann's row, so the table does not collect earlier users.
    expect(await db.userDao.findUser('ann')).toBeNull();

    // A row whose id is not the stored one is never taken for the signed-in user.
    backend.data.delete('keyUserId');
    // Bob's row is still in the table, but without a stored id it must not count. The restart is
    // what makes the source load the edited preferences.
    expect(await (await restart()).getCurrentUser()).toBeNull();
    // Now there is an id but no row for it, which must also give null.
    backend.data.set('keyUserId', '"carl"');
    expect(await (await restart()).getCurrentUser()).toBeNull();
  });

  // The row is written before the keys; otherwise a full disk could leave a user id pointing to a
  // user who was not stored.
  test('a failing database write fails the save before any key is written', async () => {
    const { source, db, backend } = await setUp();
    const error = new Error('disk full');
    jest.spyOn(db.userDao, 'insertUser').mockRejectedValue(error);
    await expect(source.saveUserDetails(user('ann'))).rejects.toBe(error);
    expect(backend.data.has('keyUserId')).toBe(false);
  });

  // Roles are kept in preferences under their enum names. The database text "ROLE_ADULT", an empty
  // string and an absent key all read as null and do not throw.
  test.each([
    ['"familyOwner"', UserFamilyRoleEnum.familyOwner],
    ['"adult"', UserFamilyRoleEnum.adult],
    ['"child"', UserFamilyRoleEnum.child],
    ['"ROLE_ADULT"', null],
    ['""', null],
    [undefined, null],
  ])('a stored role %p reads as %p', async (stored, role) => {
    const { source } = await setUp(stored === undefined ? {} : { keyUserRole: stored });
    expect(source.localUserRole).toBe(role);
  });
});

describe('token pair', () => {
  // The tokens are present here and only the flag is missing, so the flag alone decides. The empty
  // log confirms that the secure store was left untouched.
  test('without the session flag there is no pair, and the secure store is not read', async () => {
    const { source, log } = await setUp({}, signedIn.secrets);
    expect(source.hasLocalUser).toBe(false);
    expect(await source.getUserToken()).toBeNull();
    expect(log).toEqual([]);
  });

  // `hasLocalUser` looks at the flag alone, while `getUserToken` needs both tokens, so the two can
  // disagree.
  test('with the flag but a token missing there is a session but no pair', async () => {
    const { source } = await setUp({ sp_key_has_user_token: 'true' }, { sp_key_user_regular_token: 'r' });
    expect(source.hasLocalUser).toBe(true);
    expect(await source.getUserToken()).toBeNull();
  });

  // The presence of the key is what matters: even a stored false means a session.
  test('the flag counts whatever its value', async () => {
    const { source } = await setUp({ sp_key_has_user_token: 'false' }, signedIn.secrets);
    expect(source.hasLocalUser).toBe(true);
    const token = await source.getUserToken();
    expect([token?.regularToken, token?.refreshToken]).toEqual(['r', 'f']);
  });

  test('a saved pair is written token first, flag last, and reads back after a restart', async () => {
    const { source, log, restart } = await setUp();
    await source.saveUserToken(pair);

    // The flag comes last because it declares the pair complete: if the app stops between the
    // writes, a fresh store holds tokens without a flag, which reads as no session.
    expect(log).toEqual([
      'secure write sp_key_user_regular_token',
      'secure write sp_key_user_refresh_token',
      'preferences set sp_key_has_user_token',
    ]);
    const token = await (await restart()).getUserToken();
    expect([token?.regularToken, token?.refreshToken]).toEqual(['regular-1', 'refresh-1']);
  });

  // Starts from an earlier session with tokens "r" and "f". If the second write fails, the store
  // may hold "regular-1" beside "f", a pair that does not belong together, so the old flag must be
  // gone as well.
  test.each([
    ['write', 'sp_key_user_regular_token'],
    ['write', 'sp_key_user_refresh_token'],
  ])('a failed %s of %s fails the save and leaves no session, not even an earlier one', async (op, key) => {
    const { source, secure, restart } = await setUp(signedIn.preferences, signedIn.secrets);
    const error = new Error('keychain locked');
    secure.failures.failOn(op, key, error);

    await expect(source.saveUserToken(pair)).rejects.toBe(error);
    expect(source.hasLocalUser).toBe(false);
    // Checked after a restart too, since a flag dropped only in memory would bring the session
    // back at the next start.
    expect((await restart()).hasLocalUser).toBe(false);
  });

  // Both tokens are already written when the flag fails; without the flag they do not amount to a
  // session.
  test('a failed flag write fails the save and leaves no session', async () => {
    const { source, backend, restart } = await setUp();
    const error = new Error('storage full');
    backend.failures.failOn('set', 'sp_key_has_user_token', error);

    await expect(source.saveUserToken(pair)).rejects.toBe(error);
    expect(source.hasLocalUser).toBe(false);
    expect((await restart()).hasLocalUser).toBe(false);
  });
});

describe('clearUserDetails', () => {
  // Fills all three stores by way of the data source itself, theme included, so the clearing tests
  // start from what a real sign-in leaves behind.
  async function signedInSource() {
    const setup = await setUp();
    await setup.source.saveUserDetails(user('ann'));
    await setup.source.saveUserToken(pair);
    await setup.source.setUserSettings('ann', new UserSettingsModel([1, 2, 3]));
    // Emptied in place because the fakes hold this same array; afterwards it records only what the
    // test itself does.
    setup.log.length = 0;
    return setup;
  }

  test('removes the whole session, flag first, and keeps the theme', async () => {
    const { source, log, restart } = await signedInSource();
    await source.clearUserDetails();

    // With the flag gone first, an interruption at any later point leaves leftovers but no
    // session.
    expect(log[0]).toBe('preferences remove sp_key_has_user_token');
    for (const s of [source, await restart()]) {
      expect(s.localUserId).toBeNull();
      expect(s.localUserRole).toBeNull();
      expect(s.hasLocalUser).toBe(false);
      expect(await s.getUserToken()).toBeNull();
      expect(await s.getCurrentUser()).toBeNull();
      // The theme is stored per user id in its own table, so it is there again when ann signs in
      // later.
      expect((await s.getUserSettings('ann'))?.backgroundGradient).toEqual([1, 2, 3]);
    }
  });

  // One removal fails in each case: the first step, a later preference, and a token in the secure
  // store.
  test.each([
    ['preferences', 'remove', 'sp_key_has_user_token'],
    ['preferences', 'remove', 'keyUserId'],
    ['secure', 'delete', 'sp_key_user_regular_token'],
  ])('a failing %s %s of %s does not stop the other removals', async (store, op, key) => {
    const { source, backend, secure, db } = await signedInSource();
    const error = new Error(`${op} failed`);
    (store === 'preferences' ? backend : secure).failures.failOn(op, key, error);

    await expect(source.clearUserDetails()).rejects.toBe(error);
    const left = [...backend.data.keys(), ...secure.data.keys()];
    // Only the key whose removal failed may remain. The theme does not show up here because it
    // lives in the database.
    expect(left).toEqual([key]);
    expect(await db.userDao.getCurrentUser()).toBeNull();
  });

  // The user row stays behind in this case, but the id that points to it is removed, so
  // `getCurrentUser` finds nobody after the restart.
  test('a failing database clear still removes every key, so the session cannot come back', async () => {
    const { source, db, restart } = await signedInSource();
    const error = new Error('database locked');
    jest.spyOn(db.userDao, 'clear').mockRejectedValue(error);

    // The caller still receives the original error object, although the remaining removals were
    // carried out.
    await expect(source.clearUserDetails()).rejects.toBe(error);
    const next = await restart();
    expect(next.hasLocalUser).toBe(false);
    expect(await next.getCurrentUser()).toBeNull();
  });

  // Removing keys and rows that do not exist is no failure, so clearing can be repeated.
  test('on an empty store it succeeds', async () => {
    const { source } = await setUp();
    await expect(source.clearUserDetails()).resolves.toBeUndefined();
  });
});

describe('theme settings', () => {
  // The user id is the table's key and the insert replaces on conflict, so ann keeps one row: the
  // default gradient gives way to [5], and bob still has none.
  test('nothing for a user without settings; a second save replaces the first', async () => {
    const { source } = await setUp();
    expect(await source.getUserSettings('ann')).toBeNull();
    await source.setUserSettings('ann', UserSettingsModel.defaultModel);
    expect((await source.getUserSettings('ann'))?.equals(UserSettingsModel.defaultModel)).toBe(true);
    await source.setUserSettings('ann', new UserSettingsModel([5]));
    expect((await source.getUserSettings('ann'))?.backgroundGradient).toEqual([5]);
    expect(await source.getUserSettings('bob')).toBeNull();
  });
});
