/*
 * Checks how RewardsTabBloc loads its two counts, reloads on reward events, handles failures and
 * opens pages. setUp builds a bloc over fakes with chosen totals and records the states it emits.
 * Tests add an event or post one on the bus, flush, and then compare the state. Answers set with a
 * "Once" mock apply to the next call only, after which the default totals return.
 */
import { Exception } from '@common/exception/exception';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { page } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { deferred, flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { rewardDefinition } from '@domain/model/testing/model-fixtures';
import {
  RewardsTabAddRewardClickedEvent,
  RewardsTabBloc,
  RewardsTabErrorState,
  RewardsTabLoadedState,
  RewardsTabLoadingState,
  RewardsTabOpenArchiveClickedEvent,
  RewardsTabPageOpenedEvent,
  RewardsTabRequestedButtonClickedEvent,
} from './rewards-tab-bloc';

/**
 * The page holds no items, since the bloc reads nothing but the total.
 */
const counted = (total: number): PageModel<never> => page([], total);

/**
 * By default there are three rewards and one request, so a plain load ends in
 * RewardsTabLoadedState(true, 1).
 */
function setUp({ all = 3, requests = 1 } = {}) {
  const rewards = {
    getRewardList: jest.fn(async (_q: PageQuery) => counted(all)),
    getRewardRequestList: jest.fn(async (_q: PageQuery) => counted(requests)),
  };
  const navigator = {
    openCreateRewardPage: jest.fn(),
    openRewards: jest.fn(),
    openArchiveRewards: jest.fn(),
  };
  const errorBar = { handle: jest.fn() };
  const bloc = new RewardsTabBloc(navigator, rewards, errorBar);
  const states: unknown[] = [];
  // Keeps the emitted states in order, so a test can also prove that no loading state came in
  // between.
  bloc.subscribe((s) => states.push(s));
  return { bloc, rewards, navigator, states, errorBar };
}

// Blocs of earlier tests listen on the shared bus; without the reset an event posted later would
// reload them too.
beforeEach(() => GlobalEventBus.reset());

test('with rewards: the count of requests from a page of size 0; without any: no second request', async () => {
  const s = setUp();
  s.bloc.add(new RewardsTabPageOpenedEvent(false));
  await flush();
  expect(s.bloc.state).toEqual(new RewardsTabLoadedState(true, 1));
  // Page 0 with size 0 asks for the total without any items.
  const query = s.rewards.getRewardRequestList.mock.calls[0][0];
  expect([query.page, query.size]).toEqual([0, 0]);

  const empty = setUp({ all: 0 });
  empty.bloc.add(new RewardsTabPageOpenedEvent(false));
  await flush();
  expect(empty.bloc.state).toEqual(new RewardsTabLoadedState(false, 0));
  expect(empty.rewards.getRewardRequestList).not.toHaveBeenCalled();
});

test('reward events reload silently; a failure keeps the tab shown with the error bar', async () => {
  const s = setUp();
  s.bloc.add(new RewardsTabPageOpenedEvent(false));
  await flush();
  // Forgets the states of the first load, so the list below holds just what the bus event caused.
  s.states.length = 0;
  s.rewards.getRewardRequestList.mockResolvedValueOnce(counted(2));
  GlobalEventBus.post(GlobalRewardEvent.instantRewardUpdated(rewardDefinition(), RewardUpdateType.give));
  await flush();
  // Exactly one state: a loading state before it would fail this check.
  expect(s.states).toEqual([new RewardsTabLoadedState(true, 2)]);
  const failure = new Exception('offline');
  // The first of the two requests fails, so the second is not sent and the count of 2 stays on
  // screen.
  s.rewards.getRewardList.mockRejectedValueOnce(failure);
  s.bloc.add(new RewardsTabPageOpenedEvent(true));
  await flush();
  expect(s.bloc.state).toEqual(new RewardsTabLoadedState(true, 2));
  expect(s.errorBar.handle).toHaveBeenCalledWith(failure);
  // The next event tries again.
  s.rewards.getRewardRequestList.mockResolvedValueOnce(counted(4));
  s.bloc.add(new RewardsTabPageOpenedEvent(true));
  await flush();
  expect(s.bloc.state).toEqual(new RewardsTabLoadedState(true, 4));
});

test('a failed first load, or a failed pull, ends in the error state keeping hasRewards', async () => {
  const s = setUp();
  s.rewards.getRewardList.mockRejectedValueOnce(new Exception('offline'));
  // Silent, but the bloc is still in its initial loading state. There is no loaded tab to keep, so
  // the failure shows as an error with hasRewards false.
  s.bloc.add(new RewardsTabPageOpenedEvent(true));
  await flush();
  expect(s.bloc.state).toEqual(new RewardsTabErrorState(false));
  s.bloc.add(new RewardsTabPageOpenedEvent(false));
  await flush();
  s.rewards.getRewardList.mockRejectedValueOnce(new Exception('offline'));
  // Not silent, so the loading state replaces the loaded one before the failure arrives. It passes
  // on hasRewards true from the good load, and the error state takes it from there.
  s.bloc.add(new RewardsTabPageOpenedEvent(false));
  await flush();
  expect(s.bloc.state).toEqual(new RewardsTabErrorState(true));
  expect(s.errorBar.handle).not.toHaveBeenCalled();
});

test('the newest load wins: an older answer arriving last is not shown', async () => {
  const s = setUp();
  const older = deferred<PageModel<never>>();
  // The first load waits on the held promise, while the second gets 0 at once.
  s.rewards.getRewardRequestList.mockReturnValueOnce(older.promise).mockResolvedValueOnce(counted(0));
  s.bloc.add(new RewardsTabPageOpenedEvent(false));
  await flush();
  expect(s.bloc.state).toBeInstanceOf(RewardsTabLoadingState);
  s.bloc.add(new RewardsTabPageOpenedEvent(true));
  await flush();
  expect(s.bloc.state).toEqual(new RewardsTabLoadedState(true, 0));
  // This answer belongs to load 1 while the newest is load 2, so its 5 requests are dropped and
  // the count stays 0.
  older.resolve(counted(5));
  await flush();
  expect(s.bloc.state).toEqual(new RewardsTabLoadedState(true, 0));
});

// These events only navigate; each must call its own navigator method once.
test.each([
  [new RewardsTabAddRewardClickedEvent(), 'openCreateRewardPage'],
  [new RewardsTabOpenArchiveClickedEvent(), 'openArchiveRewards'],
  [new RewardsTabRequestedButtonClickedEvent(), 'openRewards'],
] as const)('%s opens %s', async (event, call) => {
  const s = setUp();
  s.bloc.add(event);
  await flush();
  expect(s.navigator[call]).toHaveBeenCalledTimes(1);
});

test('100 reloads by reward events keep no finished operation', async () => {
  const s = setUp();
  s.bloc.add(new RewardsTabPageOpenedEvent(false));
  await flush();
  // Flushing inside the loop lets each reload finish before the next one starts.
  for (let i = 0; i < 100; i++) {
    GlobalEventBus.post(GlobalRewardEvent.instantRewardUpdated(rewardDefinition(), RewardUpdateType.give));
    await flush();
  }
  // One opening load plus 100 reloads makes 101 calls. The empty operations list then shows that
  // finished requests are removed, not collected for as long as the bloc lives.
  expect(s.rewards.getRewardList).toHaveBeenCalledTimes(101);
  expect(s.bloc.operations).toHaveLength(0);
});
