/*
 * Tests the home content bloc from outside: events go in through add or the global bus, and the
 * checks look at states, navigator calls and the order of requests. setUp builds a bloc on mocked
 * sources that note each request in one shared list, and loaded brings it to the loaded state and
 * empties that list. Requests held open by a promise let a test post events at an exact moment of
 * a load or reload. Handling is asynchronous, so flush must run between an action and its check.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { TaskUpdateType } from '@domain/events/task-update-type';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import type { RewardModel } from '@domain/model/reward/reward-model';
import type { TaskModel } from '@domain/model/task/task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskDefinition } from '@domain/model/testing/model-fixtures';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { page, reward, task } from '../../testing/parent-home-fixtures';
import { HomeContentBloc } from './home-content-bloc';
import {
  HomeContentOpenedEvent,
  HomePageAllUnconfirmedTasksClicked,
  HomePageRewardItemClicked,
  HomePageRewardsClicked,
  HomePageTaskItemClicked,
} from './home-content-event';
import {
  HomeContentPageLoadedState,
  HomeContentPageLoadingErrorState,
  HomeContentPageLoadingState,
} from './home-content-state';

/**
 * By default two tasks come with a total of 5, so a test can tell the total from the length of the
 * list.
 */
function setUp(tasks: PageModel<TaskModel> = page([task(1), task(2)], 5), rewards = page([reward(10)], 1)) {
  const calls: string[] = [];
  // Both mocks push into the same array, which is what makes the order between the two sources
  // visible. Overrides with mockResolvedValueOnce or mockRejectedValueOnce skip this push; held
  // keeps it.
  const tasksSource = {
    getUnconfirmedTaskList: jest.fn(async (_q: PageQuery) => {
      calls.push('tasks');
      return tasks;
    }),
  };
  const rewardsSource = {
    getRewardRequestList: jest.fn(async (_q: PageQuery, _o?: { kidId?: string | null }) => {
      calls.push('rewards');
      return rewards;
    }),
  };
  const navigator = {
    openRewards: jest.fn(),
    openUnconfirmedTasks: jest.fn(),
    openTask: jest.fn(),
    openRewardPage: jest.fn(),
  };
  const bloc = new HomeContentBloc(tasksSource, rewardsSource, navigator);
  return { bloc, tasksSource, rewardsSource, navigator, calls };
}

/** A request that answers when the test says so, noted in `calls` like the others. */
function held<T>(calls: string[], name: string, answer: Promise<T>) {
  return () => {
    calls.push(name);
    return answer;
  };
}

/**
 * Starts from a finished load, so that the calls a test sees afterwards come from reloads alone.
 */
async function loaded(...args: Parameters<typeof setUp>) {
  const s = setUp(...args);
  s.bloc.add(new HomeContentOpenedEvent());
  await flush();
  // Empties the array in place, because the mocks hold a reference to this very array; a new one
  // would stay empty.
  s.calls.length = 0;
  return s;
}

/**
 * The cast does not check anything: call this only once the bloc is in the loaded state.
 */
const shownTaskIds = (b: HomeContentBloc) =>
  (b.state as HomeContentPageLoadedState).unconfirmedTasks.map((t) => t.taskId);

let logs: LogRecord[];
// The bus and the log sink are shared between tests, and many tests leave their bloc undisposed.
// Starting afresh keeps events and log records of one test out of the next.
beforeEach(() => {
  GlobalEventBus.reset();
  logs = [];
  setLogSink((r) => logs.push(r));
});

test('the load reads the requests first, then the tasks, three of each, and keeps the totals', async () => {
  const s = setUp();
  s.bloc.add(new HomeContentOpenedEvent());
  await flush();
  expect(s.calls).toEqual(['rewards', 'tasks']);
  const query = s.tasksSource.getUnconfirmedTaskList.mock.calls[0][0];
  expect(query).toMatchObject({ page: 0, size: 3, sort: null });
  // toEqual on the whole argument list also proves that no second argument is passed, so the
  // requests are not narrowed to one kid.
  expect(s.rewardsSource.getRewardRequestList.mock.calls[0]).toEqual([query]);
  // The list holds two tasks while the count is 5: the count comes from the page's total, not from
  // the items read.
  expect(s.bloc.state).toEqual(
    new HomeContentPageLoadedState({
      rewardRequests: RewardUiModel.mapAll([reward(10)], 'home_content'),
      unconfirmedTasks: TaskUiModel.mapAll([task(1), task(2)], 'home_content'),
      unconfirmedTaskCount: 5,
      requestedRewardCount: 1,
    }),
  );
});

