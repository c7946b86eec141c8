/*
 * Runs ResponseInterceptor, TokenInterceptor and the response cache together in real HttpClients
 * against a local server, to check how a refused token is recovered or ends the session. A call
 * gets its token from FakeSession, TokenServer accepts or refuses it, and a 401 leads to
 * FakeSession.refresh, a request to "/refresh" and a repetition with the new token. Tests steer
 * this through onRefresh and onApi, and read the outcome from the session's counters, the
 * navigator mock and the tokens the server received. The module variables are replaced by setUp,
 * which has to run before call, sent or failure is used. The last test instead calls the
 * interceptor directly, with mocks.
 */
import { setLogSink, type LogRecord } from '@common/logger';
import { NetworkExceptionMapper } from '../../exception/network-exception-mapper';
import { HttpClient } from '../http-client';
import { HttpClientError, HttpResponse, isHttpClientError, type HttpRequestOptions } from '../http-types';
import { nodeHttpTransport } from '../testing/node-http-transport';
import { request } from '../testing/request';
import { dropConnection, sendJson, TestServer, type ReceivedRequest } from '../testing/test-server';
import { MemoryCacheStore, ResponseCacheInterceptor } from './response-cache-interceptor';
import { ResponseInterceptor } from './response-interceptor';
import type { SessionTokenPair, SessionUser } from './session';
import { TokenInterceptor } from './token-interceptor';

/**
 * Differs from the "regular-n" tokens TokenServer issues, so a request sent without a session can
 * be told apart, and TokenServer refuses it unless onApi answers first.
 */
const DEFAULT_TOKEN = 'default-token';
/** What an API override returns to let the token check answer. */
const PASS = 'pass';
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The stored session, refreshed through the refresh client as the user data source does it. */
class FakeSession implements SessionUser {
  logouts = 0;
  /**
   * Keeps a logout open for a while, so that a test can see whether other calls wait for its end.
   */
  logoutDelayMs = 0;
  /**
   * Counted on entry, so a refresh that fails counts too.
   */
  refreshes = 0;
  /**
   * Set by setUp after construction, because the client is built from interceptors that themselves
   * use this session.
   */
  refreshClient!: HttpClient;
  baseUrl = '';

  /**
   * Public so that a test can swap the pair directly, as a new sign-in would, without any refresh.
   */
  constructor(public pair: SessionTokenPair | null) {}

  get hasLocalUser(): boolean {
    return this.pair !== null;
  }

  async getUserToken(): Promise<SessionTokenPair | null> {
    return this.pair;
  }

  async refresh(): Promise<SessionTokenPair> {
    // The refresh token travels in the same "token-a" header as a regular one. The request goes
    // through refreshClient, not api, because api holds back calls during a refresh and the
    // refresh would wait for itself.
    this.refreshes++;
    if (!this.pair) throw new Error('No token pair stored');
    try {
      const response = await this.refreshClient.fetch(
        request(this.baseUrl, { path: '/refresh', headers: { 'token-a': this.pair.refreshToken } }),
      );
      const body = response.data as { tokenA: string; tokenB: string };
      // The names cross over: tokenA carries the refresh token and tokenB the regular one. After
      // the first rotation they are refresh-2 and regular-2.
      this.pair = { refreshToken: body.tokenA, regularToken: body.tokenB };
      return this.pair;
    } catch (e) {
      // Client errors become the mapper's exceptions, while anything else is rethrown unchanged,
      // so a programming error keeps its type.
      throw isHttpClientError(e) ? new NetworkExceptionMapper().map(e) : e;
    }
  }

  async logout(): Promise<void> {
    // The pair stays in place during the delay and is cleared only afterwards, so a call let out
    // too early would still carry the old token.
    await pause(this.logoutDelayMs);
    this.logouts++;
    this.pair = null;
  }
}

