/*
 * Runs RewardsInteractor on fake reward, family and user repositories and compares what it
 * returns, posts and logs. The list tests cover how instant definitions are merged into the first
 * page of rewards, with filters and totals. The change tests follow one path: the request is sent,
 * the changed item is read again, and an event carries the fresh copy; a failed request reaches
 * the caller, a failed re-read only the log. The fakes are rebuilt before each test, and the user
 * object stays shared with the fake user repository, so clearing its id signs the user out even in
 * mid-test.
 */
import { Exception } from '@common/exception/exception';
import { PageQuery } from '../model/paging/page-query';
import { BackendException, SocketTimeoutException } from '../exception/network-exception';
import { rewardDefinition, rewardModel, userModel } from '../model/testing/model-fixtures';
import { InstantRewardUpdatedGlobalEvent, RewardUpdatedGlobalEvent } from '../events/global-reward-event';
import { BalanceChangedGlobalEvent } from '../events/global-user-event';
import { RewardUpdateType } from '../events/reward-update-type';
import { FamilyUserModel } from '../model/family/family-user-model';
import { PictureModel } from '../model/picture-model';
import { CreateRewardModel } from '../model/reward/create-reward-model';
import { RewardStatusEnum } from '../model/reward/reward-status-enum';
import { RewardStatusModel } from '../model/reward/reward-status-model';
import { UpdateRewardModel } from '../model/reward/update-reward-model';
import { UserFamilyRoleEnum } from '../model/user/user-family-role-enum';
import { UserVisibilityEnum } from '../model/user/user-visibility-enum';
import {
  fakeFamilyRepository,
  fakeRewardRepository,
  fakeUserRepository,
  flushEvents,
  page,
  recordEventsAndLogs,
} from './testing/interactor-test-fakes';
import { RewardsInteractor } from './rewards-interactor';

let repo: ReturnType<typeof fakeRewardRepository>;
let family: ReturnType<typeof fakeFamilyRepository>;
/**
 * Kept as an object, not a plain id, so that a test can change userId after the interactor has
 * been built.
 */
let user: { userId: string | null };
let interactor: RewardsInteractor;
let record: ReturnType<typeof recordEventsAndLogs>;

// Jest runs this before the beforeEach hooks of the nested groups, which can therefore adjust
// fakes that already exist.
beforeEach(() => {
  repo = fakeRewardRepository();
  family = fakeFamilyRepository();
  user = { userId: 'parent-1' };
  interactor = new RewardsInteractor(repo, fakeUserRepository(user), family);
  record = recordEventsAndLogs();
});
afterEach(() => record.stop());

/**
 * The two queries differ only in the page index; instant definitions are merged in on page 0
 * alone.
 */
const firstPage = new PageQuery(0, 20, ['compensation,asc']);
const secondPage = new PageQuery(1, 20, ['compensation,asc']);

/**
 * instantExists is the flag the exists filter compares; it is false unless a test sets it.
 */
const instant = (id: number, instantExists = false) => rewardDefinition({ id, instant: true, instantExists });
/**
 * The first number identifies the reward, the second its definition. Rewards are matched with
 * instant definitions by the second, so most tests look at definitionId.
 */
const rewardOf = (id: number, definitionId: number, status = RewardStatusEnum.active) =>
  rewardModel({
    id,
    rewardDefinition: rewardDefinition({ id: definitionId }),
    status: new RewardStatusModel(id, status, new Date(Date.UTC(2024, 4, 1))),
  });

describe('the reward sizes', () => {
  // The last check uses toBe: a repeated call returns the same array object, so a change made to
  // it by one caller would be seen by the next.
  test('five sizes, XS and S offered for quick rewards, named by key; the same list every time', async () => {
    const sizes = await interactor.getRewardSizes();
    expect(sizes.map((s) => [s.label, s.value, s.quick])).toEqual([
      ['XS', 5, true],
      ['S', 25, true],
      ['M', 50, false],
      ['L', 100, false],
      ['XL', 250, false],
    ]);
    // The text keys follow from the label in lower case: XL gives reward_size__xl_title and
    // reward_size__xl_description.
    expect(sizes.map((s) => [s.titleKey, s.descriptionKey])).toEqual(
      ['xs', 's', 'm', 'l', 'xl'].map((k) => [`reward_size__${k}_title`, `reward_size__${k}_description`]),
    );
    expect(await interactor.getRewardSizes()).toBe(sizes);
  });
});