test('a failing load ends in the error state; a retry passes through loading', async () => {
  const s = setUp();
  // Rejects once only, so the retry below falls back to the default answer and succeeds.
  s.tasksSource.getUnconfirmedTaskList.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new HomeContentOpenedEvent());
  await flush();
  expect(s.bloc.state).toEqual(new HomeContentPageLoadingErrorState());
  const states: unknown[] = [];
  // Subscribed after the failure, so the list records just the retry; the error state that is
  // already current is not reported again.
  s.bloc.subscribe((st) => states.push(st));
  s.bloc.add(new HomeContentOpenedEvent());
  await flush();
  expect(states).toEqual([new HomeContentPageLoadingState(), expect.any(HomeContentPageLoadedState)]);
});

describe('task events', () => {
  // Tasks 1 and 2 are shown. Task 1 reloads because it is on screen, whatever its status; task 9
  // reloads only when it awaits approval. The definition is ignored for its type, even though its
  // id 1 matches a shown task.
  test.each<[string, () => TaskModel | ReturnType<typeof taskDefinition>, string[]]>([
    ['a shown task confirmed', () => task(1, TaskStatusEnum.completed), ['tasks']],
    ['a task not shown now awaiting approval', () => task(9, TaskStatusEnum.approvalRequested), ['tasks']],
    ['a task not shown, active', () => task(9, TaskStatusEnum.active), []],
    ['a recurrent definition', () => taskDefinition({ id: 1 }), []],
  ])('%s: reloads %j', async (_, model, calls) => {
    const s = await loaded();
    // The cast only satisfies the type checker; the last row still passes a definition at run
    // time, which is the point of that row.
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(model() as TaskModel, TaskUpdateType.update));
    await flush();
    expect(s.calls).toEqual(calls);
  });

  test('a reload replaces the task half only; the count drops with the task gone', async () => {
    const s = await loaded();
    const before = s.bloc.state as HomeContentPageLoadedState;
    // Set after the first load, so this answer goes to the reload caused by the event.
    s.tasksSource.getUnconfirmedTaskList.mockResolvedValueOnce(page([task(2)], 4));
    GlobalEventBus.post(
      GlobalTaskEvent.taskUpdated(task(1, TaskStatusEnum.completed), TaskUpdateType.confirm),
    );
    await flush();
    const after = s.bloc.state as HomeContentPageLoadedState;
    expect(shownTaskIds(s.bloc)).toEqual([2]);
    expect(after.unconfirmedTaskCount).toBe(4);
    // toBe compares identity: the reward list must be the same array, not an equal one that was
    // read or mapped again.
    expect(after.rewardRequests).toBe(before.rewardRequests);
    expect(after.requestedRewardCount).toBe(1);
  });

  test('a failing reload is logged under "HomeContentBloc" and the state stays', async () => {
    const s = await loaded();
    const before = s.bloc.state;
    const error = new Exception('offline');
    s.tasksSource.getUnconfirmedTaskList.mockRejectedValueOnce(error);
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.request));
    await flush();
    // Identity again: a failed reload must not emit even an equal copy of the state.
    expect(s.bloc.state).toBe(before);
    expect(logs).toContainEqual({ message: 'HomeContentBloc', name: '', error });
  });
});

