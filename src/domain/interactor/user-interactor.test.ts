/*
 * Tests UserInteractor over a real local session with in-memory stores and a database, while the
 * server, the auth and family repositories and the response cache are fakes. setUp wires these
 * together and returns them all, so a test can prepare stored state, make one store or request
 * fail, call the interactor and then inspect both sides. The session flag in the preferences
 * decides whether a user counts as signed in, and many cases hinge on it. Posted events and log
 * records are collected by a recorder that is renewed for each test and read after flushEvents
 * where an event is expected later.
 */
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { Exception } from '@common/exception/exception';
import {
  authRepositoryFake,
  avatar,
  familyRepositoryFake,
  localSession,
  member,
  membership,
  serverUser,
} from '@data/repository/testing/user-side-test-support';
import { SocketTimeoutException } from '../exception/network-exception';
import { GlobalEventUserUpdated, UserChangedGlobalEvent } from '../events/global-user-event';
import { ProfileChangeType } from '../events/profile-change-type';
import { DataSource } from '../model/user/data-source';
import { MoodEnum } from '../model/user/mood-enum';
import { kMaxTokenLength, TokenModel } from '../model/user/token-model';
import { UserFamilyRoleEnum } from '../model/user/user-family-role-enum';
import { UserSettingsModel } from '../model/user/user-settings-model';
import { flushEvents, recordEventsAndLogs } from './testing/interactor-test-fakes';
import { SessionStorageException } from '../exception/session-storage-exception';
import { UserEntity } from '@data/data_source/local/entity/user-entity';
import { UserFamilyEntity } from '@data/data_source/local/entity/user-family-entity';
import { kStartUserReadTimeoutMs, UserInteractor } from './user-interactor';

/**
 * A complete stored session, from which the cases below derive damaged ones by changing or
 * dropping an entry. Text preferences carry their own double quotes, as in '"ann"', while the
 * flags and the secrets are bare.
 */
const session = {
  preferences: {
    keyUserId: '"ann"',
    keyUserRole: '"child"',
    sp_key_has_user_token: 'true',
    sp_key_language: '"ru"',
    sp_key_onboarding_shown: 'true',
  },
  secrets: { sp_key_user_regular_token: 'regular-0', sp_key_user_refresh_token: 'refresh-0' },
};

/**
 * Stores the preferences and secrets but no user row. A test that needs the row has to add it, and
 * the tests for a lost row rely on its absence.
 */
async function setUp(
  preferences: Record<string, string> = session.preferences,
  secrets: Record<string, string> = session.secrets,
) {
  const s = await localSession(preferences, secrets);
  const auth = authRepositoryFake();
  const family = familyRepositoryFake();
  const cache = { clear: jest.fn() };
  const interactor = new UserInteractor(s.userRepository, auth, s.settingsRepository, family, cache);
  return { ...s, auth, family, cache, interactor };
}

let recorder: ReturnType<typeof recordEventsAndLogs>;
beforeEach(() => {
  recorder = recordEventsAndLogs();
});
afterEach(() => recorder.stop());