/** A server that knows regular and refresh tokens; "/refresh" rotates the pair. */
class TokenServer {
  readonly regular = new Set<string>();
  /**
   * Maps a refresh token to the regular token issued with it, so that a rotation can withdraw
   * both.
   */
  readonly refresh = new Map<string, string>();
  private n = 0;
  /** Replaces the answer of "/refresh" when set. */
  onRefresh: ((req: ReceivedRequest, res: Parameters<TestServer['handler']>[1]) => unknown) | undefined;
  /** Replaces the answer of an API path when set (called with the number of the call to that path). */
  onApi:
    ((req: ReceivedRequest, res: Parameters<TestServer['handler']>[1], call: number) => unknown) | undefined;
  /**
   * Counts calls for each path apart, so in a test with one call, number 2 is its repetition.
   */
  private readonly apiCalls = new Map<string, number>();

  /**
   * Numbers start at 1 and earlier pairs stay valid. A test that sets up one pair therefore holds
   * regular-1, and the first successful refresh gives regular-2.
   */
  issue(): SessionTokenPair {
    this.n++;
    const pair = { regularToken: `regular-${this.n}`, refreshToken: `refresh-${this.n}` };
    this.regular.add(pair.regularToken);
    this.refresh.set(pair.refreshToken, pair.regularToken);
    return pair;
  }

  /** A pair whose regular token has expired but whose refresh token still works. */
  expired(): SessionTokenPair {
    const pair = this.issue();
    this.regular.delete(pair.regularToken);
    return pair;
  }

  /**
   * An arrow property, so that setUp can pass it to the server as a bare function without losing
   * this.
   */
  handle = async (req: ReceivedRequest, res: Parameters<TestServer['handler']>[1]) => {
    const token = String(req.headers['token-a'] ?? '');
    if (req.path === '/refresh') {
      if (this.onRefresh) return this.onRefresh(req, res);
      const old = this.refresh.get(token);
      if (old === undefined) return sendJson(res, 401, { code: 'refresh.invalid' });
      // A refresh token works once. A second refresh with refresh-1 would get a 401, so an
      // unshared refresh shows up as a failure.
      this.refresh.delete(token);
      this.regular.delete(old);
      const pair = this.issue();
      return sendJson(res, 200, { tokenA: pair.refreshToken, tokenB: pair.regularToken });
    }
    const call = (this.apiCalls.get(req.path) ?? 0) + 1;
    this.apiCalls.set(req.path, call);
    if (this.onApi) {
      const handled = await this.onApi(req, res, call);
      // Any result but PASS, undefined included, means that the override has answered. An override
      // that leaves the request to the token check must return PASS.
      if (handled !== PASS) return;
    }
    if (this.regular.has(token)) return sendJson(res, 200, { path: req.path, token });
    return sendJson(res, 401, { code: 'token.expired', httpStatus: 401 });
  };
}

let server: TestServer;
let tokens: TokenServer;
let session: FakeSession;
let api: HttpClient;
let navigator: { navigateToSessionExpired: jest.Mock };
let responseInterceptor: ResponseInterceptor;
let cache: ResponseCacheInterceptor;
let logs: LogRecord[];

/**
 * Takes a function rather than a pair, because the pair must be issued by the TokenServer created
 * here; one from another instance would be unknown to it.
 */
async function setUp(pair: (t: TokenServer) => SessionTokenPair | null) {
  tokens = new TokenServer();
  server = await TestServer.start(tokens.handle);
  session = new FakeSession(pair(tokens));
  session.baseUrl = server.baseUrl;
  navigator = { navigateToSessionExpired: jest.fn() };
  cache = new ResponseCacheInterceptor({ store: new MemoryCacheStore() });
  // The dependencies are given as a function because api is assigned only further down, from a
  // list that contains this very interceptor.
  responseInterceptor = new ResponseInterceptor(() => ({
    navigator,
    user: session,
    client: api,
    onLoggedOut: () => cache.clear(),
  }));
  const interceptors = [
    responseInterceptor,
    new TokenInterceptor(() => ({ user: session, defaultToken: () => DEFAULT_TOKEN })),
    cache,
  ];
  api = new HttpClient(interceptors, { transport: nodeHttpTransport });
  // A second client over the same interceptor objects. A refused "/refresh" therefore passes
  // through responseInterceptor as well, while the first 401 is still being handled there.
  session.refreshClient = new HttpClient(interceptors, { transport: nodeHttpTransport });
}

