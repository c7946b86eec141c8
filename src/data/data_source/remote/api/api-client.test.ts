/*
 * Checks the API client against a real local HTTP server: what a call puts on the wire and what it
 * makes of the answer. A table holds one row per client operation, and two parameterised tests run
 * over it, one comparing request and result, the other checking the effect on a response cache.
 * The remaining tests cover what the table leaves out: omitted optional arguments, answers that
 * cannot be read and an error status. Server and client are shared variables rebuilt before each
 * test; a test first sets the server's handler, then calls, then inspects the recorded request.
 */
import { TaskSearchComponent } from '@domain/model/task/task-search-component';
import { TaskSearchRequest } from '@domain/model/task/task-search-request';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { RewardSearchRequest } from '@domain/model/reward/reward-search-request';
import { BaseKidsEventDto, RewardEventDto, TaskEventDto } from '../dto/event/base-kids-event-dto';
import { TaskEventSearchRequestDto } from '../dto/event/event-search-request-dto';
import { CreateInvitationDto } from '../dto/family/create-invitation-dto';
import { FamilyDefinitionDto } from '../dto/family/family-definition-dto';
import { RewardDefinitionDto } from '../dto/reward/reward-definition-dto';
import { RewardSearchRequestDto } from '../dto/reward/reward-search-request-dto';
import { TaskDefinitionDto } from '../dto/task/task-definition-dto';
import { TaskSearchComponentDto } from '../dto/task/task-search-component-dto';
import { TaskSearchRequestDto } from '../dto/task/task-search-request-dto';
import { KidsUserDto } from '../dto/user/kids-user-dto';
import { UserDto } from '../dto/user/user-dto';
import { UserWithFamilyDto } from '../dto/user/user-with-family-dto';
import * as wire from '../testing/wire-fixtures';
import { ApiClientImpl, type ApiClient } from './api-client';
import { HttpClient } from './http-client';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { UnreadableResponseException } from '../exception/unreadable-response-exception';
import { HttpClientError } from './http-types';
import { MemoryCacheStore, ResponseCacheInterceptor } from './interceptor/response-cache-interceptor';
import { nodeHttpTransport } from './testing/node-http-transport';
import { routes, TestServer, type ReceivedRequest, type RouteAnswer } from './testing/test-server';

/**
 * Reassigned before each test, so code that runs while tests are being collected, such as the
 * table below, must not touch these two; that is why rows take the client as a parameter.
 */
let server: TestServer;
let api: ApiClient;

// The server has to be up before the client is built, because the client needs its base URL. A new
// server also starts with an empty request list, which the single-request check in received()
// depends on. The interceptor list is empty, so the headers a test sees come from the client and
// the HTTP layer, not from a session.
beforeEach(async () => {
  server = await TestServer.start();
  api = new ApiClientImpl(new HttpClient([], { transport: nodeHttpTransport }), server.baseUrl);
});
afterEach(() => server.close());

/**
 * Compared as exact text, charset included, for the non-GET rows, even those whose body is empty
 * or plain text.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Functions rather than constants: the call and the expected body each get an instance of their
 * own, so a change made to one during the call cannot leak into the other. As the expectation is
 * built with toJson(), these rows prove that the client sends that form unchanged, not what the
 * form looks like.
 */
const definitionDto = () => TaskDefinitionDto.fromJson(wire.taskDefinition(5));
const rewardDefinitionDto = () => RewardDefinitionDto.fromJson(wire.rewardDefinition(9));
const taskRequest = () =>
  TaskSearchRequestDto.fromModel(new TaskSearchRequest({ statuses: [TaskStatusEnum.active] }));
const rewardRequest = () =>
  RewardSearchRequestDto.fromModel(new RewardSearchRequest({ recipients: ['kid-1'] }));
/**
 * Two entries on purpose: the list must become two sort parameters in the same order,
 * sort=statusTime%2Cdesc&sort=title%2Casc, not one joined value.
 */
const sort = ['statusTime,desc', 'title,asc'];

/**
 * One row of the table: how to call the operation, what the server answers and what must have been
 * sent. Both table tests use the same row, once with the plain client and once with a caching one.
 */
