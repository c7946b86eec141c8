/*
 * Exercises the kid's reward tab bloc against an in-memory server whose data a test can change
 * between loads. Most tests open the tab, alter the server or post a global event, flush the
 * pending async work and then compare the bloc's state. Deferred promises hold single reads open,
 * so that tests can decide which of two overlapping loads answers first. The bus is shared by the
 * whole process and is therefore reset before each test.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import {
  InstantRewardUpdatedGlobalEvent,
  RewardUpdatedGlobalEvent,
} from '@domain/events/global-reward-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { LoadNextPageLoadNextEvent } from '../../../common/pagination/load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  LoadNextPageLoadingState,
  type LoadNextPageState,
} from '../../../common/pagination/load-next-page-state';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { InstantRewardUiModel } from '../../../feature/reward/model/instant-reward-ui-model';
import { KidRewardTabBloc } from './kid-reward-tab-bloc';
import type { KidRewardTabContent } from './kid-reward-tab-content';
import {
  KidRewardRequestedRewardClickedEvent,
  KidRewardTabHistoryClickedEvent,
  KidRewardTabPageOpenedEvent,
  KidRewardTabRequestRewardClickedEvent,
  KidRewardTabRewardClicked,
  type KidRewardTabEvent,
} from './kid-reward-tab-event';

// Silences logging, since the bloc logs each failed content load and several tests make one fail.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
// Blocs from earlier tests are mostly not disposed; without the reset their listeners could still
// react to events posted later.
beforeEach(() => GlobalEventBus.reset());

type Loaded = LoadNextPageLoadedState<AbstractRewardUiModel, KidRewardTabContent>;

/**
 * Marks the page as the last one by default, so the whole list arrives in a single read.
 */
const page = <T>(content: T[], last = true) => new PageModel<T>(content, true, last, 0, 1, content.length);
/**
 * The definition's id is offset by 100 to keep it apart from the reward's own: reward 2 has
 * definition 102. The cost is stored as the definition's `compensation`.
 */
const reward = (id: number, cost: number, status = RewardStatusEnum.active) =>
  rewardModel({
    id,
    status: new RewardStatusModel(id, status, new Date(2027, 0, 1)),
    rewardDefinition: rewardDefinition({ id: 100 + id, name: `reward ${id}`, compensation: cost }),
  });
const instant = (id: number, cost: number) =>
  rewardDefinition({ id, name: `instant ${id}`, compensation: cost, instant: true });

/**
 * Assigns a filtered copy instead of changing the array, so pages already handed out keep their
 * content. The cast is there to reach `id` on either kind of reward in the list.
 */
const drop = (s: ReturnType<typeof setUp>, id: number) => {
  s.server.active = s.server.active.filter((r) => (r as unknown as { id: number }).id !== id);
};

/** A stand-in server: what the kid's rewards are now. */
function setUp({ balance = 20 } = {}) {
  // The active list is deliberately out of price order (30, 5, 10), so a test on order cannot pass
  // by accident.
  const server = {
    balance,
    requested: [reward(1, 15, RewardStatusEnum.requested)] as RewardModel[],
    active: [reward(2, 30), instant(3, 5), reward(4, 10)] as AbstractRewardModel[],
  };
  // The mocks read `server` when called, not when created, so a change made by a test shows up in
  // the next load. They ignore the query and return everything.
  const rewards = {
    getRewardRequestList: jest.fn(async (_query: PageQuery, _kid?: { kidId?: string | null }) =>
      page(server.requested),
    ),
    getAllActiveRewards: jest.fn(async (_query: PageQuery, _kidId: string | null | undefined) =>
      page(server.active),
    ),
  };
  const family = { getUserBalance: jest.fn(async () => server.balance) };
  const navigator = {
    openRewardDetails: jest.fn(),
    openRequestRewardDialog: jest.fn(),
    openNotEnoughCandiesDialog: jest.fn(),
    openRewardRequestedDialog: jest.fn(),
    openHistoryPage: jest.fn(),
  };
  const failures = { handle: jest.fn() };
  const bloc = new KidRewardTabBloc(navigator, rewards, family, { localUserId: 'k1' }, failures);
  const states: LoadNextPageState<KidRewardTabContent | null>[] = [];
  // Records each emitted state, which lets tests check what was shown on the way and not just the
  // final result.
  bloc.subscribe((s) => states.push(s));
  return { bloc, server, rewards, family, navigator, failures, states };
}

/**
 * Opens the tab and waits for the load to finish. It fails at once if the bloc does not end in the
 * loaded state, so tests can build on the returned value.
 */
async function opened(s: ReturnType<typeof setUp>): Promise<Loaded> {
  s.bloc.add(new KidRewardTabPageOpenedEvent());
  await flush();
  return shown(s);
}

