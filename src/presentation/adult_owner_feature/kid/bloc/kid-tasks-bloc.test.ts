/*
 * Runs `KidTasksBloc` against a faked task source, navigator and error bar, but with the real
 * global event bus. A test queues the source's answers, triggers a load through `reload`, a paging
 * event or a bus event, waits with `flush`, and then reads the bloc's state. Answers have to be
 * queued before the trigger, because the source is called while `flush` waits. The bus, the week
 * helper and the log sink are shared by the whole module, so they are prepared again before each
 * test.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { LoadNextPageLoadNextEvent } from '../../../common/pagination/load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  LoadNextPageLoadingState,
} from '../../../common/pagination/load-next-page-state';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskDefinition } from '@domain/model/testing/model-fixtures';
import { WeekUtils } from '@domain/util/week-utils';
import { kid, task } from '../../testing/parent-home-fixtures';
import { KidOnTaskClickedEvent, KidTasksBloc } from './kid-tasks-bloc';

/**
 * Casting to this type checks nothing at run time, so tests in which the kind of state matters
 * also assert it with `toBeInstanceOf`.
 */
type Loaded = LoadNextPageLoadedState<AbstractTaskUiModel, null>;

/**
 * Page numbers start at 0, and `last` is given by the caller, not derived. The page count is
 * rounded up: a total of 25 gives ceil(25 / 20) = 2 pages, a total of 2 gives 1. The 20 has to
 * agree with the page size the bloc asks for.
 */
function pageOf(content: AbstractTaskModel[], number: number, total: number, last: boolean) {
  return new PageModel(content, number === 0, last, number, Math.ceil(total / 20), total);
}

/**
 * The default answer is a single last page with two tasks. Tests put their own answers in front of
 * it with the `Once` mocks, and a call beyond those falls back to this default.
 */
function setUp() {
  const source = {
    getTasksForDate: jest.fn(async (_d: Date, _k: string | null | undefined, _q: PageQuery) =>
      pageOf([task(1, TaskStatusEnum.active), task(2, TaskStatusEnum.approvalRequested)], 0, 2, true),
    ),
  };
  const navigator = { openTask: jest.fn() };
  const errorBar = { handle: jest.fn() };
  const bloc = new KidTasksBloc(source, navigator, kid('7'), errorBar);
  return { bloc, source, navigator, errorBar };
}

beforeEach(() => {
  WeekUtils.init();
  // Only the last test disposes its bloc; the others leave theirs subscribed, which is why the
  // shared bus is reset between tests.
  GlobalEventBus.reset();
  setLogSink(() => {});
});

test('nothing loads until asked; a reload asks for today of the kid, 20 a page, by start and deadline', async () => {
  // The clock is frozen so that the `new Date()` inside the bloc can be compared exactly; month 4
  // is May. `setTimeout` and `queueMicrotask` stay real so that asynchronous waiting still moves
  // on.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 15, 30), doNotFake: ['setTimeout', 'queueMicrotask'] });
  try {
    const { bloc, source } = setUp();
    await flush();
    expect(source.getTasksForDate).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(LoadNextPageLoadingState);
    bloc.reload(false);
    await flush();
    const [date, kidId, query] = source.getTasksForDate.mock.calls[0];
    expect(date).toEqual(new Date(2024, 4, 10, 15, 30));
    expect(kidId).toBe('7');
    expect(query).toMatchObject({ page: 0, size: 20, sort: ['start,asc', 'deadline,asc'] });
  } finally {
    // Runs even when an expectation throws, so the frozen clock cannot leak into later tests.
    jest.useRealTimers();
  }
});

test('items are mapped under "kid_tasks" and sorted for the day (awaiting approval first)', async () => {
  const { bloc, source } = setUp();
  // The source order is 1, 30, 2 and the expected order is 2, 30, 1, so the test fails if the rows
  // are left as they came. The plain definition has no task id and is therefore labelled by its
  // definition id.
  source.getTasksForDate.mockResolvedValueOnce(
    pageOf([task(1, TaskStatusEnum.active), taskDefinition({ id: 30 }), task(2)], 0, 3, true),
  );
  bloc.reload();
  await flush();
  const data = (bloc.state as Loaded).data;
  expect(data.map((t) => (t instanceof TaskUiModel ? t.taskId : `fake ${t.taskDefinitionId}`))).toEqual([
    2,
    'fake 30',
    1,
  ]);
  expect(data[1]).toBeInstanceOf(FakeRecurrentTaskUiModel);
  expect(data.every((t) => t.heroPrefix === 'kid_tasks')).toBe(true);
});