interface Case {
  readonly call: (api: ApiClient) => Promise<unknown>;
  /** "METHOD /path" */
  readonly route: string;
  readonly answer: RouteAnswer;
  /** Path and query as the server must receive them. */
  readonly url: string;
  /**
   * Names are looked up exactly as written, so they stay in lower case. A value of undefined is an
   * expectation too: that header must be missing.
   */
  readonly headers?: Record<string, string | undefined>;
  /** The body the server must receive: JSON compared as values, a text as itself. */
  readonly body?: unknown;
  /**
   * Makes its own expectations on the resolved value. Those using toMatchObject check only the
   * listed fields, so extra fields in a fixture do no harm.
   */
  readonly result: (value: unknown) => void;
}

/**
 * The keys must equal the client's method names: the completeness test compares them with the
 * prototype, and the cache test looks them up in readingPosts and compares them with getFamily.
 */
const cases: Record<string, Case> = {
  login: {
    call: (a) => a.login('Basic dTpw'),
    route: 'GET /login',
    answer: { body: wire.tokens() },
    url: '/login',
    headers: { authorization: 'Basic dTpw' },
    // The two values differ, so swapping the refresh token in tokenA with the regular one in
    // tokenB would fail here.
    result: (v) => expect(v).toMatchObject({ tokenA: 'refresh-1', tokenB: 'regular-1' }),
  },
  register: {
    // Fields the user was not given travel as explicit nulls. The comparison tells null from a
    // missing key, so leaving out enabled or avatar would fail this row.
    call: (a) =>
      a.register(
        new UserWithFamilyDto(
          new KidsUserDto({ email: 'o@x.test', name: 'Owner', password: 'secret' }),
          new FamilyDefinitionDto('MONDAY', 'Fam', 'Europe/Berlin'),
        ),
      ),
    route: 'POST /register',
    answer: { body: wire.tokens() },
    url: '/register',
    body: {
      user: {
        email: 'o@x.test',
        enabled: null,
        name: 'Owner',
        password: 'secret',
        userId: null,
        birthdate: null,
        avatar: null,
      },
      family: { firstDayOfWeek: 'MONDAY', name: 'Fam', timezone: 'Europe/Berlin' },
    },
    result: (v) => expect(v).toMatchObject({ tokenB: 'regular-1' }),
  },
  socialRegister: {
    // The three arguments go to three places: the provider into the path, the code into the
    // token-c header, and the family alone, without a wrapper, into the body.
    call: (a) => a.socialRegister('APPLE', 'apple-code', new FamilyDefinitionDto('SUNDAY', 'Fam', 'UTC')),
    route: 'POST /loginSocial/APPLE',
    answer: { body: wire.tokens() },
    url: '/loginSocial/APPLE',
    headers: { 'token-c': 'apple-code' },
    body: { firstDayOfWeek: 'SUNDAY', name: 'Fam', timezone: 'UTC' },
    result: (v) => expect(v).toMatchObject({ tokenA: 'refresh-1' }),
  },
  socialLogin: {
    // Nothing to send, yet the POST still declares the JSON content type. The empty string is
    // compared as text, so a body of {} or null would fail.
    call: (a) => a.socialLogin('GOOGLE', 'google-token'),
    route: 'POST /loginSocial/GOOGLE',
    answer: { body: wire.tokens() },
    url: '/loginSocial/GOOGLE',
    headers: { 'token-c': 'google-token', 'content-type': JSON_TYPE },
    body: '',
    result: (v) => expect(v).toMatchObject({ tokenA: 'refresh-1' }),
  },
  registerInvitedUser: {
    // The space in the id must arrive as a plus sign, the form encoding of query strings.
    call: (a) => a.registerInvitedUser('INV 1'),
    route: 'GET /reloginInvitedUser',
    answer: { body: wire.tokens() },
    url: '/reloginInvitedUser?invitationId=INV+1',
    result: (v) => expect(v).toMatchObject({ tokenA: 'refresh-1' }),
  },
  invitationPreview: {
    call: (a) => a.invitationPreview('INV-1'),
    route: 'GET /invitationPreview',
    answer: { body: wire.invitationPreview() },
    url: '/invitationPreview?invitationId=INV-1',
    result: (v) => expect(v).toMatchObject({ familyName: 'The Tests', applied: false }),
  },
  forgotPassword: {
    // The counterpart of the space above: a literal plus must be sent as %2B, or the receiver
    // would decode a+b as "a b". The answer is plain text, and the result must still be the
    // boolean true, not the string.
    call: (a) => a.forgotPassword('a+b@x.test'),
    route: 'GET /api/v1/userProfile/forgotPassword',
    answer: { body: 'true', headers: { 'content-type': 'text/plain' } },
    url: '/api/v1/userProfile/forgotPassword?userEmail=a%2Bb%40x.test',
    result: (v) => expect(v).toBe(true),
  },
  resetPassword: {
    // The password goes out as raw text despite the JSON content type. The quote inside it proves
    // this: JSON encoding would add surrounding quotes and a backslash.
    call: (a) => a.resetPassword('reset-token', 'n"ew pass'),
    route: 'POST /resetPassword',
    answer: {},
    url: '/resetPassword',
    headers: { 'token-a': 'reset-token', 'content-type': JSON_TYPE },
    body: 'n"ew pass',
    result: (v) => expect(v).toBeUndefined(),
  },
  lookupUserId: {
    call: (a) => a.lookupUserId('o@x.test'),
    route: 'GET /api/v1/userProfile/lookupUserId',
    answer: { body: '"user-1"', headers: { 'content-type': 'application/json' } },
    url: '/api/v1/userProfile/lookupUserId?email=o%40x.test',
    result: (v) => expect(v).toBe('user-1'),
  },
  getUserDetails: {
    // The token is handed in as an argument and must end up in the token-a header of this one
    // request.
    call: (a) => a.getUserDetails('fresh-token'),
    route: 'GET /api/v1/userProfile',
    answer: { body: wire.user('owner-1') },
    url: '/api/v1/userProfile',
    headers: { 'token-a': 'fresh-token', 'content-type': undefined },
    result: (v) => expect(v).toMatchObject({ userId: 'owner-1' }),
  },
  updateUserDetails: {
    call: (a) => a.updateUserDetails(UserDto.fromJson(wire.user('owner-1'))),
    route: 'PUT /api/v1/userProfile',
    answer: {},
    url: '/api/v1/userProfile',
    body: wire.user('owner-1'),
    result: (v) => expect(v).toBeUndefined(),
  },
  lookupUsers: {
    // The answer lists the users in another order than the ids asked for. The client keeps the
    // answer's order, so callers must match users by id, not by position.
    call: (a) => a.lookupUsers(['kid-1', 'owner-1']),
    route: 'POST /api/v1/userProfile/usersLookup',
    answer: { body: [wire.user('owner-1'), wire.user('kid-1')] },
    url: '/api/v1/userProfile/usersLookup',
    body: ['kid-1', 'owner-1'],
    result: (v) => expect((v as UserDto[]).map((u) => u.userId)).toEqual(['owner-1', 'kid-1']),
  },
  createInvitation: {
    // Unlike in register, the null argument is dropped: the expected body has no key for it, and a
    // null sent along would fail the comparison.
    call: (a) => a.createInvitation(new CreateInvitationDto(false, 'Kid', null, '2020-05-01')),
    route: 'POST /api/v1/userProfile/invitation',
    answer: { body: wire.invitation() },
    url: '/api/v1/userProfile/invitation',
    body: { adult: false, name: 'Kid', birthdate: '2020-05-01' },
    result: (v) => expect(v).toMatchObject({ invitationId: 'INV-1' }),
  },
  createReInvitation: {
    call: (a) => a.createReInvitation('kid-2'),
    route: 'POST /api/v1/userProfile/reinvitation',
    answer: { body: wire.invitation() },
    url: '/api/v1/userProfile/reinvitation',
    body: { userId: 'kid-2' },
    result: (v) => expect(v).toMatchObject({ deepLink: expect.stringContaining('emailInvite') }),
  },
  getFamily: {
    // Also proves that a GET carries no body at all: neither a content type nor a content length
    // is announced.
    call: (a) => a.getFamily(),
    route: 'GET /api/v1/family',
    answer: { body: wire.family([wire.familyMember('kid-1')]) },
    url: '/api/v1/family',
    headers: { 'content-type': undefined, 'content-length': undefined },
    body: '',
    result: (v) => expect(v).toMatchObject({ familyId: 'family-1' }),
  },
  registerUserDeviceToken: {
    call: (a) => a.registerUserDeviceToken('device:1'),
    route: 'GET /api/v1/pushNotification/registerUserDeviceToken',
    answer: { body: '' },
    url: '/api/v1/pushNotification/registerUserDeviceToken?deviceToken=device%3A1',
    result: (v) => expect(v).toBeUndefined(),
  },
  createTaskDefinition: {
    call: (a) => a.createTaskDefinition(definitionDto()),
    route: 'POST /api/v1/task',
    answer: { body: 17 },
    url: '/api/v1/task',
    body: definitionDto().toJson(),
    result: (v) => expect(v).toBe(17),
  },
  updateTaskDefinitionById: {
    call: (a) => a.updateTaskDefinitionById(5, definitionDto()),
    route: 'PUT /api/v1/task/5',
    answer: {},
    url: '/api/v1/task/5',
    body: definitionDto().toJson(),
    result: (v) => expect(v).toBeUndefined(),
  },
  getTaskById: {
    call: (a) => a.getTaskById(42),
    route: 'GET /api/v1/task/42',
    answer: { body: wire.task(42, wire.taskDefinition(5)) },
    url: '/api/v1/task/42',
    result: (v) => expect(v).toMatchObject({ id: 42 }),
  },
  searchTasks: {
    call: (a) => a.searchTasks(taskRequest(), 1, 20, sort),
    route: 'POST /api/v1/task/search',
    answer: { body: wire.page([wire.task(1, wire.taskDefinition(5))]) },
    url: '/api/v1/task/search?page=1&size=20&sort=statusTime%2Cdesc&sort=title%2Casc',
    body: taskRequest().toJson(),
    result: (v) => expect(v).toMatchObject({ content: [{ id: 1 }], totalElements: 1 }),
  },
  advancedSearch: {
    // The list is wrapped in an object under components, and with no sort argument the query ends
    // after size.
    call: (a) =>
      a.advancedSearch(
        [
          TaskSearchComponentDto.fromModel(
            new TaskSearchComponent(new TaskSearchRequest({ repeatable: true })),
          ),
        ],
        0,
        20,
      ),
    route: 'POST /api/v1/task/advancedSearch',
    answer: { body: wire.page([]) },
    url: '/api/v1/task/advancedSearch?page=0&size=20',
    body: {
      components: [
        TaskSearchComponentDto.fromModel(
          new TaskSearchComponent(new TaskSearchRequest({ repeatable: true })),
        ).toJson(),
      ],
    },
    result: (v) => expect(v).toMatchObject({ content: [] }),
  },
  getRecurrentTasks: {
    // The criteria travel in a header and must not show up in the query; the URL is compared in
    // full, so an extra parameter would fail.
    call: (a) => a.getRecurrentTasks(0, 100, 'kid-1', '[{"key":"visibility"}]'),
    route: 'GET /api/v1/task/recurrent',
    answer: { body: wire.page([wire.taskDefinition(5)]) },
    url: '/api/v1/task/recurrent?page=0&size=100&child=kid-1',
    headers: { 'search-criteria-header': '[{"key":"visibility"}]' },
    result: (v) => expect(v).toMatchObject({ content: [{ id: 5 }] }),
  },
  getTaskCategories: {
    call: (a) => a.getTaskCategories(0, 50),
    route: 'GET /api/v1/taskCategory',
    answer: { body: wire.page([wire.taskCategory('cat.home')]) },
    url: '/api/v1/taskCategory?page=0&size=50',
    result: (v) => expect(v).toMatchObject({ content: [{ code: 'cat.home' }] }),
  },
  lookupTaskCategories: {
    call: (a) => a.lookupTaskCategories(['cat.home', 'cat.school']),
    route: 'POST /api/v1/taskCategory/lookup',
    answer: { body: [wire.taskCategory('cat.school', 2), wire.taskCategory('cat.home')] },
    url: '/api/v1/taskCategory/lookup',
    body: ['cat.home', 'cat.school'],
    result: (v) => expect(v).toMatchObject([{ code: 'cat.school' }, { code: 'cat.home' }]),
  },
  createRewardDefinition: {
    call: (a) => a.createRewardDefinition(rewardDefinitionDto()),
    route: 'POST /api/v1/reward',
    answer: { body: 33 },
    url: '/api/v1/reward',
    body: rewardDefinitionDto().toJson(),
    result: (v) => expect(v).toBe(33),
  },
  updateRewardDefinitionById: {
    call: (a) => a.updateRewardDefinitionById(9, rewardDefinitionDto()),
    route: 'PUT /api/v1/reward/9',
    answer: {},
    url: '/api/v1/reward/9',
    body: rewardDefinitionDto().toJson(),
    result: (v) => expect(v).toBeUndefined(),
  },
  getRewardById: {
    call: (a) => a.getRewardById(3),
    route: 'GET /api/v1/reward/3',
    answer: { body: wire.reward(3, wire.rewardDefinition(9)) },
    url: '/api/v1/reward/3',
    result: (v) => expect(v).toMatchObject({ id: 3, rewardDefinition: { id: 9 } }),
  },
  searchRewards: {
    call: (a) => a.searchRewards(rewardRequest(), 0, 100, ['compensation,asc']),
    route: 'POST /api/v1/reward/search',
    answer: { body: wire.page([wire.reward(3, wire.rewardDefinition(9))]) },
    url: '/api/v1/reward/search?page=0&size=100&sort=compensation%2Casc',
    body: { recipients: ['kid-1'] },
    result: (v) => expect(v).toMatchObject({ content: [{ id: 3 }] }),
  },
  getInstantRewards: {
    // URLs are compared as text, so parameter order counts: here child comes before page, while
    // getRecurrentTasks puts it after size.
    call: (a) =>
      a.getInstantRewards(0, 20, { child: 'kid-1', sort: ['compensation,asc'], searchCriteria: '[]' }),
    route: 'GET /api/v1/reward/instant',
    answer: { body: wire.page([wire.rewardDefinition(9, { instant: true })]) },
    url: '/api/v1/reward/instant?child=kid-1&page=0&size=20&sort=compensation%2Casc',
    headers: { 'search-criteria-header': '[]' },
    result: (v) => expect(v).toMatchObject({ content: [{ id: 9, instant: true }] }),
  },
  lookupRewardCategories: {
    call: (a) => a.lookupRewardCategories(['reward.category.common']),
    route: 'POST /api/v1/rewardCategory/lookup',
    answer: { body: [wire.rewardCategory('reward.category.common')] },
    url: '/api/v1/rewardCategory/lookup',
    body: ['reward.category.common'],
    result: (v) => expect(v).toMatchObject([{ code: 'reward.category.common' }]),
  },
  sendAppEvent: {
    call: (a) => a.sendAppEvent(new TaskEventDto('TASK_CANCELED_EVENT_TYPE', { taskId: 4 })),
    route: 'POST /api/v1/applicationEvent',
    answer: {},
    url: '/api/v1/applicationEvent',
    body: { eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: 4 },
    result: (v) => expect(v).toBeUndefined(),
  },
  searchAppEvents: {
    // The caller passes no paging, so page 0 and size 1000 come from the client. The mixed answer
    // checks that an event's class follows its entity type.
    call: (a) => a.searchAppEvents(new TaskEventSearchRequestDto(['STATUS_CHANGED'], [4])),
    route: 'POST /api/v1/applicationEvent/search',
    answer: {
      body: wire.page([
        wire.taskStatusEvent(4),
        wire.rewardStatusEvent(8),
        { entityType: 'USER', eventType: 'X' },
      ]),
    },
    url: '/api/v1/applicationEvent/search?page=0&size=1000',
    body: { changeType: ['STATUS_CHANGED'], entityType: ['TASK'], taskIds: [4] },
    result: (v) => {
      const content = (v as { content: BaseKidsEventDto[] }).content;
      expect(content[0]).toBeInstanceOf(TaskEventDto);
      expect(content[1]).toBeInstanceOf(RewardEventDto);
      // An unknown entity type such as USER must give the plain base class. The constructor is
      // compared because an instance check would also accept a subclass.
      expect(content[2].constructor).toBe(BaseKidsEventDto);
    },
  },
};

