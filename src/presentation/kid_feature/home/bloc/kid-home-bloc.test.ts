/*
 * Drives KidHomeBloc with events, some added directly and some posted on the global bus, and
 * checks its states and the calls it makes. setUp records each task read together with an answer
 * that the test settles by hand, so answers can be delayed, failed or given out of order. Tests
 * that need a loaded page start from opened, which runs the first load to its end. The event bus
 * is shared by the tests and is reset before each one, and the bloc's clock is fixed so that the
 * split of a day into sections is repeatable.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import { BalanceChangedGlobalEvent, GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { TaskUpdateType } from '@domain/events/task-update-type';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { deferred, flush, type Deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { taskDefinition, taskModel, userModel } from '@domain/model/testing/model-fixtures';
import { KidHomeBloc, type KidHomeRewardStrip } from './kid-home-bloc';
import {
  KidHomeDateClickedEvent,
  KidHomePageOpenedEvent,
  KidHomePageReloadEvent,
  KidHomeRetryClickedEvent,
  KidHomeTaskClickedEvent,
} from './kid-home-event';
import { KidHomeLoadedState, KidHomeLoadingErrorState, type KidHomeState } from './kid-home-state';

beforeAll(() => {
  // Swallows the log while these tests run, since some of them make reads fail on purpose; the
  // null passed at the end takes this sink away again.
  setLogSink(() => {});
  WeekUtils.init();
});
afterAll(() => setLogSink(null));
// Only the last test disposes its bloc, so the bus is cleared to keep an earlier bloc from
// reacting to a later test's events.
beforeEach(() => GlobalEventBus.reset());

/**
 * Wednesday, 6 January 2027, at 10:00, as months count from 0. The bloc's clock returns this very
 * object, which is why the tests can compare selectedDate with toBe.
 */
const today = new Date(2027, 0, 6, 10, 0);
const kidUser = userModel({ userId: 'k1', name: 'Nina' });
/**
 * The default id k1 is the one localUserId gives; another id makes a member whose events the bloc
 * has to ignore.
 */
const member = (balance: number, name = 'Nina', userId = 'k1') =>
  new FamilyUserModel(
    balance,
    userModel({ userId, name }),
    UserFamilyRoleEnum.child,
    UserVisibilityEnum.active,
  );

/**
 * last is what decides the reading: true ends the day, false makes the bloc ask for the next page.
 */
const page = (content: AbstractTaskModel[], last = true) =>
  new PageModel<AbstractTaskModel>(content, true, last, 0, 1, content.length);

/** An occurrence of a one-off task due on `deadline`, or of a recurrent one. */
function occurrence(
  id: number,
  f: { deadline?: Date | null; status?: TaskStatusEnum; daily?: boolean } = {},
) {
  // The definition's id is 100 + id, so occurrence 1 belongs to definition 101 and the two ids
  // cannot pass for each other. The title carries the id, and the tests tell tasks apart by it.
  return taskModel({
    taskId: id,
    kid: kidUser,
    start: new Date(2027, 0, 5),
    deadline: f.deadline ?? null,
    status: f.status ?? TaskStatusEnum.active,
    definition: taskDefinition({
      id: 100 + id,
      title: `task ${id}`,
      kids: [kidUser],
      assigneeIds: ['k1'],
      schedule: f.daily ? TaskScheduleModel.daily() : TaskScheduleModel.once(),
    }),
  });
}

/**
 * One read as the bloc asked for it, left open until the test settles its answer.
 */
interface Call {
  date: Date;
  kidId: string | null | undefined;
  query: PageQuery;
  answer: Deferred<PageModel<AbstractTaskModel>>;
}

function setUp() {
  const calls: Call[] = [];
  const tasks = {
    getTasksForDate: jest.fn((date: Date, kidId: string | null | undefined, query: PageQuery) => {
      // A fresh answer for each call, so two reads that run at once can be settled in either
      // order.
      const answer = deferred<PageModel<AbstractTaskModel>>();
      calls.push({ date, kidId, query, answer });
      return answer.promise;
    }),
  };
  // Answers without being settled by hand, unlike the task reads, so the header can be ready while
  // the lists still wait.
  const family = { getUserById: jest.fn(async () => member(12)) };
  const user = { localUserId: 'k1' };
  const navigator = {
    openTaskDetails: jest.fn(),
    openTaskCompleteDialog: jest.fn(async () => undefined),
    openKidTaskItemRequestDialog: jest.fn(),
  };
  // The two methods are mocked apart, so a test can tell a visible load of the strip from a silent
  // one.
  const strip: jest.Mocked<KidHomeRewardStrip> = { reload: jest.fn(), reloadSilently: jest.fn() };
  const bloc = new KidHomeBloc(navigator, tasks, user, family, strip, () => today);
  const states: KidHomeState[] = [];
  // Subscribed before an event is added, so the list begins with the loading state the bloc starts
  // in.
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, tasks, family, navigator, strip, states };
}

/**
 * Follows whatever setUp returns, so the helper below stays in step with it.
 */
