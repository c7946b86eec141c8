/*
 * Exercises `RewardRepositoryImpl` against fake remote, events and local sources. The reading
 * tests follow one path: the remote fake supplies a page or a single DTO, the repository asks for
 * categories, history and users, and the joined model is compared. The other groups check that
 * instant definitions, definition writes, events and pictures reach the right source with the
 * right arguments. `fakes()` builds a fresh set for each test, so recorded calls and the lookup
 * order do not leak from one test to the next.
 */
import { Exception } from '@common/exception/exception';
import { PictureModel } from '@domain/model/picture-model';
import { RewardCategoryModel } from '@domain/model/reward/reward-category-model';
import { RewardModel } from '@domain/model/reward/reward-model';
import { RewardModelData } from '@domain/model/reward/reward-model-data';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { RewardSearchRequest } from '@domain/model/reward/reward-search-request';
import { rewardDefinition, userModel } from '@domain/model/testing/model-fixtures';
import { PageModel } from '@domain/model/paging/page-model';
import { PageQuery } from '@domain/model/paging/page-query';
import { CriteriaHeaderOperation, SearchCriteria } from '@domain/model/paging/search-criteria';
import type { RewardLocalDataSource } from '../data_source/local/reward-local-data-source';
import { RewardDefinitionDto } from '../data_source/remote/dto/reward/reward-definition-dto';
import { RewardDto } from '../data_source/remote/dto/reward/reward-dto';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import type { RewardEventsRemoteDataSource } from '../data_source/remote/reward-events-remote-data-source';
import type { RewardRemoteDataSource } from '../data_source/remote/reward-remote-data-source';
import { expectUnreadable } from '../data_source/remote/testing/remote-test-setup';
import { RewardRepositoryImpl } from './reward-repository-impl';

const kid = userModel({ userId: 'kid-1' });
const parent = userModel({ userId: 'parent-1', name: 'Parent' });
const category = new RewardCategoryModel({
  id: 1,
  code: 'reward.category.common',
  color: 0xff000000,
  icon: null,
  title: 'Common',
});

/**
 * The creator, the recipient and the category code match `parent`, `kid` and `category` above, so
 * the default answers of the fakes are enough to join a reward made from this definition.
 */
const definitionDto = (id: number) =>
  new RewardDefinitionDto({
    id,
    category: 'reward.category.common',
    compensation: 50,
    creator: 'parent-1',
    description: null,
    instant: false,
    icon: 'bike',
    name: 'Bike',
    recipients: ['kid-1'],
  });
/**
 * `recipient` changes only the reward's own recipient; the definition inside still lists `kid-1`.
 */
const rewardDto = (id: number, definitionId: number, recipient = 'kid-1') =>
  new RewardDto({
    id,
    recipient,
    rewardDefinition: definitionDto(definitionId),
    status: 'REQUESTED',
    statusTime: '2024-05-01T10:00:00Z',
  });
/**
 * The total defaults to the number of DTOs but can be larger, as for one page of a longer result.
 */
const dtoPage = (content: RewardDto[], totalElements = content.length) =>
  new PageModel(content, true, false, 0, 3, totalElements);

/**
 * The searches and single reads have no default answer, so a test has to supply one before it
 * calls the repository. The three side lookups answer by themselves and write their names to
 * `order`.
 */