/**
 * Insists on exactly one request since the server started, so a repeated or additional call fails
 * the test instead of going unnoticed.
 */
function received(): ReceivedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

test('there is one case per operation of the client', () => {
  // Reads the method names from the prototype at run time, where private methods appear as well;
  // the three helpers are therefore taken out by name. A new helper method has to join that list,
  // and a new operation needs a row and a higher count below.
  const operations = Object.getOwnPropertyNames(ApiClientImpl.prototype).filter(
    (n) => n !== 'constructor' && !['send', 'nothing', 'tokens'].includes(n),
  );
  expect(operations).toHaveLength(32);
  expect(Object.keys(cases).sort()).toEqual(operations.sort());
});

test.each(Object.entries(cases))('%s', async (name, c) => {
  // Only the row's own route is served. The key holds no query, which is why path and full URL are
  // checked separately.
  server.handler = routes({ [c.route]: c.answer });
  const value = await c.call(api);
  const request = received();
  expect(`${request.method} ${request.path}`).toBe(c.route);
  expect(request.url).toBe(c.url);
  for (const [header, v] of Object.entries(c.headers ?? {})) expect(request.headers[header]).toBe(v);
  if (request.method === 'GET') {
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  } else {
    expect(request.headers['content-type']).toBe(JSON_TYPE);
  }
  // An empty string is not undefined, so rows with body '' are checked too; only rows without a
  // body entry skip this.
  if (c.body !== undefined) {
    if (typeof c.body === 'string') expect(request.body).toBe(c.body);
    else expect(JSON.parse(request.body)).toEqual(c.body);
  }
  c.result(value);
});

