/*
 * Drives the kid page's bloc with mocked sources and checks the states it emits, the calls it
 * makes and what it leaves alone. setUp builds a bloc that has not been opened yet; loaded opens
 * it and empties the recorded states, so a test sees just what its own steps emit. Mock call
 * counts are not reset, so a count of 1 after loaded is the first load itself. Events arrive
 * either through add or through the global bus, and a flush lets the bloc work through them.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventOpenTab } from '@domain/events/global-navigation-event';
import { GlobalEventSetTaskFilter } from '@domain/events/global-filters-event';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import type { GlobalEvent } from '@domain/events/global-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { kid, member, page, reward } from '../../testing/parent-home-fixtures';
import { KidNavigator } from '../navigator/kid-navigator';
import { KidBloc } from './kid-bloc';
import {
  KidAddRewardClicked,
  KidAdjustActionClicked,
  KidCreateNewTaskClicked,
  KidOpenedEvent,
  KidOpenRewardPageClicked,
  KidSeeTasksEvent,
} from './kid-event';
import { KidLoadedState, KidLoadingErrorState, KidLoadingState } from './kid-state';

/**
 * The name and balance differ from what getUserById answers, so a test can tell the kid passed in
 * from the one read again.
 */
const pageKid = kid('7', { name: 'From home', balance: 3 });

function setUp() {
  const family = {
    getUserById: jest.fn(async (id: string) => member(id, { name: 'From server', balance: 40 })),
  };
  const rewards = {
    getRewardRequestList: jest.fn(async (_q: PageQuery, _o?: { kidId?: string | null }) =>
      page([reward(1), reward(2)]),
    ),
  };
  const navigator = {
    openTasksTab: jest.fn(),
    openRewardPage: jest.fn(),
    openCreateNewTaskPage: jest.fn(),
    openAdjustRewardDialog: jest.fn(),
    openCreateRewardPage: jest.fn(),
  };
  const tasks = { reload: jest.fn() };
  // The bloc does not use the returned false; the tests look at whether the handler was called and
  // with what.
  const errorBar = { handle: jest.fn(() => false) };
  const bloc = new KidBloc(pageKid, family, navigator, rewards, tasks, errorBar);
  const states: unknown[] = [];
  // Records what is emitted from here on; the state set by the constructor is not among them.
  bloc.subscribe((s) => states.push(s));
  return { bloc, family, rewards, navigator, tasks, states, errorBar };
}

async function loaded() {
  const s = setUp();
  s.bloc.add(new KidOpenedEvent(true, false));
  await flush();
  // Emptied in place, because the subscriber keeps pushing into this same array; a new array would
  // stay empty.
  s.states.length = 0;
  return s;
}

beforeEach(() => {
  GlobalEventBus.reset();
  setLogSink(() => {});
});

test('the first load re-reads the kid under the page hero prefix and the first 100 requests', async () => {
  const s = setUp();
  // Before any event the bloc is already loading and shows the kid it was given, so the page has
  // something to draw.
  expect(s.bloc.state).toEqual(new KidLoadingState(pageKid));
  s.bloc.add(new KidOpenedEvent(true, false));
  await flush();
  expect(s.tasks.reload).toHaveBeenCalledWith(false);
  expect(s.family.getUserById).toHaveBeenCalledWith('7');
  const [query, options] = s.rewards.getRewardRequestList.mock.calls[0];
  expect(query).toMatchObject({ page: 0, size: 100, sort: null });
  expect(options).toEqual({ kidId: '7' });
  const state = s.bloc.state as KidLoadedState;
  expect(state).toBeInstanceOf(KidLoadedState);
  // The record is the server's, but the hero prefix is still the one of the kid passed in.
  expect(state.model).toMatchObject({ id: '7', name: 'From server', balance: 40, heroPrefix: 'home_bloc' });
  expect(state.rewards).toEqual(RewardUiModel.mapAll([reward(1), reward(2)], 'profile'));
});

test.each([
  ['the kid', 'family' as const],
  ['the requests', 'rewards' as const],
])('a failure reading %s ends in the error state with the kid shown until then', async (_, which) => {
  // Loading first makes the shown kid the server's one, so the expected states prove that the
  // current model is kept and not the constructor's.
  const s = await loaded();
  const shown = (s.bloc.state as KidLoadedState).model;
  if (which === 'family') s.family.getUserById.mockRejectedValueOnce(new Exception('gone'));
  else s.rewards.getRewardRequestList.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new KidOpenedEvent(true, false));
  await flush();
  // The same kid is in both states, also when the kid was read again and only the requests failed.
  expect(s.states).toEqual([new KidLoadingState(shown), new KidLoadingErrorState(shown)]);
});

