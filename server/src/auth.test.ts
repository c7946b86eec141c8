import { expectError, expectShape, shapes } from './testing/wire-shapes';
import { justAfter, local, type Seed, TestClient } from './testing/stand-in-client';

/**
 * The dot does not match a line break and both ends are anchored, so a match also proves that the
 * whole body is a single line.
 */
const TOKEN_NOT_FOUND = /^.*(User with token ).+( was not found!).*$/;

/**
 * Builds a complete, valid body; passing null for both e-mail and password gives the guest form,
 * while a null in just one of them is refused.
 */
const registration = (email: string | null, password: string | null, name = 'Nora Lind') => ({
  user: { email, enabled: null, name, password, userId: null, birthdate: null, avatar: 'adult_3.svg' },
  family: { firstDayOfWeek: 'MONDAY', name: 'Funny bears', timezone: 'Europe/Berlin' },
});

/**
 * Joins id and password with a colon before encoding, as HTTP Basic requires; UTF-8 keeps
 * non-ASCII passwords intact.
 */
const basic = (userId: string, password: string) =>
  `Basic ${Buffer.from(`${userId}:${password}`, 'utf8').toString('base64')}`;

/**
 * Shared by the tests below: the client lives for the whole run, while the seed is replaced before
 * each test, so ids must be read from it inside a test.
 */
let c: TestClient;
let seed: Seed;

beforeAll(async () => {
  c = await TestClient.start();
});
afterAll(() => c.close());
// The clock goes back to real time before seeding, because several tests push it forward by up to
// a week and the new family must not start from that shifted time.
beforeEach(async () => {
  await c.control('POST', 'clock', { real: true });
  seed = await c.seed();
});

/**
 * Returns the whole response instead of the tokens, so the same helper serves tests that expect a
 * 401.
 */
async function login(userId: string, password: string) {
  return c.get('/login', { headers: { Authorization: basic(userId, password) } });
}

describe('registration', () => {
  test('an e-mail registration makes a family owner whose profile the new token reads', async () => {
    const res = await c.post('/register', registration('nora@example.test', 'secret5'));
    expect(res.status).toBe(200);
    expectShape(res.json, shapes.token);
    // Reading the profile with tokenB shows that the issued token works at once and belongs to the
    // new user, which the status of the registration alone would not prove.
    const me = await c.get('/api/v1/userProfile', { token: res.json.tokenB });
    expect(me.status).toBe(200);
    expectShape(me.json, shapes.user);
    expect(me.json).toMatchObject({ email: 'nora@example.test', name: 'Nora Lind', avatar: 'adult_3.svg' });
    expect(me.json.families).toHaveLength(1);
    expectShape(me.json.families[0], shapes.userFamily);
    expect(me.json.families[0]).toMatchObject({
      name: 'Funny bears',
      role: 'ROLE_FAMILY_OWNER',
      visibility: 'ACTIVE',
    });
  });

  test('a taken e-mail address, in any letter case, is refused with the constraint violation', async () => {
    // The seeded owner has this address in lower case, so the refusal depends on a comparison that
    // ignores case.
    const res = await c.post('/register', registration('OWNER@demo.tovla.test', 'secret5'));
    expectError(res, 400);
    expect(res.json.developerMessage).toBe('javax.validation.ConstraintViolationException');
  });

  test('a guest registers without e-mail and password', async () => {
    const res = await c.post('/register', registration(null, null, 'Arlen Whitcombe'));
    expect(res.status).toBe(200);
    const me = await c.get('/api/v1/userProfile', { token: res.json.tokenB });
    expect(me.json).toMatchObject({ email: null, name: 'Arlen Whitcombe' });
  });

  // Valid as it stands: each row below spoils one thing in it, so a 400 can be put down to that
  // one change.
  const good = registration('x@example.test', 'secret5');
  test.each([
    ['no family', { user: good.user }],
    ['an empty name', { ...good, user: { ...good.user, name: '  ' } }],
    ['an e-mail without a password', { ...good, user: { ...good.user, password: null } }],
    ['a password without an e-mail', { ...good, user: { ...good.user, email: null } }],
    ['a malformed e-mail', { ...good, user: { ...good.user, email: 'not-an-address' } }],
    ['a four-character password', { ...good, user: { ...good.user, password: 'abcd' } }],
    ['a name that is a number', { ...good, user: { ...good.user, name: 7 } }],
    ['an unknown first day', { ...good, family: { ...good.family, firstDayOfWeek: 'monday' } }],
    ['a family that is a text', { ...good, family: 'bears' }],
    ['an array body', [good]],
  ])('a body with %s is a 400 and registers nobody', async (_name, body) => {
    // Counts families before and after instead of expecting a fixed number, so the check survives
    // changes to the seed and catches a family stored before the body was refused.
    const before = (await c.control('GET', 'state')).json.families.length;
    expectError(await c.post('/register', body), 400);
    expect((await c.control('GET', 'state')).json.families.length).toBe(before);
  });

  test('malformed JSON and a missing body are 400s', async () => {
    // The first body breaks off in the middle of an object and fails in parsing; the second
    // request carries no body at all.
    expectError(await c.request('POST', '/register', { raw: '{"user": ' }), 400);
    expectError(await c.request('POST', '/register', {}), 400);
  });
});