describe('logout', () => {
  test('clears the session, the user rows, the language and the HTTP cache; onboarding flag and theme stay', async () => {
    const s = await setUp();
    await s.userLocal.saveUserDetails(serverUser('ann'));
    // A theme belongs to a user id and has to outlive the logout. It is read back below through
    // the repository, because the interactor returns null once the session flag is gone.
    await s.userRepository.setUserSettings('ann', new UserSettingsModel([1, 2]));

    await s.interactor.logout();
    await flushEvents();

    expect(s.interactor.hasLocalUser).toBe(false);
    await expect(s.interactor.getUserToken()).resolves.toBeNull();
    // Given an error object, toThrow compares the message only, not the class.
    expect(() => s.interactor.localUserId).toThrow(new Exception('User not found.'));
    expect(s.backend.data.has('sp_key_language')).toBe(false);
    expect(s.backend.data.get('sp_key_onboarding_shown')).toBe('true');
    expect(s.secure.data.size).toBe(0);
    await expect(s.db.userDao.getCurrentUser()).resolves.toBeNull();
    expect((await s.userRepository.getUserSettings('ann'))?.backgroundGradient).toEqual([1, 2]);
    expect(s.cache.clear).toHaveBeenCalledTimes(1);
    expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
  });

  // The event does not depend on anything having been removed: logout posts it after its steps,
  // whatever they found.
  test('with nothing stored it succeeds and still posts user changed', async () => {
    const s = await setUp({}, {});
    await s.interactor.logout();
    await flushEvents();
    expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
  });

  test('leftovers that cannot come back as a session are logged, and the logout succeeds', async () => {
    const s = await setUp();
    await s.userLocal.saveUserDetails(serverUser('ann'));
    // Two separate steps fail here, the user's rows and then the language. Logout collects
    // failures in step order, and since the session flag is gone by the end it logs them in that
    // order and does not throw.
    jest.spyOn(s.db.userDao, 'clear').mockRejectedValue(new Exception('disk I/O error'));
    s.backend.failures.failOn('remove', 'sp_key_language');

    await s.interactor.logout();
    await flushEvents();

    expect(s.interactor.hasLocalUser).toBe(false);
    expect(recorder.logs.map((r) => r.message)).toEqual([
      'UserInteractor: Exception: disk I/O error',
      'UserInteractor: Error: remove sp_key_language failed',
    ]);
    expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
  });

  test('fails when the session flag stays, after removing every other key', async () => {
    const s = await setUp();
    const failure = new Error('storage full');
    // With the flag still stored the app would open as signed in, so this leftover makes logout
    // reject with the first failure. The other steps and the event come before that decision,
    // which is why the remaining keys, the secrets and the cache are cleared all the same.
    s.backend.failures.failOn('remove', 'sp_key_has_user_token', failure);

    await expect(s.interactor.logout()).rejects.toBe(failure);
    await flushEvents();

    expect(s.interactor.hasLocalUser).toBe(true);
    expect([...s.backend.data.keys()].sort()).toEqual(['sp_key_has_user_token', 'sp_key_onboarding_shown']);
    expect(s.secure.data.size).toBe(0);
    expect(s.cache.clear).toHaveBeenCalledTimes(1);
    expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
  });
});

describe('refresh', () => {
  test('stores the new pair before returning it', async () => {
    const s = await setUp();
    const pair = new TokenModel('regular-1', 'refresh-1');
    s.auth.refreshToken.mockImplementation(async () => pair);

    const result = await s.interactor.refresh();

    // The caller gets the very object the auth repository returned, and the stored copy already
    // equals it at that point.
    expect(result).toBe(pair);
    expect(s.auth.refreshToken).toHaveBeenCalledWith('refresh-0');
    expect(await s.interactor.getUserToken()).toEqual(pair);
  });

  test('without a stored pair it fails without a request', async () => {
    // The secrets keep their default, so both tokens are in the secure store. What is absent is
    // the session flag, and refresh must stop before it sends anything.
    const s = await setUp({ keyUserId: '"ann"' });
    await expect(s.interactor.refresh()).rejects.toBeInstanceOf(Exception);
    expect(s.auth.refreshToken).not.toHaveBeenCalled();
  });

  test('a refusal of the server keeps the stored pair', async () => {
    const s = await setUp();
    const refusal = errorAnswer(401);
    // The save comes after the request, so a rejected request leaves storage untouched and the old
    // pair can be tried again.
    s.auth.refreshToken.mockRejectedValue(refusal);

    await expect(s.interactor.refresh()).rejects.toBe(refusal);
    expect(await s.interactor.getUserToken()).toEqual(new TokenModel('regular-0', 'refresh-0'));
  });
});

describe('refresh that cannot be stored', () => {
  test('a failed write of the new pair fails as a session storage failure and leaves no session', async () => {
    const s = await setUp();
    s.auth.refreshToken.mockImplementation(async () => new TokenModel('regular-1', 'refresh-1'));
    const broken = new Error('keystore locked');
    // The request succeeds and only the second half of the pair cannot be written. The old refresh
    // token has been replaced by then, so keeping a session around it would be of no use.
    s.secure.failures.failOn('write', 'sp_key_user_refresh_token', broken);

    // Turns the rejection into a value, so that both its class and its cause can be checked from a
    // single call.
    const error = await s.interactor.refresh().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(SessionStorageException);
    expect((error as SessionStorageException).cause).toBe(broken);
    expect(s.interactor.hasLocalUser).toBe(false);
  });
});

