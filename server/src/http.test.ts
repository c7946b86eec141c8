import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BOT_TOKEN, justAfter, type Seed, TestClient } from './testing/stand-in-client';
import { expectError } from './testing/wire-shapes';

/**
 * Resolves to undefined so that, in a Promise.race against promises that give strings, the timeout
 * can be told from a real outcome.
 */
const sleep = (ms: number) => new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms));

/**
 * These are filled by the hooks, so they are still undefined while the test.each tables are built.
 * A table row cannot use the client or a seeded id; only the test bodies can.
 */
let c: TestClient;
let seed: Seed;
let root: string;

beforeAll(async () => {
  // The build sits one level below this unique folder, which leaves room beside it for files that
  // the server must not serve but that a path with `..` could reach.
  root = mkdtempSync(path.join(tmpdir(), 'stand-in-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>Tovla</title>');
  writeFileSync(path.join(dist, '_expo', 'static', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  // The path tests search raw answers for this exact text and for the one in the sibling folder,
  // so both must differ from anything the server would write itself.
  writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
  // The name starts with the same letters as `dist`. A check that only compares path prefixes,
  // without a separator after the folder name, would take `dist-other/x.txt` for a file of the
  // build.
  mkdirSync(path.join(root, 'dist-other'));
  writeFileSync(path.join(root, 'dist-other', 'x.txt'), 'sibling folder');
  // By name the link lies inside the build while its target lies outside. Only resolving the link
  // shows the difference; looking at the requested path does not.
  symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'link.txt'));
  // The folder is complete before the server starts, so the tests hold whether the files are read
  // at start or on each request.
  c = await TestClient.start({ dist });
});
afterAll(async () => {
  await c.close();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(async () => {
  // Assigned anew for each test: ids and tokens taken from an earlier seed are not valid here.
  seed = await c.seed();
});

/** Sends a request line exactly as written, without the client normalising the path. */
function rawGet(target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(c.port, '127.0.0.1', () => {
      // `Connection: close` matters because the promise resolves on the socket's `end` event. On a
      // kept-alive connection the server would leave the socket open after answering and the
      // caller would wait. The result is the whole answer as one string: status line, headers and
      // body.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let out = '';
    socket.on('data', (d) => (out += d.toString()));
    socket.on('end', () => resolve(out));
    socket.on('error', reject);
  });
}

describe('the web build', () => {
  test('files are served with their types and the cross-origin isolation headers', async () => {
    const page = await c.get('/', { token: null });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>Tovla</title>');
    // The opener and embedder policies together make a page cross-origin isolated, which browsers
    // demand before they offer SharedArrayBuffer. toMatchObject lets other headers be present.
    expect(page.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      'cross-origin-resource-policy': 'same-origin',
    });
    // Matched by its start only, so a charset may follow. The wasm type below is compared exactly,
    // because browsers compile a streamed module only when the type is `application/wasm` with no
    // parameters.
    expect((await c.get('/_expo/static/app.js', { token: null })).headers['content-type']).toMatch(
      /^text\/javascript/,
    );
    expect((await c.get('/sqlite.wasm', { token: null })).headers['content-type']).toBe('application/wasm');
  });

  test('an unknown page path falls back to the app', async () => {
    // Page routes of the app have no file in the build, so the server answers with the index page
    // and status 200 and leaves the routing to the script.
    const res = await c.get('/kid/home', { token: null });
    expect(res.status).toBe(200);
    expect(res.text).toContain('<title>Tovla</title>');
  });

  // The rows spell the way out differently: plain dots, encoded dots, an encoded slash, an encoded
  // backslash, a sibling folder, a link, and a path that goes down before it climbs.
  // `/_expo/../../secret.txt` enters one folder and leaves two, which ends beside the build.
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/../dist-other/x.txt',
    '/link.txt',
    '/_expo/../../secret.txt',
  ])('%s never reads outside the build', async (target) => {
    // Only the content is checked, not the status, so a refusal and the fallback to the index page
    // both pass.
    const answer = await rawGet(target);
    expect(answer).not.toContain('outside the build');
    expect(answer).not.toContain('sibling folder');
  });

  // The first path ends in an incomplete escape, on which decodeURIComponent throws; the second
  // decodes to a NUL character, which Node's file functions reject with an error. Both must be
  // caught and answered as the caller's mistake.
  test.each(['/%E0%A4%A', '/a%00b'])('a malformed path %s is a 400', async (target) => {
    expect(await rawGet(target)).toMatch(/^HTTP\/1\.1 400/);
  });

  test('a POST to a page path is refused', async () => {
    expect((await c.post('/index.html', {}, { token: null })).status).toBe(405);
  });
});

