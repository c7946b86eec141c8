/*
 * Checks the family, profile, invitation and device-token endpoints against a demo family that is
 * seeded again before each test. The clock is put on real time first, then the seed is made, and
 * the tokens of the owner, the second adult and the first kid are fetched by the user ids it
 * returns. Tests act with one member's token and often read the result with another's, to show
 * that the change reached the whole family. Refusals are mostly kept in tables, whose rows spoil
 * one thing in an otherwise valid request.
 */
import { expectError, expectShape, shapes } from './testing/wire-shapes';
import { type Seed, TestClient } from './testing/stand-in-client';

let c: TestClient;
let seed: Seed;
let owner: string;
let adult: string;
let mia: string;

beforeAll(async () => {
  c = await TestClient.start();
});
afterAll(() => c.close());
beforeEach(async () => {
  await c.control('POST', 'clock', { real: true });
  seed = await c.seed();
  owner = await c.tokenOf(seed.owner.userId);
  adult = await c.tokenOf(seed.adult.userId);
  mia = await c.tokenOf(seed.kids[0].userId);
});

/**
 * Answers for whoever holds the token, so the tests also use it to find out which user a freshly
 * issued token belongs to.
 */
const profile = async (token: string) => (await c.get('/api/v1/userProfile', { token })).json;

describe('the family', () => {
  test('lists every member with balance, role, statistics and profile in the wire form', async () => {
    const res = await c.get('/api/v1/family', { token: mia });
    expect(res.status).toBe(200);
    expectShape(res.json, shapes.family);
    expect(res.json).toMatchObject({
      familyId: seed.familyId,
      name: 'The Morgans',
      owner: seed.owner.userId,
      firstDayOfWeek: 'MONDAY',
    });
    // The family shape does not stand for its nested parts here, so each member, its statistics
    // and its user are checked one by one.
    for (const m of res.json.users) {
      expectShape(m, shapes.familyUser);
      expectShape(m.statistics, shapes.statistics);
      expectShape(m.user, shapes.user);
    }
    // Indexing by name makes the checks below independent of the order of the members. It works
    // because the seeded names are all different; with duplicates the last would win.
    const byName = Object.fromEntries(
      res.json.users.map((m: { user: { name: string } }) => [m.user.name, m]),
    );
    expect(byName['Alex Morgan']).toMatchObject({
      role: 'ROLE_FAMILY_OWNER',
      visibility: 'ACTIVE',
      balance: 0,
    });
    expect(byName['Sam Morgan'].role).toBe('ROLE_ADULT');
    expect(byName.Mia).toMatchObject({ role: 'ROLE_CHILD', balance: 40 });
    expect(byName.Leo).toMatchObject({ role: 'ROLE_CHILD', balance: 25 });
    // The balances and open counts come from the seed, so a change to the demo data has to be
    // carried over here.
    expect(byName.Mia.statistics.unconfirmedTasks).toBe(1);
    expect(byName.Leo.statistics.unissuedRewards).toBe(1);
  });

  test('a removed member stays readable, inactive, and their session ends', async () => {
    const leo = seed.kids[1].userId;
    // The token is fetched before the removal, so the 403 further down shows that a session
    // already open ends, not merely that no new one can start.
    const leoToken = await c.tokenOf(leo);
    const removal = {
      eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE',
      counterParty: [leo],
      visibility: 'INACTIVE',
    };
    expect((await c.post('/api/v1/applicationEvent', removal, { token: owner })).status).toBe(200);
    const family = (await c.get('/api/v1/family', { token: owner })).json;
    const member = family.users.find((m: { user: { userId: string } }) => m.user.userId === leo);
    expect(member.visibility).toBe('INACTIVE');
    // A lookup by id still finds the removed member, so older entries can go on showing the name.
    const lookup = await c.post('/api/v1/userProfile/usersLookup', [leo], { token: owner });
    expect(lookup.json.map((u: { name: string }) => u.name)).toEqual(['Leo']);
    expect(lookup.json[0].families[0].visibility).toBe('INACTIVE');
    const gone = await c.get('/api/v1/userProfile', { token: leoToken });
    expectError(gone, 403);
    expect(gone.json.details).toContain('was not found!');
    // Removing the same member again gives 404: for this event an inactive member counts as not
    // found.
    expectError(await c.post('/api/v1/applicationEvent', removal, { token: owner }), 404);
  });

  // The ids and tokens are wrapped in functions because the table is built before beforeEach has
  // run, when seed and owner are still undefined.
  test.each([
    ['the owner', () => seed.owner.userId, () => owner, 403],
    ['someone as a kid', () => seed.kids[1].userId, () => mia, 403],
    ['a stranger', () => 'nobody', () => owner, 404],
  ])('removing %s is refused', async (_name, who, token, status) => {
    const removal = {
      eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE',
      counterParty: [who()],
      visibility: 'INACTIVE',
    };
    expectError(await c.post('/api/v1/applicationEvent', removal, { token: token() }), status);
  });
});