type SetUp = ReturnType<typeof setUp>;

async function opened(s: SetUp, content: AbstractTaskModel[] = []): Promise<KidHomeLoadedState> {
  s.bloc.add(new KidHomePageOpenedEvent());
  await flush();
  // The kid is read before the tasks, so the task read exists only after the flush above. The
  // answer is marked as the last page, so one is enough to finish the load.
  s.calls.at(-1)!.answer.resolve(page(content));
  await flush();
  return s.bloc.state as KidHomeLoadedState;
}

const titles = (list: readonly { title: string }[]) => list.map((t) => t.title);

test('opening reads the kid and the day, asks the strip to load once, and splits the day into its two sections', async () => {
  const s = setUp();
  // Today is the 6th. Tasks 2 and 4 are due today, 6 at the midnight that closes it, and 3 recurs
  // daily, so these four make up the daily section. Tasks 1 and 9 are due on the 9th and the 8th
  // and go to the long-term one.
  const state = await opened(s, [
    occurrence(1, { deadline: new Date(2027, 0, 9) }),
    occurrence(2, { deadline: new Date(2027, 0, 6, 20) }),
    occurrence(3, { daily: true }),
    occurrence(4, { deadline: new Date(2027, 0, 6, 18), status: TaskStatusEnum.approvalRequested }),
    // Due at the midnight that ends today: today's task.
    occurrence(6, { deadline: new Date(2027, 0, 7) }),
    occurrence(9, { deadline: new Date(2027, 0, 8) }),
  ]);
  expect(s.family.getUserById).toHaveBeenCalledWith('k1');
  expect(s.strip.reload).toHaveBeenCalledTimes(1);
  expect(s.strip.reloadSilently).not.toHaveBeenCalled();
  const call = s.calls[0]!;
  expect(call.kidId).toBe('k1');
  expect([call.query.page, call.query.size, call.query.sort]).toEqual([
    0,
    100,
    ['start,asc', 'deadline,asc'],
  ]);
  // The first state shown is the loading one it starts in; then the lists load.
  expect(s.states[0]).toMatchObject({ tasks: { progress: true } });
  expect(state).toBeInstanceOf(KidHomeLoadedState);
  expect(state.kid.balance).toBe(12);
  expect(state.selectedDate).toBe(today);
  // The task waiting for approval leads its section.
  expect(titles(state.tasks.dailyTasks)[0]).toBe('task 4');
  // Sorted before comparing, because this test fixes only the place of the task that waits for
  // approval and leaves the order of the others open.
  expect(titles(state.tasks.dailyTasks).sort()).toEqual(['task 2', 'task 3', 'task 4', 'task 6']);
  expect(titles(state.tasks.longTermTasks).sort()).toEqual(['task 1', 'task 9']);
  expect(state.tasks.dailyTasks.every((t) => t.heroPrefix === 'kid_home_bloc')).toBe(true);
});

test('a day without tasks is empty; a failed list keeps the header and shows the list error', async () => {
  const s = setUp();
  const empty = await opened(s);
  expect(empty.tasks.empty).toBe(true);
  s.bloc.add(new KidHomeRetryClickedEvent());
  await flush();
  // The retry has started a second task read, and at(-1) picks that one, not the opening read that
  // is already settled.
  s.calls.at(-1)!.answer.reject(new Exception('offline'));
  await flush();
  const failed = s.bloc.state as KidHomeLoadedState;
  expect(failed.tasks).toMatchObject({ error: true, progress: false });
  expect(failed.kid.name).toBe('Nina');
});

test('a failed read of the kid shows the full-page error; the retry starts over and selects today', async () => {
  const s = setUp();
  // Fails the first read of the kid only; the reload further down gets the default member again.
  s.family.getUserById.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new KidHomePageOpenedEvent());
  await flush();
  expect(s.bloc.state).toEqual(new KidHomeLoadingErrorState());
  // Events that need the lists are dropped meanwhile.
  s.bloc.add(new KidHomeRetryClickedEvent());
  await flush();
  // The retry is about the lists, and without a kid there is no loaded page to put them in, so no
  // task read is made. The page reload event reads the kid again and so leads out of the error.
  expect(s.calls).toHaveLength(0);
  s.bloc.add(new KidHomePageReloadEvent());
  await flush();
  s.calls[0]!.answer.resolve(page([]));
  await flush();
  expect((s.bloc.state as KidHomeLoadedState).selectedDate).toBe(today);
});

test('picking the selected day does nothing; another day loads with progress and keeps the header', async () => {
  const s = setUp();
  await opened(s);
  // 23:59 on the 6th is another moment than today's 10:00 but the same calendar day, so the bloc
  // has to compare days, not times.
  s.bloc.add(new KidHomeDateClickedEvent(new Date(2027, 0, 6, 23, 59)));
  await flush();
  expect(s.calls).toHaveLength(1);
  const friday = new Date(2027, 0, 8);
  s.bloc.add(new KidHomeDateClickedEvent(friday));
  await flush();
  // Friday's answer is still open, so this is the state between the pick and the arrival of its
  // lists.
  expect(s.bloc.state).toMatchObject({ selectedDate: friday, tasks: { progress: true } });
  expect(s.calls[1]!.date).toBe(friday);
});