describe('caching headers', () => {
  test('GET answers carry an entity tag and no-cache; a matching tag gives 304', async () => {
    const token = await c.tokenOf(seed.owner.userId);
    const first = await c.get('/api/v1/family', { token });
    // `no-cache` lets a client store the answer but makes it ask again before each use, which is
    // what the entity tag is for.
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^".+"$/);
    const again = await c.get('/api/v1/family', { token, headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    // The balance is part of the family answer, so this write must change its tag. The request
    // below repeats the old tag and has to get a full 200 instead of a 304.
    await c.post(
      '/api/v1/applicationEvent',
      { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [seed.kids[0].userId], balanceChange: 1 },
      { token },
    );
    const changed = await c.get('/api/v1/family', { token, headers: { 'if-none-match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });

  test('a cache control asks for max-age on one path or on all', async () => {
    const token = await c.tokenOf(seed.owner.userId);
    await c.control('POST', 'cache', { path: '/api/v1/family', maxAge: 60 });
    expect((await c.get('/api/v1/family', { token })).headers['cache-control']).toBe('max-age=60');
    expect((await c.get('/api/v1/userProfile', { token })).headers['cache-control']).toBe('no-cache');
    // A rule without a path applies to all paths. The profile, which had no rule of its own, goes
    // from `no-cache` to 5 seconds.
    await c.control('POST', 'cache', { maxAge: 5 });
    expect((await c.get('/api/v1/userProfile', { token })).headers['cache-control']).toBe('max-age=5');
    // A null maxAge removes the rule for that path only. The family then falls back to the general
    // rule, so its header goes from 60 to 5 and not to `no-cache`.
    await c.control('POST', 'cache', { path: '/api/v1/family', maxAge: null });
    expect((await c.get('/api/v1/family', { token })).headers['cache-control']).toBe('max-age=5');
  });

  test('writes are not cached', async () => {
    const token = await c.tokenOf(seed.owner.userId);
    // This call only searches, but as a POST it is treated like a write: it may not be stored and
    // carries no tag to ask again with.
    const res = await c.post('/api/v1/task/search?page=0&size=1', {}, { token });
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers.etag).toBeUndefined();
  });
});

describe('error answers', () => {
  // Each row breaks the body in another way: cut-off JSON, null, a list or a string where an
  // object is needed, missing or null fields, a fractional id, a null inside a list. The bodies
  // are kept as text because the first could not come out of a JSON serializer.
  test.each([
    ['POST', '/api/v1/task', '{"name":'],
    ['POST', '/api/v1/reward', 'null'],
    ['POST', '/api/v1/task/search?page=0&size=5', '[]'],
    ['POST', '/api/v1/applicationEvent', '"TASK"'],
    ['POST', '/api/v1/userProfile/invitation', '{"adult":null,"name":"A"}'],
    ['PUT', '/api/v1/userProfile', '{}'],
    ['POST', '/api/v1/applicationEvent/search?page=0&size=1000', '{"taskIds":[1.5]}'],
    ['POST', '/api/v1/reward/search?page=0&size=5', '{"recipients":[null]}'],
  ])('%s %s with %s is a 400 error body', async (method, target, raw) => {
    const token = await c.tokenOf(seed.owner.userId);
    const res = await c.request(method, target, { token, raw });
    expectError(res, 400);
    // The reported path leaves out the query: `/api/v1/task/search?page=0&size=5` comes back as
    // `/api/v1/task/search`.
    expect(res.json).toMatchObject({
      httpStatus: 400,
      title: 'Bad Request',
      systemError: false,
      path: target.split('?')[0],
    });
    // The value changes with each run, so only its type is checked.
    expect(Number.isInteger(res.json.timestamp)).toBe(true);
  });

  test('a wrong type names the field', async () => {
    const token = await c.tokenOf(seed.owner.userId);
    const res = await c.post(
      '/api/v1/task',
      { name: 'x', category: 'task.category.home', outcome: 'ten', assignees: [] },
      { token },
    );
    expect(res.json.details).toContain("'outcome'");
    // toEqual makes this the full set of field errors: the valid fields and the empty `assignees`
    // list must not be reported along with `outcome`.
    expect(res.json.errorDetails).toEqual({ outcome: 'must be an integer' });
  });

  // An unknown path gives 404, while a path that exists for another method gives 405:
  // `/api/v1/task/5` takes PUT and the search takes POST.
  test.each([
    ['GET', '/api/v1/nothing', 404],
    ['DELETE', '/api/v1/task/5', 405],
    ['GET', '/api/v1/task/search', 405],
  ])('%s %s answers %d in the error form', async (method, target, status) => {
    expectError(await c.request(method, target, { token: await c.tokenOf(seed.owner.userId) }), status);
  });

  // URL parsing reads a leading `//` as the start of a host, so `//api/v1/userProfile` would
  // become the path `/v1/userProfile` on a host named `api`, and `//` alone has no host and fails
  // to parse. These go through the raw socket so that they arrive unchanged.
  test.each(['//', '//api/v1/userProfile', '//127.0.0.1/x'])(
    'GET %s, a target that reads as a host, is a 400 error body',
    async (target) => {
      const answer = await rawGet(target);
      expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      expect(answer).toContain('Content-Type: application/json');
      // The body starts after the first blank line, four characters past the start of the match.
      // Parsing it this way needs an answer that is not chunked, as chunk sizes would be mixed
      // into the JSON.
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({ httpStatus: 400 });
    },
  );

  test('a body over a megabyte is refused', async () => {
    // Ten bytes above 1,048,576. The text is not JSON either, so a 413 instead of a 400 shows that
    // the size is judged before the body is parsed.
    const res = await c.request('POST', '/register', { raw: 'x'.repeat(1024 * 1024 + 10) });
    expectError(res, 413);
  });
});

describe('no input crashes the server', () => {
  // The ids in the PUT paths need not exist: any answer under 500 passes, a 404 included.
  const writes = [
    ['POST', '/register'],
    ['POST', '/loginSocial/GOOGLE'],
    ['POST', '/resetPassword'],
    ['PUT', '/api/v1/userProfile'],
    ['POST', '/api/v1/userProfile/usersLookup'],
    ['POST', '/api/v1/userProfile/invitation'],
    ['POST', '/api/v1/userProfile/reinvitation'],
    ['POST', '/api/v1/task'],
    ['PUT', '/api/v1/task/1'],
    ['POST', '/api/v1/task/search?page=0&size=5'],
    ['POST', '/api/v1/task/advancedSearch?page=0&size=5'],
    ['POST', '/api/v1/taskCategory/lookup'],
    ['POST', '/api/v1/reward'],
    ['PUT', '/api/v1/reward/1'],
    ['POST', '/api/v1/reward/search?page=0&size=5'],
    ['POST', '/api/v1/rewardCategory/lookup'],
    ['POST', '/api/v1/applicationEvent'],
    ['POST', '/api/v1/applicationEvent/search?page=0&size=1000'],
  ];
  // Covers no body at all, valid JSON that is not an object, and objects or lists whose inner
  // values have the wrong kind.
  const bodies = [
    '',
    'null',
    '[]',
    '{}',
    '"x"',
    '123',
    '{"components":[1]}',
    '{"user":[],"family":{}}',
    '[null]',
  ];
  test.each(writes)('%s %s answers every odd body below 500', async (method, target) => {
    // Calls made before sign-in lie outside `/api` and take the default token; the rest take the
    // owner's session, so the request is not turned away merely for its token.
    const token =
      method === 'POST' && !target.startsWith('/api') ? c.defaultToken : await c.tokenOf(seed.owner.userId);
    for (const raw of bodies) {
      const res = await c.request(method, target, {
        token,
        raw,
        headers: { 'token-c': 'GOOGLE:s:e@example.test' },
      });
      // The body is in the comparison so that a failure names it.
      expect({ raw, below500: res.status < 500 }).toEqual({ raw, below500: true });
    }
  });
});

describe('the bot API stand-in', () => {
  // This is the upper bound itself; the refusal table below holds the other side of it with 4097.
  test('a text of exactly 4096 units is taken', async () => {
    const res = await c.request('POST', `/bot${BOT_TOKEN}/sendMessage`, {
      token: null,
      body: { chat_id: '1', text: 'x'.repeat(4096) },
    });
    expect(res.status).toBe(200);
  });

  test('messages to the right bot token are recorded and answered as the bot API does', async () => {
    const res = await c.request('POST', `/bot${BOT_TOKEN}/sendMessage`, {
      token: null,
      raw: 'chat_id=-100123&text=Hello%20there',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.status).toBe(200);
    // The form sends `chat_id` as text and the answer returns it as a number, while the recorded
    // message below keeps the text. `message_id` is 1 although the test before also sent a
    // message, so this relies on seeding to restart the numbering.
    expect(res.json).toMatchObject({
      ok: true,
      result: { message_id: 1, chat: { id: -100123 }, text: 'Hello there' },
    });
    // The same call with a JSON body, which must be recorded in the same form. The list is
    // compared whole, so order and number of messages count too.
    await c.request('POST', `/bot${BOT_TOKEN}/sendMessage`, {
      token: null,
      body: { chat_id: '-100456', text: 'Second' },
    });
    expect((await c.control('GET', 'bot-messages')).json.messages).toEqual([
      expect.objectContaining({ chatId: '-100123', text: 'Hello there' }),
      expect.objectContaining({ chatId: '-100456', text: 'Second' }),
    ]);
  });

  // A readable but different token is a 401. A token with a broken escape is a 400, as it cannot
  // be decoded and so cannot be compared. `error_code` in the body repeats the HTTP status.
  test.each([
    ['another token', '/botnope/sendMessage', { chat_id: '1', text: 'x' }, 401],
    ['no text', `/bot${BOT_TOKEN}/sendMessage`, { chat_id: '1' }, 400],
    ['no chat', `/bot${BOT_TOKEN}/sendMessage`, { text: 'x' }, 400],
    ['a broken escape in the token', '/bot%E0%A4%A/sendMessage', { chat_id: '1', text: 'x' }, 400],
    ['a lone escape in the token', '/bot%/sendMessage', { chat_id: '1', text: 'x' }, 400],
    ['a text over 4096 units', `/bot${BOT_TOKEN}/sendMessage`, { chat_id: '1', text: 'x'.repeat(4097) }, 400],
  ])('%s is refused', async (_name, target, body, status) => {
    const res = await c.request('POST', target, { token: null, body });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ ok: false, error_code: status });
  });
});

describe('test controls', () => {
  test('a failure is injected for the next call to a path only', async () => {
    const token = await c.tokenOf(seed.owner.userId);
    // Without `times` the rule is used up by one matching call, which is why the second request
    // succeeds.
    await c.control('POST', 'fail', { path: '/api/v1/family', status: 503 });
    expectError(await c.get('/api/v1/family', { token }), 503);
    expect((await c.get('/api/v1/family', { token })).status).toBe(200);
  });

  test('a dropped connection destroys the socket', async () => {
    // The rule counts only calls to its own path, so fetching the token in between does not use up
    // one of the two drops.
    await c.control('POST', 'fail', { path: '/api/v1/family', drop: true, times: 2 });
    const token = await c.tokenOf(seed.owner.userId);
    await expect(c.get('/api/v1/family', { token })).rejects.toThrow();
    await expect(c.get('/api/v1/family', { token })).rejects.toThrow();
    expect((await c.get('/api/v1/family', { token })).status).toBe(200);
  });

  test('a cut answer makes the change and drops the connection before answering; a drop makes none', async () => {
    const token = await c.tokenOf(seed.owner.userId);
    const kid = seed.kids[0].userId;
    const balance = async () =>
      (await c.get('/api/v1/family', { token })).json.users.find(
        (m: { user: { userId: string } }) => m.user.userId === kid,
      ).balance as number;
    const give = () =>
      c.post(
        '/api/v1/applicationEvent',
        { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [kid], balanceChange: 5 },
        { token },
      );
    const before = await balance();
    // The caller sees the same broken connection for `cut` and `drop`; only the balance tells them
    // apart. From a balance of 10, the cut call leaves 15, because the change is made first, and
    // the dropped call leaves it at 15.
    await c.control('POST', 'fail', { path: '/api/v1/applicationEvent', cut: true });
    await expect(give()).rejects.toThrow();
    expect(await balance()).toBe(before + 5);
    await c.control('POST', 'fail', { path: '/api/v1/applicationEvent', drop: true });
    await expect(give()).rejects.toThrow();
    expect(await balance()).toBe(before + 5);
  });

  test('a hanging call is never answered, and the next one is', async () => {
    await c.control('POST', 'fail', { path: '/api/v1/family', hang: true });
    const token = await c.tokenOf(seed.owner.userId);
    const hung = c.get('/api/v1/family', { token });
    // Giving `then` both handlers turns either outcome into a string. It also takes care of the
    // rejection that may come once the server closes and the hanging connection breaks, which
    // would otherwise be unhandled.
    const answered = await Promise.race([
      hung.then(
        () => 'answered',
        () => 'failed',
      ),
      sleep(300),
    ]);
    expect(answered).toBeUndefined();
    expect((await c.get('/api/v1/family', { token })).status).toBe(200);
  });

  test('a failure can be limited to one method', async () => {
    // The rule is for GET, so the POST passes it and gets the ordinary 400 for an empty
    // registration instead of the injected 500.
    await c.control('POST', 'fail', { path: '/register', method: 'GET', status: 500 });
    const res = await c.post('/register', {});
    expect(res.status).toBe(400);
  });

  // Refused are a path without its leading slash, a rule that names no kind of failure, and a
  // status that is not an error.
  test.each([
    [{ path: 'api/v1/family', status: 500 }],
    [{ path: '/api/v1/family' }],
    [{ path: '/api/v1/family', status: 200 }],
  ])('a failure rule %j is refused', async (body) => {
    expect((await c.request('POST', '/__test/fail', { token: null, body })).status).toBe(400);
  });

  test('the request log keeps what the app sent, with secrets masked', async () => {
    // Empties the log so that the two calls below are its first entries. Calls to the controls are
    // not logged themselves, so reading the log does not add to it.
    await c.request('DELETE', '/__test/requests', { token: null });
    await c.post('/register', {
      user: {
        email: 'log@example.test',
        enabled: null,
        name: 'Log',
        password: 'secret5',
        userId: null,
        birthdate: null,
        avatar: null,
      },
      family: { firstDayOfWeek: 'MONDAY', name: 'Logs', timezone: 'UTC' },
    });
    await c.get('/login', { headers: { Authorization: 'Basic dXNlcjpwYXNz' } });
    const [reg, login] = (await c.control('GET', 'requests')).json.requests;
    expect(reg).toMatchObject({ method: 'POST', path: '/register', status: 200, token: { kind: 'default' } });
    // A masked value keeps its key, so a test can still see that the field was sent.
    expect(reg.body.user).toMatchObject({ email: 'log@example.test', password: '***' });
    expect(reg.headers['token-a']).toBe('***');
    expect(login.headers.authorization).toBe('***');
    // Searches the entries as text, which also finds a secret that slipped into a field not
    // checked above.
    expect(JSON.stringify([reg, login])).not.toContain('secret5');
    expect(JSON.stringify([reg, login])).not.toContain(c.defaultToken);
  });

  test('the request log stays under its total size, whatever the bodies', async () => {
    await c.request('DELETE', '/__test/requests', { token: null });
    // Each body is 900 KiB, under the one-megabyte limit for a request. Twelve make 10,800 KiB
    // against a log limit of 8,192, so at most nine fit in full and older entries have to go.
    const big = JSON.stringify({ user: { name: 'x'.repeat(900 * 1024) } });
    for (let i = 0; i < 12; i++) await c.request('POST', '/register', { raw: big });
    await c.get('/api/v1/userProfile', { token: await c.tokenOf(seed.owner.userId) });
    const { requests } = (await c.control('GET', 'requests')).json;
    // The extra 1024 bytes leave room for the brackets and commas that the JSON list adds around
    // the entries.
    expect(Buffer.byteLength(JSON.stringify(requests))).toBeLessThanOrEqual(8 * 1024 * 1024 + 1024);
    expect(requests.length).toBeGreaterThan(1);
    expect(requests.length).toBeLessThan(13);
    // The newest call must survive the trimming, since that is the one a test is most likely to
    // ask about.
    expect(requests.at(-1).path).toBe('/api/v1/userProfile');
  });

  test('the log tells which token a request carried', async () => {
    await c.request('DELETE', '/__test/requests', { token: null });
    const pair = await c.tokensFor(seed.kids[0].userId);
    await c.get('/api/v1/userProfile', { token: pair.tokenB });
    await c.get('/refresh', { token: pair.tokenA });
    await c.get('/api/v1/userProfile', { token: 'junk' });
    const kinds = (await c.control('GET', 'requests')).json.requests.map((r: { token: unknown }) => r.token);
    // tokenB is the regular token and tokenA the refresh token of the pair. An unknown token has
    // no user to name. The exact list also shows that handing out the pair left no entry.
    expect(kinds).toEqual([
      { kind: 'regular', userId: seed.kids[0].userId },
      { kind: 'refresh', userId: seed.kids[0].userId },
      { kind: 'unknown' },
    ]);
  });

  test('the memory control tells the process memory and the request log length', async () => {
    const { json } = await c.control('GET', 'memory');
    expect(json.rss).toBeGreaterThan(json.heapUsed);
    expect(json.heapUsed).toBeGreaterThan(0);
    expect(Number.isInteger(json.loggedRequests)).toBe(true);
  });

  test('the clock takes a local time or an advance', async () => {
    const set = await c.control('POST', 'clock', { now: '2032-01-05T07:30:00' });
    // The clock runs on from the time it is given, so the answer may be slightly later than the
    // value sent.
    expect(set.json.local).toEqual(justAfter('2032-01-05T07:30:00'));
    // An advance is added to the set time: 90,000 ms is 1 minute 30 seconds, which takes 07:30:00
    // to 07:31:30.
    const moved = await c.control('POST', 'clock', { advanceMs: 90_000 });
    expect(moved.json.local).toEqual(justAfter('2032-01-05T07:31:30'));
    expect(
      (await c.request('POST', '/__test/clock', { token: null, body: { now: 'yesterday' } })).status,
    ).toBe(400);
    // Seeding does not touch the clock, so without this the later tests would run in 2032.
    await c.control('POST', 'clock', { real: true });
  });

  test('a token pair for a seeded user is handed out by id, e-mail or name', async () => {
    for (const body of [
      { userId: seed.kids[1].userId },
      { email: seed.owner.email },
      { name: 'Sam Morgan' },
    ]) {
      const pair = (await c.control('POST', 'tokens', body)).json;
      // Uses the token for a real call, which shows that it belongs to the user the pair names and
      // not just that some token was returned.
      expect((await c.get('/api/v1/userProfile', { token: pair.tokenB })).json.userId).toBe(pair.userId);
    }
    expect(
      (await c.request('POST', '/__test/tokens', { token: null, body: { name: 'Nobody' } })).status,
    ).toBe(404);
  });

  test('reset empties the server but keeps the categories', async () => {
    await c.control('POST', 'reset');
    const state = (await c.control('GET', 'state')).json;
    expect(state.families).toEqual([]);
    // Registers with the e-mail of the seeded owner, which can only work if the reset removed that
    // user. The lookup after it shows that the categories are still there.
    const reg = await c.post('/register', {
      user: {
        email: seed.owner.email,
        enabled: null,
        name: 'Again',
        password: 'secret5',
        userId: null,
        birthdate: null,
        avatar: null,
      },
      family: { firstDayOfWeek: 'MONDAY', name: 'New', timezone: 'UTC' },
    });
    const codes = await c.post('/api/v1/taskCategory/lookup', ['task.category.home'], {
      token: reg.json.tokenB,
    });
    expect(codes.json).toHaveLength(1);
  });

  test.each(['reset', 'seed'])(
    '%s leaves nothing of the test before behind but the clock',
    async (control) => {
      const token = await c.tokenOf(seed.owner.userId);
      await c.control('POST', 'clock', { now: '2032-01-05T07:30:00' });
      // Five uses, so that a rule left over would still be active when the family is asked for
      // further down and would show up as a 503.
      await c.control('POST', 'fail', { path: '/api/v1/family', status: 503, times: 5 });
      await c.control('POST', 'cache', { path: '/api/v1/family', maxAge: 60 });
      // Leaves a mail and a password reset token behind, both of which must be gone after the
      // control.
      await c.get(`/api/v1/userProfile/forgotPassword?userEmail=${encodeURIComponent(seed.owner.email)}`);

      await c.control('POST', control, {});

      expect((await c.control('GET', 'requests')).json.requests).toEqual([]);
      expect((await c.control('GET', 'mails')).json.mails).toEqual([]);
      expect((await c.request('GET', '/__test/password-reset-token', { token: null })).status).toBe(404);
      // The session of before is refused like any unknown token; the next family answers unharmed.
      expect((await c.get('/api/v1/family', { token })).status).toBe(
        (await c.get('/api/v1/family', { token: 'no-such-token' })).status,
      );
      const fresh = await c.seed();
      // One request covers two leftovers: the failure rule would change the status, and the cache
      // rule would change the header to `max-age=60`.
      const family = await c.get('/api/v1/family', { token: await c.tokenOf(fresh.owner.userId) });
      expect(family.status).toBe(200);
      expect(family.headers['cache-control']).toBe('no-cache');
      // The clock is a test's setting for what it builds next, so it stays.
      expect((await c.control('GET', 'clock')).json.local).toMatch(/^2032-01-05T07:3/);
      await c.control('POST', 'clock', { real: true });
    },
  );

  test('the seed holds the demo family with tasks, rewards and invitations', async () => {
    const token = await c.tokenOf(seed.owner.userId);
    const family = (await c.get('/api/v1/family', { token })).json;
    // The order is checked too: owner, adult, then the children.
    expect(family.users.map((m: { role: string }) => m.role)).toEqual([
      'ROLE_FAMILY_OWNER',
      'ROLE_ADULT',
      'ROLE_CHILD',
      'ROLE_CHILD',
    ]);
    const recurrent = await c.get('/api/v1/task/recurrent?page=0&size=100', { token });
    expect(recurrent.json.totalElements).toBeGreaterThanOrEqual(3);
    const oneOff = await c.post('/api/v1/task/search?page=0&size=100', { repeatable: false }, { token });
    expect(oneOff.json.totalElements).toBeGreaterThanOrEqual(3);
    const instant = await c.get('/api/v1/reward/instant?page=0&size=100', { token });
    expect(instant.json.totalElements).toBe(2);
    // Instant rewards are not part of the search result, so the demo family has five rewards in
    // all: two instant and three others.
    const rewards = await c.post('/api/v1/reward/search?page=0&size=100', {}, { token });
    expect(rewards.json.totalElements).toBe(3);
    for (const kid of seed.kids)
      expect(kid.deepLink).toBe(`tovla://open/emailInvite?invitationId=${kid.invitationId}`);
    // The user id serves as the login name here, followed by a colon and the password, as Basic
    // authentication wants it.
    const login = await c.get('/login', {
      headers: {
        Authorization: `Basic ${Buffer.from(`${seed.owner.userId}:demo-pass-1`).toString('base64')}`,
      },
    });
    expect(login.status).toBe(200);
  });

  test('a seed of a given size grows the demo family to it, sign-in unchanged', async () => {
    // The password is passed in so that the sign-in at the end can use it against the enlarged
    // family.
    const large = (
      await c.control('POST', 'seed', {
        password: 'demo-pass-1',
        size: { kids: 10, taskDefinitions: 60, rewards: 40 },
      })
    ).json as Seed;
    const token = await c.tokenOf(large.owner.userId);
    const family = (await c.get('/api/v1/family', { token })).json;
    const kids = family.users.filter((m: { role: string }) => m.role === 'ROLE_CHILD');
    expect(kids).toHaveLength(10);
    expect(new Set(kids.map((k: { user: { name: string } }) => k.user.name)).size).toBe(10);
    expect(large.kids).toHaveLength(10);
    expect(large.taskDefinitionIds).toHaveLength(60);
    expect(large.rewardDefinitionIds).toHaveLength(40);
    // A page size of 1 is enough because `totalElements` counts all matches, not those on the
    // page.
    const recurrent = await c.get('/api/v1/task/recurrent?page=0&size=1', { token });
    expect(recurrent.json.totalElements).toBeGreaterThan(3);
    const rewards = await c.post('/api/v1/reward/search?page=0&size=1', {}, { token });
    const instant = await c.get('/api/v1/reward/instant?page=0&size=1', { token });
    // Each reward is either in the search or in the instant list, so the two totals must add up to
    // the 40 asked for.
    expect(rewards.json.totalElements + instant.json.totalElements).toBe(40);
    const basic = Buffer.from(`${large.owner.userId}:demo-pass-1`).toString('base64');
    expect((await c.get('/login', { headers: { Authorization: `Basic ${basic}` } })).status).toBe(200);
  });

  // A negative number, one above the accepted maximum and a value that is not a number.
  test.each([{ kids: -1 }, { rewards: 1_000_000 }, { taskDefinitions: 'many' }])(
    'a seed of size %j is refused',
    async (size) => {
      expectError(await c.request('POST', '/__test/seed', { token: null, body: { size } }), 400);
    },
  );
});

describe('without test mode', () => {
  test('the controls do not exist', async () => {
    const plain = await TestClient.start({ testMode: false });
    // The second server is closed even when a check fails; left open, it could keep the test
    // process from ending.
    try {
      for (const target of ['/__test/reset', '/__test/seed', '/__test/tokens']) {
        expectError(await plain.request('POST', target, { token: null, body: {} }), 404);
      }
      expectError(await plain.get('/__test/state', { token: null }), 404);
      // Outside test mode nothing reads the request log, so nothing is kept in it.
      await plain.post('/register', { user: { name: 'x'.repeat(1000) } });
      // Reads the log from the server object directly, because the control that would return it
      // does not exist in this mode.
      expect(plain.server.app.memory.requests).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});