// The POSTs that only read: they leave the response cache as it is.
const readingPosts = new Set([
  'lookupUsers',
  'searchTasks',
  'advancedSearch',
  'lookupTaskCategories',
  'searchRewards',
  'lookupRewardCategories',
  'searchAppEvents',
]);

test.each(Object.entries(cases))(
  '%s: a write empties the response cache, a read keeps it',
  async (name, c) => {
    const store = new MemoryCacheStore();
    const cached = new ApiClientImpl(
      new HttpClient([new ResponseCacheInterceptor({ store })], { transport: nodeHttpTransport }),
      server.baseUrl,
    );
    // For the getFamily row both keys are the same and the later one wins, so its answer carries
    // the max-age header as well and can be stored.
    server.handler = routes({
      [c.route]: c.answer,
      'GET /api/v1/family': { body: wire.family([]), headers: { 'cache-control': 'max-age=600' } },
    });
    // Puts one entry in the cache for the call to keep or empty. getFamily starts from an empty
    // cache instead, since its own call has to add the entry.
    if (name !== 'getFamily') await cached.getFamily();
    expect(store.size).toBe(name === 'getFamily' ? 0 : 1);
    await c.call(cached);
    // For example, resetPassword is a POST outside the set, so the size must drop from 1 to 0;
    // searchTasks is in the set, so it stays at 1. A new POST that only reads must be added to
    // readingPosts.
    const isWrite = !c.route.startsWith('GET ') && !readingPosts.has(name);
    expect(store.size).toBe(isWrite ? 0 : 1);
  },
);