test('a silent open that fails over a shown page keeps it', async () => {
  const s = await loaded();
  s.family.getUserById.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new KidOpenedEvent(true, true));
  await flush();
  expect(s.states).toEqual([]);
  expect(s.bloc.state).toBeInstanceOf(KidLoadedState);
  // Since the page stays as it was, the error bar is the one place where this failure shows.
  expect(s.errorBar.handle).toHaveBeenCalledTimes(1);
  expect(s.tasks.reload).toHaveBeenLastCalledWith(true);
});

test('a silent open that fails before anything is shown ends in the error state', async () => {
  const s = setUp();
  s.family.getUserById.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new KidOpenedEvent(true, true));
  await flush();
  expect(s.bloc.state).toBeInstanceOf(KidLoadingErrorState);
  // With no loaded page to keep, the error state itself reports the failure, so the handler is
  // left out.
  expect(s.errorBar.handle).not.toHaveBeenCalled();
});

test('pull-to-refresh while loaded passes through loading and reloads the list loudly', async () => {
  const s = await loaded();
  s.bloc.add(new KidOpenedEvent(true, false));
  await flush();
  // Comparing constructors checks the order of the state classes without their content.
  expect(s.states.map((st) => st!.constructor)).toEqual([KidLoadingState, KidLoadedState]);
  expect(s.tasks.reload).toHaveBeenLastCalledWith(false);
  // One call comes from loaded and one from this refresh.
  expect(s.tasks.reload).toHaveBeenCalledTimes(2);
});

describe('reward events', () => {
  test('while loaded: only the requests are read again, silently; the list is not reloaded', async () => {
    const s = await loaded();
    // Replaces the default answer of two requests for a single call, so ending with just id 3
    // shows that the list is replaced and not merged.
    s.rewards.getRewardRequestList.mockResolvedValueOnce(page([reward(3)]));
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(3), RewardUpdateType.request));
    await flush();
    expect(s.family.getUserById).toHaveBeenCalledTimes(1);
    expect(s.tasks.reload).toHaveBeenCalledTimes(1);
    // A single loaded state and no loading state before it is what makes the reload silent.
    expect(s.states).toEqual([expect.any(KidLoadedState)]);
    expect((s.bloc.state as KidLoadedState).rewards.map((r) => r.rewardId)).toEqual([3]);
  });

  test('a balance change heard during the silent reload is kept', async () => {
    const s = await loaded();
    const answer = deferred<PageModel<RewardModel>>();
    // The request stays open until the answer is resolved below, which leaves room to post the
    // balance change in the middle.
    s.rewards.getRewardRequestList.mockReturnValueOnce(answer.promise);
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(1), RewardUpdateType.give));
    await flush();
    GlobalEventBus.post(GlobalUserEvent.updateUserBalance('7', 5));
    await flush();
    answer.resolve(page([]));
    await flush();
    // The first load gave 40. The reload must take the model when it emits, as one remembered from
    // before the request could put 40 back.
    expect((s.bloc.state as KidLoadedState).model.balance).toBe(5);
    expect((s.bloc.state as KidLoadedState).rewards).toEqual([]);
  });

  test('a failed silent reload keeps the page shown, tells the error bar, and the next event tries again', async () => {
    const s = await loaded();
    const shown = s.bloc.state;
    const failure = new Exception('offline');
    s.rewards.getRewardRequestList.mockRejectedValueOnce(failure);
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(3), RewardUpdateType.request));
    await flush();
    expect(s.states).toEqual([]);
    // The very same state object is expected here, not just an equal one.
    expect(s.bloc.state).toBe(shown);
    expect(s.errorBar.handle).toHaveBeenCalledWith(failure);
    s.rewards.getRewardRequestList.mockResolvedValueOnce(page([reward(3)]));
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(3), RewardUpdateType.request));
    await flush();
    expect((s.bloc.state as KidLoadedState).rewards.map((r) => r.rewardId)).toEqual([3]);
  });

  test('while loading or in error: ignored', async () => {
    const s = setUp();
    // The kid is read before the requests, so this failure ends the open without asking for them.
    // A call to getRewardRequestList could then only come from one of the two bus events.
    s.family.getUserById.mockRejectedValueOnce(new Exception('gone'));
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(3), RewardUpdateType.request));
    await flush();
    s.bloc.add(new KidOpenedEvent(true, false));
    await flush();
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(3), RewardUpdateType.request));
    await flush();
    expect(s.rewards.getRewardRequestList).not.toHaveBeenCalled();
    expect(s.bloc.state).toBeInstanceOf(KidLoadingErrorState);
  });
});

