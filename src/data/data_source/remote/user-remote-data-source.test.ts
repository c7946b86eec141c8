/*
 * Runs the user and family data sources against a loopback server and checks both what they send
 * and what they make of the answer. Before each test a new server and clients are built, with an
 * interceptor that supplies a stored token pair, and the server is closed afterwards. A test sets
 * the server's handler first, then calls a data source, then reads the recorded requests. Failures
 * are checked after mapping, so the tests also fix which exception type reaches a caller.
 */
import { FormatException } from '@common/exception/format-exception';
import { CreateInvitationModel } from '@domain/model/family/create-invitation-model';
import { PictureModel } from '@domain/model/picture-model';
import { SocialLoginType } from '@domain/model/social/social-login-type';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { TokenModel } from '@domain/model/user/token-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { getBasicCredentials } from './api/authorization-utils';
import { TokenInterceptor } from './api/interceptor/token-interceptor';
import { routes } from './api/testing/test-server';
import { BackendException, NetworkException } from '@domain/exception/network-exception';
import { FamilyRemoteDataSource } from './family-remote-data-source';
import {
  calls,
  jsonBody,
  startRemote,
  type RemoteTestSetup,
  expectUnreadable,
} from './testing/remote-test-setup';
import { UserRemoteDataSource } from './user-remote-data-source';
import * as wire from './testing/wire-fixtures';

/**
 * Reassigned before each test, so neither recorded requests nor a handler carry over from one test
 * to the next.
 */
let remote: RemoteTestSetup;
let users: UserRemoteDataSource;
let families: FamilyRemoteDataSource;
/**
 * The values differ from those the tests pass in, so an assertion on a header shows which source
 * the token came from.
 */
const stored = { regularToken: 'stored-regular', refreshToken: 'stored-refresh' };

// Awaited because the server must be listening before its base URL can go into the clients.
beforeEach(async () => {
  remote = await startRemote([
    new TokenInterceptor(() => ({
      user: { getUserToken: async () => stored },
      defaultToken: () => 'default',
    })),
  ]);
  // Both data sources share one server, so requests from either land in the same list.
  users = new UserRemoteDataSource(remote.mapper, remote.api, remote.refreshApi);
  families = new FamilyRemoteDataSource(remote.mapper, remote.api);
});
// Returning the promise makes the runner wait for the server to close before the next test starts.
afterEach(() => remote.server.close());

/**
 * A function rather than a value, since the request exists only after the call under test and the
 * server changes with each test.
 */
const first = () => remote.server.requests[0];

describe('getBasicCredentials', () => {
  // The cases cover a password with a colon of its own, text outside ASCII, which must be encoded
  // as UTF-8, and an empty pair, where only the separating ":" is left and gives "Og==".
  test.each([
    ['user-1', 'secret', 'Basic dXNlci0xOnNlY3JldA=='],
    ['u', 'pa:ss', 'Basic dTpwYTpzcw=='],
    ['ёж', 'пароль', `Basic ${Buffer.from('ёж:пароль', 'utf8').toString('base64')}`],
    ['', '', 'Basic Og=='],
  ])('%s / %s', (userId, password, value) => {
    expect(getBasicCredentials(userId, password)).toBe(value);
  });
});