function fakes() {
  const order: string[] = [];
  // The 2 matches the id of the reward that the joined tests expect to carry this history. Months
  // count from zero in `Date.UTC`, so 4 is May.
  const history = [new RewardStatusModel(2, RewardStatusEnum.requested, new Date(Date.UTC(2024, 4, 1)))];
  const remote = {
    searchRewards: jest.fn(),
    getRewardById: jest.fn(),
    createRewardDefinition: jest.fn(),
    updateRewardDefinitionById: jest.fn(),
    getInstantRewards: jest.fn(),
    getRewardsCategories: jest.fn(async () => {
      // Runs as soon as the lookup is called, so `order` shows the sequence in which the lookups
      // start.
      order.push('categories');
      return [category];
    }),
    getRewardStatusHistory: jest.fn(async () => {
      order.push('history');
      return history;
    }),
    getRewardUsers: jest.fn(async () => {
      order.push('users');
      return [parent, kid];
    }),
  };
  // Each event succeeds unless a test overrides it with a rejection.
  const events = {
    requestReward: jest.fn(async () => {}),
    requestInstantReward: jest.fn(async () => {}),
    giveReward: jest.fn(async () => {}),
    giveInstantReward: jest.fn(async () => {}),
    cancelReward: jest.fn(async () => {}),
    deleteReward: jest.fn(async () => {}),
    changeBalance: jest.fn(async () => {}),
  };
  const local = { getRewardIcons: jest.fn() };
  const repository = new RewardRepositoryImpl(
    remote as unknown as RewardRemoteDataSource,
    local as unknown as RewardLocalDataSource,
    events as unknown as RewardEventsRemoteDataSource,
  );
  return { remote, events, local, repository, order, history };
}

describe('reading rewards', () => {
  test('a page is joined with categories, then history, then users; order and totals are the server page', async () => {
    const f = fakes();
    // Reward ids and definition ids are kept apart on purpose of the check below: the history must
    // be asked for with `[2, 3]`, and `[30, 31]` would fail.
    const dtos = [rewardDto(2, 30), rewardDto(3, 31)];
    // Two rewards out of 45: a total counted from the content would give 2 and fail the
    // comparison.
    f.remote.searchRewards.mockResolvedValue(dtoPage(dtos, 45));
    const query = new PageQuery(1, 20, ['compensation,asc']);
    const request = new RewardSearchRequest({ statuses: [RewardStatusEnum.requested] });

    const result = await f.repository.getRewards(query, request);

    // The order flips on the way: the repository takes the query first, the data source takes the
    // request first.
    expect(f.remote.searchRewards).toHaveBeenCalledWith(request, query);
    expect(f.order).toEqual(['categories', 'history', 'users']);
    expect(f.remote.getRewardsCategories).toHaveBeenCalledWith([
      dtos[0].rewardDefinition,
      dtos[1].rewardDefinition,
    ]);
    expect(f.remote.getRewardStatusHistory).toHaveBeenCalledWith([2, 3]);
    expect(f.remote.getRewardUsers).toHaveBeenCalledWith([
      dtos[0].rewardDefinition,
      dtos[1].rewardDefinition,
    ]);
    // The expected page is joined from the same DTOs and side data, so equality shows that the
    // repository passed all three lookups on to the mapping and kept the page's other values.
    const data = new RewardModelData([parent, kid], [category], f.history);
    expect(result).toEqual(new PageModel(RewardModel.mapAll(dtos, data), true, false, 0, 3, 45));
    expect((result.content[0] as RewardModel).statusHistory).toEqual(f.history);
  });

  test('an empty page keeps its totals; the history is still asked for, with no ids', async () => {
    const f = fakes();
    f.remote.searchRewards.mockResolvedValue(dtoPage([], 0));
    const result = await f.repository.getRewards(new PageQuery(0, 20), new RewardSearchRequest());
    expect(result).toEqual(new PageModel([], true, false, 0, 3, 0));
    // An empty page takes no shortcut: the side lookups run as usual, here with an empty id list.
    expect(f.remote.getRewardStatusHistory).toHaveBeenCalledWith([]);
  });

  test('a reward whose recipient the users lookup did not return fails the whole page as an unreadable answer', async () => {
    const f = fakes();
    // The first reward could be joined, but the second names `kid-gone`, who is not among
    // `[parent, kid]`. The page is mapped as a whole, so no partial result comes back.
    f.remote.searchRewards.mockResolvedValue(dtoPage([rewardDto(2, 30), rewardDto(3, 30, 'kid-gone')]));
    // The name is the same string as the `source` constant that the repository hands to
    // `mapAnswers`.
    await expectUnreadable(
      f.repository.getRewards(new PageQuery(0, 20), new RewardSearchRequest()),
      'RewardRepositoryImpl',
      RangeError,
    );
  });

  test('a failing side lookup fails the page and the later lookups are not made', async () => {
    const f = fakes();
    const failure = new SocketTimeoutException();
    f.remote.searchRewards.mockResolvedValue(dtoPage([rewardDto(2, 30)]));
    // History is the second of the three lookups. Its rejection ends the chain before the users
    // are asked for, and the caller receives that same error object.
    f.remote.getRewardStatusHistory.mockRejectedValue(failure);
    await expect(f.repository.getRewards(new PageQuery(0, 20), new RewardSearchRequest())).rejects.toBe(
      failure,
    );
    expect(f.remote.getRewardUsers).not.toHaveBeenCalled();
  });

  test('one reward by id, joined with the side data of that reward', async () => {
    const f = fakes();
    f.remote.getRewardById.mockResolvedValue(rewardDto(2, 30));
    const reward = await f.repository.getRewardById(2);
    expect(f.remote.getRewardById).toHaveBeenCalledWith(2);
    // A single reward goes through the same lookups as a page, as a list of one.
    expect(f.remote.getRewardStatusHistory).toHaveBeenCalledWith([2]);
    // `toMatchObject` compares only the listed properties. `recipient` must be the user object
    // found by the lookup, not the id string of the DTO.
    expect(reward).toMatchObject({ id: 2, recipient: kid, statusHistory: f.history });
  });

  test('by definition: a page of one without sort (the latest status change first), its side data', async () => {
    const f = fakes();
    // The total says 3 while the page holds one: a definition can have several rewards, and only
    // the first is read.
    f.remote.searchRewards.mockResolvedValue(dtoPage([rewardDto(2, 30)], 3));
    const reward = await f.repository.getRewardByDefinitionId(30);
    const [request, query] = f.remote.searchRewards.mock.calls[0];
    expect(request).toEqual(new RewardSearchRequest({ rewardDefinitionIds: [30] }));
    // The expected query is built without a sort argument, so a sort added by the repository would
    // show up here.
    expect(query).toEqual(new PageQuery(0, 1));
    expect(reward.id).toBe(2);
    expect(f.remote.getRewardStatusHistory).toHaveBeenCalledWith([2]);
  });

  test('by definition, when the definition has no reward: "Empty content."', async () => {
    const f = fakes();
    f.remote.searchRewards.mockResolvedValue(dtoPage([]));
    await expect(f.repository.getRewardByDefinitionId(30)).rejects.toEqual(new Exception('Empty content.'));
    // The emptiness check comes before the side lookups, so nothing more is requested for a
    // definition without rewards.
    expect(f.remote.getRewardsCategories).not.toHaveBeenCalled();
  });
});

