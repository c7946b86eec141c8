/*
 * Drives the bloc through its events against a mocked source and navigator, then reads the state
 * it leaves behind. Each test builds its own bloc with `setUp`, opens the page, waits with `flush`
 * for pending promises to settle and checks the state, the query sent or the navigator call. The
 * event bus is global and shared between tests, so it is reset before each one.
 */
import { initLocalization } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { PageQuery } from '@domain/model/paging/page-query';
import { PageModel } from '@domain/model/paging/page-model';
import type { TaskModel } from '@domain/model/task/task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { LoadNextPageLoadNextEvent } from '../../../common/pagination/load-next-page-event';
import { LoadNextPageLoadedState } from '../../../common/pagination/load-next-page-state';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { page, task } from '../../testing/parent-home-fixtures';
import {
  AllUnconfirmedTasksBloc,
  AllUnconfirmedTasksOpenTaskEvent,
  AllUnconfirmedTasksPageOpenedEvent,
} from './all-unconfirmed-tasks-bloc';

type Loaded = LoadNextPageLoadedState<TaskUiModel, null>;

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  WeekUtils.init();
  GlobalEventBus.reset();
  setLogSink(() => {});
});

function setUp() {
  // Answers two tasks on a single page unless a test queues another answer; a queued one serves
  // one call, after which this default is back.
  const tasks = {
    getUnconfirmedTaskList: jest.fn(async (_q: PageQuery) => page<TaskModel>([task(1), task(2)], 2)),
  };
  const navigator = { openTask: jest.fn() };
  const bloc = new AllUnconfirmedTasksBloc(tasks, navigator);
  return { bloc, tasks, navigator };
}

test('pages of 20 in the server order, under their own hero prefix; 21 tasks take two pages', async () => {
  const { bloc, tasks } = setUp();
  // Tasks 1 to 20 of 21, marked as not the last page, so the next-page event has something left to
  // ask for.
  tasks.getUnconfirmedTaskList.mockResolvedValueOnce(
    new PageModel(
      Array.from({ length: 20 }, (_, i) => task(i + 1)),
      true,
      false,
      0,
      2,
      21,
    ),
  );
  bloc.add(new AllUnconfirmedTasksPageOpenedEvent(false));
  await flush();
  expect(tasks.getUnconfirmedTaskList.mock.calls[0][0]).toMatchObject({ page: 0, size: 20, sort: null });
  expect((bloc.state as Loaded).total).toBe(21);
  tasks.getUnconfirmedTaskList.mockResolvedValueOnce(new PageModel([task(21)], false, true, 1, 2, 21));
  bloc.add(new LoadNextPageLoadNextEvent());
  await flush();
  const data = (bloc.state as Loaded).data;
  expect(data).toHaveLength(21);
  // Index 20 is the first card of the second page: it was appended to the 20 shown ones, and its
  // tag joins the task id 21 with the list's prefix.
  expect(data[20].heroTag).toBe('hero_task_item_21unconfirmed_list');
});

test('any task event reloads silently: the cards stay until the new first page arrives', async () => {
  const { bloc, tasks } = setUp();
  bloc.add(new AllUnconfirmedTasksPageOpenedEvent(false));
  await flush();
  // Holding the answer back keeps the reload running, so the state in between can be looked at.
  const next = deferred<PageModel<TaskModel>>();
  tasks.getUnconfirmedTaskList.mockReturnValueOnce(next.promise);
  // Task 99 is not in the list: the reload does not depend on which task the event carries.
  GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(99, TaskStatusEnum.active), TaskUpdateType.create));
  await flush();
  expect(bloc.state).toMatchObject({ progress: true });
  expect((bloc.state as Loaded).data).toHaveLength(2);
  next.resolve(page<TaskModel>([task(2)], 1));
  await flush();
  // The new page replaces the cards instead of joining them, so 1 and 2 become just 2.
  expect((bloc.state as Loaded).data.map((t) => t.taskId)).toEqual([2]);
});

test('a tapped card opens its task', async () => {
  const { bloc, navigator } = setUp();
  bloc.add(new AllUnconfirmedTasksPageOpenedEvent(false));
  await flush();
  const card = (bloc.state as Loaded).data[1];
  bloc.add(new AllUnconfirmedTasksOpenTaskEvent(card));
  await flush();
  expect(navigator.openTask).toHaveBeenCalledWith(card);
});
