/*
 * Checks `HttpClient` end to end by sending real requests through the Node transport to a local
 * `TestServer`, and tests `queryString`, `joinUrl` and `QueueLock` directly. Each test gets its
 * own server, shapes the answer through `server.handler` and reads what arrived from
 * `server.requests`. The groups follow a call along its way: building the URL, sending the body,
 * decoding the answer, failing on the connection, and passing interceptors and queue locks. One
 * table of failure codes replaces the transport with a function that throws.
 */
import { HttpClient, JSON_CONTENT_TYPE } from './http-client';
import { HttpClientError, HttpResponse, type HttpRequestOptions } from './http-types';
import { next, reject, resolve, type Interceptor } from './interceptor/interceptor';
import { joinUrl, queryString } from './query-string';
import { QueueLock } from './queue-lock';
import { nodeHttpTransport } from './testing/node-http-transport';
import { request } from './testing/request';
import { closedPort, dropConnection, sendJson, sendText, TestServer } from './testing/test-server';

/**
 * Assigned before each test and therefore still undefined while the `test.each` tables are built;
 * rows that need the server hold a function that runs inside the test.
 */
let server: TestServer;
beforeEach(async () => {
  // A new server per test keeps a handler set by one test out of the next, and makes `requests[0]`
  // the first request of the current test.
  server = await TestServer.start();
});
afterEach(() => server.close());

const client = (interceptors: Interceptor[] = []) =>
  new HttpClient(interceptors, { transport: nodeHttpTransport });
/**
 * Despite the name, `fields` may override the method, as the POST cases do. The base URL is read
 * on each call, so this has to be called while a test is running.
 */
const get = (fields: Partial<HttpRequestOptions> = {}) => request(server.baseUrl, fields);

