// The app's HTTP layer (network module, REST client, interceptors, data sources) against the stand-in server.
import { createCipheriv, randomBytes } from 'node:crypto';

import { EnvConfig, envConfigToken } from '../src/common/env/env-config';
import { parseDeploymentSettings } from '../src/common/env/deployment-values';
import { setLogSink, type LogRecord } from '../src/common/logger';
import { PageQuery } from '../src/domain/model/paging/page-query';
import { apiClientToken } from '../src/data/data_source/remote/api/api-client';
import type { SessionUser } from '../src/data/data_source/remote/api/interceptor/session';
import { refreshTokenApiClientToken } from '../src/data/data_source/remote/api/refresh-token-api-client';
import {
  networkExceptionMapperToken,
  NetworkModule,
  sessionUserToken,
} from '../src/data/data_source/remote/di/network-module';
import { nodeHttpTransport } from '../src/data/data_source/remote/api/testing/node-http-transport';
import { firstScreenNavigatorToken } from '../src/domain/navigation/first-screen-navigator';
import {
  BackendException,
  NetworkException,
  SocketTimeoutException,
} from '../src/domain/exception/network-exception';
import { FamilyRemoteDataSource } from '../src/data/data_source/remote/family-remote-data-source';
import { TaskEventsRemoteDataSource } from '../src/data/data_source/remote/task-events-remote-data-source';
import { TaskRemoteDataSource } from '../src/data/data_source/remote/task-remote-data-source';
import { UserRemoteDataSource } from '../src/data/data_source/remote/user-remote-data-source';
import { Injector } from '../src/di_container/injector';
import { GlobalEventBus } from '../src/domain/events/global-event-bus';
import { GlobalUserEvent } from '../src/domain/events/global-user-event';
import { ExecutionMood } from '../src/domain/model/task/execution-mood';
import { TaskSearchRequest } from '../src/domain/model/task/task-search-request';
import { TokenModel } from '../src/domain/model/user/token-model';
import { PreferencesStore } from '../src/platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '../src/platform/storage/testing/memory-preferences-backend';
import { startStandIn, type StandInProcess } from './stand-in-process';

// The models' texts go through the localisation layer, whose device-locale module needs a native runtime.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }] }));

jest.setTimeout(60_000);

interface Seed {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string }[];
}

/**
 * Query values are lists because a key may be repeated, as sort is. Header names are looked up in
 * lower case, for example if-none-match.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  token: { kind: string };
  status: number;
}

// A key, IV and default token made for this run.
const KEY = randomBytes(16).toString('hex');
/**
 * Eight random bytes become sixteen hex characters, and these characters themselves serve as the
 * 16 bytes of the IV. KEY works the same way: 32 characters, used as a 32-byte key.
 */
const IV = randomBytes(8).toString('hex');
/**
 * The server gets this value at start and the app gets it enciphered in its settings. Both must
 * hold the same text, or sign-in requests would not be recognised as carrying the default token.
 */
const DEFAULT_TOKEN = randomBytes(20).toString('hex');

/**
 * Pads by hand because CTR is a stream mode to which Node adds no padding. Each added byte holds
 * the pad length n, from 1 to 16. The 40-character default token gives 40 % 16 = 8, so eight bytes
 * of value 8 are added, 48 in all. A text that already fills its blocks gets 16 more.
 */
function encipher(text: string): string {
  const data = Buffer.from(text, 'utf8');
  const n = 16 - (data.length % 16);
  // Key and IV are read as text, not decoded from hex. Decoding would halve them to 16 and 8
  // bytes, which this cipher rejects.
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(KEY), Buffer.from(IV));
  return Buffer.concat([cipher.update(Buffer.concat([data, Buffer.alloc(n, n)])), cipher.final()]).toString(
    'base64',
  );
}

/** The stored session; refresh and logout as the user interactor does them. */
class Session implements SessionUser {
  /**
   * Null means signed out; hasLocalUser is derived from it, so the two cannot drift apart.
   */
  pair: TokenModel | null = null;
  /**
   * Counts calls, so tests can tell a session ended once from one ended several times.
   */
  logouts = 0;
  /**
   * Filled in by beforeEach after construction, because the data source is built from an injector
   * that itself needs the session.
   */
  users!: UserRemoteDataSource;

