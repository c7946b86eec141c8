/*
 * Runs the two reward data sources against a test HTTP server and checks both the requests they
 * send and the values they return. Before each test a remote setup is started and both data
 * sources are built on its mapper and API client. A test first assigns the server's handler, then
 * calls a data source, and last reads the recorded requests, so these steps must keep their order.
 * The first group covers pages, lookups and history, the second the events posted for reward
 * changes.
 */
import { CriteriaHeaderOperation, SearchCriteria } from '@domain/model/paging/search-criteria';
import { PageQuery } from '@domain/model/paging/page-query';
import { RewardSearchRequest } from '@domain/model/reward/reward-search-request';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { routes, type ReceivedRequest } from './api/testing/test-server';
import { RewardEventsRemoteDataSource } from './reward-events-remote-data-source';
import { RewardRemoteDataSource } from './reward-remote-data-source';
import {
  calls,
  jsonBody,
  startRemote,
  type RemoteTestSetup,
  expectUnreadable,
} from './testing/remote-test-setup';
import * as wire from './testing/wire-fixtures';

let remote: RemoteTestSetup;
let rewards: RewardRemoteDataSource;
let events: RewardEventsRemoteDataSource;

// The tests read requests from index 0 and compare whole call lists, so they rely on a server that
// starts with nothing recorded.
beforeEach(async () => {
  remote = await startRemote();
  rewards = new RewardRemoteDataSource(remote.mapper, remote.api);
  events = new RewardEventsRemoteDataSource(remote.mapper, remote.api);
});
// The arrow returns the result of close(), so a promise from it is awaited before the next test
// begins.
afterEach(() => remote.server.close());

/**
 * Both definitions share one creator and one recipient, which lets a test show that repeated ids
 * are sent once.
 */
const seven = wire.rewardDefinition(7, { instant: true, creator: 'owner-1', recipients: ['kid-1'] });
const eight = wire.rewardDefinition(8, { instant: true, creator: 'owner-1', recipients: ['kid-1'] });

/**
 * Answers the four requests of a full instant page. `existing` fills the reward search; the
 * default empty list means that no definition has a reward under way.
 */
function instantRoutes(existing: ReturnType<typeof wire.reward>[] = []) {
  return routes({
    'GET /api/v1/reward/instant': { body: wire.page([seven, eight]) },
    'POST /api/v1/rewardCategory/lookup': { body: [wire.rewardCategory('reward.category.common')] },
    'POST /api/v1/userProfile/usersLookup': { body: [wire.user('owner-1'), wire.user('kid-1')] },
    'POST /api/v1/reward/search': { body: wire.page(existing) },
  });
}

/**
 * Takes the first request with this path, compared without its query. The `!` only satisfies the
 * type checker: with no match the next property access throws and fails the test.
 */
const find = (path: string): ReceivedRequest => remote.server.requests.find((r) => r.path === path)!;

