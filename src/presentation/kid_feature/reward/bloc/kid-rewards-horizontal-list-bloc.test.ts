/*
 * Checks the reward strip's bloc: what a load puts into the state, how global events change it,
 * and what happens when loads fail or overlap. Fake interactors answer at once by default with a
 * small fixed set of rewards, and single tests override one answer to make it fail or wait. Each
 * action is followed by a flush, which lets the bloc's asynchronous handling run before the state
 * is examined.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { PageModel } from '@domain/model/paging/page-model';
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { KidRewardsHorizontalListBloc } from './kid-rewards-horizontal-list-bloc';
import {
  KidRewardsHorizontalListOpenedEvent,
  KidRewardsHorizontalListReloadEvent,
  KidRewardsHorizontalListRewardClickedEvent,
} from './kid-rewards-horizontal-list-event';
import {
  KidRewardsHorizontalListLoadedState,
  KidRewardsHorizontalListLoadingErrorState,
  KidRewardsHorizontalListLoadingState,
} from './kid-rewards-horizontal-list-state';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
// The bus is global and the blocs in these tests are not disposed, so it is reset before each test
// to keep one from affecting the next.
beforeEach(() => GlobalEventBus.reset());

/**
 * Wraps the whole content as a single page, as the bloc reads nothing but its content.
 */
const page = <T>(content: T[]) => new PageModel<T>(content, true, true, 0, 1, content.length);
/**
 * The definition's id is the reward's id plus 100, so reward 1 has definition 101 and a mix-up of
 * the two would show.
 */
const oneOff = (id: number, cost: number) =>
  rewardModel({
    id,
    status: new RewardStatusModel(id, RewardStatusEnum.active, new Date(2027, 0, 1)),
    rewardDefinition: rewardDefinition({ id: 100 + id, name: `reward ${id}`, compensation: cost }),
  });
/**
 * With exists set, the bloc must leave the instant reward out of the strip.
 */
const instant = (id: number, cost: number, exists = false) =>
  rewardDefinition({ id, name: `instant ${id}`, compensation: cost, instant: true, instantExists: exists });

/**
 * One normal reward costs 30; the instant ones cost 10 and 5, the latter marked as existing. The
 * kid is "k1" with a balance of 12.
 */
function setUp() {
  const rewards = {
    getAllActiveRewards: jest.fn(async () => page<AbstractRewardModel>([oneOff(1, 30)])),
    getInstantRewardList: jest.fn(async () =>
      page<RewardDefinitionModel>([instant(2, 10), instant(3, 5, true)]),
    ),
  };
  const family = { getUserBalance: jest.fn(async () => 12) };
  const navigator = { openRewardDetails: jest.fn() };
  const bloc = new KidRewardsHorizontalListBloc(navigator, rewards, { localUserId: 'k1' }, family);
  return { bloc, rewards, family, navigator };
}

test('loads the kid’s rewards without instant ones, then the instant ones not asked for, cheapest first', async () => {
  const s = setUp();
  s.bloc.reload();
  await flush();
  const state = s.bloc.state as KidRewardsHorizontalListLoadedState;
  expect(state).toBeInstanceOf(KidRewardsHorizontalListLoadedState);
  expect(state.kidId).toBe('k1');
  expect(state.balance).toBe(12);
  // "instant 3" is the cheapest at 5 but already exists, so it is filtered out; the remaining two
  // are ordered 10, then 30.
  expect(state.rewards.map((r) => r.title)).toEqual(['instant 2', 'reward 1']);
  expect(s.rewards.getAllActiveRewards).toHaveBeenCalledWith(
    expect.objectContaining({ page: 0, size: 100 }),
    'k1',
    {
      includeInstant: false,
    },
  );
  s.bloc.add(new KidRewardsHorizontalListRewardClickedEvent(state.rewards[0]!));
  await flush();
  expect(s.navigator.openRewardDetails).toHaveBeenCalledWith(state.rewards[0]);
});

test('balance events change the kid’s candies only; reward events reload silently', async () => {
  const s = setUp();
  s.bloc.reload();
  await flush();
  // The event is for another user, so the 99 must not replace this kid's 12.
  GlobalEventBus.post(new BalanceChangedGlobalEvent('other', 99));
  await flush();
  expect((s.bloc.state as KidRewardsHorizontalListLoadedState).balance).toBe(12);
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 40));
  await flush();
  expect((s.bloc.state as KidRewardsHorizontalListLoadedState).balance).toBe(40);
  // Collecting starts after the first load is over, so a loading state found here would have to
  // come from the reload.
  const states: unknown[] = [];
  s.bloc.subscribe((state) => states.push(state));
  // A reload reads the balance again; without this the fake would bring it back from 40 to 12.
  s.family.getUserBalance.mockResolvedValue(40);
  GlobalEventBus.post(new RewardUpdatedGlobalEvent(oneOff(1, 30), RewardUpdateType.request));
  await flush();
  expect(s.rewards.getAllActiveRewards).toHaveBeenCalledTimes(2);
  expect(states.some((state) => state instanceof KidRewardsHorizontalListLoadingState)).toBe(false);
});

test('a failed load shows the error; a silent reload meanwhile is dropped; a failed silent load keeps the strip', async () => {
  const s = setUp();
  // Fails once only, so the opening further down succeeds with the default answer.
  s.family.getUserBalance.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.reload();
  await flush();
  expect(s.bloc.state).toEqual(new KidRewardsHorizontalListLoadingErrorState());
  s.bloc.add(new KidRewardsHorizontalListReloadEvent(true));
  await flush();
  // Still the one call from the failed load: in the error state a silent reload returns before it
  // asks for anything.
  expect(s.family.getUserBalance).toHaveBeenCalledTimes(1);
  s.bloc.add(new KidRewardsHorizontalListOpenedEvent());
  await flush();
  const loaded = s.bloc.state;
  s.rewards.getInstantRewardList.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new KidRewardsHorizontalListReloadEvent(true));
  await flush();
  // Compared by identity: the failed silent load must emit no state at all, not even an equal
  // copy.
  expect(s.bloc.state).toBe(loaded);
});

test('of two loads under way, only the later one shows', async () => {
  const s = setUp();
  // Holds the first load at its balance request. The second load finishes with 12; when the first
  // then continues with 1, it finds a newer load has started and drops its result.
  const first = deferred<number>();
  s.family.getUserBalance.mockReturnValueOnce(first.promise);
  s.bloc.reload();
  await flush();
  s.bloc.reload();
  await flush();
  first.resolve(1);
  await flush();
  expect((s.bloc.state as KidRewardsHorizontalListLoadedState).balance).toBe(12);
});