describe('UserRemoteDataSource', () => {
  test('login sends the Basic credentials and reads the pair (tokenB is the regular token)', async () => {
    remote.server.handler = routes({ 'GET /login': { body: wire.tokens('r-1', 'g-1') } });
    const pair = await users.login('user-1', 'secret');
    expect(first().headers.authorization).toBe('Basic dXNlci0xOnNlY3JldA==');
    // TokenModel takes the regular token first, while the fixture takes the refresh token first:
    // tokens('r-1', 'g-1') must become TokenModel('g-1', 'r-1').
    expect(pair).toEqual(new TokenModel('g-1', 'r-1'));
  });

  test('refresh goes to "/refresh" with the refresh token as its only "token-a"', async () => {
    remote.server.handler = routes({ 'GET /refresh': { body: wire.tokens('r-2', 'g-2') } });
    const pair = await users.refresh('old-refresh');
    // The interceptor has a stored token to offer, so the exact match proves that the given
    // refresh token was neither replaced nor joined by it.
    expect(first().headers['token-a']).toBe('old-refresh');
    expect(pair.regularToken).toBe('g-2');
  });

  test('a failed refresh is mapped', async () => {
    // The body names a code, and the refusal is expected as a BackendException; the user id lookup
    // below treats such a body differently.
    remote.server.handler = routes({ 'GET /refresh': { status: 401, body: { code: 'refresh.invalid' } } });
    await expect(users.refresh('bad')).rejects.toBeInstanceOf(BackendException);
  });

  test('social sign-in posts to the provider path with "token-c" and no body', async () => {
    remote.server.handler = routes({ 'POST /loginSocial/GOOGLE': { body: wire.tokens() } });
    await users.socialLogin('google-id-token', SocialLoginType.google);
    expect(first().headers['token-c']).toBe('google-id-token');
    expect(first().body).toBe('');
  });

  test('social registration sends the family part; without a provider it fails before any request', async () => {
    remote.server.handler = routes({ 'POST /loginSocial/APPLE': { body: wire.tokens() } });
    const model = new SignUpUserModel({ familyName: 'Fam', timezone: 'Europe/Berlin', firstDayOfWeek: null });
    // This model has no socialLoginType. The TypeError arrives as it is, not mapped to a network
    // exception, and the empty request list confirms that nothing was sent.
    await expect(users.socialRegister('code', model)).rejects.toBeInstanceOf(TypeError);
    expect(remote.server.requests).toHaveLength(0);
    const apple = new SignUpUserModel({
      familyName: 'Fam',
      timezone: 'Europe/Berlin',
      firstDayOfWeek: DayOfWeekModel.monday,
      socialLoginType: SocialLoginType.apple,
    });
    // The failed attempt sent nothing, so first() below is the request of this call.
    await users.socialRegister('apple-code', apple);
    // The provider shows only in the path and the code only in the header; the body must hold just
    // the three family fields, with familyName sent as `name`.
    expect(jsonBody(first())).toEqual({ firstDayOfWeek: 'MONDAY', name: 'Fam', timezone: 'Europe/Berlin' });
    expect(first().headers['token-c']).toBe('apple-code');
  });

  test('the profile is read with a given token, or else with the stored one', async () => {
    remote.server.handler = routes({ 'GET /api/v1/userProfile': { body: wire.user('owner-1') } });
    const fresh = await users.getUserDetails(new TokenModel('fresh-regular', 'fresh-refresh'));
    await users.getUserDetails();
    // The requests are in call order: the call with a pair sends its regular token, the call
    // without one falls back to the stored regular token.
    expect(remote.server.requests.map((r) => r.headers['token-a'])).toEqual([
      'fresh-regular',
      'stored-regular',
    ]);
    expect(fresh.userId).toBe('owner-1');
  });

  test('a profile that cannot be read fails as an unreadable answer of its path', async () => {
    // The body lacks userId and other fields of the full fixture, and the failure is named after
    // the endpoint's path.
    remote.server.handler = routes({ 'GET /api/v1/userProfile': { body: { id: 1, name: 'x' } } });
    await expectUnreadable(users.getUserDetails(), '/api/v1/userProfile', TypeError);
  });

  test('a birth date out of range fails as an unreadable answer, naming neither the date nor the body', async () => {
    // The spread comes first so that this birthdate replaces the fixture's null. Year 999999 lies
    // beyond what a JavaScript Date can hold, which ends at year 275760. The failure is named
    // after the data source here, not after the endpoint.
    const body = { ...wire.user('u-1'), birthdate: '+999999-01-01T00:00:00' };
    remote.server.handler = routes({ 'GET /api/v1/userProfile': { body } });
    const error = await expectUnreadable(users.getUserDetails(), 'UserRemoteDataSource', FormatException);
    expect(String(error)).toBe(
      'UnreadableResponseException{path: UserRemoteDataSource, cause: FormatException}',
    );
    // The stack is checked as well as the text, since a stack usually begins with the error's
    // message and could repeat the date there.
    expect(error.stack).not.toContain('999999');
  });

  test('the user id lookup: quotes dropped; an error answer is a NetworkException, never a BackendException', async () => {
    // The answer is a JSON string, so its quotes are part of the raw body and must not reach the
    // caller.
    remote.server.handler = routes({ 'GET /api/v1/userProfile/lookupUserId': { body: '"user-7"' } });
    await expect(users.getUserId('kid@x.test')).resolves.toBe('user-7');
    remote.server.handler = routes({
      'GET /api/v1/userProfile/lookupUserId': { status: 404, body: { code: 'x' } },
    });
    // The catch turns the rejection into a value for two checks on the same error. Had the lookup
    // succeeded, `error` would be a string and the first check would fail.
    const error = await users.getUserId('nobody@x.test').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).not.toBeInstanceOf(BackendException);
  });

  test('password reset sends the reset token and the bare password', async () => {
    remote.server.handler = routes({ 'POST /resetPassword': {} });
    await users.resetPassword('reset-1', 'new pass');
    expect(first().headers['token-a']).toBe('reset-1');
    // The password goes as plain text, with no JSON quotes and with its space unescaped.
    expect(first().body).toBe('new pass');
  });

  test('forgot password, invited sign-in, preview and the push token', async () => {
    remote.server.handler = routes({
      'GET /api/v1/userProfile/forgotPassword': { body: 'false' },
      'GET /reloginInvitedUser': { body: wire.tokens('r', 'g') },
      'GET /invitationPreview': { body: wire.invitationPreview() },
      'GET /api/v1/pushNotification/registerUserDeviceToken': {},
    });
    // The raw text 'false' is truthy in JavaScript, so this passes only if the body is turned into
    // a real boolean.
    await expect(users.forgotPassword('a@b.test')).resolves.toBe(false);
    await expect(users.registerInvitedUser('INV-1')).resolves.toEqual(new TokenModel('g', 'r'));
    await expect(users.invitationPreview('INV-1')).resolves.toMatchObject({ familyName: 'The Tests' });
    await users.registerPushNotificationsToken('push-1');
    // The list fixes order and encoding: the "@" of the address must appear as %40.
    expect(calls(remote.server)).toEqual([
      'GET /api/v1/userProfile/forgotPassword?userEmail=a%40b.test',
      'GET /reloginInvitedUser?invitationId=INV-1',
      'GET /invitationPreview?invitationId=INV-1',
      'GET /api/v1/pushNotification/registerUserDeviceToken?deviceToken=push-1',
    ]);
  });
});

