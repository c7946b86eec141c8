/*
 * Exercises the parent's home page bloc through its events, its emitted states and the global
 * event bus, with jest mocks for the navigator, data sources and tracker. A load leads to the
 * loaded state when the family has both tasks and rewards, and otherwise to an onboarding state.
 * Later changes to kids, balances, tasks and rewards arrive over the bus and must update the state
 * without another request. Each test settles pending work with `flush` before it checks anything.
 */
import { TrackerEvents } from '../../../analytics/tracker-events';
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { rewardDefinition } from '@domain/model/testing/model-fixtures';
import { kid, member, page, reward, task } from '../../testing/parent-home-fixtures';
import { HomeBloc } from './home-bloc';
import {
  HomePageAddRewardClickedEvent,
  HomePageAddTaskClickedEvent,
  HomePageKidClickedEvent,
  HomePageOpenedEvent,
  HomePageUpdateAppbarEvent,
} from './home-event';
import { HomeEmptyState, HomeLoadedState, HomeLoadingErrorState, HomeLoadingState } from './home-state';

/**
 * `tasks` and `rewards` are counts, not items; a zero in either one leads to the onboarding.
 */
interface Setup {
  kids?: FamilyUserModel[];
  tasks?: number;
  rewards?: number;
}

/**
 * By default there are two kids, one task and one reward, which is enough for the loaded state.
 * The pages have empty item lists and differ only in the count, so the bloc has to decide by the
 * count.
 */
function setUp({ kids = [member('1'), member('2')], tasks = 1, rewards = 1 }: Setup = {}) {
  const navigator = { openKidPage: jest.fn(), openCreateRewardPage: jest.fn(), openCreateTask: jest.fn() };
  const family = { getKids: jest.fn(async () => kids) };
  const tasksSource = { getAllTasks: jest.fn(async (_q: PageQuery) => page([], tasks)) };
  const rewardsSource = { getRewardList: jest.fn(async (_q: PageQuery) => page([], rewards)) };
  const tracker = { logEvent: jest.fn() };
  const bloc = new HomeBloc(navigator, family, rewardsSource, tasksSource as never, tracker);
  const states: unknown[] = [];
  // Subscribed before any event is added, so `states` holds all that is emitted. The initial state
  // is not replayed to a subscriber and does not show up here.
  bloc.subscribe((s) => states.push(s));
  return { bloc, navigator, family, tasksSource, rewardsSource, tracker, states };
}

/**
 * Brings the bloc past its first load. Tests that need to act during the load use `setUp` and add
 * the opened event themselves.
 */
async function opened(setup: Setup = {}) {
  const s = setUp(setup);
  s.bloc.add(new HomePageOpenedEvent());
  await flush();
  return s;
}

/**
 * The cast only satisfies the compiler: onboarding states carry `kids` too, and this is used on
 * both.
 */
const kidIds = (state: unknown) => (state as HomeLoadedState).kids.map((k) => k.id);

beforeEach(() => {
  // Tests here often leave their bloc undisposed; the reset keeps its listeners from hearing the
  // events of the next test.
  GlobalEventBus.reset();
  // Keeps the log lines of deliberately failed loads out of the test output.
  setLogSink(() => {});
});