  get hasLocalUser(): boolean {
    return this.pair !== null;
  }

  async getUserToken(): Promise<TokenModel | null> {
    return this.pair;
  }

  /**
   * The pair is replaced only after the server has answered, so a failed refresh leaves the old
   * one in place. Parallel calls are not merged here; the test that expects one shared refresh
   * therefore exercises the layers around this class.
   */
  async refresh(): Promise<TokenModel> {
    if (!this.pair) throw new Error('No token pair stored');
    this.pair = await this.users.refresh(this.pair.refreshToken);
    return this.pair;
  }

  /**
   * The pair is cleared before the event is posted, so a listener that asks for the user during
   * the event already finds none.
   */
  async logout(): Promise<void> {
    this.logouts++;
    this.pair = null;
    GlobalEventBus.post(GlobalUserEvent.localUserChanged());
  }
}

/**
 * The server process lives for the whole file, while the variables below are rebuilt for each
 * test. Server-side settings a test changes therefore have to be undone.
 */
let standIn: StandInProcess;
let seed: Seed;
let session: Session;
let navigator: { navigateToNextPage: jest.Mock };
let users: UserRemoteDataSource;
let families: FamilyRemoteDataSource;
let tasks: TaskRemoteDataSource;
let taskEvents: TaskEventsRemoteDataSource;
let logs: LogRecord[];

beforeAll(async () => {
  // React Native normally defines this global. Under Jest it has to be set before the tests build
  // the app's objects.
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  standIn = await startStandIn(DEFAULT_TOKEN);
});
// afterAll runs even when beforeAll failed. The optional call keeps a missing process from adding
// a second error to the first.
afterAll(() => standIn?.stop());

beforeEach(async () => {
  logs = [];
  // The callback reads the variable at the time of each record, so it writes to the array of the
  // current test.
  setLogSink((r) => logs.push(r));
  // Runs before the new object graph is built, so it cannot remove listeners that graph registers.
  GlobalEventBus.reset();
  seed = await standIn.control<Seed>('POST', '/__test/seed');
  // Disarms failures that an earlier test set up and did not use up.
  await standIn.control('DELETE', '/__test/fail');
  const env = EnvConfig.create(
    await PreferencesStore.load(new MemoryPreferencesBackend()),
    parseDeploymentSettings({
      buildFlavor: 'development',
      devApiUrl: standIn.baseUrl,
      aesKey: KEY,
      aesIv: IV,
      defaultTokenEnciphered: encipher(DEFAULT_TOKEN),
    }),
  );
  session = new Session();
  navigator = { navigateToNextPage: jest.fn() };
  // NetworkModule is installed with a transport that makes actual HTTP calls. The other three
  // bindings supply the environment, the session and the navigator, with the navigator a mock that
  // only records calls.
  const injector = Injector.create((binder) => {
    binder.install(new NetworkModule({ transport: nodeHttpTransport }));
    binder.bindSingleton(envConfigToken, env);
    binder.bindFactory(sessionUserToken, () => session);
    binder.bindSingleton(firstScreenNavigatorToken, navigator);
  });
  const mapper = injector.get(networkExceptionMapperToken);
  const api = injector.get(apiClientToken);
  // This data source takes a second client besides the common one, meant for token refreshes. The
  // other three need only the common client.
  users = new UserRemoteDataSource(mapper, api, injector.get(refreshTokenApiClientToken));
  families = new FamilyRemoteDataSource(mapper, api);
  tasks = new TaskRemoteDataSource(mapper, api);
  taskEvents = new TaskEventsRemoteDataSource(mapper, api);
  // Closes the circle between session and data source. Without it the first refresh would fail on
  // an undefined users.
  session.users = users;
});
afterEach(() => setLogSink(null));

/**
 * Login takes a user id, so the e-mail is looked up first. The new pair is passed to
 * getUserDetails explicitly because the session does not hold it yet; it is stored last. The log
 * is then cleared unless the caller wants to see these requests.
 */
async function signIn({ clearLog = true } = {}): Promise<void> {
  const userId = await users.getUserId(seed.owner.email);
  const pair = await users.login(userId, seed.owner.password);
  const profile = await users.getUserDetails(pair);
  expect(profile.userId).toBe(seed.owner.userId);
  session.pair = pair;
  if (clearLog) await standIn.control('DELETE', '/__test/requests');
}