describe('balance events', () => {
  test('for this kid: the balance changes in place without a request', async () => {
    const s = await loaded();
    GlobalEventBus.post(GlobalUserEvent.updateUserBalance('7', 12));
    await flush();
    // The mocked server still says 40, so 12 is the event's own value.
    expect((s.bloc.state as KidLoadedState).model.balance).toBe(12);
    expect(s.rewards.getRewardRequestList).toHaveBeenCalledTimes(1);
    expect(s.family.getUserById).toHaveBeenCalledTimes(1);
  });

  test('for another member, or before the page is loaded: nothing', async () => {
    const s = setUp();
    // The id matches, but the page is still in its loading state, so the balance is dropped.
    GlobalEventBus.post(GlobalUserEvent.updateUserBalance('7', 12));
    await flush();
    expect(s.states).toEqual([]);
    s.bloc.add(new KidOpenedEvent(true, false));
    await flush();
    s.states.length = 0;
    GlobalEventBus.post(GlobalUserEvent.updateUserBalance('8', 12));
    await flush();
    expect(s.states).toEqual([]);
  });
});

describe('actions', () => {
  test('adjust candies opens the sheet with the shown kid, only when loaded', async () => {
    const s = setUp();
    // Sent before the page is opened, when the bloc has only the kid it was given and not a loaded
    // state.
    s.bloc.add(new KidAdjustActionClicked());
    await flush();
    expect(s.navigator.openAdjustRewardDialog).not.toHaveBeenCalled();
    s.bloc.add(new KidOpenedEvent(true, false));
    await flush();
    s.bloc.add(new KidAdjustActionClicked());
    await flush();
    expect(s.navigator.openAdjustRewardDialog).toHaveBeenCalledWith((s.bloc.state as KidLoadedState).model);
  });

  // The bloc is not opened at all here: the id 7 comes from the model that the loading state
  // carries.
  test('the other actions work in every state and emit nothing', async () => {
    const s = setUp();
    const r = RewardUiModel.map(reward(1), 'profile');
    s.bloc.add(new KidCreateNewTaskClicked());
    s.bloc.add(new KidAddRewardClicked());
    s.bloc.add(new KidSeeTasksEvent());
    s.bloc.add(new KidOpenRewardPageClicked(r));
    await flush();
    expect(s.navigator.openCreateNewTaskPage).toHaveBeenCalledWith('7');
    // Comparing the full list of calls also pins down that there was one call with the id as its
    // sole argument.
    expect(s.navigator.openCreateRewardPage.mock.calls).toEqual([['7']]);
    expect(s.navigator.openTasksTab).toHaveBeenCalledWith('7');
    expect(s.navigator.openRewardPage).toHaveBeenCalledWith(r);
    expect(s.states).toEqual([]);
  });
});

test('disposing abandons a pending load and ends the subscriptions', async () => {
  const s = setUp();
  const answer = deferred<FamilyUserModel>();
  s.family.getUserById.mockReturnValueOnce(answer.promise);
  s.bloc.add(new KidOpenedEvent(true, false));
  await flush();
  // Disposed while the kid's record is still on its way; the answer then arrives too late.
  s.bloc.dispose();
  answer.resolve(member('7'));
  GlobalEventBus.post(GlobalUserEvent.updateUserBalance('7', 12));
  await flush();
  expect(s.bloc.state).toEqual(new KidLoadingState(pageKid));
  // The requests are read after the kid, so no call here means that the load stopped at its first
  // await.
  expect(s.rewards.getRewardRequestList).not.toHaveBeenCalled();
});

test('all tasks: the open-tab event goes out before the filter event', async () => {
  const heard: GlobalEvent[] = [];
  GlobalEventBus.listen((e) => heard.push(e));
  // A real navigator with an empty object as its argument will do, because openTasksTab is
  // expected to speak through the bus alone.
  new KidNavigator({} as never).openTasksTab('7');
  await flush();
  expect(heard).toEqual([new GlobalEventOpenTab(MenuTabItem.tasks), new GlobalEventSetTaskFilter('7')]);
});

test('text forms', () => {
  expect(String(new KidOpenedEvent(true, false))).toBe('KidEvent.opened(loadProfile: true, silent: false)');
  expect(String(new KidSeeTasksEvent())).toBe('KidEvent.seeAllTasksClicked()');
  // The kid's own text may be anything; the anchors hold the rest of the form.
  expect(String(new KidLoadedState(pageKid, []))).toMatch(
    /^KidState\.loaded\(model: KidUiModel\(.*\), rewards: \[\]\)$/,
  );
});