describe('load', () => {
  test('a family with tasks and rewards goes from loading to loaded; the counts are asked with size 0', async () => {
    const { bloc, states, tracker, tasksSource, rewardsSource } = await opened();
    // The first loading state equals the initial one and is not emitted again.
    expect(states).toEqual([expect.any(HomeLoadedState)]);
    expect(kidIds(bloc.state)).toEqual(['1', '2']);
    // The prefix `home_bloc` runs straight into `user_hero_1`. It differs from the app bar's
    // prefix, so the two tags cannot clash for one user.
    expect((bloc.state as HomeLoadedState).kids[0].heroTag).toBe('home_blocuser_hero_1');
    expect(tasksSource.getAllTasks.mock.calls[0][0]).toMatchObject({ page: 0, size: 0 });
    expect(rewardsSource.getRewardList.mock.calls[0][0]).toMatchObject({ page: 0, size: 0 });
    // A family that goes straight to loaded is not tracked; the onboarding is, as the next test
    // shows.
    expect(tracker.logEvent).not.toHaveBeenCalled();
  });

  // With neither tasks nor rewards the step is 2, and with exactly one of them it is 3. With both
  // there is no onboarding, so that case is not in the table.
  test.each([
    [0, 0, false, false, 2],
    [1, 0, true, false, 3],
    [0, 4, false, true, 3],
  ])(
    'tasks %i and rewards %i give the onboarding step',
    async (tasks, rewards, hasTasks, hasRewards, step) => {
      const { bloc, tracker } = await opened({ tasks, rewards });
      expect(bloc.state).toBeInstanceOf(HomeEmptyState);
      expect(bloc.state).toMatchObject({ hasTasks, hasRewards, step, appBarExpanded: true });
      expect(tracker.logEvent).toHaveBeenCalledWith(TrackerEvents.homePageOnBoardingShown);
    },
  );

  test('a failing read ends in the error state, and a retry loads again', async () => {
    const { bloc, family } = setUp();
    // Only the first call is rejected. The retry falls back to the default stub, which gives the
    // two kids.
    family.getKids.mockRejectedValueOnce(new Exception('offline'));
    bloc.add(new HomePageOpenedEvent());
    await flush();
    expect(bloc.state).toEqual(new HomeLoadingErrorState(true));
    bloc.add(new HomePageOpenedEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(HomeLoadedState);
  });

  test('a disposed bloc abandons its load', async () => {
    const { bloc, family, states } = setUp();
    const kids = deferred<FamilyUserModel[]>();
    family.getKids.mockReturnValueOnce(kids.promise);
    bloc.add(new HomePageOpenedEvent());
    // Lets the load reach the pending `getKids` call, so that disposal happens in the middle of
    // it.
    await flush();
    bloc.dispose();
    kids.resolve([member('1')]);
    await flush();
    // The kids arrive only after disposal, and even then nothing may be emitted.
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new HomeLoadingState(true));
  });
});