describe('the mixed list', () => {
  // Reward 1 belongs to definition 100, which is listed itself, so it is left out; reward 2 of
  // definition 201 stays. The total is still 45 + 7 = 52, because the dropped reward is not
  // subtracted.
  test('page 0: the instant definitions first, rewards of a listed one dropped, both totals added', async () => {
    const rewards = page([rewardOf(1, 100), rewardOf(2, 201)], {
      last: false,
      totalPages: 3,
      totalElements: 45,
    });
    repo.getRewards.mockResolvedValue(rewards);
    repo.getInstantRewards.mockResolvedValue(page([instant(100), instant(101)], { totalElements: 7 }));

    const result = await interactor.getRewardList(firstPage, {
      kidId: 'kid-1',
      statuses: [RewardStatusEnum.active],
    });

    // Both kinds of item have a definitionId, so the class name is needed to show which kind
    // stands at each place.
    expect(result.content.map((r) => [r.constructor.name, r.definitionId])).toEqual([
      ['RewardDefinitionModel', 100],
      ['RewardDefinitionModel', 101],
      ['RewardModel', 201],
    ]);
    // The flag last and the page count come from the rewards page; only totalElements takes the
    // instant definitions into account.
    expect(result).toMatchObject({ first: true, last: false, number: 0, totalPages: 3, totalElements: 52 });
    const [sentQuery, request] = repo.getRewards.mock.calls[0];
    expect(sentQuery).toBe(firstPage);
    expect(request).toMatchObject({
      recipients: ['kid-1'],
      statuses: [RewardStatusEnum.active],
      rewardDefinitionIds: null,
    });
    // The instant definitions are asked for with a query of their own: page 0 and size 100 instead
    // of the caller's 20, but with the caller's sort order.
    expect(repo.getInstantRewards).toHaveBeenCalledWith(new PageQuery(0, 100, ['compensation,asc']), 'kid-1');
  });

  // Definition 2 has instantExists true and is filtered out, so reward 2 is no longer a duplicate
  // and stays. Reward 1 is dropped because definition 1 is still listed.
  test('the exists filter keeps the server total; a reward of a filtered-out definition stays', async () => {
    repo.getRewards.mockResolvedValue(
      page([rewardOf(1, 1, RewardStatusEnum.canceled), rewardOf(2, 2, RewardStatusEnum.canceled)]),
    );
    repo.getInstantRewards.mockResolvedValue(page([instant(1, false), instant(2, true)]));

    const result = await interactor.getRewardList(firstPage, { exists: false });

    expect(result.content.map((r) => [r.constructor.name, r.definitionId])).toEqual([
      ['RewardDefinitionModel', 1],
      ['RewardModel', 2],
    ]);
    // Two rewards and two definitions as counted before filtering make 4, although only two items
    // are left in the content.
    expect(result.totalElements).toBe(4);
  });

  // Nothing is merged in either case, so the repository's page object is returned as it is and the
  // instant request is not made at all.
  test.each([
    ['a later page', secondPage, true],
    ['page 0 without instant rewards', firstPage, false],
  ])('%s holds the rewards page only', async (_, query, includeInstant) => {
    const rewards = page([rewardOf(1, 1)], { totalElements: 30 });
    repo.getRewards.mockResolvedValue(rewards);
    await expect(interactor.getRewardList(query, { includeInstant })).resolves.toBe(rewards);
    expect(repo.getInstantRewards).not.toHaveBeenCalled();
  });

  // An absent filter is sent as null, not as an empty list, both for the recipients and for the
  // statuses.
  test('without a kid no recipients are sent and the instant definitions are not limited', async () => {
    repo.getRewards.mockResolvedValue(page([]));
    repo.getInstantRewards.mockResolvedValue(page([]));
    await interactor.getRewardList(firstPage);
    expect(repo.getRewards.mock.calls[0][1]).toMatchObject({ recipients: null, statuses: null });
    expect(repo.getInstantRewards.mock.calls[0][1]).toBeNull();
  });

  // The rewards page has arrived here, yet no partial list is returned: page 0 needs both answers.
  test('a failing instant page fails the whole list', async () => {
    const failure = new SocketTimeoutException();
    repo.getRewards.mockResolvedValue(page([]));
    repo.getInstantRewards.mockRejectedValue(failure);
    await expect(interactor.getRewardList(firstPage)).rejects.toBe(failure);
  });

  // Definition 2 has instantExists true, so only definition 1 is offered; the filter is applied
  // without the caller asking for it.
  test('the active list: active, proposed and cancelled rewards, instant ones the kid has none under way of', async () => {
    repo.getRewards.mockResolvedValue(page([]));
    repo.getInstantRewards.mockResolvedValue(page([instant(1, false), instant(2, true)]));
    const result = await interactor.getAllActiveRewards(firstPage, 'kid-1');
    expect(repo.getRewards.mock.calls[0][1].statuses).toEqual([
      RewardStatusEnum.active,
      RewardStatusEnum.proposed,
      RewardStatusEnum.canceled,
    ]);
    expect(result.content.map((r) => r.definitionId)).toEqual([1]);
  });
});