describe('instant definitions', () => {
  test('a page passes the query and the kid through, and comes back as it is', async () => {
    const f = fakes();
    const definitions = new PageModel([rewardDefinition({ id: 5 })], true, true, 0, 1, 1);
    f.remote.getInstantRewards.mockResolvedValue(definitions);
    const query = new PageQuery(0, 100, ['compensation,asc']);
    // Instant definitions need no join, so the very page object of the remote source is expected,
    // not an equal copy.
    await expect(f.repository.getInstantRewards(query, 'kid-1')).resolves.toBe(definitions);
    expect(f.remote.getInstantRewards).toHaveBeenCalledWith(query, { child: 'kid-1' });
    // Null must arrive as an explicit `child: null`; the matcher would not accept `undefined` in
    // its place.
    await f.repository.getInstantRewards(query, null);
    expect(f.remote.getInstantRewards).toHaveBeenLastCalledWith(query, { child: null });
  });

  test('one by id: the id criterion, a page of one, for no kid', async () => {
    const f = fakes();
    const definition = rewardDefinition({ id: 5, instant: true });
    f.remote.getInstantRewards.mockResolvedValue(new PageModel([definition], true, true, 0, 1, 1));
    await expect(f.repository.getInstantReward(5)).resolves.toBe(definition);
    // A single definition is found through the list operation, filtered by id. The options carry
    // the criterion and no `child` entry.
    expect(f.remote.getInstantRewards).toHaveBeenCalledWith(new PageQuery(0, 1), {
      searchCriteria: [new SearchCriteria('id', 5, CriteriaHeaderOperation.equals, 'defaultGroup')],
    });
  });

  test('one by id that the server does not find: "Empty content."', async () => {
    const f = fakes();
    // The remote call itself succeeds here; the exception has to come from the repository when it
    // sees no content.
    f.remote.getInstantRewards.mockResolvedValue(new PageModel([], true, true, 0, 0, 0));
    await expect(f.repository.getInstantReward(5)).rejects.toEqual(new Exception('Empty content.'));
  });
});