describe('optional entries', () => {
  test('getInstantRewards without kid and sort sends page and size only, and an empty criteria header', async () => {
    server.handler = routes({ 'GET /api/v1/reward/instant': { body: wire.page([]) } });
    // An empty criteria text counts as given: the header is sent with an empty value, whereas
    // leaving the argument out sends no header, as the next test shows.
    await api.getInstantRewards(0, 20, { searchCriteria: '' });
    expect(received().url).toBe('/api/v1/reward/instant?page=0&size=20');
    expect(received().headers['search-criteria-header']).toBe('');
  });

  test('getRecurrentTasks without a kid sends no "child" at all, and no criteria header when none is given', async () => {
    server.handler = routes({ 'GET /api/v1/task/recurrent': { body: wire.page([]) } });
    await api.getRecurrentTasks(0, 100, null);
    expect(received().url).toBe('/api/v1/task/recurrent?page=0&size=100');
    expect(received().headers['search-criteria-header']).toBeUndefined();
  });

  // Covers both ways of having no token, an explicit null and an omitted argument. Neither may
  // produce an empty header or the text "null".
  test.each([
    ['resetPassword', (a: ApiClient) => a.resetPassword(null, 'p'), 'POST /resetPassword'],
    ['login', (a: ApiClient) => a.login(null), 'GET /login'],
    ['socialLogin', (a: ApiClient) => a.socialLogin('FACEBOOK'), 'POST /loginSocial/FACEBOOK'],
  ])('%s without its token sets no header of its own', async (_, call, route) => {
    server.handler = routes({ [route]: { body: wire.tokens() } });
    await call(api);
    const headers = received().headers;
    expect(headers['token-a']).toBeUndefined();
    expect(headers['token-c']).toBeUndefined();
    expect(headers['authorization']).toBeUndefined();
  });
});