describe('profiles', () => {
  test('a user changes their own name, avatar and birthdate; the e-mail stays', async () => {
    const me = await profile(owner);
    // The whole profile is sent back with three fields changed, so its ids and e-mail are the ones
    // the server gave out. 1988 was a leap year, which makes 29 February a valid birthdate.
    const changed = { ...me, name: 'Alexandra Morgan', avatar: 'adult_4.svg', birthdate: '1988-02-29' };
    expect((await c.put('/api/v1/userProfile', changed, { token: owner })).status).toBe(200);
    expect(await profile(owner)).toMatchObject({
      name: 'Alexandra Morgan',
      avatar: 'adult_4.svg',
      birthdate: '1988-02-29',
      email: 'owner@demo.tovla.test',
    });
  });

  test('a parent edits a kid; a kid cannot edit a parent', async () => {
    // The parent gets the kid's full profile from the lookup, as an update takes the whole object.
    // The edit is made by the second adult, so it is not a right of the owner alone.
    const kid = (await c.post('/api/v1/userProfile/usersLookup', [seed.kids[0].userId], { token: owner }))
      .json[0];
    expect((await c.put('/api/v1/userProfile', { ...kid, name: 'Mia Rose' }, { token: adult })).status).toBe(
      200,
    );
    expect((await profile(mia)).name).toBe('Mia Rose');
    const parent = await profile(owner);
    // The body is the owner's own valid profile with a new name, so it is refused because of who
    // sends it and not for what it holds.
    expectError(await c.put('/api/v1/userProfile', { ...parent, name: 'Boss' }, { token: mia }), 403);
  });

  // Each function takes Kim's valid profile and spoils one field. 2020 had a 29 February but no
  // 30th, and the e-mail in other letter case still counts as taken, even though its holder is in
  // another family.
  test.each([
    ['an id of another user', (me: Record<string, unknown>) => ({ ...me, id: 1 }), 400],
    ['an empty name', (me: Record<string, unknown>) => ({ ...me, name: '' }), 400],
    ['an impossible birthdate', (me: Record<string, unknown>) => ({ ...me, birthdate: '2020-02-30' }), 400],
    ['a taken e-mail', (me: Record<string, unknown>) => ({ ...me, email: 'OWNER@demo.tovla.test' }), 400],
    ['a user id outside the family', (me: Record<string, unknown>) => ({ ...me, userId: 'nobody' }), 404],
    ['a text id', (me: Record<string, unknown>) => ({ ...me, id: '7' }), 400],
  ])('an update with %s is refused', async (_name, change, status) => {
    const reg = await c.post('/register', {
      user: {
        email: 'kim@example.test',
        enabled: null,
        name: 'Kim',
        password: 'secret5',
        userId: null,
        birthdate: null,
        avatar: null,
      },
      family: { firstDayOfWeek: 'MONDAY', name: 'Kims', timezone: 'UTC' },
    });
    const token = reg.json.tokenB;
    const me = await profile(token);
    expectError(await c.put('/api/v1/userProfile', change(me), { token }), status);
    // After a refusal the name must still be the registered one, so no part of the update may have
    // been stored.
    expect((await profile(token)).name).toBe('Kim');
  });

  test('the users lookup answers family members only, in the order asked, each once', async () => {
    const [leo, miaId] = [seed.kids[1].userId, seed.kids[0].userId];
    // A second family, registered without e-mail or password, supplies a user who exists but is
    // not related to the one asking.
    const stranger = (
      await c.post('/register', {
        user: {
          email: null,
          enabled: null,
          name: 'Guest',
          password: null,
          userId: null,
          birthdate: null,
          avatar: null,
        },
        family: { firstDayOfWeek: 'MONDAY', name: 'Other', timezone: 'UTC' },
      })
    ).json.tokenB;
    const strangerId = (await profile(stranger)).userId;
    // Four ids go in and two users come out: the stranger is left out without an error and the
    // second leo is dropped. Mia comes first in the seed, so getting Leo first shows that the
    // order of the request counts.
    const res = await c.post('/api/v1/userProfile/usersLookup', [leo, strangerId, miaId, leo], {
      token: mia,
    });
    expect(res.status).toBe(200);
    res.json.forEach((u: unknown) => expectShape(u, shapes.user));
    expect(res.json.map((u: { userId: string }) => u.userId)).toEqual([leo, miaId]);
    expectError(await c.post('/api/v1/userProfile/usersLookup', { ids: [leo] }, { token: mia }), 400);
    expectError(await c.post('/api/v1/userProfile/usersLookup', [7], { token: mia }), 400);
  });
});