describe('reward events', () => {
  // Only reward 10 is shown. It reloads although it is no longer requested, since it has to leave
  // the list; reward 99 reloads when requested and is ignored when cancelled.
  test.each<[string, RewardModel, string[]]>([
    ['a shown request given', reward(10, RewardStatusEnum.issued), ['rewards']],
    ['a new request', reward(99, RewardStatusEnum.requested), ['rewards']],
    ['another reward cancelled', reward(99, RewardStatusEnum.canceled), []],
  ])('%s: reloads %j', async (_, model, calls) => {
    const s = await loaded();
    GlobalEventBus.post(GlobalRewardEvent.updated(model, RewardUpdateType.give));
    await flush();
    expect(s.calls).toEqual(calls);
  });

  // The bloc listens to RewardUpdatedGlobalEvent alone, so an instant reward does not reach it,
  // even with the request type.
  test('instant reward events are not heard', async () => {
    const s = await loaded();
    GlobalEventBus.post(
      GlobalRewardEvent.instantRewardUpdated(reward(10).rewardDefinition, RewardUpdateType.request),
    );
    await flush();
    expect(s.calls).toEqual([]);
  });

  // Guards the merge of overlapping reloads. Both start from the same state, and the one that ends
  // last must not put back the old data of the other half.
  test('the two halves reloading together each keep the other half', async () => {
    const s = await loaded();
    const tasks = deferred<PageModel<TaskModel>>();
    const rewards = deferred<PageModel<RewardModel>>();
    s.tasksSource.getUnconfirmedTaskList.mockImplementationOnce(held(s.calls, 'tasks', tasks.promise));
    s.rewardsSource.getRewardRequestList.mockImplementationOnce(held(s.calls, 'rewards', rewards.promise));
    // Neither task 7 nor reward 11 is on screen, so both reloads depend on the fixtures' default
    // status being the one that awaits an answer.
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(7), TaskUpdateType.request));
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(11), RewardUpdateType.request));
    await flush();
    // The rewards answer first although their reload started second. The later task answer must
    // then leave the reward count at 2 instead of returning it to 1.
    rewards.resolve(page([reward(11), reward(10)], 2));
    await flush();
    tasks.resolve(page([task(7), task(1), task(2)], 6));
    await flush();
    const state = s.bloc.state as HomeContentPageLoadedState;
    expect(state.requestedRewardCount).toBe(2);
    expect(state.rewardRequests.map((r) => r.rewardId)).toEqual([11, 10]);
    expect(shownTaskIds(s.bloc)).toEqual([7, 1, 2]);
    expect(state.unconfirmedTaskCount).toBe(6);
  });
});

describe('events during the full load', () => {
  // An active task 9 and a cancelled reward 99 would be ignored on a loaded sheet. During a load
  // there is no list to compare with, so they still cause an extra read.
  test.each([
    [
      'a task event',
      'tasks',
      () => GlobalTaskEvent.taskUpdated(task(9, TaskStatusEnum.active), TaskUpdateType.update),
    ],
    [
      'a reward event',
      'rewards',
      () => GlobalRewardEvent.updated(reward(99, RewardStatusEnum.canceled), RewardUpdateType.cancel),
    ],
  ])('%s is not lost: its half is read again when the load ends', async (_, half, event) => {
    const s = setUp();
    const tasks = deferred<PageModel<TaskModel>>();
    // Holding the tasks stops the load at its second request. The rewards have been read by then,
    // so a reward event at this point makes that answer outdated.
    s.tasksSource.getUnconfirmedTaskList.mockImplementationOnce(held(s.calls, 'tasks', tasks.promise));
    s.bloc.add(new HomeContentOpenedEvent());
    await flush();
    GlobalEventBus.post(event());
    await flush();
    // The event alone changes nothing visible; it is only remembered until the load ends.
    expect(s.bloc.state).toEqual(new HomeContentPageLoadingState());
    tasks.resolve(page([task(1)], 1));
    await flush();
    // The first two calls are the load itself, and the third is the single extra read of the half
    // the event was about.
    expect(s.calls).toEqual(['rewards', 'tasks', half]);
    expect(s.bloc.state).toBeInstanceOf(HomeContentPageLoadedState);
  });

  test('the newer data of the extra read is what the sheet shows', async () => {
    const s = setUp();
    const tasks = deferred<PageModel<TaskModel>>();
    s.tasksSource.getUnconfirmedTaskList.mockImplementationOnce(held(s.calls, 'tasks', tasks.promise));
    s.bloc.add(new HomeContentOpenedEvent());
    await flush();
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(3), TaskUpdateType.request));
    await flush();
    // The held answer has only task 1, while the extra read gets the default answer with tasks 1
    // and 2. Seeing both below proves that the second answer won.
    tasks.resolve(page([task(1)], 1));
    await flush();
    expect(shownTaskIds(s.bloc)).toEqual([1, 2]);
  });

  // Covers both ways a remembered event could leak into a later load: heard before the failure, or
  // heard after it.
  test('no extra read after a failed load, nor for an event after the failure', async () => {
    const s = setUp();
    const tasks = deferred<PageModel<TaskModel>>();
    s.tasksSource.getUnconfirmedTaskList.mockImplementationOnce(held(s.calls, 'tasks', tasks.promise));
    s.bloc.add(new HomeContentOpenedEvent());
    await flush();
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(3), TaskUpdateType.request));
    await flush();
    tasks.reject(new Exception('offline'));
    await flush();
    // Arrives in the error state, where the bloc neither remembers the event nor reloads.
    GlobalEventBus.post(GlobalRewardEvent.updated(reward(3), RewardUpdateType.request));
    await flush();
    expect(s.bloc.state).toEqual(new HomeContentPageLoadingErrorState());
    s.calls.length = 0;
    s.bloc.add(new HomeContentOpenedEvent());
    await flush();
    // A leftover mark would show up here as a third call, such as a second 'tasks'.
    expect(s.calls).toEqual(['rewards', 'tasks']);
  });
});

