/*
 * Runs HttpClient with the cache as its sole interceptor against a local TestServer, and checks
 * when an answer comes from memory, when it is revalidated and when the store is emptied. The
 * server handler reads answerHeaders and version at each request, so a test changes them between
 * calls to see whether a body is old or new. Time in the store moves only when a test adds to now.
 * server.requests counts what really reached the network. The describe block on the store calls
 * MemoryCacheStore directly, with small limits.
 */
import { v5 as uuidv5 } from 'uuid';

import { HttpClient } from '../http-client';
import type { HttpRequestOptions } from '../http-types';
import { nodeHttpTransport } from '../testing/node-http-transport';
import { request } from '../testing/request';
import { dropConnection, sendJson, TestServer, type ReceivedRequest } from '../testing/test-server';
import {
  cacheKey,
  MemoryCacheStore,
  ResponseCacheInterceptor,
  utf8Length,
} from './response-cache-interceptor';

/**
 * Equals the default maxStale of the store, which drops an entry at exactly this age, not just
 * beyond it.
 */
const DAY = 86_400_000;
let now: number;
let server: TestServer;
let store: MemoryCacheStore;
let cache: ResponseCacheInterceptor;
let http: HttpClient;
/** The headers the next answers carry. */
let answerHeaders: Record<string, string>;
/**
 * Part of each GET body: raised between two reads, it tells a stored body (1) from a newly served
 * one (2).
 */
let version: number;

beforeEach(async () => {
  now = Date.UTC(2030, 0, 1);
  version = 1;
  answerHeaders = {};
  // Plays the origin server: a GET whose if-none-match equals the current etag gets a bodyless
  // 304, so any body seen afterwards must come from the store.
  server = await TestServer.start((req, res) => {
    const etag = answerHeaders.etag;
    if (etag !== undefined && req.headers['if-none-match'] === etag) {
      res.writeHead(304, { etag, 'cache-control': answerHeaders['cache-control'] ?? '' });
      res.end();
      return;
    }
    if (req.method !== 'GET') return sendJson(res, 200, { written: req.path });
    sendJson(res, 200, { path: req.path, query: req.rawQuery, version }, answerHeaders);
  });
  // The closure reads the variable at each call, so adding to now ages the entries already stored.
  store = new MemoryCacheStore({ now: () => now });
  cache = new ResponseCacheInterceptor({ store });
  http = new HttpClient([cache], { transport: nodeHttpTransport });
});
afterEach(() => server.close());

const get = (path = '/api/v1/family', fields: Partial<HttpRequestOptions> = {}) =>
  http.fetch(request(server.baseUrl, { path, ...fields }));
const network = () => server.requests.length;
const last = (): ReceivedRequest => server.requests[server.requests.length - 1];

test('the key is the UUID v5 of the full URL in the URL namespace, whatever the headers', () => {
  const options = request('https://api.test/', {
    path: '/api/v1/task/recurrent',
    query: { page: 0, size: 20 },
  });
  expect(cacheKey(options)).toBe(uuidv5('https://api.test/api/v1/task/recurrent?page=0&size=20', uuidv5.URL));
  expect(cacheKey({ ...options, headers: { 'token-a': 'x' } })).toBe(cacheKey(options));
  expect(cacheKey({ ...options, query: { page: 1, size: 20 } })).not.toBe(cacheKey(options));
});

// max-age=0 parses to 0, which is not above 0, and neither validator is present, so isCacheable
// refuses the answer and both reads reach the server.
test('a response without an entity tag, a last-modified date or a positive max-age is not stored', async () => {
  answerHeaders = { 'cache-control': 'max-age=0' };
  await get();
  await get();
  expect(network()).toBe(2);
  expect(store.size).toBe(0);
});

// Freshness is a strict comparison: at 59 seconds 59 < 60 holds, at 60 seconds 60 < 60 does not.
// With no validator stored, the later read is a plain request and brings version 2.
test('a fresh entry (max-age 60) answers from memory for 60 seconds', async () => {
  answerHeaders = { 'cache-control': 'max-age=60' };
  await get();
  version = 2;
  now += 59_000;
  const cached = await get();
  expect(cached.data).toEqual({ path: '/api/v1/family', query: '', version: 1 });
  expect(cached.fromCache).toBe(true);
  expect(network()).toBe(1);
  now += 1_000;
  expect((await get()).data).toMatchObject({ version: 2 });
  expect(network()).toBe(2);
});