describe('RewardRemoteDataSource', () => {
  test('instant definitions: the page, categories, users and existing rewards, in that order', async () => {
    // Reward 70 belongs to definition 7 only, so the flag below must be true for 7 and false for
    // 8.
    remote.server.handler = instantRoutes([wire.reward(70, seven, 'REQUESTED')]);
    const page = await rewards.getInstantRewards(new PageQuery(0, 20), { child: 'kid-1' });
    // Comparing the whole list fixes the number of requests as well as their order. `%2C` is the
    // encoded comma of `statusTime,desc`.
    expect(calls(remote.server)).toEqual([
      'GET /api/v1/reward/instant?child=kid-1&page=0&size=20',
      'POST /api/v1/rewardCategory/lookup',
      'POST /api/v1/userProfile/usersLookup',
      'POST /api/v1/reward/search?page=0&size=100&sort=statusTime%2Cdesc',
    ]);
    // Without criteria the header is still sent, with an empty text.
    expect(find('/api/v1/reward/instant').headers['search-criteria-header']).toBe('');
    expect(jsonBody(find('/api/v1/rewardCategory/lookup'))).toEqual(['reward.category.common']);
    // The same creator and kid on both definitions: the creator first, each once.
    expect(jsonBody(find('/api/v1/userProfile/usersLookup'))).toEqual(['owner-1', 'kid-1']);
    // The recipient comes from the `child` option and the ids from the page just read, while the
    // two statuses are fixed in the data source. A cancelled reward therefore counts as existing
    // just like a requested one.
    expect(jsonBody(find('/api/v1/reward/search'))).toEqual({
      recipients: ['kid-1'],
      statuses: ['REQUESTED', 'CANCELED'],
      rewardDefinitionIds: [7, 8],
    });
    expect(page.content.map((d) => [d.id, d.instantExists])).toEqual([
      [7, true],
      [8, false],
    ]);
  });

  test('with criteria the header carries their JSON text; without a child the search has no recipients', async () => {
    remote.server.handler = instantRoutes();
    const criteria = [new SearchCriteria('id', 7, CriteriaHeaderOperation.equals, 'defaultGroup')];
    // This sort belongs to the instant request alone; the reward search that follows uses its own
    // default sort.
    await rewards.getInstantRewards(new PageQuery(0, 1, ['compensation,asc']), { searchCriteria: criteria });
    const instant = find('/api/v1/reward/instant');
    expect(instant.rawQuery).toBe('page=0&size=1&sort=compensation%2Casc');
    // The criterion was built with the number 7, which appears in the JSON as the text "7".
    expect(instant.headers['search-criteria-header']).toBe(
      '[{"key":"id","value":"7","operation":"==","group":"defaultGroup"}]',
    );
    // A missing child gives an empty list in the body; the key itself is not left out.
    expect(jsonBody(find('/api/v1/reward/search'))).toMatchObject({ recipients: [] });
  });

  test('an empty instant page costs one request', async () => {
    // One route is enough here: with no definitions there are no category codes, no user ids and
    // no definition ids, so each of the three follow-up steps returns before calling the API.
    remote.server.handler = routes({ 'GET /api/v1/reward/instant': { body: wire.page([]) } });
    const page = await rewards.getInstantRewards(new PageQuery(0, 20));
    expect(page.content).toEqual([]);
    expect(calls(remote.server)).toEqual(['GET /api/v1/reward/instant?page=0&size=20']);
  });

  test('an instant definition without an id fails the page as an unreadable answer', async () => {
    remote.server.handler = routes({
      'GET /api/v1/reward/instant': { body: wire.page([wire.rewardDefinition(null)]) },
    });
    // The null id is refused with a TypeError inside the block guarded by `catchException`, which
    // is why it is reported under the data source's name with that cause.
    await expectUnreadable(
      rewards.getInstantRewards(new PageQuery(0, 20)),
      'RewardRemoteDataSource',
      TypeError,
    );
  });

  test('a search fills in the default sort and returns the transfer objects', async () => {
    remote.server.handler = routes({
      'POST /api/v1/reward/search': { body: wire.page([wire.reward(3, seven)]) },
    });
    // The query has no sort, so the default one must appear in the URL, and page 2 must go out
    // unchanged.
    const page = await rewards.searchRewards(
      new RewardSearchRequest({ statuses: [RewardStatusEnum.issued] }),
      new PageQuery(2, 20),
    );
    expect(remote.server.requests[0].rawQuery).toBe('page=2&size=20&sort=statusTime%2Cdesc');
    // Only the statuses were set on the request, and the other search fields must be absent from
    // the JSON.
    expect(jsonBody(remote.server.requests[0])).toEqual({ statuses: ['ISSUED'] });
    expect(page.content[0].rewardDefinition.id).toBe(7);
  });

  test('the status history keeps reward events with a new status, in the server order', async () => {
    // Two of the four events must survive: the task event is dropped for its type, and the second
    // event for reward 3 because its new status is null.
    remote.server.handler = routes({
      'POST /api/v1/applicationEvent/search': {
        body: wire.page([
          wire.rewardStatusEvent(3, 'REQUESTED'),
          wire.taskStatusEvent(3),
          { ...wire.rewardStatusEvent(3), newRewardStatus: null },
          wire.rewardStatusEvent(4, 'ISSUED'),
        ]),
      },
    });
    const history = await rewards.getRewardStatusHistory([]);
    // An empty id list does not stop the history search; it is sent as it is.
    expect(jsonBody(remote.server.requests[0])).toEqual({
      changeType: ['STATUS_CHANGED'],
      entityType: ['REWARD'],
      rewardIds: [],
    });
    expect(history.map((s) => [s.rewardId, s.status])).toEqual([
      [3, RewardStatusEnum.requested],
      [4, RewardStatusEnum.issued],
    ]);
  });

  test('lookups of nothing send nothing', async () => {
    // No handler is assigned, because both lookups must return before they reach the API.
    await expect(rewards.getRewardUsers([])).resolves.toEqual([]);
    await expect(rewards.getRewardsCategories([])).resolves.toEqual([]);
    expect(remote.server.requests).toHaveLength(0);
  });
});