/**
 * Asserts the class before casting; the cast alone would let a loading or error state through
 * unnoticed.
 */
function shown(s: ReturnType<typeof setUp>): Loaded {
  expect(s.bloc.state).toBeInstanceOf(LoadNextPageLoadedState);
  return s.bloc.state as Loaded;
}

const titles = (items: readonly AbstractRewardUiModel[]) => items.map((r) => r.title);

test('opening shows the spinner, then the kid’s candies, requests and rewards cheapest first', async () => {
  const s = setUp();
  const state = await opened(s);
  expect(s.states[0]).toBeInstanceOf(LoadNextPageLoadingState);
  expect(state.content.kidId).toBe('k1');
  expect(state.content.balance).toBe(20);
  expect(titles(state.content.requestedRewards)).toEqual(['reward 1']);
  expect(state.content.requestedRewards[0]!.heroTag).toContain('kid_reward_tab');
  // Costs 5, 10 and 30, although the server lists them as 30, 5, 10.
  expect(titles(state.data)).toEqual(['instant 3', 'reward 4', 'reward 2']);
  expect(state.data[0]).toBeInstanceOf(InstantRewardUiModel);
  // Requests are read as one page of 100 and the list in pages of 20, both for the local kid and
  // both sorted by price.
  const [requestQuery, kid] = s.rewards.getRewardRequestList.mock.calls[0]!;
  expect([requestQuery.page, requestQuery.size, requestQuery.sort, kid]).toEqual([
    0,
    100,
    ['compensation,asc'],
    { kidId: 'k1' },
  ]);
  const [listQuery, kidId] = s.rewards.getAllActiveRewards.mock.calls[0]!;
  expect([listQuery.page, listQuery.size, listQuery.sort, kidId]).toEqual([
    0,
    20,
    ['compensation,asc'],
    'k1',
  ]);
  expect(String(state.content)).toMatch(/^KidRewardTabContent\(kidId: k1, balance: 20, requestedRewards: \[/);
});

// Each row gives a balance, an event built from the chosen reward, and the one navigator method it
// should call. The rows with 30 and 29 candies test both sides of the limit for a reward that
// costs 30.
test.each<[string, number, (m: AbstractRewardUiModel) => KidRewardTabEvent, string]>([
  ['a card opens its page', 20, (m) => new KidRewardTabRewardClicked(m), 'openRewardDetails'],
  [
    'a gift with enough candies opens the request',
    30,
    (m) => new KidRewardTabRequestRewardClickedEvent(m),
    'openRequestRewardDialog',
  ],
  [
    'a gift with one candy too few says so',
    29,
    (m) => new KidRewardTabRequestRewardClickedEvent(m),
    'openNotEnoughCandiesDialog',
  ],
  [
    'a requested look shows the request-sent sheet',
    0,
    (m) => new KidRewardRequestedRewardClickedEvent(m),
    'openRewardRequestedDialog',
  ],
  [
    'the history action opens the history',
    20,
    () => new KidRewardTabHistoryClickedEvent(),
    'openHistoryPage',
  ],
])('%s', async (_name, balance, event, opens) => {
  const s = setUp({ balance });
  const state = await opened(s);
  // Finds reward 2, the single fixture in the list that costs 30.
  const target = state.data.find((r) => r.cost === 30)!;
  s.bloc.add(event(target));
  await flush();
  // Collects every navigator method that was called, so an additional dialog fails the test as
  // well as a missing one.
  const calls = Object.entries(s.navigator).filter(([, f]) => f.mock.calls.length > 0);
  expect(calls.map(([name]) => name)).toEqual([opens]);
});

test('a balance change for the kid updates the candies of every card; a sibling’s changes nothing', async () => {
  const s = setUp();
  const before = await opened(s);
  GlobalEventBus.post(new BalanceChangedGlobalEvent('sibling', 99));
  await flush();
  // `toBe` compares identity: the sibling's event must not even emit an equal copy.
  expect(s.bloc.state).toBe(before);
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 31));
  await flush();
  const after = shown(s);
  expect(after.content.balance).toBe(31);
  expect(after.data).toEqual(before.data);
  // One call, from the opening: the new balance is taken from the event and the list is not read
  // again.
  expect(s.rewards.getAllActiveRewards).toHaveBeenCalledTimes(1);
});