describe('the other lists', () => {
  // Each row holds a title, the call and the part of the search request that must match. A null in
  // the request is checked too, so a filter that slips in makes the row fail.
  test.each([
    [
      'the archive',
      (i: RewardsInteractor) => i.getArchiveRewardList(secondPage, { kidId: 'kid-1' }),
      {
        recipients: ['kid-1'],
        statuses: [RewardStatusEnum.deleted, RewardStatusEnum.issued],
        rewardDefinitionIds: null,
      },
    ],
    [
      'the requests',
      (i: RewardsInteractor) => i.getRewardRequestList(secondPage),
      { recipients: null, statuses: [RewardStatusEnum.requested], rewardDefinitionIds: null },
    ],
    [
      'the rewards of a definition',
      (i: RewardsInteractor) => i.getRewardListByDefinitionId(secondPage, 30, [RewardStatusEnum.issued]),
      { recipients: null, statuses: [RewardStatusEnum.issued], rewardDefinitionIds: [30] },
    ],
  ])('%s: one search with the caller query', async (_, run, request) => {
    const rewards = page([rewardOf(1, 1)]);
    repo.getRewards.mockResolvedValue(rewards);
    await expect(run(interactor)).resolves.toBe(rewards);
    expect(repo.getRewards).toHaveBeenCalledTimes(1);
    // toBe requires the caller's own query object, so page, size and sort order cannot have been
    // altered on the way.
    expect(repo.getRewards.mock.calls[0][0]).toBe(secondPage);
    expect(repo.getRewards.mock.calls[0][1]).toMatchObject(request);
  });

  // The filter works on the page already received: one of two definitions is left, while the total
  // remains the server's 9. A page can thus be shorter than its total suggests.
  test('the instant list filtered by exists keeps the totals', async () => {
    repo.getInstantRewards.mockResolvedValue(
      page([instant(1, true), instant(2, false)], { totalElements: 9 }),
    );
    const result = await interactor.getInstantRewardList(firstPage, 'kid-1', { exists: true });
    expect(result.content.map((d) => d.id)).toEqual([1]);
    expect(result.totalElements).toBe(9);
  });
});