describe('FamilyRemoteDataSource', () => {
  // One owner, one active child and one inactive child; the third tells a filtered list from an
  // unfiltered lookup.
  const members = [
    wire.familyMember('owner-1', 'ACTIVE', 'ROLE_FAMILY_OWNER'),
    wire.familyMember('kid-1'),
    wire.familyMember('kid-gone', 'INACTIVE'),
  ];

  test('the family lists its active members only', async () => {
    remote.server.handler = routes({ 'GET /api/v1/family': { body: wire.family(members) } });
    const family = await families.getFamily();
    expect(family.members.map((m) => m.user.userId)).toEqual(['owner-1', 'kid-1']);
  });

  test('a member is found by id even after removal; an unknown id fails', async () => {
    remote.server.handler = routes({ 'GET /api/v1/family': { body: wire.family(members) } });
    const gone = await families.getUserById('kid-gone');
    expect(gone.visibility).toBe(UserVisibilityEnum.inactive);
    // The family answer itself is readable; what fails is finding the id in it, hence a RangeError
    // as cause and the data source's name as path.
    await expectUnreadable(families.getUserById('stranger'), 'FamilyRemoteDataSource', RangeError);
  });

  test('an invitation reads with reInvitation false, a re-invitation with true', async () => {
    // Both routes return the same body, so the flag must come from the method called and not from
    // the answer.
    remote.server.handler = routes({
      'POST /api/v1/userProfile/invitation': { body: wire.invitation() },
      'POST /api/v1/userProfile/reinvitation': { body: wire.invitation() },
    });
    // Months count from 0 in this constructor, so 4 is May. The date is local midnight and must be
    // sent as '2020-05-01'; converting it to UTC east of Greenwich would give 2020-04-30.
    const model = new CreateInvitationModel(
      UserFamilyRoleEnum.child,
      'Kid',
      PictureModel.fromUri('kid.svg', 'assets/avatars'),
      new Date(2020, 4, 1),
    );
    expect((await families.createInvitation(model)).reInvitation).toBe(false);
    expect((await families.createReInvitation('kid-2')).reInvitation).toBe(true);
    expect(jsonBody(remote.server.requests[0])).toMatchObject({
      adult: false,
      name: 'Kid',
      birthdate: '2020-05-01',
    });
    expect(jsonBody(remote.server.requests[1])).toEqual({ userId: 'kid-2' });
  });

  test('removing a member sends exactly the event type, the member and the new visibility', async () => {
    remote.server.handler = routes({ 'POST /api/v1/applicationEvent': {} });
    await families.removeUser('kid-1');
    // The body is parsed and compared strictly, so an additional field would fail the test.
    expect(JSON.parse(first().body)).toStrictEqual({
      eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE',
      counterParty: ['kid-1'],
      visibility: 'INACTIVE',
    });
  });
});