// No opened event is added, so the bloc is still in its initial loading state and taps have to
// work without loaded data.
test('taps open their pages and emit nothing, also while loading', async () => {
  const s = setUp();
  const states: unknown[] = [];
  s.bloc.subscribe((st) => states.push(st));
  const t = TaskUiModel.map(task(1), 'home_content');
  const r = RewardUiModel.map(reward(10), 'home_content');
  s.bloc.add(new HomePageRewardsClicked());
  s.bloc.add(new HomePageAllUnconfirmedTasksClicked());
  s.bloc.add(new HomePageTaskItemClicked(t));
  s.bloc.add(new HomePageRewardItemClicked(r));
  await flush();
  expect(s.navigator.openRewards).toHaveBeenCalledTimes(1);
  expect(s.navigator.openUnconfirmedTasks).toHaveBeenCalledTimes(1);
  expect(s.navigator.openTask).toHaveBeenCalledWith(t);
  expect(s.navigator.openRewardPage).toHaveBeenCalledWith(r);
  expect(states).toEqual([]);
});

test('disposing cancels a pending load and the subscriptions', async () => {
  const s = setUp();
  const rewards = deferred<PageModel<RewardModel>>();
  s.rewardsSource.getRewardRequestList.mockImplementationOnce(held(s.calls, 'rewards', rewards.promise));
  s.bloc.add(new HomeContentOpenedEvent());
  await flush();
  s.bloc.dispose();
  // Answers after the disposal. A load that was still running would now go on to request the tasks
  // and leave the loading state; the checks below rule out both.
  rewards.resolve(page([]));
  GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(3), TaskUpdateType.request));
  await flush();
  expect(s.bloc.state).toEqual(new HomeContentPageLoadingState());
  expect(s.calls).toEqual(['rewards']);
});

// Pins the exact text, including the order of the fields, so a changed field name or order in the
// text form fails here.
test('text forms', () => {
  expect(String(new HomeContentPageLoadingState())).toBe('HomeContentState.loading()');
  expect(String(new HomeContentOpenedEvent())).toBe('HomeContentEvent.opened()');
  expect(
    String(
      new HomeContentPageLoadedState({
        rewardRequests: [],
        unconfirmedTasks: [],
        unconfirmedTaskCount: 0,
        requestedRewardCount: 2,
      }),
    ),
  ).toBe(
    'HomeContentState.loaded(rewardRequests: [], unconfirmedTasks: [], unconfirmedTaskCount: 0, requestedRewardCount: 2)',
  );
});