describe('onboarding', () => {
  test('creating a task moves to step 3; creating a reward then leaves for loaded without a new request', async () => {
    // Starts at step 2. The new task sets `hasTasks` and gives step 3; the new reward then
    // completes the pair, and the bloc leaves the onboarding.
    const { bloc, tracker, family } = await opened({ tasks: 0, rewards: 0 });
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.create));
    await flush();
    expect(bloc.state).toMatchObject({ hasTasks: true, hasRewards: false, step: 3 });
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(2), RewardUpdateType.create));
    await flush();
    // The expected state borrows its kids from the actual one, so this line checks only the class
    // and the app bar form. The ids are checked separately below.
    expect(bloc.state).toEqual(new HomeLoadedState((bloc.state as HomeLoadedState).kids, true));
    expect(kidIds(bloc.state)).toEqual(['1', '2']);
    expect(tracker.logEvent).toHaveBeenLastCalledWith(TrackerEvents.homePageEmptyStateShown);
    // One call in total shows that the kids were carried over from the onboarding state, not
    // fetched again.
    expect(family.getKids).toHaveBeenCalledTimes(1);
  });

  test('an instant reward created counts as a reward', async () => {
    const { bloc } = await opened({ tasks: 1, rewards: 0 });
    // Instant rewards come as an event of their own kind, which the bloc has to count just like an
    // ordinary reward.
    GlobalEventBus.post(
      GlobalRewardEvent.instantRewardUpdated(rewardDefinition({ instant: true }), RewardUpdateType.create),
    );
    await flush();
    expect(bloc.state).toBeInstanceOf(HomeLoadedState);
  });

  // Only the `create` type moves the onboarding on. The other types reach the same listeners and
  // must be passed over.
  test.each([
    ['a task removal', () => GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.remove)],
    ['a task status change', () => GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.confirm)],
    ['a reward given', () => GlobalRewardEvent.updated(reward(1), RewardUpdateType.give)],
    ['a reward deleted', () => GlobalRewardEvent.updated(reward(1), RewardUpdateType.delete)],
    [
      'an instant reward deleted',
      () => GlobalRewardEvent.instantRewardUpdated(rewardDefinition(), RewardUpdateType.delete),
    ],
  ])('%s creates nothing: the step stays', async (_, event) => {
    const { bloc } = await opened({ tasks: 0, rewards: 0 });
    const before = bloc.state;
    GlobalEventBus.post(event());
    await flush();
    // Identity shows that no new state was emitted, not even an equal one.
    expect(bloc.state).toBe(before);
  });

  test('after leaving the onboarding its listeners are gone: a new task changes nothing', async () => {
    const { bloc, states } = await opened({ tasks: 1, rewards: 0 });
    // The task already exists, so this reward completes the pair and ends the onboarding.
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(2), RewardUpdateType.create));
    await flush();
    expect(bloc.state).toBeInstanceOf(HomeLoadedState);
    const count = states.length;
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.create));
    await flush();
    // Counting emissions would also catch a state emitted and then replaced, which a look at the
    // final state would miss.
    expect(states.length).toBe(count);
  });

  test('a disposed bloc hears no onboarding events', async () => {
    const { bloc, states } = await opened({ tasks: 0, rewards: 0 });
    bloc.dispose();
    const count = states.length;
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.create));
    // A balance change is posted as well, because kids and balances are listened to outside the
    // onboarding too.
    GlobalEventBus.post(GlobalUserEvent.updateUserBalance('1', 99));
    await flush();
    expect(states.length).toBe(count);
  });

  test('a second load does not double the listeners', async () => {
    const { bloc } = await opened({ tasks: 0, rewards: 0 });
    bloc.add(new HomePageOpenedEvent());
    await flush();
    // Spied on only after both loads, so the opened events are not counted. Each bus listener
    // passes its event on through `add`; a listener registered twice would make the count 2.
    const add = jest.spyOn(bloc, 'add');
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.create));
    await flush();
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('kids and balances', () => {
  const child = (id: string, name?: string) => member(id, { name });
  // Differs from `child` only in the role; the fixture's default role is that of a kid.
  const adult = (id: string) => member(id, { role: UserFamilyRoleEnum.adult });

  // Starting from kids 1 and 2, an added kid goes to the front, and one already listed moves
  // there: adding 2 gives 2, 1. An update replaces in place, but an unknown kid is treated as an
  // addition, so updating 5 gives 5, 1, 2.
  test.each([
    ['deletion removes the kid', child('1'), ProfileChangeType.delete, ['2']],
    ['addition puts the kid first', child('3'), ProfileChangeType.added, ['3', '1', '2']],
    ['an added kid already listed is not shown twice', child('2'), ProfileChangeType.added, ['2', '1']],
    ['update keeps the place', child('2', 'Renamed'), ProfileChangeType.updated, ['1', '2']],
    ['update of an unknown kid puts it first', child('5'), ProfileChangeType.updated, ['5', '1', '2']],
  ])('%s', async (_, model, type, ids) => {
    // The same change is tried in the loaded state and, with no tasks, in the onboarding. The bus
    // is reset inside the loop because `beforeEach` runs once per test, not once per pass.
    for (const setup of [{}, { tasks: 0 }]) {
      GlobalEventBus.reset();
      const { bloc } = await opened(setup);
      GlobalEventBus.post(GlobalUserEvent.userUpdated(model, type));
      await flush();
      expect(kidIds(bloc.state)).toEqual(ids);
      // A change of kids must not move the bloc from one kind of state to the other.
      expect(bloc.state.constructor).toBe(setup.tasks === 0 ? HomeEmptyState : HomeLoadedState);
    }
  });

  test('an updated kid shows its new name', async () => {
    const { bloc } = await opened();
    GlobalEventBus.post(GlobalUserEvent.userUpdated(child('2', 'Renamed'), ProfileChangeType.updated));
    await flush();
    expect((bloc.state as HomeLoadedState).kids[1].name).toBe('Renamed');
  });

  test.each([ProfileChangeType.added, ProfileChangeType.updated, ProfileChangeType.delete])(
    'a change of an adult (%s) changes nothing',
    async (type) => {
      const { bloc } = await opened();
      const before = bloc.state;
      // The adult has the id of a listed kid, so it is the role that keeps the event out; matching
      // by id alone would remove or replace kid 1.
      GlobalEventBus.post(GlobalUserEvent.userUpdated(adult('1'), type));
      await flush();
      expect(bloc.state).toBe(before);
    },
  );

  test.each([{}, { tasks: 0 }])('a balance event changes that kid only (%o)', async (setup) => {
    const { bloc } = await opened(setup);
    GlobalEventBus.post(GlobalUserEvent.updateUserBalance('2', 77));
    await flush();
    const kids = (bloc.state as HomeLoadedState).kids;
    // Kid 1 keeps the fixture's balance of 10, and only kid 2 takes the new value.
    expect(kids.map((k) => k.balance)).toEqual([10, 77]);
  });

  test('a balance event for someone not listed emits nothing', async () => {
    const { bloc, states } = await opened();
    const count = states.length;
    GlobalEventBus.post(GlobalUserEvent.updateUserBalance('9', 77));
    await flush();
    expect(states.length).toBe(count);
    expect(bloc.state).toBeInstanceOf(HomeLoadedState);
  });

  test('kid and balance events while loading are ignored', async () => {
    const { bloc, family } = setUp();
    const kids = deferred<FamilyUserModel[]>();
    family.getKids.mockReturnValueOnce(kids.promise);
    bloc.add(new HomePageOpenedEvent());
    await flush();
    // Posted while `getKids` is pending, when there is no list to change.
    GlobalEventBus.post(GlobalUserEvent.userUpdated(child('3'), ProfileChangeType.added));
    GlobalEventBus.post(GlobalUserEvent.updateUserBalance('1', 1));
    await flush();
    expect(bloc.state).toEqual(new HomeLoadingState(true));
    kids.resolve([member('1')]);
    await flush();
    // The events were dropped, not queued: kid 3 does not appear once the load is done.
    expect(kidIds(bloc.state)).toEqual(['1']);
  });
});

