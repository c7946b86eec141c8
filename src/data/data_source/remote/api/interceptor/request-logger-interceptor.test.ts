/*
 * Sends requests through an `HttpClient` whose only interceptor is the logger, over Node's
 * transport to a `TestServer`, and checks the text that reaches the log. Before each test a sink
 * that collects the log records in `records` is put in place and a new server is started. `send`
 * makes one call, whether it succeeds or not, and returns the messages collected since `records`
 * was last emptied, so a test that needs the lines of one call alone must start from an empty
 * list.
 */
import { setLogSink, type LogRecord } from '@common/logger';
import { HttpClient } from '../http-client';
import type { HttpRequestOptions } from '../http-types';
import { nodeHttpTransport } from '../testing/node-http-transport';
import { request } from '../testing/request';
import { dropConnection, sendJson, TestServer } from '../testing/test-server';
import { RequestLoggerInterceptor, wrapLine } from './request-logger-interceptor';

/**
 * The server puts `tokenA` into its JSON answers too, so a logged response body would be found by
 * the same search as a logged header.
 */
const SECRETS = {
  basic: 'Basic dXNlcjpwYXNzd29yZA==',
  tokenA: 'regular-token-123',
  tokenC: 'provider-token-456',
  invitationId: 'INV-789',
  email: 'kid.owner@example.test',
  deviceToken: 'device-push-token-000',
  password: 'n3w-Passw0rd',
};

let server: TestServer;
let records: LogRecord[];
beforeEach(async () => {
  records = [];
  // The arrow reads the variable `records` at each call, so a test may assign a new list and the
  // sink goes on filling that one.
  setLogSink((r) => records.push(r));
  server = await TestServer.start((req, res) => {
    // The `answer` query parameter picks the outcome: "drop" gives a failure without a response,
    // "fail" a 409, and anything else, or none, a 200.
    const answer = new URLSearchParams(req.rawQuery).get('answer');
    if (answer === 'drop') dropConnection(res);
    else sendJson(res, answer === 'fail' ? 409 : 200, { token: SECRETS.tokenA });
  });
});
afterEach(async () => {
  setLogSink(null);
  await server.close();
});

async function send(logBodies: boolean, fields: Partial<HttpRequestOptions>) {
  const http = new HttpClient([new RequestLoggerInterceptor({ logBodies })], {
    transport: nodeHttpTransport,
  });
  // The logger passes errors on, so the client rejects for a 409 or a dropped connection; the
  // rejection is swallowed because the lines written on the way are what the tests look at.
  await http.fetch(request(server.baseUrl, fields)).catch(() => undefined);
  return records.map((r) => r.message);
}

const everything = (lines: string[]) => lines.join('\n');

test('every line goes through printLog with "Http: " in front and at most 90 characters after it', async () => {
  // The repeated part alone is 200 characters, so the request line takes at least three pieces,
  // and the query and headers lines come on top.
  const lines = await send(true, { path: `/api/v1/${'long-path-'.repeat(20)}`, query: { page: 0 } });
  expect(lines.length).toBeGreaterThan(3);
  for (const line of lines) {
    expect(line.startsWith('Http: ')).toBe(true);
    // The width applies before the prefix is added, so a whole message may reach 96 characters.
    expect(line.length - 'Http: '.length).toBeLessThanOrEqual(90);
  }
  expect(records.every((r) => r.name === '' && r.error === undefined)).toBe(true);
});