describe('adding members', () => {
  test('an invitation adds the member at once and links to the app', async () => {
    const res = await c.post(
      '/api/v1/userProfile/invitation',
      { adult: false, name: 'Tom', avatar: 'kid_2.svg', birthdate: '2018-06-01' },
      { token: adult },
    );
    expect(res.status).toBe(200);
    expectShape(res.json, shapes.invitation);
    expectShape(res.json.user, shapes.user);
    // The invitation id is encoded because it is placed in a query string, where some characters
    // have a meaning of their own.
    expect(res.json.deepLink).toBe(
      `tovla://open/emailInvite?invitationId=${encodeURIComponent(res.json.invitationId)}`,
    );
    expect(res.json.user).toMatchObject({
      name: 'Tom',
      avatar: 'kid_2.svg',
      birthdate: '2018-06-01',
      email: null,
    });
    // The member is active right away, before anybody has opened the link. The family is then read
    // by the owner, not by the adult who sent the invitation.
    expect(res.json.user.families[0]).toMatchObject({ role: 'ROLE_CHILD', visibility: 'ACTIVE' });
    const family = (await c.get('/api/v1/family', { token: owner })).json;
    expect(family.users.map((m: { user: { name: string } }) => m.user.name)).toContain('Tom');
  });

  test('an adult invitation gives the adult role', async () => {
    const res = await c.post(
      '/api/v1/userProfile/invitation',
      { adult: true, name: 'Grandma' },
      { token: owner },
    );
    expect(res.json.user.families[0].role).toBe('ROLE_ADULT');
  });

  test('a re-invitation links to the re-invite path and joins the same member', async () => {
    const res = await c.post(
      '/api/v1/userProfile/reinvitation',
      { userId: seed.kids[0].userId },
      { token: owner },
    );
    expect(res.status).toBe(200);
    expect(res.json.deepLink).toMatch(/^tovla:\/\/open\/emailReinvite\?invitationId=/);
    expect(res.json.user.userId).toBe(seed.kids[0].userId);
    // Opening the new link gives a token for the existing kid, so a second invitation does not
    // create a second member.
    const joined = await c.get(
      `/reloginInvitedUser?invitationId=${encodeURIComponent(res.json.invitationId)}`,
    );
    expect((await profile(joined.json.tokenB)).userId).toBe(seed.kids[0].userId);
  });

  test('inviting a member again retires the earlier link: its preview and join are refused, the new one joins', async () => {
    const first = await c.post(
      '/api/v1/userProfile/invitation',
      { adult: false, name: 'Tom' },
      { token: owner },
    );
    const again = await c.post(
      '/api/v1/userProfile/reinvitation',
      { userId: first.json.user.userId },
      { token: owner },
    );
    const join = (id: string) => c.get(`/reloginInvitedUser?invitationId=${encodeURIComponent(id)}`);
    const preview = (id: string) => c.get(`/invitationPreview?invitationId=${encodeURIComponent(id)}`);
    // Both calls with the old id are made before the new link is used, so it is the second
    // invitation itself that retires the first, not somebody joining with the new one.
    for (const refused of [await preview(first.json.invitationId), await join(first.json.invitationId)]) {
      expectError(refused, 400, 'com.vexra.kids.user.invitation.expired.message');
    }
    // Looking at the preview does not use up the link, since the join after it still works.
    expect((await preview(again.json.invitationId)).status).toBe(200);
    const joined = await join(again.json.invitationId);
    expect((await profile(joined.json.tokenB)).userId).toBe(first.json.user.userId);
  });

  test('invitation mails are kept for the test controls', async () => {
    const res = await c.post(
      '/api/v1/userProfile/invitation',
      { adult: true, name: 'Grandpa' },
      { token: owner },
    );
    // The mail is searched by the invited name in lower case. Exactly one is expected, and its
    // link must be the one the reply gave to the inviter.
    const mails = (await c.control('GET', 'mails?kind=invitation&to=grandpa')).json.mails;
    expect(mails).toEqual([expect.objectContaining({ kind: 'invitation', appLink: res.json.deepLink })]);
  });

  // A missing user id is a malformed request and gives 400, while an empty one is accepted as text
  // and then matches nobody, hence 404. A birthdate has to be written year first, as in
  // 2018-06-01.
  test.each([
    ['a kid invites', () => mia, '/api/v1/userProfile/invitation', { adult: false, name: 'X' }, 403],
    ['no name', () => owner, '/api/v1/userProfile/invitation', { adult: false }, 400],
    ['adult as text', () => owner, '/api/v1/userProfile/invitation', { adult: 'yes', name: 'X' }, 400],
    [
      'a bad birthdate',
      () => owner,
      '/api/v1/userProfile/invitation',
      { adult: false, name: 'X', birthdate: '01.02.2019' },
      400,
    ],
    ['an empty user id re-invited', () => adult, '/api/v1/userProfile/reinvitation', { userId: '' }, 404],
    [
      'an unknown user re-invited',
      () => owner,
      '/api/v1/userProfile/reinvitation',
      { userId: 'nobody' },
      404,
    ],
    ['a re-invitation without user', () => owner, '/api/v1/userProfile/reinvitation', {}, 400],
  ])('%s is refused', async (_name, token, path, body, status) => {
    expectError(await c.post(path, body, { token: token() }), status);
  });

  test('the owner cannot be re-invited', async () => {
    // The adult may re-invite others, so the 403 is about the target: the owner exists, unlike the
    // unknown user, who gives 404.
    expectError(
      await c.post('/api/v1/userProfile/reinvitation', { userId: seed.owner.userId }, { token: adult }),
      403,
    );
  });
});

describe('device tokens', () => {
  test('registration is recorded once per user and token', async () => {
    expect(
      (await c.get('/api/v1/pushNotification/registerUserDeviceToken?deviceToken=dev-1', { token: mia }))
        .status,
    ).toBe(200);
    // The same kid sends the same token a second time; the list below must still hold one entry
    // for the pair.
    await c.get('/api/v1/pushNotification/registerUserDeviceToken?deviceToken=dev-1', { token: mia });
    const list = (await c.control('GET', 'device-tokens')).json.deviceTokens;
    expect(list).toEqual([expect.objectContaining({ userId: seed.kids[0].userId, deviceToken: 'dev-1' })]);
    expectError(await c.get('/api/v1/pushNotification/registerUserDeviceToken', { token: mia }), 400);
  });
});