beforeEach(() => {
  logs = [];
  setLogSink((r) => logs.push(r));
});
afterEach(async () => {
  setLogSink(null);
  await server.close();
});

const call = (path = '/api/a', fields: Partial<HttpRequestOptions> = {}) =>
  api.fetch(request(server.baseUrl, { path, ...fields }));
/**
 * Turns a rejection into a value, so that Promise.all can collect several failures. A call that
 * succeeds gives undefined, which makes the status checks fail.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e as HttpClientError,
  );
/**
 * Lists the tokens sent to one path in order of arrival, which shows both how often a call was
 * made and with which token.
 */
const sent = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => r.headers['token-a']);

describe('TokenInterceptor', () => {
  test('sends the default token while no pair is stored', async () => {
    await setUp(() => null);
    // TokenServer does not know the default token and would answer 401, so the override accepts
    // it.
    tokens.onApi = (_, res) => sendJson(res, 200, {});
    await call();
    expect(sent('/api/a')).toEqual([DEFAULT_TOKEN]);
  });

  test('sends the stored regular token; a request with its own token keeps it', async () => {
    await setUp((t) => t.issue());
    await call();
    tokens.onApi = (_, res) => sendJson(res, 200, {});
    await call('/api/b', { headers: { 'token-a': 'new-sign-in-token' } });
    expect(sent('/api/a')).toEqual(['regular-1']);
    expect(sent('/api/b')).toEqual(['new-sign-in-token']);
  });
});