// Each row holds a change, the request titles expected afterwards and the list titles expected
// afterwards. The change must alter the server before it matters, because the bloc ignores the
// event's model and reads everything again.
describe('every reward change reloads the tab silently', () => {
  const given = () => reward(1, 15, RewardStatusEnum.issued);
  test.each<[string, (s: ReturnType<typeof setUp>) => void, string[], string[]]>([
    [
      'a request given leaves the requests',
      (s) => {
        s.server.requested = [];
        GlobalEventBus.post(new RewardUpdatedGlobalEvent(given(), RewardUpdateType.give));
      },
      [],
      ['instant 3', 'reward 4', 'reward 2'],
    ],
    [
      'a listed reward removed leaves the list',
      (s) => {
        drop(s, 2);
        GlobalEventBus.post(
          new RewardUpdatedGlobalEvent(reward(2, 30, RewardStatusEnum.deleted), RewardUpdateType.delete),
        );
      },
      ['reward 1'],
      ['instant 3', 'reward 4'],
    ],
    [
      'a reward asked for moves to the requests',
      (s) => {
        drop(s, 4);
        s.server.requested = [...s.server.requested, reward(4, 10, RewardStatusEnum.requested)];
        GlobalEventBus.post(
          new RewardUpdatedGlobalEvent(reward(4, 10, RewardStatusEnum.requested), RewardUpdateType.request),
        );
      },
      ['reward 1', 'reward 4'],
      ['instant 3', 'reward 2'],
    ],
    [
      'an instant reward asked for moves to the requests',
      (s) => {
        // The request is built as an ordinary reward, so its title changes from "instant 3" to
        // "reward 3" on the way.
        drop(s, 3);
        s.server.requested = [...s.server.requested, reward(3, 5, RewardStatusEnum.requested)];
        GlobalEventBus.post(new InstantRewardUpdatedGlobalEvent(instant(3, 5), RewardUpdateType.request));
      },
      ['reward 1', 'reward 3'],
      ['reward 4', 'reward 2'],
    ],
    [
      'a reward cancelled by the parent leaves the list',
      (s) => {
        drop(s, 2);
        GlobalEventBus.post(
          new RewardUpdatedGlobalEvent(reward(2, 30, RewardStatusEnum.canceled), RewardUpdateType.cancel),
        );
      },
      ['reward 1'],
      ['instant 3', 'reward 4'],
    ],
  ])('%s', async (_name, change, requests, rewards) => {
    const s = setUp();
    await opened(s);
    // Marks where the reload's states begin, leaving out the spinner of the opening.
    const from = s.states.length;
    change(s);
    await flush();
    const state = shown(s);
    expect(titles(state.content.requestedRewards)).toEqual(requests);
    expect(titles(state.data)).toEqual(rewards);
    // One read for the opening and one for the reload, so a single event causes a single reload.
    expect(s.family.getUserBalance).toHaveBeenCalledTimes(2);
    // No spinner in between: every state of the reload shows a list.
    expect(s.states.slice(from).every((st) => st instanceof LoadNextPageLoadedState)).toBe(true);
  });
});

// The first load hangs on its request read while the event arrives. The bloc is still in the
// loading state, so it starts a second load, which makes the first one outdated.
test('a change during the first load starts it over, so the tab never shows what was read before it', async () => {
  const s = setUp();
  const firstRequests = deferred<PageModel<RewardModel>>();
  // Applies to one call only; the second load falls back to the normal mock and reads the server.
  s.rewards.getRewardRequestList.mockImplementationOnce(() => firstRequests.promise);
  s.bloc.add(new KidRewardTabPageOpenedEvent());
  await flush();
  s.server.requested = [];
  GlobalEventBus.post(
    new RewardUpdatedGlobalEvent(reward(1, 15, RewardStatusEnum.issued), RewardUpdateType.give),
  );
  await flush();
  // The outdated answer still contains reward 1. It belongs to load 1 while the counter stands at
  // 2, so it must be dropped.
  firstRequests.resolve(page([reward(1, 15, RewardStatusEnum.requested)]));
  await flush();
  expect(shown(s).content.requestedRewards).toEqual([]);
});

// Three loads take part: the first completes, the second hangs on its balance, and the third
// overtakes it with 42.
test('the latest load wins: an earlier one that answers last is dropped', async () => {
  const s = setUp();
  await opened(s);
  const slowBalance = deferred<number>();
  s.family.getUserBalance.mockImplementationOnce(() => slowBalance.promise);
  s.bloc.add(new KidRewardTabPageOpenedEvent());
  await flush();
  s.server.balance = 42;
  s.bloc.add(new KidRewardTabPageOpenedEvent());
  await flush();
  expect(shown(s).content.balance).toBe(42);
  // Load 2 now carries on with 7, but finds the counter at 3 after its reads and leaves without
  // emitting.
  slowBalance.resolve(7);
  await flush();
  expect(shown(s).content.balance).toBe(42);
  // Loads 1 and 3 each went on to read the list; load 2 never got that far.
  expect(s.rewards.getAllActiveRewards).toHaveBeenCalledTimes(2);
});