test('of two quick day picks only the later one shows, whatever order the answers come in', async () => {
  const s = setUp();
  await opened(s);
  s.bloc.add(new KidHomeDateClickedEvent(new Date(2027, 0, 7)));
  await flush();
  s.bloc.add(new KidHomeDateClickedEvent(new Date(2027, 0, 8)));
  await flush();
  // calls[0] is the opening read, calls[1] the 7th and calls[2] the 8th. The later pick is
  // answered first and the earlier one last, the order in which a late answer could bring the
  // wrong day back.
  s.calls[2]!.answer.resolve(page([occurrence(8, { deadline: new Date(2027, 0, 8, 12) })]));
  await flush();
  s.calls[1]!.answer.resolve(page([occurrence(7, { deadline: new Date(2027, 0, 7, 12) })]));
  await flush();
  const state = s.bloc.state as KidHomeLoadedState;
  expect(state.selectedDate.getDate()).toBe(8);
  expect(titles(state.tasks.dailyTasks)).toEqual(['task 8']);
});

test('a task event reloads the lists silently, on the same day', async () => {
  const s = setUp();
  await opened(s);
  const before = s.states.length;
  GlobalEventBus.post(new TaskUpdatedGlobalEvent(occurrence(1), TaskUpdateType.request));
  await flush();
  // Silent means no new state while the read is running: the old lists stay, without progress,
  // until the answer replaces them. The strip is asked for its silent reload too.
  expect(s.states).toHaveLength(before);
  expect(s.strip.reloadSilently).toHaveBeenCalledTimes(1);
  s.calls[1]!.answer.resolve(page([occurrence(5, { daily: true })]));
  await flush();
  expect(titles((s.bloc.state as KidHomeLoadedState).tasks.dailyTasks)).toEqual(['task 5']);
});

test('balance and member events for the kid update the header at once; for others nothing', async () => {
  const s = setUp();
  await opened(s);
  // The events for another member come first; had the bloc taken them, the header would show a
  // balance of 99 or 0, or the name Someone.
  GlobalEventBus.post(new BalanceChangedGlobalEvent('other', 99));
  GlobalEventBus.post(new GlobalEventUserUpdated(member(0, 'Someone', 'other'), ProfileChangeType.updated));
  await flush();
  expect((s.bloc.state as KidHomeLoadedState).kid).toMatchObject({ name: 'Nina', balance: 12 });
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 22));
  await flush();
  expect((s.bloc.state as KidHomeLoadedState).kid.balance).toBe(22);
  GlobalEventBus.post(new GlobalEventUserUpdated(member(22, 'Nina Lee'), ProfileChangeType.updated));
  await flush();
  expect((s.bloc.state as KidHomeLoadedState).kid.name).toBe('Nina Lee');
  // Still the opening read alone: a change in the header does not read the tasks again.
  expect(s.calls).toHaveLength(1);
});

test('a balance that arrives while the lists load is kept when they arrive', async () => {
  const s = setUp();
  await opened(s);
  s.bloc.add(new KidHomeRetryClickedEvent());
  await flush();
  // Arrives between the start of the read and its answer. The lists have to be put under the
  // header as it is when they come, with 30, and not under the one from when the read began, with
  // 12.
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 30));
  await flush();
  s.calls[1]!.answer.resolve(page([occurrence(5, { daily: true })]));
  await flush();
  const state = s.bloc.state as KidHomeLoadedState;
  expect(state.kid.balance).toBe(30);
  expect(titles(state.tasks.dailyTasks)).toEqual(['task 5']);
});

test('a day longer than one page is read to its last page', async () => {
  const s = setUp();
  s.bloc.add(new KidHomePageOpenedEvent());
  await flush();
  // Marked as not the last page, so a read of page 1 follows, and the day's section ends up with
  // the tasks of both pages.
  s.calls[0]!.answer.resolve(page([occurrence(1, { daily: true })], false));
  await flush();
  expect(s.calls[1]!.query.page).toBe(1);
  s.calls[1]!.answer.resolve(page([occurrence(2, { daily: true })]));
  await flush();
  expect(titles((s.bloc.state as KidHomeLoadedState).tasks.dailyTasks).sort()).toEqual(['task 1', 'task 2']);
});

test('a tapped card opens the task with the kid; dispose ends the subscriptions', async () => {
  const s = setUp();
  const state = await opened(s, [occurrence(1, { daily: true })]);
  const task = state.tasks.dailyTasks[0]!;
  s.bloc.add(new KidHomeTaskClickedEvent(task));
  await flush();
  expect(s.navigator.openTaskDetails).toHaveBeenCalledWith(task, state.kid);
  s.bloc.dispose();
  // With the subscription ended the balance stays at 12; a live one would have made it 1.
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 1));
  await flush();
  expect((s.bloc.state as KidHomeLoadedState).kid.balance).toBe(12);
});