describe('app bar and openings', () => {
  test('only a change of form is emitted, and the form carries over to the next states', async () => {
    const { bloc, states } = await opened();
    const count = states.length;
    // The bar starts expanded, so this asks for the form it already has.
    bloc.add(new HomePageUpdateAppbarEvent(true));
    await flush();
    expect(states.length).toBe(count);
    bloc.add(new HomePageUpdateAppbarEvent(false));
    bloc.add(new HomePageUpdateAppbarEvent(false));
    await flush();
    // Two requests to collapse give one emission, since the second finds the bar collapsed
    // already.
    expect(states.length).toBe(count + 1);
    expect(bloc.state).toMatchObject({ appBarExpanded: false });
    bloc.add(new HomePageOpenedEvent());
    await flush();
    // This loading state is emitted, unlike that of the first load, because it differs from the
    // loaded state before it. Both new states keep the collapsed form.
    expect(states.slice(-2)).toEqual([new HomeLoadingState(false), expect.any(HomeLoadedState)]);
    expect(bloc.state.appBarExpanded).toBe(false);
  });

  test('openings call the navigator and emit nothing', async () => {
    // Without tasks the bloc is in the onboarding, so the openings are shown to work there.
    const { bloc, navigator, states } = await opened({ tasks: 0 });
    const count = states.length;
    const tapped = kid('1');
    bloc.add(new HomePageKidClickedEvent(tapped));
    bloc.add(new HomePageAddTaskClickedEvent());
    bloc.add(new HomePageAddRewardClickedEvent());
    await flush();
    expect(navigator.openKidPage).toHaveBeenCalledWith(tapped);
    expect(navigator.openCreateTask).toHaveBeenCalledTimes(1);
    expect(navigator.openCreateRewardPage).toHaveBeenCalledTimes(1);
    expect(states.length).toBe(count);
  });
});

test('text forms name the case and its fields', () => {
  expect(String(new HomeLoadingState(true))).toBe('HomeState.loading(appBarExpanded: true)');
  expect(String(new HomePageUpdateAppbarEvent(false))).toBe('HomeEvent.updateAppBar(expanded: false)');
  expect(String(new HomePageOpenedEvent())).toBe('HomeEvent.opened()');
  // The two kids are built separately, so `equals` has to compare them by value; the next line
  // differs only in the app bar form.
  expect(new HomeLoadedState([kid('1')], true).equals(new HomeLoadedState([kid('1')], true))).toBe(true);
  expect(new HomeLoadedState([kid('1')], true).equals(new HomeLoadedState([kid('1')], false))).toBe(false);
});