test('a failed silent reload keeps the list with the error bar; the retry at its end reads it again', async () => {
  const s = setUp();
  const before = await opened(s);
  // Rejects before the list is touched, so this covers a failure of the content part of a reload.
  s.rewards.getRewardRequestList.mockRejectedValueOnce(new Exception('offline'));
  GlobalEventBus.post(new RewardUpdatedGlobalEvent(reward(2, 30), RewardUpdateType.update));
  await flush();
  const kept = shown(s);
  // The data is copied into a new state and compared by value, while the content stays the very
  // same object.
  expect(kept.data).toEqual(before.data);
  expect(kept.content).toBe(before.content);
  expect(kept.error).toBe(true);
  expect(s.failures.handle).toHaveBeenCalledWith(new Exception('offline'));

  s.server.requested = [];
  // Scrolling to the end would normally ask for the next page; after a failed content reload it
  // reads the content again, followed by the list.
  s.bloc.add(new LoadNextPageLoadNextEvent());
  await flush();
  const again = shown(s);
  expect(again.error).toBe(false);
  expect(again.content.requestedRewards).toEqual([]);
});

// Here balance and requests are read successfully and the list read after them fails, so the error
// comes through the base class's reload instead of `loadContent`.
test('a failed silent page read keeps the list shown with the error bar too', async () => {
  const s = setUp();
  const before = await opened(s);
  s.rewards.getAllActiveRewards.mockRejectedValueOnce(new Exception('offline'));
  GlobalEventBus.post(new InstantRewardUpdatedGlobalEvent(instant(3, 5), RewardUpdateType.update));
  await flush();
  expect(titles(shown(s).data)).toEqual(titles(before.data));
  expect(shown(s).error).toBe(true);
  expect(s.failures.handle).toHaveBeenCalledTimes(1);
});

// With no list to keep, the failure becomes the page's own error state, and the failure handler is
// left out because the stub already tells the kid.
test('a failed first load shows the error stub; opening again loads', async () => {
  const s = setUp();
  s.family.getUserBalance.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new KidRewardTabPageOpenedEvent());
  await flush();
  expect(s.bloc.state).toBeInstanceOf(LoadNextPageLoadingErrorState);
  expect(s.failures.handle).not.toHaveBeenCalled();
  // A change while the stub shows waits for the retry.
  GlobalEventBus.post(new RewardUpdatedGlobalEvent(reward(2, 30), RewardUpdateType.update));
  await flush();
  expect(s.bloc.state).toBeInstanceOf(LoadNextPageLoadingErrorState);
  await opened(s);
});

// Both ways of waking the bloc are tried after disposal: a read that was still pending and new
// events on the bus.
test('a disposed tab neither follows events nor finishes its loads', async () => {
  const s = setUp();
  await opened(s);
  const pending = deferred<number>();
  s.family.getUserBalance.mockImplementationOnce(() => pending.promise);
  s.bloc.add(new KidRewardTabPageOpenedEvent());
  await flush();
  // Taken after the second opening has emitted its spinner, so any later state counts as a
  // failure.
  const last = s.states.length;
  s.bloc.dispose();
  pending.resolve(5);
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 77));
  GlobalEventBus.post(new RewardUpdatedGlobalEvent(reward(2, 30), RewardUpdateType.update));
  await flush();
  expect(s.states.length).toBe(last);
  // The opening and the hanging load account for both calls; the reward event after disposal adds
  // none.
  expect(s.family.getUserBalance).toHaveBeenCalledTimes(2);
});

// First a list read fails, which leaves the error bar with its retry. Then a content reload is
// held open on its balance, and the list retry runs in the middle of it.
test('a list reload meanwhile does not cancel a content read under way', async () => {
  const s = setUp();
  await opened(s);
  s.rewards.getAllActiveRewards.mockRejectedValueOnce(new Exception('offline'));
  GlobalEventBus.post(new RewardUpdatedGlobalEvent(reward(2, 30), RewardUpdateType.update));
  await flush();
  // Created after the failed reload has finished, so the hanging balance goes to the next content
  // load.
  const balance = deferred<number>();
  s.family.getUserBalance.mockImplementationOnce(() => balance.promise);
  s.server.requested = [];
  GlobalEventBus.post(
    new RewardUpdatedGlobalEvent(reward(1, 15, RewardStatusEnum.issued), RewardUpdateType.give),
  );
  await flush();
  // Scrolling to the end retries the failed list read, which cancels the list's own operations.
  s.bloc.add(new LoadNextPageLoadNextEvent());
  await flush();
  // The content read must still be alive here; had the retry cancelled it, reward 1 would remain
  // among the requests.
  balance.resolve(20);
  await flush();
  expect(shown(s).content.requestedRewards).toEqual([]);
});