describe('query string and URL', () => {
  // The encoding matches neither built-in: `encodeURIComponent` leaves `!'()*` as they are, and
  // `URLSearchParams` escapes `~` and keeps `*`. A space becomes a plus sign and a plus becomes
  // %2B. Undefined and an empty list produce no parameter, but an empty string does.
  test.each([
    [{ sort: ['statusTime,desc', 'title,asc'] }, 'sort=statusTime%2Cdesc&sort=title%2Casc'],
    [{ page: 0, size: 20, sort: ['start,asc'] }, 'page=0&size=20&sort=start%2Casc'],
    [{ email: 'a b+c@d.e' }, 'email=a+b%2Bc%40d.e'],
    [{ q: "x!'()*~-._" }, 'q=x%21%27%28%29%2A~-._'],
    [{ name: 'Ёлка' }, 'name=%D0%81%D0%BB%D0%BA%D0%B0'],
    [{ child: undefined, page: 1 }, 'page=1'],
    [{ child: '' }, 'child='],
    [{ sort: [] }, ''],
  ])('%p is sent as %p', (query, text) => {
    expect(queryString(query)).toBe(text);
  });

  // Repeated slashes shrink to one at the joint and inside the path, while the two after the
  // scheme must survive.
  test.each([
    ['https://api.test/', '/api/v1/task/42', 'https://api.test/api/v1/task/42'],
    ['https://api.test', '/login', 'https://api.test/login'],
    ['http://127.0.0.1:8787//', '//x//y', 'http://127.0.0.1:8787/x/y'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  test('the server receives the keys in order, lists repeated, commas encoded', async () => {
    await client().fetch(
      get({ path: '/api/v1/task/search', query: { page: 2, size: 20, sort: ['statusTime,desc', 'id,asc'] } }),
    );
    expect(server.requests[0].url).toBe(
      '/api/v1/task/search?page=2&size=20&sort=statusTime%2Cdesc&sort=id%2Casc',
    );
  });
});

describe('requests', () => {
  test('GET sends no body and no content type, even when asked to', async () => {
    // Both a body and a content type are supplied on purpose, so the checks below show that the
    // client removes them for a GET.
    await client().fetch(get({ headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: { a: 1 } }));
    const received = server.requests[0];
    expect(received.body).toBe('');
    expect(received.headers['content-type']).toBeUndefined();
    expect(received.headers['content-length']).toBeUndefined();
  });

  // Strings are the special case: they go out as raw UTF-8 without JSON quoting, although the
  // content type still says JSON. `resetPassword` of the API client depends on this.
  test.each([
    ['a map as JSON', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
    ['a list as JSON', ['u1', 'u2'], '["u1","u2"]'],
    ['a bare text as itself', 'p"ss wörd', 'p"ss wörd'],
    ['no body as no bytes', undefined, ''],
  ])('POST sends %s under the JSON content type', async (_, body, text) => {
    const http = client();
    // The base headers are merged in by the caller and not by `fetch`, just as `send` in
    // `./api-request` does it, so the test passes them itself.
    await http.fetch(get({ method: 'POST', headers: http.baseHeaders('POST'), body }));
    expect(server.requests[0].body).toBe(text);
    expect(server.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('responses', () => {
  // Decoding follows the response type the request asked for and not the content type of the
  // answer. Text that fails to parse is returned as it is instead of failing the call, and
  // `rawBody` keeps the original text in each case.
  test.each([
    ['JSON under a text content type', 'json', 'true', true],
    ['an empty body as the empty text', 'json', '', ''],
    ['a text that is not JSON as itself', 'json', 'hello', 'hello'],
    ['plain text kept with its quotes', 'plain', '"u-1"', '"u-1"'],
  ] as const)('%s', async (_, responseType, body, data) => {
    server.handler = (__, res) => sendText(res, 200, body);
    const response = await client().fetch(get({ responseType }));
    expect(response.data).toEqual(data);
    expect(response.rawBody).toBe(body);
  });

  test('a status outside 200 to 299 fails with a response error carrying the decoded body', async () => {
    server.handler = (_, res) => sendJson(res, 404, { code: 'x' });
    // Catching into the value lets the fields be checked one by one. Had the call succeeded, a
    // response would land here and the `toBeInstanceOf` check would fail.
    const error: HttpClientError = await client()
      .fetch(get())
      .catch((e) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.type).toBe('response');
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toEqual({ code: 'x' });
  });

  // Every answer names a next address, which answers 200: only the redirect statuses may lead there.
  test.each([
    [200, 'success'],
    [201, 'success'],
    [204, 'success'],
    [299, 'success'],
    [300, 'failure'],
    [304, 'failure'],
    [305, 'failure'],
    [399, 'failure'],
    [400, 'failure'],
    [500, 'failure'],
    [301, 'followed'],
    [302, 'followed'],
    [303, 'followed'],
    [307, 'followed'],
    [308, 'followed'],
  ] as const)('an answer of %d with a location: %s', async (status, outcome) => {
    server.handler = (req, res) =>
      req.path === '/next'
        ? sendJson(res, 200, { at: 'next' })
        : sendJson(res, status, {}, { location: '/next' });
    // Reduces the result to one word. For 302 the final answer is the 200 from `/next`, hence
    // 'followed'; for 304 the error carries 304 itself, hence 'failure'. Anything else yields a
    // descriptive text that matches no row and shows up in the failed assertion.
    const result = await client()
      .fetch(get({ path: '/first' }))
      .then(
        (r) => (r.status === status ? 'success' : r.status === 200 ? 'followed' : `status ${r.status}`),
        (e: HttpClientError) => (e.type === 'response' && e.response?.status === status ? 'failure' : `${e}`),
      );
    expect(result).toBe(outcome);
  });

  test('redirects are followed up to five in a row', async () => {
    server.handler = (req, res) => {
      // The path holds the number of redirects made so far; a path that is not a number counts as
      // 0.
      const n = Number(req.path.slice(1) || 0);
      // `hops` is the number of redirects to make, and the query is copied into each location so
      // that it survives them. With 5 the chain runs to `/5`, where 5 < 5 is false and the answer
      // is `{ n: 5 }`; with 6 a sixth redirect is needed and the call fails.
      if (n < Number(new URLSearchParams(req.rawQuery).get('hops'))) {
        res.writeHead(302, { location: `/${n + 1}?${req.rawQuery}` });
        res.end();
      } else sendJson(res, 200, { n });
    };
    await expect(client().fetch(get({ query: { hops: 5 } }))).resolves.toMatchObject({ data: { n: 5 } });
    const error: HttpClientError = await client()
      .fetch(get({ path: '/', query: { hops: 6 } }))
      .catch((e) => e);
    // Exceeding the limit counts neither as a 'response' error nor as a 'connectionError'.
    expect(error.type).toBe('unknown');
  });
});

describe('connection failures', () => {
  test.each([
    ['refused', false, async () => request(`http://127.0.0.1:${await closedPort()}/`)],
    [
      'dropped before an answer',
      true,
      async () => ((server.handler = (_, res) => dropConnection(res)), get()),
    ],
    [
      'dropped during the body',
      true,
      async () => {
        // Announces 1000 bytes but writes 5, so the client is still waiting for the rest when the
        // connection drops. The short delay gives the headers and first bytes time to arrive.
        server.handler = (_, res) => {
          res.writeHead(200, { 'content-length': '1000' });
          res.write('{"a":');
          setTimeout(() => dropConnection(res), 10);
        };
        return get();
      },
    ],
  ])('%s: a connection error; the request may have arrived: %s', async (_, arrived, options) => {
    // A refused connection proves that nothing was delivered. Once a connection was accepted, a
    // lost answer leaves open whether the server acted, so the flag has to be true.
    const error: HttpClientError = await client()
      .fetch(await options())
      .catch((e) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.type).toBe('connectionError');
    expect(error.isSocketFailure).toBe(true);
    expect(error.requestMayHaveArrived).toBe(arrived);
  });

  // `ERR_NETWORK` alone does not tell whether the request left the device, so `navigator.onLine`
  // decides. A host not found or a network unreachable means it did not arrive even when online,
  // whereas a timeout leaves that open.
  test.each([
    ['a network error of a device that says it is offline', 'ERR_NETWORK', false, false],
    [
      'a network error of a device online (a refusal and a lost answer look alike)',
      'ERR_NETWORK',
      true,
      true,
    ],
    ['a timeout', 'ECONNABORTED', true, true],
    ['a host not found', 'ENOTFOUND', true, false],
    ['a network unreachable', 'ENETUNREACH', true, false],
  ])('%s: the request may have arrived: %s', async (_, code, online, arrived) => {
    const failing = async () => {
      throw Object.assign(new Error('Network Error'), { code });
    };
    // Keeps the whole property descriptor, since the runtime may or may not define `navigator`;
    // undefined means it has to be deleted afterwards.
    const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Must be configurable, or the cleanup below could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: online }, configurable: true });
    try {
      const error: HttpClientError = await new HttpClient([], { transport: failing })
        .fetch(get())
        .catch((e) => e);
      expect([error.isSocketFailure, error.requestMayHaveArrived]).toEqual([true, arrived]);
    } finally {
      // Runs even when an assertion fails, so the faked online state does not leak into later
      // tests.
      if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  test('the error keeps the request headers out of its printed form', async () => {
    server.handler = (_, res) => dropConnection(res);
    const error: HttpClientError = await client()
      .fetch(get({ headers: { 'token-a': 'secret-token' } }))
      .catch((e) => e);
    // The headers stay available to code that asks for them; the checks after this concern just
    // what printing or serializing reveals.
    expect(error.requestOptions.headers['token-a']).toBe('secret-token');
    expect(JSON.stringify(error)).not.toContain('secret-token');
    expect(String(error)).not.toContain('secret-token');
    // `Object.values` lists own enumerable properties, so this fails if the request options become
    // an ordinary enumerable field of the error.
    expect(Object.values(error)).not.toContainEqual(expect.objectContaining({ headers: expect.anything() }));
  });
});

describe('interceptors', () => {
  test('run in list order on requests, responses and errors', async () => {
    const log: string[] = [];
    const tagging = (tag: string): Interceptor => ({
      // Passes on a copy with one more header, so finding both headers at the server proves that
      // the second interceptor received what the first one returned.
      onRequest: async (o) => (
        log.push(`req ${tag}`),
        next({ ...o, headers: { ...o.headers, [`x-${tag}`]: tag } })
      ),
      onResponse: async (r) => (log.push(`res ${tag}`), next(r)),
      onError: async (e) => (log.push(`err ${tag}`), next(e)),
    });
    const http = client([tagging('a'), tagging('b')]);
    await http.fetch(get());
    expect(server.requests[0].headers['x-a']).toBe('a');
    expect(server.requests[0].headers['x-b']).toBe('b');
    server.handler = (_, res) => sendJson(res, 500, {});
    await expect(http.fetch(get())).rejects.toBeInstanceOf(HttpClientError);
    // The failing call logs no `res` entries: a 500 goes to the error handlers instead of the
    // response handlers, and these run in list order too, not in reverse.
    expect(log).toEqual(['req a', 'req b', 'res a', 'res b', 'req a', 'req b', 'err a', 'err b']);
  });

  test('resolving a request answers without the network; rejecting fails at once', async () => {
    const seen: string[] = [];
    const http = client([
      {
        onRequest: async (o) => {
          if (o.path === '/cached') return resolve(new HttpResponse(o, 200, 'OK', {}, '1', 1));
          if (o.path === '/refused') return reject(new Error('refused here'));
          return next(o);
        },
      },
      { onRequest: async (o) => (seen.push(o.path), next(o)) },
    ]);
    await expect(http.fetch(get({ path: '/cached' }))).resolves.toMatchObject({ data: 1 });
    await expect(http.fetch(get({ path: '/refused' }))).rejects.toThrow('refused here');
    expect(seen).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  test('an error interceptor may resolve the call; the following ones are skipped', async () => {
    server.handler = (_, res) => sendJson(res, 503, {});
    const later = jest.fn(async (e: HttpClientError) => next(e));
    const http = client([{ onError: async (e) => resolve(e.response!) }, { onError: later }]);
    // A response given by an error interceptor is accepted as it is; its 503 is not checked
    // against the success range again.
    await expect(http.fetch(get())).resolves.toMatchObject({ status: 503 });
    expect(later).not.toHaveBeenCalled();
  });

  test('a locked request queue holds new calls before their interceptors run', async () => {
    const started: string[] = [];
    const http = client([{ onRequest: async (o) => (started.push(o.path), next(o)) }]);
    http.requests.lock();
    const calls = [http.fetch(get({ path: '/1' })), http.fetch(get({ path: '/2' }))];
    // Gives the calls time to slip past the lock if it did not hold them; without this wait the
    // check below would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(started).toEqual([]);
    http.requests.unlock();
    await Promise.all(calls);
    expect(started).toEqual(['/1', '/2']);
  });

  test('a locked response queue holds answers that have arrived', async () => {
    const http = client();
    http.responses.lock();
    let done = false;
    const call = http.fetch(get()).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 30));
    // The request has already reached the server, so this lock delays the delivery of the answer
    // and not the sending.
    expect(server.requests).toHaveLength(1);
    expect(done).toBe(false);
    http.responses.unlock();
    await call;
    expect(done).toBe(true);
  });
});

describe('QueueLock', () => {
  test('has no count and releases the waiting work in arrival order', async () => {
    const lock = new QueueLock();
    const order: number[] = [];
    // Unlocking an open lock does nothing and is not saved up against the `lock` calls that
    // follow.
    lock.unlock();
    lock.lock();
    // The second `lock` adds nothing: the single `unlock` below releases all three waiters.
    lock.lock();
    const waiting = [1, 2, 3].map((n) => lock.pass().then(() => order.push(n)));
    lock.unlock();
    await Promise.all(waiting);
    expect(order).toEqual([1, 2, 3]);
    expect(lock.locked).toBe(false);
  });

  test('released work does not wait for a lock taken right after the release', async () => {
    const lock = new QueueLock();
    lock.lock();
    const released = lock.pass();
    lock.unlock();
    // Locks again in the same synchronous run, before any continuation of `released` can execute.
    // Work that checked the lock again on waking would hang here.
    lock.lock();
    await expect(released).resolves.toBeUndefined();
    const later = jest.fn();
    void lock.pass().then(later);
    // Yields one microtask turn, enough for the callback of an already resolved promise to run, so
    // `later` would have been called if `pass` had let it through.
    await Promise.resolve();
    expect(later).not.toHaveBeenCalled();
  });
});