describe('e-mail sign-in', () => {
  test('the user id of an e-mail address comes back as bare text', async () => {
    // %40 is the encoded @, and the capital O makes the look-up prove that letter case is ignored.
    const res = await c.get('/api/v1/userProfile/lookupUserId?email=Owner%40demo.tovla.test');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    // Compares the raw text: an id sent as a JSON string would arrive in quotes and fail here.
    expect(res.text).toBe(seed.owner.userId);
  });

  test('an unknown e-mail address is a 404', async () => {
    expectError(await c.get('/api/v1/userProfile/lookupUserId?email=nobody%40example.test'), 404);
  });

  test('Basic user id and password give a token pair', async () => {
    const res = await login(seed.owner.userId, 'demo-pass-1');
    expect(res.status).toBe(200);
    expectShape(res.json, shapes.token);
    expect((await c.get('/api/v1/family', { token: res.json.tokenB })).status).toBe(200);
  });

  test('a password holding colons is split at the first colon only', async () => {
    // The credentials decode to the user id followed by ":a:b:cd". Cutting at the last colon would
    // leave "cd" as the password, and taking the second of all pieces would leave "a"; only a cut
    // at the first colon gives "a:b:cd".
    const reg = await c.post('/register', registration('colon@example.test', 'a:b:cd'));
    const me = await c.get('/api/v1/userProfile', { token: reg.json.tokenB });
    expect((await login(me.json.userId, 'a:b:cd')).status).toBe(200);
  });

  // The headers are functions because this table is built while the tests are being collected,
  // before beforeEach has filled the seed; reading the owner's id directly would fail there.
  test.each([
    ['a wrong password', () => ({ Authorization: basic(seed.owner.userId, 'wrong-pass') })],
    ['an unknown user', () => ({ Authorization: basic('nobody', 'demo-pass-1') })],
    ['no credentials', () => ({})],
    ['a bearer header', () => ({ Authorization: 'Bearer abc' })],
    [
      'credentials without a colon',
      () => ({ Authorization: `Basic ${Buffer.from('abc').toString('base64')}` }),
    ],
  ])('%s is a 401', async (_name, headers) => {
    expectError(await c.get('/login', { headers: headers() }), 401);
  });
});

describe('the default token', () => {
  test.each([
    ['GET', '/api/v1/userProfile/lookupUserId?email=owner%40demo.tovla.test'],
    ['GET', '/api/v1/userProfile/forgotPassword?userEmail=owner%40demo.tovla.test'],
    ['GET', '/invitationPreview?invitationId=unknown'],
  ])('opens %s %s', async (method, path) => {
    const res = await c.request(method, path);
    // Either status shows that the token was let through: the unknown invitation ends in a 404
    // because it does not exist, not because access was denied.
    expect([200, 404]).toContain(res.status);
    // A wrong token and a missing one must both be stopped, otherwise the check above would also
    // pass on a route that asks for no token.
    expect((await c.request(method, path, { token: 'some-other-token' })).status).toBe(401);
    expect((await c.request(method, path, { token: null })).status).toBe(401);
  });

  test.each([
    ['GET', '/api/v1/userProfile'],
    ['GET', '/api/v1/family'],
    ['POST', '/api/v1/task/search?page=0&size=20'],
    ['POST', '/api/v1/applicationEvent'],
  ])('does not open %s %s', async (method, path) => {
    // The POST rows send an empty object so that the request is well formed and the 401 is about
    // the token, not about an absent body.
    expectError(await c.request(method, path, method === 'POST' ? { body: {} } : {}), 401);
  });
});