test.each([
  [
    'the credential headers',
    { headers: { Authorization: SECRETS.basic, 'token-a': SECRETS.tokenA, 'token-c': SECRETS.tokenC } },
  ],
  ['an invitation id', { path: '/invitationPreview', query: { invitationId: SECRETS.invitationId } }],
  ['an e-mail address', { path: '/api/v1/userProfile/lookupUserId', query: { email: SECRETS.email } }],
  ['a user e-mail', { path: '/api/v1/userProfile/forgotPassword', query: { userEmail: SECRETS.email } }],
  [
    'a device token',
    { path: '/api/v1/pushNotification/registerUserDeviceToken', query: { deviceToken: SECRETS.deviceToken } },
  ],
  [
    "a profile's e-mail in a written body",
    {
      method: 'PUT',
      path: '/api/v1/userProfile',
      body: { userId: 'u-1', name: 'Ann', email: SECRETS.email, families: [{ userEmail: SECRETS.email }] },
    },
  ],
  [
    'the masked names in a body given as text',
    {
      method: 'POST',
      path: '/api/v1/userProfile/invitation',
      body: JSON.stringify({ invitationId: SECRETS.invitationId, deviceToken: SECRETS.deviceToken }),
    },
  ],
  [
    'the register body',
    { method: 'POST', path: '/register', body: { email: SECRETS.email, password: SECRETS.password } },
  ],
  [
    'the reset body',
    {
      method: 'POST',
      path: '/resetPassword',
      body: SECRETS.password,
      headers: { 'token-a': SECRETS.tokenA },
    },
  ],
] as const)('%s are never logged, in requests, responses or errors', async (_, fields) => {
  // Nothing empties `records` between the rounds, so the text of the last round holds the lines of
  // all three.
  for (const answer of ['ok', 'fail', 'drop']) {
    const f = fields as Partial<HttpRequestOptions>;
    const text = everything(await send(true, { ...f, query: { ...f.query, answer } }));
    for (const secret of Object.values(SECRETS)) {
      expect(text).not.toContain(secret);
      // Encoded in a URL, the e-mail address reads kid.owner%40example.test, which a search for
      // the plain text would miss.
      expect(text).not.toContain(encodeURIComponent(secret));
    }
  }
});

test('the URL, query and header names are written, with the masked values', async () => {
  const lines = await send(false, {
    path: '/invitationPreview',
    query: { invitationId: SECRETS.invitationId, page: 3 },
    headers: { 'token-a': SECRETS.tokenA },
  });
  // The whole line must fit into 90 characters for this match, as a longer one would arrive in
  // several records.
  expect(lines[0]).toBe(`Http: --> GET ${server.baseUrl}invitationPreview?invitationId=*****&page=3`);
  expect(everything(lines)).toContain('"page":3');
  expect(everything(lines)).toContain('"token-a":"*****"');
  expect(lines[lines.length - 1]).toBe(
    `Http: <-- GET 200 OK ${server.baseUrl}invitationPreview?invitationId=*****&page=3`,
  );
});

test.each([
  [true, true],
  [false, false],
])('with bodies logged %p, a task body is written: %p', async (logBodies, written) => {
  const text = everything(
    await send(logBodies, { method: 'POST', path: '/api/v1/task', body: { title: 'Feed the cat' } }),
  );
  expect(text.includes('Feed the cat')).toBe(written);
});

test('a written body keeps its other fields and shows where a masked one was', async () => {
  const text = everything(
    await send(true, {
      method: 'PUT',
      path: '/api/v1/userProfile',
      body: { name: 'Ann', email: SECRETS.email },
    }),
  );
  expect(text).toContain('Body: {"name":"Ann","email":"*****"}');
});

test('the response body is never written', async () => {
  const text = everything(await send(true, { path: '/api/v1/family' }));
  expect(text).not.toContain(SECRETS.tokenA);
});

test('a failure is written as its kind, status and message, without its request configuration', async () => {
  const failed = everything(
    await send(true, { path: '/x', query: { answer: 'fail' }, headers: { 'token-a': SECRETS.tokenA } }),
  );
  expect(failed).toContain(`<-- GET ERROR [response] 409 Conflict ${server.baseUrl}x?answer=fail`);
  // A new list leaves out the lines of the 409, so the checks below see the dropped call alone.
  records = [];
  const dropped = everything(await send(true, { query: { answer: 'drop' } }));
  expect(dropped).toContain('ERROR [connectionError]');
  expect(dropped).toContain('Message: socket hang up');
});

test('wrapLine cuts at 90 characters', () => {
  // The slices start at 0, 90 and 180, which leaves one character for the last.
  expect(wrapLine('a'.repeat(181)).map((l) => l.length)).toEqual([90, 90, 1]);
  expect(wrapLine('short')).toEqual(['short']);
});