describe('401', () => {
  // The whole recovery: regular-1 is refused, refresh-1 buys the second pair, and the call goes
  // out again with regular-2. Node joins repeated headers with a comma, so the check for one shows
  // that the refresh token was sent alone.
  test('refreshes the pair once and repeats the request with the new token', async () => {
    await setUp((t) => t.expired());
    const response = await call();
    expect(response.data).toEqual({ path: '/api/a', token: 'regular-2' });
    expect(server.paths()).toEqual(['GET /api/a', 'GET /refresh', 'GET /api/a']);
    const refresh = server.requests.find((r) => r.path === '/refresh')!;
    expect(refresh.headers['token-a']).toBe('refresh-1');
    expect(refresh.headers['token-a']).not.toContain(',');
    expect(sent('/api/a')).toEqual(['regular-1', 'regular-2']);
    expect(session.pair?.regularToken).toBe('regular-2');
    expect(session.logouts).toBe(0);
  });

  test('several 401s at once share one refresh; a call made during it waits and gets the new token', async () => {
    await setUp((t) => t.expired());
    let during: Promise<unknown> | undefined;
    tokens.onRefresh = async (req, res) => {
      // Starts a call in the middle of the refresh. The pause gives it time to reach the server if
      // nothing held it back.
      during = call('/api/during');
      await pause(30);
      // Cleared before handle is called again, which would otherwise come back to this override
      // without end.
      tokens.onRefresh = undefined;
      await tokens.handle(req, res);
    };
    const results = await Promise.all(['/api/1', '/api/2', '/api/3'].map((p) => call(p)));
    await during;
    expect(results.map((r) => (r.data as { token: string }).token)).toEqual([
      'regular-2',
      'regular-2',
      'regular-2',
    ]);
    expect(sent('/refresh')).toEqual(['refresh-1']);
    expect(session.refreshes).toBe(1);
    expect(sent('/api/during')).toEqual(['regular-2']);
    const refreshAt = server.requests.findIndex((r) => r.path === '/refresh');
    expect(server.requests.findIndex((r) => r.path === '/api/during')).toBeGreaterThan(refreshAt);
  });

  // On the two login paths the override gives the 401. "/refresh" is handled before onApi, and its
  // 401 comes from the token lookup, as this call carries no known refresh token.
  test.each(['/login', '/api/v1/loginSocial/GOOGLE', '/refresh'])(
    'on %s is passed on without a refresh',
    async (path) => {
      await setUp((t) => t.issue());
      tokens.onApi = (_, res) => sendJson(res, 401, { code: 'x' });
      const error = await failure(call(path));
      expect(error?.response?.status).toBe(401);
      expect(session.refreshes).toBe(0);
      expect(session.logouts).toBe(0);
    },
  );

  // The call must fail with its own 401 and not with that of "/refresh", which the path of the
  // error tells apart. The call made afterwards would hang if the queues had stayed locked.
  test('a refresh answered with an error logs out, opens the expired-session page and fails with the 401', async () => {
    await setUp((t) => t.expired());
    tokens.onRefresh = (_, res) => sendJson(res, 401, { code: 'refresh.invalid' });
    const error = await failure(call());
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error?.response?.status).toBe(401);
    expect(error?.requestOptions.path).toBe('/api/a');
    expect(session.logouts).toBe(1);
    expect(navigator.navigateToSessionExpired).toHaveBeenCalledTimes(1);
    expect(logs.filter((l) => l.message.startsWith('ResponseInterceptor '))).toHaveLength(1);
    expect(logs[0].error).toBeDefined();
    // The queues are open again: the next call goes out, now without a session.
    tokens.onApi = (_, res) => sendJson(res, 200, {});
    await call('/api/after');
    expect(sent('/api/after')).toEqual([DEFAULT_TOKEN]);
  });

  test('calls waiting behind a failed refresh are not logged out twice', async () => {
    await setUp((t) => t.expired());
    // The pause leaves time for the second call's 401 to arrive while the refresh is still
    // unanswered.
    tokens.onRefresh = async (_, res) => {
      await pause(20);
      sendJson(res, 401, {});
    };
    const errors = await Promise.all(['/api/1', '/api/2'].map((p) => failure(call(p))));
    expect(errors.map((e) => e?.response?.status)).toEqual([401, 401]);
    expect(session.refreshes).toBe(1);
    expect(session.logouts).toBe(1);
    expect(navigator.navigateToSessionExpired).toHaveBeenCalledTimes(1);
  });

  // A lost connection says nothing about whether the refresh token is still good, so the very same
  // pair object must remain stored.
  test('a refresh that loses its connection fails the call with its 401 and keeps the session', async () => {
    await setUp((t) => t.expired());
    const pair = session.pair;
    tokens.onRefresh = (_, res) => dropConnection(res);
    const error = await failure(call());
    expect(error?.response?.status).toBe(401);
    expect(session.logouts).toBe(0);
    expect(session.pair).toBe(pair);
    expect(navigator.navigateToSessionExpired).not.toHaveBeenCalled();
  });

  test('a repeated request that loses its connection fails with that error and keeps the session', async () => {
    await setUp((t) => t.expired());
    // The comma expression drops the connection and yields true, which is not PASS, so handle
    // stops there. Call 1 falls through to the token check and its 401.
    tokens.onApi = (_, res, n) => (n === 2 ? (dropConnection(res), true) : PASS);
    const error = await failure(call());
    expect(error?.type).toBe('connectionError');
    expect(session.logouts).toBe(0);
    expect(session.pair?.regularToken).toBe('regular-2');
  });

  // These failures come after the new token was sent and do not refuse it. The caller therefore
  // gets the second failure rather than the first 401, and the session stays.
  test.each([
    ['a server error', 500, {}],
    ['a refusal of its own', 400, { code: 'email.taken' }],
    ['not found', 404, {}],
    ['a 403 that is not about the token', 403, { code: 'access.denied' }],
  ])('a repeated request that fails with %s fails with it and keeps the session', async (_, status, body) => {
    await setUp((t) => t.expired());
    tokens.onApi = (__, res, n) => (n === 2 ? (sendJson(res, status, body), true) : PASS);
    const error = await failure(call());
    expect(error?.response?.status).toBe(status);
    expect(error?.response?.data).toEqual(body);
    expect(sent('/api/a')).toEqual(['regular-1', 'regular-2']);
    expect(session.logouts).toBe(0);
    expect(session.pair?.regularToken).toBe('regular-2');
    expect(navigator.navigateToSessionExpired).not.toHaveBeenCalled();
  });

  // Here the newly issued token is refused as well, so the session is over. One refresh and two
  // calls in all show that the recovery does not loop.
  test.each([
    ['another 401, without a second refresh', 401, {}],
    ['a 403 saying the token is unknown', 403, 'User with token regular-2 was not found!'],
  ])(
    'a repeated request that fails with %s logs out and fails with the first 401',
    async (_, status, body) => {
      await setUp((t) => t.expired());
      tokens.onApi = (__, res, n) => (n === 2 ? (sendJson(res, status, body), true) : PASS);
      const error = await failure(call());
      expect(error?.response?.status).toBe(401);
      expect(sent('/api/a')).toEqual(['regular-1', 'regular-2']);
      expect(session.refreshes).toBe(1);
      expect(session.logouts).toBe(1);
      expect(navigator.navigateToSessionExpired).toHaveBeenCalledTimes(1);
    },
  );

  // The override drops the connection before refresh-1 is used up, so the token still works once
  // the override is gone. The counts go from 1 for the burst to 2 for the fourth call and 3 for
  // the fifth, which succeeds.
  test('a refresh that loses its connection is tried once for the calls issued until then, again for later ones', async () => {
    await setUp((t) => t.expired());
    tokens.onRefresh = (_, res) => dropConnection(res);
    const errors = await Promise.all(['/api/1', '/api/2', '/api/3'].map((p) => failure(call(p))));
    expect(errors.map((e) => e?.response?.status)).toEqual([401, 401, 401]);
    expect(session.refreshes).toBe(1);
    // A call made after that refresh failed starts a burst of its own.
    await failure(call('/api/4'));
    expect(session.refreshes).toBe(2);
    expect(session.logouts).toBe(0);
    tokens.onRefresh = undefined;
    await expect(call('/api/5')).resolves.toBeDefined();
    expect(session.refreshes).toBe(3);
  });

  // The refusal of "/refresh" passes through the shared interceptor while the first 401 still
  // holds the queues of api. If that opened them, "/api/other" would leave during the 50 ms logout
  // and carry regular-1.
  test.each([401, 403])(
    'a refresh answered %p does not open the default queues while the first failure is handled',
    async (status) => {
      await setUp((t) => t.expired());
      session.logoutDelayMs = 50;
      let other: Promise<unknown> | undefined;
      tokens.onRefresh = async (_, res) => {
        other = call('/api/other');
        await pause(10);
        sendJson(res, status, 'User with token x was not found!');
      };
      // The other call succeeds whatever its token, so the token it sent is the one thing that
      // shows when it left.
      tokens.onApi = (req, res) => (req.path === '/api/other' ? (sendJson(res, 200, {}), true) : PASS);
      await failure(call());
      await other;
      // The other call went out only after the logout had ended, so without the expired token.
      expect(sent('/api/other')).toEqual([DEFAULT_TOKEN]);
      expect(sent('/refresh')).toEqual(['refresh-1']);
      expect(session.logouts).toBe(1);
    },
  );

  test('a refresh that fails with a programming error ends the call with it and opens the queues', async () => {
    await setUp((t) => t.expired());
    jest.spyOn(session, 'refresh').mockRejectedValueOnce(new TypeError('broken'));
    await expect(call()).rejects.toThrow('broken');
    expect(session.logouts).toBe(0);
    // All three queues are checked, since one left locked would hold up later calls without any
    // error.
    expect([api.requests.locked, api.responses.locked, api.errors.locked]).toEqual([false, false, false]);
  });

  test('the logout empties the response cache', async () => {
    await setUp((t) => t.expired());
    // The cache empties itself after writes through its store, not through this method, so the spy
    // counts only the call made by onLoggedOut.
    const clear = jest.spyOn(cache, 'clear');
    tokens.onRefresh = (_, res) => sendJson(res, 401, {});
    await failure(call());
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('requests without the stored session are not recovered', () => {
  test.each([
    ['the default token', null, undefined],
    ['a token of its own (password reset)', 'issue', 'reset-token'],
  ] as const)('with %s a 401 or 403 simply fails', async (_, stored, own) => {
    await setUp((t) => (stored ? t.issue() : null));
    for (const status of [401, 403]) {
      // The body has the very wording that ends the session for a stored token, so what differs
      // here is whose token was sent.
      tokens.onApi = (req, res) =>
        sendJson(res, status, `User with token ${req.headers['token-a']} was not found!`);
      const error = await failure(call('/resetPassword', own ? { headers: { 'token-a': own } } : {}));
      expect(error?.response?.status).toBe(status);
    }
    expect(session.refreshes).toBe(0);
    expect(session.logouts).toBe(0);
    expect(navigator.navigateToSessionExpired).not.toHaveBeenCalled();
  });
});

describe('403', () => {
  // An unknown token is not an expired one: the session ends at once, with no refresh tried. The
  // wording is found here inside an object, in its details field, and not just in a plain string.
  test('with the stored token and a body saying it is unknown: logout and the expired-session page', async () => {
    await setUp((t) => t.issue());
    tokens.onApi = (req, res) =>
      sendJson(res, 403, { details: `User with token ${req.headers['token-a']} was not found!` });
    const error = await failure(call());
    expect(error?.response?.status).toBe(403);
    expect(session.logouts).toBe(1);
    expect(navigator.navigateToSessionExpired).toHaveBeenCalledTimes(1);
    expect(session.refreshes).toBe(0);
  });

  // The first row has the right words, but with a line break between them, so it does not count as
  // the unknown-token message.
  test.each([
    ['the words over two lines', 'User with token x\n was not found!'],
    ['another reason', 'Access denied'],
  ])('with the stored token and %s: passed on', async (_, body) => {
    await setUp((t) => t.issue());
    tokens.onApi = (__, res) => sendJson(res, 403, body);
    const error = await failure(call());
    expect(error?.response?.status).toBe(403);
    expect(session.logouts).toBe(0);
  });

  // Same token and wording as a 403 that logs out; only the path, which contains "refresh", makes
  // the difference.
  test('with the stored token on a refresh path: passed on', async () => {
    await setUp((t) => t.issue());
    tokens.onApi = (req, res) =>
      sendJson(res, 403, `User with token ${req.headers['token-a']} was not found!`);
    const error = await failure(call('/api/refreshLater'));
    expect(error?.response?.status).toBe(403);
    expect(session.logouts).toBe(0);
  });

  /**
   * "/api/slow" carries regular-1 and is answered only once `ready` holds, with `status` (a 403 body
   * saying the token is unknown) the first time, and as the token check says after that.
   */
  function holdSlowCall(ready: () => boolean, status: number, repeated?: number) {
    tokens.onApi = async (req, res, n) => {
      if (req.path !== '/api/slow') return PASS;
      // From the second call on, the token check answers, or the given status if one was passed.
      if (n > 1) return repeated === undefined ? PASS : (sendJson(res, repeated, {}), true);
      while (!ready()) await pause(2);
      sendJson(res, status, `User with token ${req.headers['token-a']} was not found!`);
      return true;
    };
  }

  // The slow call leaves with regular-1 and is held at the server while "/api/a" brings about the
  // refresh to regular-2. Its late refusal concerns a token already replaced, so it is repeated
  // without another refresh or a logout.
  test.each([403, 401])(
    'a %p for a request whose token a refresh replaced meanwhile: repeated once with the new token',
    async (status) => {
      await setUp((t) => t.expired());
      holdSlowCall(() => session.pair?.regularToken === 'regular-2', status);
      const slow = call('/api/slow');
      // Waits until the slow call has arrived with the old token. Started together, it could be
      // held back by the refresh and leave with the new one.
      while (!server.requests.some((r) => r.path === '/api/slow')) await pause(2);
      await call('/api/a');
      const response = await slow;
      expect(response.data).toEqual({ path: '/api/slow', token: 'regular-2' });
      expect(sent('/api/slow')).toEqual(['regular-1', 'regular-2']);
      expect(session.refreshes).toBe(1);
      expect(session.logouts).toBe(0);
    },
  );

  test('a repetition with the new token that fails: that failure is the call failure, no logout', async () => {
    await setUp((t) => t.expired());
    holdSlowCall(() => session.pair?.regularToken === 'regular-2', 403, 500);
    const slow = failure(call('/api/slow'));
    while (!server.requests.some((r) => r.path === '/api/slow')) await pause(2);
    await call('/api/a');
    expect((await slow)?.response?.status).toBe(500);
    expect(session.logouts).toBe(0);
  });

  // The pair is replaced by a sign-in and not by a refresh, so regular-1 has no successor in the
  // same session. Repeating the call would carry out one user's request with the token of another.
  test.each([401, 403])(
    'a %p for a request of an earlier session is never repeated with the new session token',
    async (status) => {
      await setUp((t) => t.issue());
      // Signed out and in as someone else while the request was under way.
      let signedInAgain = false;
      holdSlowCall(() => signedInAgain, status);
      const slow = failure(call('/api/slow'));
      while (!server.requests.some((r) => r.path === '/api/slow')) await pause(2);
      session.pair = tokens.issue();
      signedInAgain = true;
      expect((await slow)?.response?.status).toBe(status);
      expect(sent('/api/slow')).toEqual(['regular-1']);
      // Neither counter can be negative, so a sum of 0 proves that both are 0.
      expect(session.refreshes + session.logouts).toBe(0);
    },
  );
});

test('other statuses and failures without a response pass untouched and lock nothing', async () => {
  await setUp((t) => t.issue());
  const lock = jest.spyOn(responseInterceptor, 'lockInterceptors');
  tokens.onApi = (req, res) =>
    (req.path === '/api/drop' ? dropConnection(res) : sendJson(res, 500, { code: 'boom' })) ?? true;
  expect((await failure(call()))?.response?.status).toBe(500);
  expect((await failure(call('/api/drop')))?.type).toBe('connectionError');
  expect(lock).not.toHaveBeenCalled();
  expect(session.refreshes + session.logouts).toBe(0);
});

// Calls onError twice in parallel without a client's error queue in between, so that sharing the
// refresh rests on the interceptor alone.
test('401s handled at the same moment, past the error queue together, still share one refresh', async () => {
  const user = new FakeSession({ regularToken: 'r1', refreshToken: 'f1' });
  const refresh = jest.spyOn(user, 'refresh').mockImplementation(async () => {
    await pause(10);
    user.pair = { regularToken: 'r2', refreshToken: 'f2' };
    return user.pair;
  });
  const client = new HttpClient([], { transport: nodeHttpTransport });
  // Stands in for the network: the repeated requests are answered here and their headers read from
  // the recorded calls.
  const fetch = jest
    .spyOn(client, 'fetch')
    .mockImplementation(async (o) => new HttpResponse(o, 200, 'OK', {}, '', ''));
  const interceptor = new ResponseInterceptor(() => ({
    navigator: { navigateToSessionExpired: () => {} },
    user,
    client,
  }));
  const unauthorized = (path: string) => {
    // No TokenInterceptor runs here, so both the header and the sessionToken extra are given by
    // hand, equal to the stored r1.
    const options = request('http://127.0.0.1:1/', {
      path,
      headers: { 'token-a': 'r1' },
      extra: { sessionToken: 'r1' },
    });
    return new HttpClientError(
      'response',
      options,
      '401',
      new HttpResponse(options, 401, 'Unauthorized', {}, '', ''),
    );
  };
  const outcomes = await Promise.all([
    interceptor.onError(unauthorized('/a')),
    interceptor.onError(unauthorized('/b')),
  ]);
  // Both errors turn into answers, each from its own path repeated with r2, after a single
  // refresh.
  expect(outcomes.map((o) => o.kind)).toEqual(['resolve', 'resolve']);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(fetch.mock.calls.map(([o]) => [o.path, o.headers['token-a']])).toEqual([
    ['/a', 'r2'],
    ['/b', 'r2'],
  ]);
});