describe('token rotation and expiry', () => {
  // Follows one pair through its replacement. The refresh starts the 30 s grace period, the first
  // clock step stops at 29 s, where the old token still works, and the second reaches 31 s, where
  // it no longer does.
  test('a refresh gives a new pair; the old pair works for 30 s, then answers 403 "not found"', async () => {
    const first = (await login(seed.owner.userId, 'demo-pass-1')).json;
    const refreshed = await c.get('/refresh', { token: first.tokenA });
    expect(refreshed.status).toBe(200);
    expectShape(refreshed.json, shapes.token);
    expect(refreshed.json.tokenB).not.toBe(first.tokenB);
    expect((await c.get('/api/v1/family', { token: refreshed.json.tokenB })).status).toBe(200);

    // One second short of the limit leaves room for the real time the requests themselves take.
    await c.control('POST', 'clock', { advanceMs: 29_000 });
    expect((await c.get('/api/v1/family', { token: first.tokenB })).status).toBe(200);

    await c.control('POST', 'clock', { advanceMs: 2_000 });
    const stale = await c.get('/api/v1/family', { token: first.tokenB });
    expectError(stale, 403);
    expect(stale.text).toMatch(TOKEN_NOT_FOUND);
    expect(stale.text).toContain(first.tokenB);
    // The old refresh token ends together with its regular token, but is answered with 401 instead
    // of 403.
    expectError(await c.get('/refresh', { token: first.tokenA }), 401);
    // The replacement pair must not be touched when the grace period of the old one runs out.
    expect((await c.get('/api/v1/family', { token: refreshed.json.tokenB })).status).toBe(200);
  });

  test('an expired regular token answers 401 and the refresh token still renews the pair', async () => {
    const pair = await c.tokensFor(seed.owner.userId);
    // An hour has to outlast the regular token but not the refresh token, so this test also ties
    // down the order of the two lifetimes.
    await c.control('POST', 'clock', { advanceMs: 3600_000 });
    expectError(await c.get('/api/v1/family', { token: pair.tokenB }), 401);
    const renewed = await c.get('/refresh', { token: pair.tokenA });
    expect(renewed.status).toBe(200);
    expect((await c.get('/api/v1/family', { token: renewed.json.tokenB })).status).toBe(200);
  });

  test.each([['an unknown text'], ['a regular token']])('a refresh with %s is a 401', async (kind) => {
    const pair = await c.tokensFor(seed.owner.userId);
    // The row's title picks the token: any title other than "an unknown text" sends tokenB, so
    // rewording a row can change what it tests. A regular token fails because findRefresh compares
    // refresh hashes only.
    expectError(await c.get('/refresh', { token: kind === 'an unknown text' ? 'nope' : pair.tokenB }), 401);
  });

  // Uses two users so that the controls do not disturb each other: one pair is expired by its
  // token, the other revoked through its user id.
  test('the expire control gives 401, the revoke control 403 with the not-found text', async () => {
    const a = await c.tokensFor(seed.owner.userId);
    const b = await c.tokensFor(seed.kids[0].userId);
    await c.control('POST', 'tokens/expire', { token: a.tokenB });
    expectError(await c.get('/api/v1/family', { token: a.tokenB }), 401);
    await c.control('POST', 'tokens/revoke', { userId: seed.kids[0].userId });
    const revoked = await c.get('/api/v1/family', { token: b.tokenB });
    // A revoked pair is reported like one that was never issued, hence 403 and the not-found text,
    // whereas an expired one gives 401.
    expectError(revoked, 403);
    expect(revoked.text).toMatch(TOKEN_NOT_FOUND);
    expectError(await c.get('/refresh', { token: b.tokenA }), 401);
  });

  test('an unknown regular token is a 403 whose body names it on one line', async () => {
    const res = await c.get('/api/v1/userProfile', { token: 'made-up-token' });
    expectError(res, 403);
    expect(res.json.details).toBe('User with token made-up-token was not found!');
  });
});