describe('without a signed-in user', () => {
  // Runs after the outer hook has built the interactor, and still takes effect because the fake
  // user repository was given this same object.
  beforeEach(() => {
    user.userId = null;
  });

  // These two methods throw before they return a promise, so the call itself is wrapped in a
  // function. A caller that only attaches a catch to the result would miss the error.
  test.each([
    ['getRewardList', (i: RewardsInteractor) => i.getRewardList(firstPage)],
    ['getArchiveRewardList', (i: RewardsInteractor) => i.getArchiveRewardList(firstPage)],
  ])('%s fails at the call, before any request', (_, run) => {
    expect(() => run(interactor)).toThrow('User not found.');
    expect(repo.getRewards).not.toHaveBeenCalled();
  });

  // These methods report the same error by a rejected promise. The two groups are kept apart
  // because callers have to handle them differently.
  test.each([
    ['getAllActiveRewards', (i: RewardsInteractor) => i.getAllActiveRewards(firstPage, null)],
    ['getRewardRequestList', (i: RewardsInteractor) => i.getRewardRequestList(firstPage)],
    ['getRewardListByDefinitionId', (i: RewardsInteractor) => i.getRewardListByDefinitionId(firstPage, 1)],
    ['getRewardById', (i: RewardsInteractor) => i.getRewardById(1)],
    ['getRewardByDefinitionId', (i: RewardsInteractor) => i.getRewardByDefinitionId(1)],
    ['createReward', (i: RewardsInteractor) => i.createReward(createModel(false))],
  ])('%s fails through its result, before any request', async (_, run) => {
    let result: Promise<unknown> | undefined;
    // Calling inside not.toThrow proves that no error escapes synchronously; the promise is kept
    // so that its rejection can be checked afterwards.
    expect(() => {
      result = run(interactor);
    }).not.toThrow();
    await expect(result).rejects.toThrow('User not found.');
    // The row calls one method, but all four requests are checked, so the user check must come
    // before whichever request that method makes.
    expect(repo.getRewards).not.toHaveBeenCalled();
    expect(repo.getRewardById).not.toHaveBeenCalled();
    expect(repo.getRewardByDefinitionId).not.toHaveBeenCalled();
    expect(repo.createReward).not.toHaveBeenCalled();
  });

  // These three reads work without a user id, unlike the reward searches above.
  test('the instant definitions and the pictures are still read', async () => {
    repo.getInstantRewards.mockResolvedValue(page([instant(1)]));
    repo.getInstantReward.mockResolvedValue(instant(1));
    repo.getRewardIcons.mockResolvedValue([]);
    await expect(interactor.getInstantRewardList(firstPage, null)).resolves.toBeDefined();
    await expect(interactor.getInstantReward(1)).resolves.toEqual(instant(1));
    await expect(interactor.getRewardIcons()).resolves.toEqual([]);
  });
});

const icon = new PictureModel('bike', 'assets/images/rewards/bike.svg');
function createModel(instantReward: boolean): CreateRewardModel {
  return new CreateRewardModel({
    name: 'Bike',
    description: null,
    cost: 50,
    kidId: 'kid-1',
    instant: instantReward,
    icon,
  });
}
/**
 * Definition id 30 is also the id expected in the re-read, for one-off and instant rewards alike.
 */
const updateModel = (instantReward: boolean) =>
  new UpdateRewardModel({
    definitionId: 30,
    name: 'Bike',
    description: null,
    cost: 60,
    kidId: 'kid-1',
    instant: instantReward,
    creator: 'parent-2',
    category: 'reward.category.toys',
    icon,
  });