describe('endUnusableSession', () => {
  const { sp_key_user_regular_token: regular, sp_key_user_refresh_token: refresh } = session.secrets;
  // Rest destructuring copies the preferences without one key; the shared session object stays
  // unchanged for the other cases.
  const { keyUserId: _id, ...withoutId } = session.preferences;
  const { keyUserRole: _role, ...withoutRole } = session.preferences;
  const ann = serverUser('ann', { families: [membership(UserFamilyRoleEnum.child)] });

  /** A session whose user row is stored, as after a sign-in. */
  async function signedIn(
    preferences: Record<string, string> = session.preferences,
    secrets: Record<string, string> = session.secrets,
  ) {
    const s = await setUp(preferences, secrets);
    // The rows go in through the DAO, so the preferences stay exactly as the case laid them out:
    // an id or role left out on purpose must still be absent when the check runs.
    await s.db.userDao.insertUser(...userRows(ann));
    return s;
  }

  // The const assertion keeps the result a two-element tuple. As a plain array it could not be
  // spread into the parameters of insertUser.
  function userRows(user: typeof ann) {
    return [
      UserEntity.mapFrom(user),
      user.families.map((f) => UserFamilyEntity.mapFrom(user.userId, f)),
    ] as const;
  }

  // Each case spoils the tokens, the id or the role and leaves the other parts valid, so the named
  // defect alone must end the session. The length case sits right at the limit: kMaxTokenLength +
  // 1 is the first length that is refused.
  test.each<[string, Record<string, string>, Record<string, string>]>([
    ['no regular token', session.preferences, { sp_key_user_refresh_token: refresh }],
    ['no refresh token', session.preferences, { sp_key_user_regular_token: regular }],
    ['no tokens at all', session.preferences, {}],
    ['a blank regular token', session.preferences, { ...session.secrets, sp_key_user_regular_token: ' ' }],
    ['an empty refresh token', session.preferences, { ...session.secrets, sp_key_user_refresh_token: '' }],
    [
      'a regular token of 100 000 characters',
      session.preferences,
      { ...session.secrets, sp_key_user_regular_token: 'a'.repeat(100_000) },
    ],
    [
      'a refresh token one character too long for a header',
      session.preferences,
      { ...session.secrets, sp_key_user_refresh_token: 'r'.repeat(kMaxTokenLength + 1) },
    ],
    [
      'a regular token with a line break',
      session.preferences,
      { ...session.secrets, sp_key_user_regular_token: 'regular\r\nX-Other: 1' },
    ],
    [
      'a regular token that is not ASCII',
      session.preferences,
      { ...session.secrets, sp_key_user_regular_token: 'régulier' },
    ],
    ['no user id', withoutId, session.secrets],
    ['an empty user id', { ...session.preferences, keyUserId: '""' }, session.secrets],
    ['no role', withoutRole, session.secrets],
    ['a role of another form', { ...session.preferences, keyUserRole: '"ROLE_KID"' }, session.secrets],
  ])('%s: the session is ended', async (_, preferences, secrets) => {
    const s = await signedIn(preferences, secrets);
    // The damaged session still counts as signed in, because the flag is intact. This is the state
    // in which the app would open its main page.
    expect(s.interactor.hasLocalUser).toBe(true);

    await expect(s.interactor.endUnusableSession()).resolves.toBe(true);

    expect(s.interactor.hasLocalUser).toBe(false);
    expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
    // The checks run in the order pair, role, id, user row, and stop at the first that fails.
    // These cases fail before the row is looked up, so there is no reason to ask the server.
    expect(s.remote.getUserDetails).not.toHaveBeenCalled();
  });

  // These rows exist but cannot be mapped. X'FF' is an SQLite blob literal, which puts bytes where
  // text is expected.
  test.each([
    ['a user row whose mood is text', "UPDATE user SET mood = 'happy'"],
    ['a user row whose name is no text', "UPDATE user SET name = X'FF'"],
    ['a membership whose role is no text', "UPDATE user_family SET role = X'FF'"],
  ])('%s (a TypeError when read): the session is ended', async (_, sql) => {
    const s = await signedIn();
    await s.db.database.execute(sql);
    // Confirms the premise: the read fails with something other than LocalUserNotFoundException.
    // Only that exception leads to a new read from the server; any other error makes the session
    // unusable at once.
    await expect(s.interactor.getUserDetails({ local: true })).rejects.toThrow(TypeError);

    await expect(s.interactor.endUnusableSession()).resolves.toBe(true);
    expect(s.interactor.hasLocalUser).toBe(false);
  });

  test('a secure store that cannot be read: the session is ended', async () => {
    const s = await signedIn();
    // The failure is set on reads alone, so the logout that follows can still clear the session.
    s.secure.failures.failOn('read', undefined, new Error('keystore gone'));
    await expect(s.interactor.endUnusableSession()).resolves.toBe(true);
    expect(s.interactor.hasLocalUser).toBe(false);
  });

  // In the second case the user row is inserted although there is no session. Without the flag the
  // method returns false before it looks at tokens or rows, and no event is posted.
  test.each<[string, Record<string, string>, Record<string, string>]>([
    ['a complete session', session.preferences, session.secrets],
    ['no session', {}, {}],
  ])('%s stays as it is', async (_, preferences, secrets) => {
    const s = await signedIn(preferences, secrets);
    const before = s.interactor.hasLocalUser;
    await expect(s.interactor.endUnusableSession()).resolves.toBe(false);
    expect(s.interactor.hasLocalUser).toBe(before);
    expect(recorder.events).toEqual([]);
    expect(s.remote.getUserDetails).not.toHaveBeenCalled();
  });

  describe('a session whose user row is gone', () => {
    // The local read reports that the user is not found, which triggers one request. The final
    // local read shows that the answer was stored, so the next start needs no request.
    test('reads the user from the server again and stores it; the session stays', async () => {
      const s = await setUp();
      s.remote.getUserDetails.mockResolvedValue(ann);
      await expect(s.interactor.endUnusableSession()).resolves.toBe(false);
      expect(s.interactor.hasLocalUser).toBe(true);
      expect(s.remote.getUserDetails).toHaveBeenCalledTimes(1);
      expect((await s.interactor.getUserDetails({ local: true })).userId).toBe('ann');
    });

    // None of these counts as a passing failure, so the error is thrown on and the session ends.
    // Trying again later would not be expected to help.
    test.each([
      ['the server refuses the session', errorAnswer(403)],
      ['the server knows no such user', errorAnswer(404)],
      ['an answer the app cannot read', new Exception('unreadable answer')],
    ])('%s: the session is ended', async (_, failure) => {
      const s = await setUp();
      s.remote.getUserDetails.mockRejectedValue(failure);
      await expect(s.interactor.endUnusableSession()).resolves.toBe(true);
      expect(s.interactor.hasLocalUser).toBe(false);
    });

    // A timeout or a 5xx answer says nothing about the session itself. The row check then reports
    // true although no row was stored, and the method returns false without a logout.
    test.each([
      ['the server cannot be reached', new SocketTimeoutException()],
      ['the server fails for now', errorAnswer(503)],
      [
        'the server fails without an error body',
        errorAnswer(500, 'Internal Server Error'),
      ],
    ])('%s: the session stays for the first page to try again', async (_, failure) => {
      const s = await setUp();
      s.remote.getUserDetails.mockRejectedValue(failure);
      await expect(s.interactor.endUnusableSession()).resolves.toBe(false);
      expect(s.interactor.hasLocalUser).toBe(true);
    });

    test('a server that does not answer holds start-up for a bounded time only', async () => {
      // Fake timers must be in place before the method creates its timeout. The finally block
      // below restores the real ones even when an expectation fails, so later tests are not left
      // with a stopped clock.
      jest.useFakeTimers();
      try {
        const s = await setUp();
        // A promise that never settles, so only the timeout can win the race.
        s.remote.getUserDetails.mockReturnValue(new Promise(() => {}));
        let ended: boolean | undefined;
        // The call is not awaited, since it cannot finish until the clock is moved. While ended is
        // undefined, the method is still waiting.
        void s.interactor.endUnusableSession().then((value) => (ended = value));
        // With a limit of 8000 ms, nothing has happened at 7999 and the next millisecond releases
        // start-up. The async variant also lets pending promise callbacks run, which the steps
        // before and after the timer need.
        await jest.advanceTimersByTimeAsync(kStartUserReadTimeoutMs - 1);
        expect(ended).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        expect(ended).toBe(false);
        expect(s.interactor.hasLocalUser).toBe(true);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});

describe('role and settings', () => {
  // A role in the server's form is treated like no role at all; only the app's own form, such as
  // '"child"', is read.
  test.each<[Record<string, string>, string]>([
    [{}, 'no role stored'],
    [{ keyUserRole: '"ROLE_ADULT"' }, 'the server form of a role'],
  ])('localUserRole throws "Local user not found!" with %j (%s)', async (preferences) => {
    const s = await setUp(preferences, {});
    expect(() => s.interactor.localUserRole).toThrow(new Exception('Local user not found!'));
  });

  test('localUserRole reads the stored role', async () => {
    const s = await setUp();
    expect(s.interactor.localUserRole).toBe(UserFamilyRoleEnum.child);
  });

  test('getUserSettings gives nothing without the session flag, even with a user id and a theme', async () => {
    // The id and the theme are both available here, so a null result can only come from the check
    // of the session flag.
    const s = await setUp({ keyUserId: '"ann"' }, {});
    await s.userRepository.setUserSettings('ann', new UserSettingsModel([1, 2]));
    await expect(s.interactor.getUserSettings()).resolves.toBeNull();
  });

  test('setUserThemeColor stores exactly the given colours, first time and after', async () => {
    const s = await setUp();
    // Nothing is stored yet, so the first call starts from the default settings. The second starts
    // from the stored ones and must replace the gradient, not extend it.
    await s.interactor.setUserThemeColor([0xff000001, 0xff000002]);
    expect((await s.interactor.getUserSettings())?.backgroundGradient).toEqual([0xff000001, 0xff000002]);

    await s.interactor.setUserThemeColor([0xff000003, 0xff000004]);
    expect((await s.interactor.getUserSettings())?.backgroundGradient).toEqual([0xff000003, 0xff000004]);
  });

  test('setUserThemeColor without a stored user id stores nothing', async () => {
    const s = await setUp({}, {});
    // The spy still calls through. The id is read while the arguments of setUserSettings are
    // evaluated, so the getter throws before that method is entered.
    const store = jest.spyOn(s.userRepository, 'setUserSettings');
    await expect(s.interactor.setUserThemeColor([1, 2])).rejects.toEqual(new Exception('User not found.'));
    expect(store).not.toHaveBeenCalled();
  });

  test('getUserDetails(local) reads the stored user without a request', async () => {
    const s = await setUp();
    await s.userLocal.saveUserDetails(serverUser('ann'));
    // The data source tells where the model came from, so this shows a database read and not
    // merely a matching user.
    expect((await s.interactor.getUserDetails({ local: true })).dataSource).toBe(DataSource.database);
    expect(s.remote.getUserDetails).not.toHaveBeenCalled();
  });
});

describe('updateUserDetails', () => {
  // Months count from zero in the Date constructor, so this birth date is 17 May 2016.
  const onServer = serverUser('kid', {
    birthdate: new Date(2016, 4, 17),
    mood: MoodEnum.awesome,
    families: [membership(UserFamilyRoleEnum.child)],
  });

  test('applies the edit to the server copy: birth date, mood and memberships survive', async () => {
    const s = await setUp();
    const reread = member(serverUser('kid', { name: 'Kid Renamed' }), UserFamilyRoleEnum.child);
    // The member is read twice: the first answer is the copy the edit is applied to, the second is
    // what the event carries. Different answers make it visible if the two were mixed up.
    s.family.getUserById
      .mockResolvedValueOnce(member(onServer, UserFamilyRoleEnum.child))
      .mockResolvedValueOnce(reread);
    s.remote.updateUserDetails.mockResolvedValue(undefined);
    // What a page builds from a copy that lacks fields (the stored user has no birth date).
    const edit = onServer.copyWith({
      name: 'Kid Renamed',
      avatar: avatar('kid_2.svg'),
      birthdate: null,
      mood: MoodEnum.unknown,
      families: [],
      dataSource: DataSource.cache,
    });

    await s.interactor.updateUserDetails(edit);
    await flushEvents();

    // The edit supplies the name and avatar. Its null birth date falls back to the server's, and
    // its unknown mood and empty family list are not taken over at all.
    const sent = s.remote.updateUserDetails.mock.calls[0][0];
    expect([sent.name, sent.avatar.code, sent.birthdate, sent.mood]).toEqual([
      'Kid Renamed',
      'kid_2.svg',
      onServer.birthdate,
      MoodEnum.awesome,
    ]);
    expect(sent.families).toBe(onServer.families);
    expect(recorder.events).toHaveLength(1);
    const event = recorder.events[0] as GlobalEventUserUpdated;
    expect([event.model, event.type]).toEqual([reread, ProfileChangeType.updated]);
  });

  test('a birth date in the edit replaces the server one', async () => {
    const s = await setUp();
    // The same answer serves both the read before the write and the one after it, as only the sent
    // model matters here.
    s.family.getUserById.mockResolvedValue(member(onServer, UserFamilyRoleEnum.child));
    s.remote.updateUserDetails.mockResolvedValue(undefined);

    await s.interactor.updateUserDetails(onServer.copyWith({ birthdate: new Date(2017, 0, 2) }));

    expect(s.remote.updateUserDetails.mock.calls[0][0].birthdate).toEqual(new Date(2017, 0, 2));
  });

  test('a failing update fails and posts nothing', async () => {
    const s = await setUp();
    s.family.getUserById.mockResolvedValue(member(onServer, UserFamilyRoleEnum.child));
    const failure = new SocketTimeoutException();
    s.remote.updateUserDetails.mockRejectedValue(failure);

    // The timeout has to pass through checkedWrite as the same object. The update event is posted
    // after a successful write, so a failed one leaves the recorder empty.
    await expect(s.interactor.updateUserDetails(onServer)).rejects.toBe(failure);
    await flushEvents();
    expect(recorder.events).toEqual([]);
  });

  test('without the server copy nothing is sent', async () => {
    const s = await setUp();
    const failure = new SocketTimeoutException();
    // This is the first read, the one that supplies the base for the edit. Sending the edit by
    // itself could clear fields it lacks, so the update stops here.
    s.family.getUserById.mockRejectedValue(failure);

    await expect(s.interactor.updateUserDetails(onServer)).rejects.toBe(failure);
    expect(s.remote.updateUserDetails).not.toHaveBeenCalled();
  });

  // The write has already succeeded when the second read fails, so rejecting would tell the caller
  // that a saved profile was lost. The RangeError case shows that errors outside the app's own
  // exceptions are caught too.
  test.each([
    ['an exception', new SocketTimeoutException()],
    ['a missing member', new RangeError('No element')],
  ])('a failing re-read (%s) is logged; the update succeeds without an event', async (_, failure) => {
    const s = await setUp();
    s.family.getUserById
      .mockResolvedValueOnce(member(onServer, UserFamilyRoleEnum.child))
      .mockRejectedValueOnce(failure);
    s.remote.updateUserDetails.mockResolvedValue(undefined);

    await s.interactor.updateUserDetails(onServer);
    await flushEvents();

    expect(recorder.events).toEqual([]);
    expect(recorder.logs).toHaveLength(1);
    expect(recorder.logs[0].message).toBe(`UserInteractor: ${String(failure)}`);
    // The log record keeps the original error object next to the text.
    expect(recorder.logs[0].error).toBe(failure);
  });
});