describe('social sign-in', () => {
  const family = { firstDayOfWeek: 'SUNDAY', name: 'Owls', timezone: 'Europe/Oslo' };
  // The token is written as provider, subject and e-mail address, separated by colons. Without a
  // body the call is a sign-in; with a family as body it is a registration.
  const social = (provider: string, token: string, body?: unknown) =>
    c.request('POST', `/loginSocial/${provider}`, {
      headers: { 'token-c': token },
      ...(body ? { body } : {}),
    });

  test('an unknown account cannot sign in, registers with a family body, then signs in', async () => {
    expectError(
      await social('GOOGLE', 'GOOGLE:sub-1:ola@example.test'),
      400,
      'com.vexra.kids.social.user.not.registered.message',
    );
    const reg = await social('GOOGLE', 'GOOGLE:sub-1:ola@example.test', family);
    expect(reg.status).toBe(200);
    const me = await c.get('/api/v1/userProfile', { token: reg.json.tokenB });
    // The token carries no name, so the expected one corresponds to the part of the address before
    // the @, with a capital first letter.
    expect(me.json).toMatchObject({ email: 'ola@example.test', name: 'Ola' });
    expect(me.json.families[0]).toMatchObject({ name: 'Owls', role: 'ROLE_FAMILY_OWNER' });
    const signIn = await social('GOOGLE', 'GOOGLE:sub-1:ola@example.test');
    expect(signIn.status).toBe(200);
    expectShape(signIn.json, shapes.token);
    // Sending the family again for a known account must be refused, not treated as a sign-in or
    // used to make a second family.
    expectError(
      await social('GOOGLE', 'GOOGLE:sub-1:ola@example.test', family),
      400,
      'com.vexra.kids.social.user.already.registered.message',
    );
  });

  test('an Apple account without an e-mail address registers too', async () => {
    // Nothing follows the last colon, which stands for an account that shares no address; the
    // profile must then hold null.
    const reg = await social('APPLE', 'APPLE:apple-7:', family);
    expect(reg.status).toBe(200);
    expect((await c.get('/api/v1/userProfile', { token: reg.json.tokenB })).json.email).toBeNull();
  });

  // A token that does not fit the provider or the expected form is a 401, while a provider the
  // server does not know is a 400.
  test.each([
    ['another provider in the token', 'FACEBOOK', 'GOOGLE:sub:a@example.test', 401],
    ['a token without subject', 'GOOGLE', 'GOOGLE::a@example.test', 401],
    ['a token of another form', 'GOOGLE', 'ya29.real-looking-token', 401],
    ['an unknown provider', 'TWITTER', 'TWITTER:sub:a@example.test', 400],
  ])('%s is refused', async (_name, provider, token, status) => {
    expectError(await social(provider, token, family), status);
  });

  test('a social e-mail that an e-mail account holds is refused', async () => {
    // The subject is new, so the clash comes from the address alone, which the seeded owner
    // already holds.
    const res = await social('FACEBOOK', 'FACEBOOK:fb-1:owner@demo.tovla.test', family);
    expectError(res, 400);
    expect(res.json.developerMessage).toBe('javax.validation.ConstraintViolationException');
  });
});