// no-cache still allows storing but makes isFresh false at once, so each read asks the server. The
// 304 is handled in onError, which rebuilds the answer with the stored status 200 and body.
test('a stale entry is revalidated with its entity tag, and a 304 answers with the stored body', async () => {
  answerHeaders = { etag: '"v1"', 'cache-control': 'no-cache' };
  await get();
  version = 2;
  const revalidated = await get();
  expect(last().headers['if-none-match']).toBe('"v1"');
  expect(revalidated.status).toBe(200);
  expect(revalidated.data).toMatchObject({ version: 1 });
  expect(network()).toBe(2);
});

// Without max-age or expires the entry has no lifetime, so the second read is a conditional
// request.
test('a last-modified date is sent back as if-modified-since', async () => {
  answerHeaders = { 'last-modified': 'Tue, 01 Jan 2030 00:00:00 GMT' };
  await get();
  await get();
  expect(last().headers['if-modified-since']).toBe('Tue, 01 Jan 2030 00:00:00 GMT');
});

// The third read comes two days less two seconds after the first, and still finds the entry only
// because the 304 renewed storedAt. The last step is a full day, where the age equals maxStale and
// the entry is dropped.
test('an entry is not used a day after it was last stored, and a 304 stores it anew', async () => {
  answerHeaders = { etag: '"v1"', 'cache-control': 'no-cache' };
  await get();
  now += DAY - 1_000;
  await get(); // 304: stored again now
  expect(last().headers['if-none-match']).toBe('"v1"');
  now += DAY - 1_000;
  await get();
  expect(last().headers['if-none-match']).toBe('"v1"');
  now += DAY;
  await get();
  expect(last().headers['if-none-match']).toBeUndefined();
});

// Built from the real clock, not from now: isFresh measures the lifetime from the answer's date
// header if it has one, and a Node server fills that in with real time.
test('an expires date in the future keeps an entry fresh', async () => {
  answerHeaders = { etag: '"e"', expires: new Date(Date.now() + 3_600_000).toUTCString() };
  await get();
  await get();
  expect(network()).toBe(1);
});

test('no-store is never stored', async () => {
  answerHeaders = { etag: '"x"', 'cache-control': 'no-store' };
  await get();
  expect(store.size).toBe(0);
});

describe('sizes', () => {
  test('an entry is stored up to 64,000 bytes of body and headers together, never above', async () => {
    answerHeaders = { etag: '"big"' };
    // Each call uses a path, and so a key, of its own, and reads the store directly to get the
    // recorded size.
    const entryFor = async (path: string, filler: number) => {
      server.handler = (_, res) => sendJson(res, 200, { pad: 'x'.repeat(filler) }, answerHeaders);
      await get(path);
      return store.get(cacheKey(request(server.baseUrl, { path })));
    };
    const small = await entryFor('/small', 10);
    expect(small).toBeDefined();
    // Bytes besides the filler: the JSON frame of the body and the headers (chunked, so no length).
    const overhead = small!.size - utf8Length(small!.rawBody) + utf8Length('{"pad":""}');
    // The overhead is the header bytes plus the 10 bytes of the empty frame, so a filler of 60,000
    // less the overhead gives a size of exactly 60,000. This needs headers of equal length in each
    // answer.
    expect(await entryFor('/at-60000', 60_000 - overhead)).toMatchObject({ size: 60_000 });
    expect(await entryFor('/at-64000', 64_000 - overhead)).toMatchObject({ size: 64_000 });
    expect(await entryFor('/above', 64_001 - overhead)).toBeUndefined();
  });

  // The fillers alone take 16 × 59,500 = 952,000 bytes, over the limit, while 15 take 892,500 and
  // leave room for paths and headers. So exactly one entry goes, the first stored.
  test('the least recently used entries go to keep all within 917,504 bytes', async () => {
    answerHeaders = { etag: '"e"' };
    server.handler = (req, res) =>
      sendJson(res, 200, { pad: 'x'.repeat(59_500), path: req.path }, answerHeaders);
    for (let i = 0; i < 16; i++) await get(`/p${i}`);
    expect(store.totalSize).toBeLessThanOrEqual(917_504);
    expect(store.size).toBe(15);
    expect(store.get(cacheKey(request(server.baseUrl, { path: '/p0' })))).toBeUndefined();
    expect(store.get(cacheKey(request(server.baseUrl, { path: '/p15' })))).toBeDefined();
  });
});