test('a further page is sorted in with the first', async () => {
  const { bloc, source } = setUp();
  // A full page of 20 with `last` false tells the bloc that more can be loaded. The second page
  // holds one row only, which makes 21 rows in the end.
  const first = Array.from({ length: 20 }, (_, i) => task(i + 1, TaskStatusEnum.active));
  source.getTasksForDate
    .mockResolvedValueOnce(pageOf(first, 0, 25, false))
    .mockResolvedValueOnce(pageOf([task(50, TaskStatusEnum.approvalRequested)], 1, 25, true));
  bloc.reload();
  await flush();
  bloc.add(new LoadNextPageLoadNextEvent());
  await flush();
  expect(source.getTasksForDate.mock.calls[1][2]).toMatchObject({ page: 1, size: 20 });
  const data = (bloc.state as Loaded).data as TaskUiModel[];
  expect(data).toHaveLength(21);
  // Task 50 came with the second page but stands first, so the sort covers the joined list and not
  // each page alone.
  expect(data[0].taskId).toBe(50);
});

test('any task event reloads silently: the rows stay on screen with progress until the new page', async () => {
  const { bloc, source } = setUp();
  bloc.reload();
  await flush();
  // Holds the second answer back, so the state in the middle of the reload can be read before
  // `resolve` lets it finish.
  const answer = deferred<PageModel<AbstractTaskModel>>();
  source.getTasksForDate.mockReturnValueOnce(answer.promise);
  // The posted definition has another id and no kids: the bloc does not look at what the event
  // carries, and any task update makes it reload.
  const definition = taskDefinition({ id: 99, kids: [] });
  GlobalEventBus.post(GlobalTaskEvent.taskUpdated(definition, TaskUpdateType.update));
  await flush();
  const during = bloc.state as Loaded;
  expect(during).toBeInstanceOf(LoadNextPageLoadedState);
  expect(during.progress).toBe(true);
  expect(during.data).toHaveLength(2);
  answer.resolve(pageOf([task(3)], 0, 1, true));
  await flush();
  expect(((bloc.state as Loaded).data as TaskUiModel[]).map((t) => t.taskId)).toEqual([3]);
});

test('a failed silent reload keeps the rows shown with the error bar; the next task event tries again', async () => {
  const { bloc, source, errorBar } = setUp();
  bloc.reload();
  await flush();
  const rows = (bloc.state as Loaded).data;
  const failure = new Exception('offline');
  // Only one call is set to fail. The success queued further down then shows that the failure did
  // not stop the bloc from handling later events.
  source.getTasksForDate.mockRejectedValueOnce(failure);
  GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.confirm));
  await flush();
  expect(bloc.state).toBeInstanceOf(LoadNextPageLoadedState);
  expect((bloc.state as Loaded).data).toEqual(rows);
  expect((bloc.state as Loaded).error).toBe(true);
  expect(errorBar.handle).toHaveBeenCalledWith(failure);
  source.getTasksForDate.mockResolvedValueOnce(pageOf([task(3)], 0, 1, true));
  GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.confirm));
  await flush();
  expect(((bloc.state as Loaded).data as TaskUiModel[]).map((t) => t.taskId)).toEqual([3]);
});

test('a failed first load still ends in the list error', async () => {
  const { bloc, source } = setUp();
  source.getTasksForDate.mockRejectedValueOnce(new Exception('offline'));
  // Silent mode keeps rows that are already shown; on a first load there are none, so even a
  // silent failure ends in the error state.
  bloc.reload(true);
  await flush();
  expect(bloc.state).toBeInstanceOf(LoadNextPageLoadingErrorState);
});

test('a loaded state keeps its rows when the next page is sorted in', async () => {
  const { bloc, source } = setUp();
  const first = Array.from({ length: 20 }, (_, i) => task(i + 1, TaskStatusEnum.active));
  source.getTasksForDate
    .mockResolvedValueOnce(pageOf(first, 0, 25, false))
    .mockResolvedValueOnce(pageOf([task(50, TaskStatusEnum.approvalRequested)], 1, 25, true));
  bloc.reload();
  await flush();
  const firstState = bloc.state as Loaded;
  // A copy is needed here: had the bloc sorted the old array in place, comparing that array with
  // itself would still pass.
  const firstRows = [...firstState.data];
  bloc.add(new LoadNextPageLoadNextEvent());
  await flush();
  expect(bloc.state).not.toBe(firstState);
  expect((bloc.state as Loaded).data).not.toBe(firstState.data);
  expect(firstState.data).toEqual(firstRows);
  expect(firstState.data).toHaveLength(20);
});

test('a tap opens the task page with the row model, a recurrent occurrence included', async () => {
  const { bloc, navigator } = setUp();
  // The row is built from a task definition, with no task behind it, to show that the tap handler
  // takes both kinds of row.
  const fake = FakeRecurrentTaskUiModel.map(taskDefinition(), 'kid_tasks');
  bloc.add(new KidOnTaskClickedEvent(fake));
  await flush();
  expect(navigator.openTask).toHaveBeenCalledWith(fake);
});

test('disposing ends the subscription', async () => {
  const { bloc, source } = setUp();
  // A live bloc would call `reload(true)` on the event posted next, so a source that is never
  // called shows that the listener is gone.
  bloc.dispose();
  GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.confirm));
  await flush();
  expect(source.getTasksForDate).not.toHaveBeenCalled();
});