describe('reading the answer', () => {
  // The bodies are strings sent as they stand. Some are not JSON at all, others are valid JSON of
  // the wrong shape, such as [] where an object is expected; both kinds must end in the same
  // exception.
  test.each([
    [
      'createTaskDefinition with an empty body',
      (a: ApiClient) => a.createTaskDefinition(definitionDto()),
      'POST /api/v1/task',
      '',
    ],
    [
      'createRewardDefinition with an empty body',
      (a: ApiClient) => a.createRewardDefinition(rewardDefinitionDto()),
      'POST /api/v1/reward',
      '',
    ],
    ['getFamily with JSON null', (a: ApiClient) => a.getFamily(), 'GET /api/v1/family', 'null'],
    ['getFamily with an array', (a: ApiClient) => a.getFamily(), 'GET /api/v1/family', '[]'],
    [
      'lookupUsers with an object',
      (a: ApiClient) => a.lookupUsers(['x']),
      'POST /api/v1/userProfile/usersLookup',
      '{}',
    ],
    [
      'createTaskDefinition with an object',
      (a: ApiClient) => a.createTaskDefinition(definitionDto()),
      'POST /api/v1/task',
      '{"id":1}',
    ],
    [
      'forgotPassword with a text',
      (a: ApiClient) => a.forgotPassword('x'),
      'GET /api/v1/userProfile/forgotPassword',
      'yes',
    ],
  ])(
    '%s fails as an unreadable answer naming its path, reported without the body',
    async (_, call, route, body) => {
      const reports = new RecordingCrashReporter();
      // Installed before the call, because the report is made while the answer is being read.
      setAppCrashReporter(reports);
      server.handler = routes({ [route]: { body, headers: { 'content-type': 'application/json' } } });
      // Turns the rejection into a value, so the reporter can be reset before any expectation
      // runs. Should the call succeed, its result lands here and fails the instance check.
      const error = await call(api).catch((e: unknown) => e);
      setAppCrashReporter();
      expect(error).toBeInstanceOf(UnreadableResponseException);
      const path = route.split(' ')[1];
      expect((error as UnreadableResponseException).path).toBe(path);
      expect((error as UnreadableResponseException).cause).toBeInstanceOf(TypeError);
      // Exact equality: a single record holding the very error the caller received, with no
      // further field such as the body.
      expect(reports.records).toEqual([{ kind: 'error', error }]);
      expect(String(error)).toContain(`path: ${path}`);
    },
  );

  // Only one surrounding pair of quotes is taken off, so the doubly quoted id keeps its inner
  // pair. A lone quote is no pair and stays, and an unquoted id is accepted although it is not
  // valid JSON.
  test.each([
    ['"user-1"', 'user-1'],
    ['user-1', 'user-1'],
    ['""user-1""', '"user-1"'],
    ['"', '"'],
  ])('lookupUserId reads %s as %s', async (body, id) => {
    server.handler = routes({ 'GET /api/v1/userProfile/lookupUserId': { body } });
    await expect(api.lookupUserId('x@y.test')).resolves.toBe(id);
  });

  // HTML would fail any attempt to parse it as JSON, so this shows the body is not interpreted.
  test('an operation without a result ignores whatever body comes back', async () => {
    server.handler = routes({ 'PUT /api/v1/task/1': { body: '<html>ok</html>' } });
    await expect(api.updateTaskDefinitionById(1, definitionDto())).resolves.toBeUndefined();
  });

  test('an error status fails with the client error, whose body stays text for lookupUserId', async () => {
    server.handler = routes({
      'GET /api/v1/userProfile/lookupUserId': { status: 404, body: { code: 'not.found' } },
    });
    const error: HttpClientError = await api.lookupUserId('x@y.test').catch((e) => e);
    expect(error.type).toBe('response');
    // The error body was JSON, but this operation reads its answer as text, so code handling the
    // error gets a string here and must parse it to reach the code field.
    expect(error.response?.data).toBe('{"code":"not.found"}');
  });
});