describe('the store', () => {
  // The size is set freely and need not match the empty body, as the store trusts the size field
  // and never measures.
  const entry = (size: number, storedAt = now) => ({
    status: 200,
    statusMessage: 'OK',
    headers: {},
    rawBody: '',
    storedAt,
    size,
  });
  const small = () => new MemoryCacheStore({ maxSize: 300, maxEntrySize: 200, now: () => now });

  // Reading a moves it behind b. Adding c brings the total to 350, above 300, so b is dropped, and
  // at 250 the loop stops.
  test('a read makes an entry the most recently used: the one not read goes first', () => {
    const s = small();
    s.set('a', entry(100));
    s.set('b', entry(100));
    s.get('a');
    s.set('c', entry(150));
    expect([s.get('a'), s.get('b'), s.get('c')].map(Boolean)).toEqual([true, false, true]);
    expect([s.size, s.totalSize]).toEqual([2, 250]);
  });

  test('an entry stored again counts once, with its new size', () => {
    const s = small();
    s.set('a', entry(100));
    s.set('a', entry(150));
    expect([s.size, s.totalSize]).toEqual([1, 150]);
  });

  // set removes the old entry before it checks the size, so a refused newer answer cannot leave an
  // outdated one behind.
  test('an entry too large is not kept and takes the old one of its key with it', () => {
    const s = small();
    s.set('a', entry(100));
    expect(s.set('a', entry(201))).toBe(false);
    expect([s.get('a'), s.size, s.totalSize]).toEqual([undefined, 0, 0]);
  });

  // set does not look at the age; get does, and removes the old entry with its 10 bytes. The empty
  // one weighs 1, so the total goes from 11 to 1.
  test('an entry stored a day ago is gone; an empty one still counts a byte', () => {
    const s = small();
    s.set('old', entry(10, now - DAY));
    s.set('empty', entry(0));
    expect(s.get('old')).toBeUndefined();
    expect([s.size, s.totalSize]).toEqual([1, 1]);
    s.clear();
    expect([s.size, s.totalSize]).toEqual([0, 0]);
  });
});

describe('writes', () => {
  test('a POST is never answered from or stored in the cache', async () => {
    answerHeaders = { 'cache-control': 'max-age=600', etag: '"p"' };
    await http.fetch(request(server.baseUrl, { method: 'POST', path: '/api/v1/task/search', body: {} }));
    await http.fetch(request(server.baseUrl, { method: 'POST', path: '/api/v1/task/search', body: {} }));
    expect(network()).toBe(2);
    expect(store.size).toBe(0);
  });

  // The write goes to a path other than the two stored ones, yet both vanish. Two reads, the write
  // and the repeated read make four requests.
  test.each(['POST', 'PUT', 'DELETE'] as const)(
    'a successful %s to any path empties the cache',
    async (method) => {
      answerHeaders = { 'cache-control': 'max-age=600' };
      await get('/api/v1/userProfile');
      await get('/api/v1/family');
      expect(store.size).toBe(2);
      await http.fetch(request(server.baseUrl, { method, path: '/api/v1/applicationEvent', body: {} }));
      expect(store.size).toBe(0);
      await get('/api/v1/family');
      expect(network()).toBe(4);
    },
  );

  // The dropped connection and the 409 both reach onError, one without a response and one with.
  // The store is refilled in between so that the second failure has something to empty.
  test('a read that is a POST (a search) keeps the cache; a failed write empties it: it may have been made', async () => {
    answerHeaders = { 'cache-control': 'max-age=600' };
    await get('/api/v1/family');
    await http.fetch(
      request(server.baseUrl, {
        method: 'POST',
        path: '/api/v1/task/search',
        body: {},
        extra: { readOnly: true },
      }),
    );
    expect(store.size).toBe(1);
    const answering = server.handler;
    server.handler = (_, res) => dropConnection(res);
    await http
      .fetch(request(server.baseUrl, { method: 'POST', path: '/api/v1/applicationEvent', body: {} }))
      .catch(() => undefined);
    expect(store.size).toBe(0);
    server.handler = answering;
    await get('/api/v1/family');
    expect(store.size).toBe(1);
    server.handler = (_, res) => sendJson(res, 409, { code: 'refused' });
    await http
      .fetch(request(server.baseUrl, { method: 'POST', path: '/api/v1/applicationEvent', body: {} }))
      .catch(() => undefined);
    expect(store.size).toBe(0);
  });

  // The fresh flag skips the memory answer but not the lookup, so the etag is still sent. The 304
  // stores the entry again, and the third read, without the flag, needs no request.
  test('a fresh read is never answered from a fresh entry, only revalidated', async () => {
    answerHeaders = { 'cache-control': 'max-age=600', etag: '"v1"' };
    await get('/api/v1/task/recurrent');
    await get('/api/v1/task/recurrent', { extra: { fresh: true } });
    expect(network()).toBe(2);
    expect(last().headers['if-none-match']).toBe('"v1"');
    await get('/api/v1/task/recurrent');
    expect(network()).toBe(2);
  });

  test('clear empties the store', async () => {
    answerHeaders = { 'cache-control': 'max-age=600' };
    await get();
    cache.clear();
    await get();
    expect(network()).toBe(2);
  });
});