async function requests(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return (await standIn.control<{ requests: LoggedRequest[] }>('GET', `/__test/requests${query}`)).requests;
}

/**
 * Turns a rejection into a value that can be examined more than once. A call that succeeds yields
 * undefined, so the following toBeInstanceOf fails instead of the test passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

test('sign-in by e-mail and password goes out with the default token, then the session token is used', async () => {
  // Cleared here because signIn is told to keep the log, and the exact list below must start at
  // the lookup.
  await standIn.control('DELETE', '/__test/requests');
  await signIn({ clearLog: false });
  await families.getFamily();
  expect((await requests()).map((r) => [r.path, r.token.kind, r.status])).toEqual([
    ['/api/v1/userProfile/lookupUserId', 'default', 200],
    ['/login', 'default', 200],
    ['/api/v1/userProfile', 'regular', 200],
    ['/api/v1/family', 'regular', 200],
  ]);
  expect(logs.some((l) => l.message.includes(seed.owner.password))).toBe(false);
});

test('pages of tasks are completed from the server; the sort travels as a repeated key', async () => {
  await signIn();
  const page = await tasks.searchTasks(
    new TaskSearchRequest(),
    new PageQuery(0, 20, ['statusTime,desc', 'deadline,asc']),
  );
  expect(page.content.length).toBeGreaterThan(0);
  for (const task of page.content) expect(task.definition.category.code).toBeTruthy();
  const [search] = await requests('/api/v1/task/search');
  // The comma inside 'statusTime,desc' belongs to one value. Two entries in the list prove that
  // the key was sent twice and the values were not joined into one.
  expect(search.query.sort).toEqual(['statusTime,desc', 'deadline,asc']);
  expect(search.status).toBe(200);
});

test('an expired token is refreshed once and the call repeated', async () => {
  await signIn();
  // Keeps the old pair for comparison; Session.refresh assigns a new object to session.pair.
  const before = session.pair;
  await standIn.control('POST', '/__test/tokens/expire', { userId: seed.owner.userId });
  const family = await families.getFamily();
  expect(family.members.length).toBeGreaterThan(0);
  const refreshes = await requests('/refresh');
  expect(refreshes.map((r) => [r.token.kind, r.status])).toEqual([['refresh', 200]]);
  expect(session.pair?.regularToken).not.toBe(before?.regularToken);
  // The same path appears twice: the attempt with the expired token, then the repeat.
  expect((await requests('/api/v1/family')).map((r) => r.status)).toEqual([401, 200]);
});

test('several calls that meet an expired token share one refresh', async () => {
  await signIn();
  await standIn.control('POST', '/__test/tokens/expire', { userId: seed.owner.userId });
  // The four calls start together, before any reply can arrive. Promise.all rejects if one of them
  // fails, so reaching the next line already means that all four got their result.
  const results = await Promise.all([
    families.getFamily(),
    families.getFamily(),
    users.getUserDetails(),
    families.getFamily(),
  ]);
  expect(results).toHaveLength(4);
  expect(await requests('/refresh')).toHaveLength(1);
  expect(session.logouts).toBe(0);
});

test('a revoked token ends the session on its 403', async () => {
  await signIn();
  await standIn.control('POST', '/__test/tokens/revoke', { userId: seed.owner.userId });
  const error = await failure(families.getFamily());
  expect(error).toBeInstanceOf(BackendException);
  expect((error as BackendException).httpStatus).toBe(403);
  // One failed call must lead to one logout and one navigation, not one for each layer that sees
  // the error.
  expect(session.logouts).toBe(1);
  expect(navigator.navigateToNextPage).toHaveBeenCalledTimes(1);
});

test('a refresh token that expired too: logout, and the call fails with its 401', async () => {
  await signIn();
  // With refresh set to true the refresh token expires as well, so the attempt to recover from the
  // 401 is itself refused.
  await standIn.control('POST', '/__test/tokens/expire', { userId: seed.owner.userId, refresh: true });
  const error = await failure(families.getFamily());
  expect(error).toBeInstanceOf(BackendException);
  expect((error as BackendException).httpStatus).toBe(401);
  expect(session.logouts).toBe(1);
  // The failed recovery leaves exactly one line from the interceptor. In the family test, where
  // the refresh succeeds, no such line may appear.
  expect(logs.filter((l) => l.message.startsWith('ResponseInterceptor '))).toHaveLength(1);
});

test('a refresh that loses its connection fails the call and keeps the session', async () => {
  await signIn();
  const pair = session.pair;
  await standIn.control('POST', '/__test/tokens/expire', { userId: seed.owner.userId });
  // Only the refresh is cut off; the family request itself still gets its 401 from the server.
  await standIn.control('POST', '/__test/fail', { path: '/refresh', drop: true });
  const error = await failure(families.getFamily());
  expect(error).toBeInstanceOf(BackendException);
  // The caller sees the 401 of its own request, not a SocketTimeoutException from the refresh
  // behind it.
  expect((error as BackendException).httpStatus).toBe(401);
  expect(session.logouts).toBe(0);
  // toBe compares identity: the session must still hold the very same pair, which lets the next
  // call try the refresh again.
  expect(session.pair).toBe(pair);
  // Once the connection is back, the next call refreshes.
  await expect(families.getFamily()).resolves.toBeDefined();
});

// The calls are wrapped in functions because Jest reads this table while loading the file, when
// users, tasks and taskEvents are still unassigned. They run inside the test, after beforeEach and
// signIn.
test.each([
  [
    'an unknown task: BackendException with the server status',
    () => tasks.getTaskById(987654321),
    BackendException,
  ],
  [
    'a user id lookup of an unknown e-mail: NetworkException, never BackendException',
    () => users.getUserId('nobody@nowhere.test'),
    NetworkException,
  ],
  [
    'an event from a status where it makes no sense: BackendException',
    async () => {
      const page = await tasks.searchTasks(new TaskSearchRequest(), new PageQuery(0, 1));
      // A parent cannot ask for the approval of a kid's task.
      return taskEvents.requestTaskApproval(page.content[0].taskId, ExecutionMood.good);
    },
    BackendException,
  ],
])('%s', async (_, call, type) => {
  await signIn();
  const error = await failure(call());
  expect(error).toBeInstanceOf(type);
  // toBeInstanceOf accepts subclasses too, so the lookup case needs this second check to rule out
  // BackendException.
  if (type === NetworkException) expect(error).not.toBeInstanceOf(BackendException);
});

test('a dropped connection: SocketTimeoutException, and the session stays', async () => {
  await signIn();
  await standIn.control('POST', '/__test/fail', { path: '/api/v1/family', drop: true });
  expect(await failure(families.getFamily())).toBeInstanceOf(SocketTimeoutException);
  expect(session.logouts).toBe(0);
});

test('GETs are revalidated with their entity tag, answered from memory while fresh, and dropped on user change', async () => {
  await signIn();
  const first = await families.getFamily();
  await families.getFamily();
  let log = await requests('/api/v1/family');
  // The second call sent the entity tag and got a 304 without a body, yet it still resolved, from
  // the stored copy.
  expect(log.map((r) => r.status)).toEqual([200, 304]);
  expect(log[1].headers['if-none-match']).toMatch(/^"/);
  // From here on replies for this path allow 60 seconds of reuse. The copy already held learns of
  // it only through the next reply, which is why one more request goes out first.
  await standIn.control('POST', '/__test/cache', { maxAge: 60, path: '/api/v1/family' });
  await families.getFamily(); // 304 again, now with max-age=60
  const cached = await families.getFamily(); // from memory
  expect(cached.familyId).toBe(first.familyId);
  log = await requests('/api/v1/family');
  // Four calls so far but three requests: 200, 304, 304, and the last one answered from memory.
  expect(log).toHaveLength(3);
  GlobalEventBus.post(GlobalUserEvent.localUserChanged());
  // Lets one turn of the microtask queue pass, so that a reaction to the event scheduled there can
  // run before the next read.
  await Promise.resolve();
  await families.getFamily();
  log = await requests('/api/v1/family');
  expect(log).toHaveLength(4);
  // The copy was still fresh, so a request at all shows it was not reused, and the absent tag
  // shows that it was dropped and not merely marked stale. Otherwise one user's data could be
  // served to the next.
  expect(log[3].headers['if-none-match']).toBeUndefined();
  // Takes the max-age back, since the server process goes on beyond this test.
  await standIn.control('POST', '/__test/cache', { maxAge: null, path: '/api/v1/family' });
});
