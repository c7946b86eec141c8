/*
 * Runs the real network bindings against a loopback server, from the injector down to sockets, and
 * checks tokens, recovery after a 401, timeouts and cache clearing. Each test gets a new server,
 * environment, session and injector, and the server starts first because its address goes into the
 * settings. Calls pass through interceptors that consult the current session, whose refresh goes
 * back out through the second client. Tests steer by replacing the server's handler or the stored
 * token pair, then read the recorded requests.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { EnvConfig, envConfigToken } from '@common/env/env-config';
import { parseDeploymentSettings } from '@common/env/deployment-values';
import { setLogSink } from '@common/logger';
import { Injector } from '@di/injector';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { TokenModel } from '@domain/model/user/token-model';
import { PreferencesStore } from '@platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '@platform/storage/testing/memory-preferences-backend';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { apiClientToken } from '../api/api-client';
import type { SessionUser } from '../api/interceptor/session';
import { refreshTokenApiClientToken } from '../api/refresh-token-api-client';
import { nodeHttpTransport } from '../api/testing/node-http-transport';
import { routes, sendJson, TestServer } from '../api/testing/test-server';
import { BackendException } from '@domain/exception/network-exception';
import { FamilyRemoteDataSource } from '../family-remote-data-source';
import { UserRemoteDataSource } from '../user-remote-data-source';
import * as wire from '../testing/wire-fixtures';
import {
  cacheOptionsToken,
  httpClientToken,
  interceptorsToken,
  kRefreshTimeoutMs,
  networkExceptionMapperToken,
  NetworkModule,
  type NetworkModuleOptions,
  REFRESH_HTTP_CLIENT,
  sessionUserToken,
} from './network-module';
import { firstScreenNavigatorToken } from '@domain/navigation/first-screen-navigator';

// The user interactor is what session recovery looks up under "UserInteractor".
const asSessionUser = (u: UserInteractor): SessionUser => u;
// The function is never called: its type alone makes type checking fail once UserInteractor no
// longer fits SessionUser, and this line counts as its use.
void asSessionUser;

/**
 * The hex text itself is the key: 16 random bytes give 32 characters, the 32 bytes aes-256 needs.
 * Likewise 8 bytes give the 16-byte IV. Decoding the hex would halve both, and createCipheriv
 * would throw.
 */
const KEY = randomBytes(16).toString('hex');
const IV = randomBytes(8).toString('hex');
const DEFAULT_TOKEN = `default-${randomBytes(8).toString('hex')}-token`;

function encipher(text: string): string {
  const data = Buffer.from(text, 'utf8');
  // CTR mode adds no padding, so it is added here: n bytes of value n. The 30-byte default token
  // gets two bytes of value 2, making 32; a text already a multiple of 16 gets 16 more.
  const n = 16 - (data.length % 16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(KEY), Buffer.from(IV));
  return Buffer.concat([cipher.update(Buffer.concat([data, Buffer.alloc(n, n)])), cipher.final()]).toString(
    'base64',
  );
}

/** The stored session, refreshed through the user data source as the interactor does it. */
class Session implements SessionUser {
  /**
   * Null stands for no session.
   */
  pair: TokenModel | null = new TokenModel('regular-old', 'refresh-old');
  logouts = 0;
  /**
   * Set by startNetwork after the injector exists, since the data source is built from the
   * injector's clients.
   */
  source!: UserRemoteDataSource;

  get hasLocalUser() {
    return this.pair !== null;
  }

  async getUserToken() {
    return this.pair;
  }

  /**
   * Needs a stored pair. If the source rejects, the assignment never happens and the old pair
   * stays.
   */
  async refresh() {
    this.pair = await this.source.refresh(this.pair!.refreshToken);
    return this.pair;
  }

  async logout() {
    this.logouts++;
    this.pair = null;
  }
}

let server: TestServer;
let injector: Injector;
let session: Session;
let navigator: { navigateToNextPage: jest.Mock };
let env: EnvConfig;

beforeEach(async () => {
  setLogSink(() => {});
  // The bus is shared by the whole test file, and each interceptor list subscribes its cache to
  // it.
  GlobalEventBus.reset();
  server = await TestServer.start();
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
  env = EnvConfig.create(
    preferences,
    parseDeploymentSettings({
      buildFlavor: 'production',
      productionApiUrl: server.baseUrl,
      stagingApiUrl: 'http://127.0.0.1:1/',
      aesKey: KEY,
      aesIv: IV,
      defaultTokenEnciphered: encipher(DEFAULT_TOKEN),
    }),
  );
  session = new Session();
  navigator = { navigateToNextPage: jest.fn() };
  startNetwork();
});

/** The network module as the app binds it, with `options` added to the test transport. */
function startNetwork(options: Omit<NetworkModuleOptions, 'transport'> = {}): void {
  // May be called again within a test: it replaces the injector, and the session's source must
  // follow, or refreshes would still use the earlier injector's client.
  injector = Injector.create((binder) => {
    binder.install(new NetworkModule({ transport: nodeHttpTransport, ...options }));
    binder.bindSingleton(envConfigToken, env);
    binder.bindFactory(sessionUserToken, () => session);
    binder.bindSingleton(firstScreenNavigatorToken, navigator);
  });
  session.source = new UserRemoteDataSource(
    injector.get(networkExceptionMapperToken),
    injector.get(apiClientToken),
    injector.get(refreshTokenApiClientToken),
  );
}
afterEach(async () => {
  setLogSink(null);
  await server.close();
});