describe('changes', () => {
  // The reward has id 12 and the definition id 30, so a re-read that used the wrong kind of id
  // would fail the checks in the table.
  const reread = rewardModel({ id: 12 });
  const rereadInstant = instant(30);
  // The 80 given here is the amount expected in the balance event, which shows that the event
  // carries the value read from the family repository and not the change that was requested.
  const kid = new FamilyUserModel(
    80,
    userModel({ userId: 'kid-1' }),
    UserFamilyRoleEnum.child,
    UserVisibilityEnum.active,
  );

  beforeEach(() => {
    repo.getRewardById.mockResolvedValue(reread);
    repo.getRewardByDefinitionId.mockResolvedValue(reread);
    repo.getInstantReward.mockResolvedValue(rereadInstant);
    // The creation answers with the new definition's id, and the re-read that follows has to use
    // it.
    repo.createReward.mockResolvedValue(30);
    // The lists a new reward would be in, read before the creation.
    repo.getRewards.mockResolvedValue(page([]));
    repo.getInstantRewards.mockResolvedValue(page([]));
    family.getUserById.mockResolvedValue(kid);
  });

  const updated = (type: RewardUpdateType) => new RewardUpdatedGlobalEvent(reread, type);
  const instantUpdated = (type: RewardUpdateType) => new InstantRewardUpdatedGlobalEvent(rereadInstant, type);
  // The same event is expected after adding 15 and after taking 4, since it reports the balance
  // that was read afterwards and not the difference.
  const balance = new BalanceChangedGlobalEvent('kid-1', 80);

  // Each row holds a title, the call, a check of the request, a check of the re-read and the
  // expected events. The events are built while the tests are being collected, before any
  // beforeEach, so they may use only the constants above. The checks are functions because repo is
  // not set until a test starts.
  test.each([
    [
      'creating a one-off reward: the definition latest reward',
      (i: RewardsInteractor) => i.createReward(createModel(false)),
      () => expect(repo.createReward).toHaveBeenCalledWith(createModel(false), 'parent-1'),
      () => expect(repo.getRewardByDefinitionId).toHaveBeenCalledWith(30),
      [updated(RewardUpdateType.create)],
    ],
    [
      'creating an instant reward: the definition read by its new id',
      (i: RewardsInteractor) => i.createReward(createModel(true)),
      () => expect(repo.createReward).toHaveBeenCalledWith(createModel(true), 'parent-1'),
      () => expect(repo.getInstantReward).toHaveBeenCalledWith(30),
      [instantUpdated(RewardUpdateType.create)],
    ],
    [
      'updating a one-off reward',
      (i: RewardsInteractor) => i.updateReward(updateModel(false)),
      () => expect(repo.updateReward).toHaveBeenCalledWith(updateModel(false)),
      () => expect(repo.getRewardByDefinitionId).toHaveBeenCalledWith(30),
      [updated(RewardUpdateType.update)],
    ],
    [
      'updating an instant reward',
      (i: RewardsInteractor) => i.updateReward(updateModel(true)),
      () => expect(repo.updateReward).toHaveBeenCalledWith(updateModel(true)),
      () => expect(repo.getInstantReward).toHaveBeenCalledWith(30),
      [instantUpdated(RewardUpdateType.update)],
    ],
    [
      'deleting',
      (i: RewardsInteractor) => i.deleteReward(12),
      () => expect(repo.deleteReward).toHaveBeenCalledWith(12),
      () => expect(repo.getRewardById).toHaveBeenCalledWith(12),
      [updated(RewardUpdateType.delete)],
    ],
    [
      'cancelling',
      (i: RewardsInteractor) => i.cancelReward(12),
      () => expect(repo.cancelReward).toHaveBeenCalledWith(12),
      () => expect(repo.getRewardById).toHaveBeenCalledWith(12),
      [updated(RewardUpdateType.cancel)],
    ],
    [
      'requesting',
      (i: RewardsInteractor) => i.requestReward(12),
      () => expect(repo.requestReward).toHaveBeenCalledWith(12),
      () => expect(repo.getRewardById).toHaveBeenCalledWith(12),
      [updated(RewardUpdateType.request)],
    ],
    [
      'requesting an instant reward',
      (i: RewardsInteractor) => i.requestInstantReward(30),
      () => expect(repo.requestInstantReward).toHaveBeenCalledWith(30),
      () => expect(repo.getInstantReward).toHaveBeenCalledWith(30),
      [instantUpdated(RewardUpdateType.request)],
    ],
    [
      'giving: the balance, then the reward',
      (i: RewardsInteractor) => i.giveReward('kid-1', 12, 'enjoy'),
      () => expect(repo.giveReward).toHaveBeenCalledWith(12, 'enjoy'),
      () => expect(repo.getRewardById).toHaveBeenCalledWith(12),
      [balance, updated(RewardUpdateType.give)],
    ],
    [
      'giving an instant reward: the balance, then the definition',
      (i: RewardsInteractor) => i.giveInstantReward('kid-1', 30, ''),
      () => expect(repo.giveInstantReward).toHaveBeenCalledWith(30, ''),
      () => expect(repo.getInstantReward).toHaveBeenCalledWith(30),
      [balance, instantUpdated(RewardUpdateType.give)],
    ],
    [
      'adding candies: the balance only',
      (i: RewardsInteractor) => i.changeBalance(15, 'chores', 'kid-1'),
      () => expect(repo.changeBalance).toHaveBeenCalledWith(15, 'chores', 'kid-1'),
      () => expect(repo.getRewardById).not.toHaveBeenCalled(),
      [balance],
    ],
    [
      'taking candies: the balance only',
      (i: RewardsInteractor) => i.changeBalance(-4, '', 'kid-1'),
      () => expect(repo.changeBalance).toHaveBeenCalledWith(-4, '', 'kid-1'),
      () => expect(repo.getInstantReward).not.toHaveBeenCalled(),
      [balance],
    ],
  ])('%s', async (_, run, changed, reread, events) => {
    await run(interactor);
    changed();
    // This is the check from the table row; the parameter hides the reward constant of the same
    // name.
    reread();
    await flushEvents();
    // The order counts as well: when something is given, the balance event must come before the
    // reward event.
    expect(record.events).toEqual(events);
    // A failed re-read would not make the call reject, so the empty log is what shows that nothing
    // went wrong behind the success.
    expect(record.logs).toEqual([]);
  });

  // The request comes first and its failure ends the call, so neither the balance nor the reward
  // is read. It is not logged either, since the caller receives the error itself.
  test('a change the server rejects fails with its error; nothing is read, posted or logged', async () => {
    const failure = new BackendException({ code: 'com.vexra.kids.invalid.balance.change.message' });
    repo.giveReward.mockRejectedValue(failure);
    await expect(interactor.giveReward('kid-1', 12, '')).rejects.toBe(failure);
    await flushEvents();
    expect(family.getUserById).not.toHaveBeenCalled();
    expect(repo.getRewardById).not.toHaveBeenCalled();
    expect(record.events).toEqual([]);
    expect(record.logs).toEqual([]);
  });

  // By the time of the re-read the server has accepted the change, so an error would wrongly
  // suggest that it had failed. The kind of failure makes no difference, not even a programming
  // fault; the price is that no event is posted.
  test.each([
    ['finds nothing', new Exception('Empty content.')],
    ['loses its connection', new SocketTimeoutException()],
    ['hits a programming fault', new RangeError('No element: recipient kid-1')],
  ])('a re-read that %s is logged; the change reports success', async (_, failure) => {
    // Replaces the answer set in the group's beforeEach, so the creation succeeds and only the
    // read after it fails.
    repo.getRewardByDefinitionId.mockRejectedValue(failure);
    await expect(interactor.createReward(createModel(false))).resolves.toBeUndefined();
    await flushEvents();
    expect(record.events).toEqual([]);
    expect(record.logs).toEqual([{ message: 'RewardsInteractor: ', name: '', error: failure }]);
  });

  // The user id is cleared while the cancel request runs. The re-read checks for a user again and
  // stops before it reaches the repository, and the cancel still counts as done.
  test('a re-read after the user was signed out meanwhile is logged like any other', async () => {
    repo.cancelReward.mockImplementation(async () => {
      user.userId = null;
    });
    await expect(interactor.cancelReward(12)).resolves.toBeUndefined();
    expect(repo.getRewardById).not.toHaveBeenCalled();
    expect(record.logs[0].error).toEqual(new Exception('User not found.'));
  });

  // The balance and the reward are read independently: the first failure gives one log entry, and
  // the second read still posts its event. Only the balance event is missing.
  test('a failing balance read is logged and the gift still posts its reward event', async () => {
    const failure = new RangeError('No element: member kid-1');
    family.getUserById.mockRejectedValue(failure);
    await expect(interactor.giveReward('kid-1', 12, '')).resolves.toBeUndefined();
    await flushEvents();
    expect(record.events).toEqual([updated(RewardUpdateType.give)]);
    expect(record.logs).toEqual([{ message: 'RewardsInteractor: ', name: '', error: failure }]);
  });
});