describe('changes and pictures', () => {
  // Each row gives a title, the call, the event expected and its arguments. The empty comment and
  // the amount -4 show that such values are forwarded without being replaced or checked. `as
  // const` keeps the method names as literals, so `f.events[method]` can be typed.
  test.each([
    ['deleteReward', (r: RewardRepositoryImpl) => r.deleteReward(2), 'deleteReward', [2]],
    ['cancelReward', (r: RewardRepositoryImpl) => r.cancelReward(2), 'cancelReward', [2]],
    ['requestReward', (r: RewardRepositoryImpl) => r.requestReward(2), 'requestReward', [2]],
    [
      'requestInstantReward',
      (r: RewardRepositoryImpl) => r.requestInstantReward(5),
      'requestInstantReward',
      [5],
    ],
    ['giveReward', (r: RewardRepositoryImpl) => r.giveReward(2, 'enjoy'), 'giveReward', [2, 'enjoy']],
    [
      'giveInstantReward',
      (r: RewardRepositoryImpl) => r.giveInstantReward(5, ''),
      'giveInstantReward',
      [5, ''],
    ],
    [
      'changeBalance',
      (r: RewardRepositoryImpl) => r.changeBalance(-4, 'oops', 'kid-1'),
      'changeBalance',
      [-4, 'oops', 'kid-1'],
    ],
  ] as const)('%s is one application event', async (_, run, method, args) => {
    const f = fakes();
    await run(f.repository);
    expect(f.events[method]).toHaveBeenCalledWith(...args);
  });

  test('definition writes go to the remote data source unchanged', async () => {
    const f = fakes();
    f.remote.createRewardDefinition.mockResolvedValue(77);
    // `as never` lets a partial object pass for the full model. That is enough because the
    // repository forwards the model without reading its fields.
    const create = { name: 'Bike' } as never;
    const update = { definitionId: 30 } as never;
    await expect(f.repository.createReward(create, 'parent-1')).resolves.toBe(77);
    expect(f.remote.createRewardDefinition).toHaveBeenCalledWith(create, 'parent-1');
    // The update resolves with nothing, so the forwarded model is all there is to check.
    await f.repository.updateReward(update);
    expect(f.remote.updateRewardDefinitionById).toHaveBeenCalledWith(update);
  });

  test('a failing event passes its failure on', async () => {
    const f = fakes();
    const failure = new SocketTimeoutException();
    f.events.giveReward.mockRejectedValue(failure);
    // Identity again: the event's own error object must reach the caller, unwrapped.
    await expect(f.repository.giveReward(2, '')).rejects.toBe(failure);
  });

  test('the pictures come from the local data source', async () => {
    const f = fakes();
    // Only the local fake is given pictures, and the same array must come back.
    const pictures = [new PictureModel('bike', 'assets/images/rewards/bike.svg')];
    f.local.getRewardIcons.mockResolvedValue(pictures);
    await expect(f.repository.getRewardIcons()).resolves.toBe(pictures);
  });
});