describe('RewardEventsRemoteDataSource', () => {
  // Each row holds a title, a function that sends the event and the expected body. The calls are
  // wrapped in functions because the table is built before `beforeEach` has assigned `events`.
  test.each([
    [
      'requestReward',
      () => events.requestReward(3),
      { eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: 3 },
    ],
    [
      'requestInstantReward',
      () => events.requestInstantReward(7),
      { eventType: 'INSTANT_REWARD_REQUESTED_EVENT_TYPE', rewardDefinitionId: 7 },
    ],
    [
      'giveReward',
      () => events.giveReward(3, 'enjoy'),
      { eventType: 'REWARD_ISSUED_EVENT_TYPE', comment: 'enjoy', rewardId: 3 },
    ],
    [
      'giveInstantReward',
      () => events.giveInstantReward(7, ''),
      { eventType: 'INSTANT_REWARD_ISSUED_EVENT_TYPE', rewardDefinitionId: 7 },
    ],
    ['cancelReward', () => events.cancelReward(3), { eventType: 'REWARD_CANCELED_EVENT_TYPE', rewardId: 3 }],
    ['deleteReward', () => events.deleteReward(3), { eventType: 'REWARD_DELETED_EVENT_TYPE', rewardId: 3 }],
    [
      'changeBalance, candies taken, no comment',
      () => events.changeBalance(-5, '', 'kid-1'),
      { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: ['kid-1'], balanceChange: -5 },
    ],
    [
      'changeBalance with a comment',
      () => events.changeBalance(10, 'bonus', 'kid-1'),
      {
        eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
        comment: 'bonus',
        counterParty: ['kid-1'],
        balanceChange: 10,
      },
    ],
  ])('%s posts exactly its fields', async (_, send, body) => {
    remote.server.handler = routes({ 'POST /api/v1/applicationEvent': {} });
    await send();
    // The strict comparison of the parsed JSON also catches extra keys. An empty comment must
    // leave no `comment` key at all, as in giveInstantReward(7, ''), which posts just the event
    // type and the definition id.
    expect(JSON.parse(remote.server.requests[0].body)).toStrictEqual(body);
  });

  test('a refused candy change arrives as a BackendException with its code', async () => {
    remote.server.handler = routes({
      'POST /api/v1/applicationEvent': {
        status: 400,
        body: { code: 'com.vexra.kids.invalid.balance.change.message' },
      },
    });
    // The code from the 400 answer's body must be readable on the rejection, so that a caller can
    // tell this refusal from others.
    await expect(events.changeBalance(-100, '', 'kid-1')).rejects.toMatchObject({
      code: 'com.vexra.kids.invalid.balance.change.message',
    });
  });
});