describe('password recovery', () => {
  test('a reset token from the recovery request sets a new password once', async () => {
    const asked = await c.get('/api/v1/userProfile/forgotPassword?userEmail=owner%40demo.tovla.test');
    expect(asked.status).toBe(200);
    expect(asked.json).toBe(true);
    const { token, deepLink } = (await c.control('GET', 'password-reset-token')).json;
    expect(deepLink).toBe(`tovla://open/forgotPassword?token=${token}`);

    // The new password is the raw body, without JSON quotes, although the content type says JSON;
    // the reset token takes the place of the usual request token.
    const reset = await c.request('POST', '/resetPassword', {
      token,
      raw: 'new-pass-2',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(reset.status).toBe(200);
    expect((await login(seed.owner.userId, 'new-pass-2')).status).toBe(200);
    // Checks that the old password has stopped working, not just that the new one is accepted.
    expect((await login(seed.owner.userId, 'demo-pass-1')).status).toBe(401);
    // A different password is sent so that the refusal can only come from the token having been
    // used.
    expectError(await c.request('POST', '/resetPassword', { token, raw: 'other-pass' }), 400);
  });

  test('an unknown e-mail address is a 404', async () => {
    expectError(await c.get('/api/v1/userProfile/forgotPassword?userEmail=nobody%40example.test'), 404);
    // The empty list relies on beforeEach leaving no recovery mails from the previous test.
    expect((await c.control('GET', 'mails?kind=password-reset')).json.mails).toEqual([]);
  });

  test('every recovery mail is recorded with its link, and only the newest link works', async () => {
    for (let i = 0; i < 2; i++)
      await c.get('/api/v1/userProfile/forgotPassword?userEmail=owner%40demo.tovla.test');
    // The filter is in capitals while the recorded addresses are in lower case, so it must match
    // without regard to case.
    const mails = (await c.control('GET', 'mails?kind=password-reset&to=OWNER%40demo.tovla.test')).json.mails;
    expect(mails.map((m: { to: string }) => m.to)).toEqual([
      'owner@demo.tovla.test',
      'owner@demo.tovla.test',
    ]);
    // Takes what follows "token=" in the link and undoes its URL encoding before the token is sent
    // back.
    const token = (link: string) => decodeURIComponent(link.split('token=')[1]!);
    // Mails are listed oldest first, so index 0 is the replaced link. It is tried before the newer
    // one is used, which shows that issuing a second link ended it, not a completed reset.
    expectError(
      await c.request('POST', '/resetPassword', { token: token(mails[0].appLink), raw: 'new-pass-2' }),
      400,
    );
    expect(
      (await c.request('POST', '/resetPassword', { token: token(mails[1].appLink), raw: 'new-pass-2' }))
        .status,
    ).toBe(200);
  });

  // The tokens come from functions for the same reason as the headers in the sign-in table: client
  // and seed do not exist yet when the rows are built.
  test.each([
    ['the default token', async () => c.defaultToken, 'new-pass-2'],
    ['a regular token', async () => c.tokenOf(seed.owner.userId), 'new-pass-2'],
    [
      'a valid token with a short password',
      async () => {
        // Requests a genuine reset token, leaving the three-character password as the only thing
        // wrong in this row.
        await c.get('/api/v1/userProfile/forgotPassword?userEmail=owner%40demo.tovla.test');
        return (await c.control('GET', 'password-reset-token')).json.token as string;
      },
      'abc',
    ],
  ])('a reset with %s is a 400', async (_name, token, password) => {
    expectError(await c.request('POST', '/resetPassword', { token: await token(), raw: password }), 400);
    // Signing in with the old password proves that the refused reset changed nothing.
    expect((await login(seed.owner.userId, 'demo-pass-1')).status).toBe(200);
  });

  test('a reset token expires after a day', async () => {
    await c.get('/api/v1/userProfile/forgotPassword?userEmail=owner%40demo.tovla.test');
    const { token } = (await c.control('GET', 'password-reset-token')).json;
    // 24 hours are 86,400,000 ms; the extra second puts the request clearly past the limit.
    await c.control('POST', 'clock', { advanceMs: 24 * 3600_000 + 1000 });
    expectError(await c.request('POST', '/resetPassword', { token, raw: 'new-pass-2' }), 400);
  });
});

describe('invitations before sign-in', () => {
  test('the preview names the family, the role, the inviter and the expiry a week later', async () => {
    // A fixed time makes the expiry predictable: an invitation made at noon on the 10th must run
    // out at noon on the 17th.
    await c.setClock(local(2031, 3, 10, 12, 0, 0));
    const fresh = await c.post(
      '/api/v1/userProfile/invitation',
      { adult: false, name: 'Ivy' },
      { token: await c.tokenOf(seed.owner.userId) },
    );
    const res = await c.get(`/invitationPreview?invitationId=${encodeURIComponent(fresh.json.invitationId)}`);
    expect(res.status).toBe(200);
    expectShape(res.json, shapes.preview);
    // Compares the whole object, so an additional field with a value would fail as well as a wrong
    // one.
    expect(res.json).toEqual({
      applied: false,
      familyName: 'The Morgans',
      familyRole: 'ROLE_CHILD',
      expiration: justAfter(local(2031, 3, 17, 12, 0, 0)),
      invitationId: fresh.json.invitationId,
      userName: 'Alex Morgan',
      userAvatar: 'adult_1.svg',
    });
  });

  test('joining signs the invited kid in once; a second join is refused as applied', async () => {
    const kid = seed.kids[0];
    const joined = await c.get(`/reloginInvitedUser?invitationId=${kid.invitationId}`);
    expect(joined.status).toBe(200);
    const me = await c.get('/api/v1/userProfile', { token: joined.json.tokenB });
    expect(me.json.userId).toBe(kid.userId);
    expect(me.json.families[0].role).toBe('ROLE_CHILD');
    expectError(
      await c.get(`/reloginInvitedUser?invitationId=${kid.invitationId}`),
      400,
      'com.vexra.kids.user.invitation.already.applied.message',
    );
    // The preview stays readable after the invitation was used, and reports that through its
    // applied flag instead of an error.
    expect((await c.get(`/invitationPreview?invitationId=${kid.invitationId}`)).json.applied).toBe(true);
  });

  test('an invitation expires after seven days', async () => {
    // Seven days are 604,800,000 ms, and one more second passes the limit.
    await c.control('POST', 'clock', { advanceMs: 7 * 24 * 3600_000 + 1000 });
    expectError(
      await c.get(`/reloginInvitedUser?invitationId=${seed.kids[1].invitationId}`),
      400,
      'com.vexra.kids.user.invitation.expired.message',
    );
  });

  // An id that matches nothing is a 404, whereas leaving the parameter out is a 400.
  test.each([
    ['/reloginInvitedUser?invitationId=nope', 404],
    ['/reloginInvitedUser', 400],
    ['/invitationPreview?invitationId=nope', 404],
  ])('%s answers %d', async (path, status) => {
    expectError(await c.get(path), status);
  });
});