test('every binding is one object; the two clients share one interceptor list', () => {
  expect(injector.get(apiClientToken)).toBe(injector.get(apiClientToken));
  const main = injector.get(httpClientToken);
  const refresh = injector.get(httpClientToken, REFRESH_HTTP_CLIENT);
  expect(main).not.toBe(refresh);
  expect(main.interceptors).toBe(injector.get(interceptorsToken));
  expect(refresh.interceptors).toBe(main.interceptors);
  expect(injector.get(cacheOptionsToken)).toBe(injector.get(cacheOptionsToken));
});

test('requests carry the default token without a session, the stored one with it', async () => {
  server.handler = routes({ 'GET /api/v1/family': { body: wire.family([]) } });
  const api = injector.get(apiClientToken);
  // The same client serves both calls, so the differing headers show that the token is looked up
  // per request, not fixed when the client is made.
  session.pair = null;
  await api.getFamily();
  session.pair = new TokenModel('regular-now', 'refresh-now');
  await api.getFamily();
  expect(server.requests.map((r) => r.headers['token-a'])).toEqual([DEFAULT_TOKEN, 'regular-now']);
});

test('the base URL is taken once, when the client is made', async () => {
  server.handler = routes({ 'GET /api/v1/family': { body: wire.family([]) } });
  // The client must be made before the switch below: it takes the base URL at that moment, and
  // making it afterwards would give it the staging address.
  const api = injector.get(apiClientToken);
  await env.setDebugEnvEnabled(true);
  expect(env.baseApiUrl).toBe('http://127.0.0.1:1/');
  await api.getFamily();
  expect(server.requests).toHaveLength(1);
});

test('a 401 refreshes through the second client and repeats the call', async () => {
  server.handler = (req, res) => {
    if (req.path === '/refresh') {
      // The main client's queue is locked during recovery; the refresh still gets through because
      // it uses the other client.
      expect(injector.get(httpClientToken).requests.locked).toBe(true);
      // The refresh token comes first here, whereas TokenModel takes the regular one first.
      return sendJson(res, 200, wire.tokens('refresh-new', 'regular-new'));
    }
    if (req.headers['token-a'] === 'regular-new') return sendJson(res, 200, wire.family([]));
    return sendJson(res, 401, { code: 'expired' });
  };
  const family = await injector.get(apiClientToken).getFamily();
  expect(family.familyId).toBe('family-1');
  expect(server.paths()).toEqual(['GET /api/v1/family', 'GET /refresh', 'GET /api/v1/family']);
  // The refresh call carries the refresh token in the header where other calls carry the regular
  // one.
  expect(server.requests[1].headers['token-a']).toBe('refresh-old');
  expect(session.pair).toEqual(new TokenModel('regular-new', 'refresh-new'));
});

test('a failed refresh logs out and opens the welcome page with the session-expired flag', async () => {
  server.handler = (req, res) =>
    sendJson(res, 401, { code: req.path === '/refresh' ? 'refresh.bad' : 'expired' });
  const error = await injector
    .get(apiClientToken)
    .getFamily()
    .catch((e: unknown) => e);
  expect(error).toMatchObject({ response: { status: 401 } });
  expect(session.logouts).toBe(1);
  expect(navigator.navigateToNextPage).toHaveBeenCalledTimes(1);
  expect(navigator.navigateToNextPage.mock.calls[0][0].equals(GlobalNavigationTransition.welcome(true))).toBe(
    true,
  );
});

test('a refresh that never answers fails after its timeout: the call fails with its 401, the session stays', async () => {
  // Rebuilds the bindings with a 100 ms refresh limit. The family answer takes 200 ms, so it would
  // fail too if that limit applied to the main client.
  startNetwork({ refreshTimeoutMs: 100 });
  server.handler = async (req, res) => {
    // The response stays open until the client gives up or afterEach closes all connections.
    if (req.path === '/refresh') return; // never answered
    // Only the refresh has a time limit: a slow answer of another call still arrives.
    await new Promise((resolve) => setTimeout(resolve, 200));
    sendJson(res, 401, { code: 'expired' });
  };
  const started = Date.now();
  const error = await injector
    .get(apiClientToken)
    .getFamily()
    .catch((e: unknown) => e);
  expect(error).toMatchObject({ response: { status: 401 } });
  // Far below the 30-second default, so passing shows that the shorter limit was used.
  expect(Date.now() - started).toBeLessThan(5_000);
  // Unlike a refresh answered with 401, one that times out neither logs out nor touches the stored
  // pair.
  expect(session.logouts).toBe(0);
  expect(session.pair).toEqual(new TokenModel('regular-old', 'refresh-old'));
  expect(kRefreshTimeoutMs).toBe(30_000);
});

test('through a data source the call fails as a BackendException', async () => {
  // The refresh is refused as well, so recovery cannot hide the 401 and the data source has an
  // error to map.
  server.handler = routes({
    'GET /api/v1/family': { status: 401, body: { code: 'expired' } },
    'GET /refresh': { status: 401, body: {} },
  });
  const source = new FamilyRemoteDataSource(
    injector.get(networkExceptionMapperToken),
    injector.get(apiClientToken),
  );
  await expect(source.getFamily()).rejects.toBeInstanceOf(BackendException);
});

test('sign-in and logout (user changed) empty the response cache', async () => {
  server.handler = routes({
    'GET /api/v1/family': { body: wire.family([]), headers: { 'cache-control': 'max-age=600' } },
  });
  const api = injector.get(apiClientToken);
  await api.getFamily();
  await api.getFamily();
  // The second call was answered from the cache, as max-age=600 allows.
  expect(server.requests).toHaveLength(1);
  // The cache subscribes when the interceptor list is first built, which getting the API client
  // above has already caused.
  GlobalEventBus.post(GlobalUserEvent.localUserChanged());
  // Yields one microtask turn, so a listener queued that way runs before the next read.
  await Promise.resolve();
  await api.getFamily();
  expect(server.requests).toHaveLength(2);
});
