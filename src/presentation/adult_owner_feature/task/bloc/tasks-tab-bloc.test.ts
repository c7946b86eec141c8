import { Exception } from '@common/exception/exception';
import { initLocalization, tr } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalFiltersEvent } from '@domain/events/global-filters-event';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { TaskModel } from '@domain/model/task/task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { LoadNextPageLoadNextEvent } from '../../../common/pagination/load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  LoadNextPageLoadingState,
} from '../../../common/pagination/load-next-page-state';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { kidFilterName, KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskDefinition } from '@domain/model/testing/model-fixtures';
import { WeekUtils } from '@domain/util/week-utils';
import { member, page, task } from '../../testing/parent-home-fixtures';
import { TasksTabBloc, type TasksTabState } from './tasks-tab-bloc';
import {
  TasksTabLoadedContent,
  TasksTabLoadingContent,
  TasksTabLoadingErrorContent,
} from './tasks-tab-content';
import {
  TasksTabCurrentDateChanged,
  TasksTabItemClickedEvent,
  TasksTabKidSelected,
  TasksTabOnKidFilterChangedEvent,
  TasksTabOnTabChangedEvent,
  TasksTabOpenedEvent,
  TasksTabReloadEvent,
  TasksTabSwitchCalendarClickedEvent,
  TasksTabUnconfirmedClicked,
  TaskTabCreateTaskClicked,
} from './tasks-tab-event';
import { TaskTypeEnum } from './tasks-tab-filters';

type Loaded = LoadNextPageLoadedState<AbstractTaskUiModel, TasksTabLoadedContent>;

const [mia, leo] = [member('mia', { name: 'Mia' }), member('leo', { name: 'Leo' })];

function setUp({
  total = 3,
  unconfirmed = 1,
  kids = [mia, leo],
}: { total?: number; unconfirmed?: number; kids?: FamilyUserModel[] } = {}) {
  const tasks = {
    getAllTasks: jest.fn(async (_q: PageQuery) => page<TaskModel>([], total)),
    getUnconfirmedTaskList: jest.fn(async (_q: PageQuery) => page<TaskModel>([], unconfirmed)),
    getTasksForDate: jest.fn(
      async (_d: Date, _k: string | null | undefined, _q: PageQuery): Promise<PageModel<AbstractTaskModel>> =>
        page([task(10, TaskStatusEnum.active)]),
    ),
    getUpcomingTasks: jest.fn(
      async (_k: string | null | undefined, _q: PageQuery): Promise<PageModel<AbstractTaskModel>> =>
        page([task(1, TaskStatusEnum.active), task(2, TaskStatusEnum.approvalRequested)]),
    ),
    getPastTasks: jest.fn(
      async (_q: PageQuery, _k: string | null | undefined): Promise<PageModel<TaskModel>> =>
        page([task(5, TaskStatusEnum.completed)]),
    ),
  };
  const family = { getKids: jest.fn(async () => kids) };
  const navigator = { openTask: jest.fn(), createTask: jest.fn(), openUnconfirmedTasks: jest.fn() };
  const bloc = new TasksTabBloc(navigator, tasks, family);
  const states: TasksTabState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, tasks, family, navigator, states };
}

async function opened(options?: Parameters<typeof setUp>[0]) {
  const env = setUp(options);
  env.bloc.add(new TasksTabOpenedEvent());
  await flush();
  return env;
}

const content = (bloc: TasksTabBloc) => bloc.state.content as TasksTabLoadedContent;
const ids = (bloc: TasksTabBloc) =>
  (bloc.state as Loaded).data.map((t) =>
    t instanceof TaskUiModel ? t.taskId : `fake ${t.taskDefinitionId}`,
  );
const kidNames = (bloc: TasksTabBloc) => content(bloc).kidFilters.map((k) => kidFilterName(k, tr));

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  WeekUtils.init();
  GlobalEventBus.reset();
  KidUiModel.resetForTest();
  setLogSink(() => {});
});

describe('first load', () => {
  test('a family without tasks: one call, no count, no kids, no list', async () => {
    const { bloc, tasks, family, states } = await opened({ total: 0 });
    expect(tasks.getAllTasks).toHaveBeenCalledTimes(1);
    expect(tasks.getAllTasks.mock.calls[0][0]).toMatchObject({ page: 0, size: 0 });
    expect(tasks.getUnconfirmedTaskList).not.toHaveBeenCalled();
    expect(family.getKids).not.toHaveBeenCalled();
    expect(tasks.getUpcomingTasks).not.toHaveBeenCalled();
    expect(states[0].content).toEqual(new TasksTabLoadingContent(false));
    expect(content(bloc)).toMatchObject({ hasTasks: false, unconfirmedTaskCount: 0 });
    expect(kidNames(bloc)).toEqual(['All']);
  });

  test('with tasks: the count, the kid filters after "all", then the upcoming list of all kids', async () => {
    const { bloc, tasks } = await opened({ unconfirmed: 4 });
    expect(tasks.getUnconfirmedTaskList.mock.calls[0][0]).toMatchObject({ page: 0, size: 0 });
    expect(content(bloc)).toMatchObject({ hasTasks: true, unconfirmedTaskCount: 4 });
    expect(kidNames(bloc)).toEqual(['All', 'Mia', 'Leo']);
    expect(content(bloc).kidFilters[1].heroPrefix).toBe('task_tab_filters');
    expect(content(bloc).filters).toMatchObject({
      selectedFilter: KidUiModel.allKids,
      selectedTab: TaskTypeEnum.upcoming,
      calendarOpened: false,
    });
    const [kidId, query] = tasks.getUpcomingTasks.mock.calls[0];
    expect(kidId).toBeNull();
    expect(query).toMatchObject({ page: 0, size: 20, sort: ['start,asc', 'deadline,asc'] });
    // Awaiting approval first; every card under the tab's hero prefix.
    expect(ids(bloc)).toEqual([2, 1]);
    expect((bloc.state as Loaded).data.every((t) => t.heroPrefix === 'task_tab')).toBe(true);
  });

  test('a failure shows the error and keeps whether tasks were known; opened tries again', async () => {
    const { bloc, tasks } = await opened();
    tasks.getAllTasks.mockRejectedValueOnce(new Exception('offline'));
    bloc.add(new TasksTabOpenedEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(LoadNextPageLoadedState);
    expect(bloc.state.content).toEqual(new TasksTabLoadingErrorContent(true));
    // Nothing but a retry leads on from the error.
    bloc.add(new TasksTabOnTabChangedEvent(1));
    await flush();
    expect(bloc.state.content).toBeInstanceOf(TasksTabLoadingErrorContent);
    bloc.add(new TasksTabOpenedEvent());
    await flush();
    expect(content(bloc).hasTasks).toBe(true);
  });

  test('a programming error is not swallowed as a load failure', async () => {
    const { bloc, tasks } = setUp();
    tasks.getAllTasks.mockRejectedValueOnce(new TypeError('bug'));
    bloc.add(new TasksTabOpenedEvent());
    await flush();
    expect(bloc.state.content).toEqual(new TasksTabLoadingContent(false));
  });
});

describe('the three lists', () => {
  test('the calendar asks for the chosen day, placeholders start that day, sorted for the day', async () => {
    const { bloc, tasks } = await opened();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tasks.getTasksForDate.mockResolvedValue(
      page<AbstractTaskModel>([task(10, TaskStatusEnum.completed), taskDefinition({ id: 30 }), task(11)]),
    );
    bloc.add(new TasksTabSwitchCalendarClickedEvent(0));
    await flush();
    bloc.add(new TasksTabCurrentDateChanged(tomorrow));
    await flush();
    const [date, kidId, query] = tasks.getTasksForDate.mock.calls.at(-1)!;
    expect(date).toEqual(tomorrow);
    expect(kidId).toBeNull();
    expect(query).toMatchObject({ size: 20, sort: ['start,asc', 'deadline,asc'] });
    // Awaiting approval, then a repeating task before a one-time one.
    expect(ids(bloc)).toEqual([11, 'fake 30', 10]);
    const fake = (bloc.state as Loaded).data[1] as FakeRecurrentTaskUiModel;
    expect(fake.startDate).toEqual(tomorrow);
  });

  test("the past list asks by status, for the chosen kid, and keeps the server's order", async () => {
    const { bloc, tasks } = await opened();
    tasks.getPastTasks.mockResolvedValue(
      page([
        task(7, TaskStatusEnum.rejected),
        task(5, TaskStatusEnum.completed),
        task(9, TaskStatusEnum.canceled),
      ]),
    );
    bloc.add(new TasksTabKidSelected([content(bloc).kidFilters[2]]));
    await flush();
    bloc.add(new TasksTabOnTabChangedEvent(1));
    await flush();
    const [query, kidId] = tasks.getPastTasks.mock.calls.at(-1)!;
    expect(query).toMatchObject({ page: 0, size: 20, sort: ['status,desc'] });
    expect(kidId).toBe('leo');
    expect(ids(bloc)).toEqual([7, 5, 9]);
  });

  test('the page size asked by the list is ignored: always 20', async () => {
    const { bloc, tasks } = await opened();
    tasks.getUpcomingTasks.mockResolvedValueOnce(
      new PageModel([task(1, TaskStatusEnum.active)], true, false, 0, 2, 21),
    );
    bloc.reload();
    await flush();
    tasks.getUpcomingTasks.mockResolvedValueOnce(
      new PageModel([task(3, TaskStatusEnum.active)], false, true, 1, 2, 21),
    );
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    expect(tasks.getUpcomingTasks.mock.calls.at(-1)![1]).toMatchObject({ page: 1, size: 20 });
    expect(ids(bloc)).toEqual([1, 3]);
  });
});

describe('filters', () => {
  test.each<[string, (b: TasksTabBloc) => unknown, boolean]>([
    ['switching to the tab already shown emits nothing', () => new TasksTabOnTabChangedEvent(0), false],
    [
      'another moment of the shown day emits nothing',
      () => new TasksTabCurrentDateChanged(new Date()),
      false,
    ],
    [
      'the kid already chosen, picked again, reloads',
      () => new TasksTabKidSelected([KidUiModel.allKids]),
      true,
    ],
    ['the calendar switch reloads', () => new TasksTabSwitchCalendarClickedEvent(0), true],
    ['the other tab reloads', () => new TasksTabOnTabChangedEvent(1), true],
  ])('%s', async (_name, event, reloads) => {
    const { bloc, tasks, states } = await opened();
    const before = states.length;
    const calls = tasks.getUpcomingTasks.mock.calls.length + tasks.getPastTasks.mock.calls.length;
    bloc.add(event(bloc) as TasksTabOpenedEvent);
    await flush();
    const after =
      tasks.getUpcomingTasks.mock.calls.length +
      tasks.getPastTasks.mock.calls.length +
      tasks.getTasksForDate.mock.calls.length;
    expect(after > calls).toBe(reloads);
    expect(states.length > before).toBe(reloads);
  });

  test('opening the calendar on the past tab keeps the past tab; the switch toggles back', async () => {
    const { bloc } = await opened();
    bloc.add(new TasksTabOnTabChangedEvent(1));
    await flush();
    bloc.add(new TasksTabSwitchCalendarClickedEvent(1));
    await flush();
    expect(content(bloc).filters).toMatchObject({ calendarOpened: true, selectedTab: TaskTypeEnum.past });
    bloc.add(new TasksTabSwitchCalendarClickedEvent(0));
    await flush();
    expect(content(bloc).filters).toMatchObject({
      calendarOpened: false,
      selectedTab: TaskTypeEnum.upcoming,
    });
  });

  test.each([
    ['a kid of the filters', 'mia', 'Mia'],
    ['an id not among them: all kids', 'nobody', 'All'],
  ])('a kid filter from the kid page, %s', async (_name, id, shown) => {
    const { bloc, tasks } = await opened();
    GlobalEventBus.post(GlobalFiltersEvent.setTaskFilter(id));
    await flush();
    expect(kidFilterName(content(bloc).filters.selectedFilter, tr)).toBe(shown);
    expect(tasks.getUpcomingTasks.mock.calls.at(-1)![0]).toBe(shown === 'All' ? null : id);
  });

  test('a kid filter sent while the tab is still loading is applied when the load ends', async () => {
    const { bloc, tasks } = setUp();
    const all = deferred<PageModel<TaskModel>>();
    tasks.getAllTasks.mockReturnValueOnce(all.promise);
    bloc.add(new TasksTabOpenedEvent());
    await flush();
    GlobalEventBus.post(GlobalFiltersEvent.setTaskFilter('leo'));
    await flush();
    all.resolve(page<TaskModel>([], 3));
    await flush();
    expect(content(bloc).filters.selectedFilter).toBe(content(bloc).kidFilters[2]);
    expect(tasks.getUpcomingTasks).toHaveBeenCalledTimes(1);
    expect(tasks.getUpcomingTasks.mock.calls[0][0]).toBe('leo');
  });

  test('the upcoming placeholders start now, not on a day browsed in the calendar before', async () => {
    const { bloc, tasks } = await opened();
    tasks.getUpcomingTasks.mockResolvedValue(page<AbstractTaskModel>([taskDefinition({ id: 30 })]));
    bloc.add(new TasksTabSwitchCalendarClickedEvent(0));
    await flush();
    bloc.add(new TasksTabCurrentDateChanged(new Date(2030, 0, 15)));
    await flush();
    bloc.add(new TasksTabSwitchCalendarClickedEvent(0));
    await flush();
    const fake = (bloc.state as Loaded).data[0] as FakeRecurrentTaskUiModel;
    expect(Math.abs(fake.startDate.getTime() - Date.now())).toBeLessThan(5000);
  });
});

describe('app-wide events', () => {
  test('the first task made: the tab reloads silently, counts and reads the kids', async () => {
    const { bloc, tasks, family } = await opened({ total: 0 });
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1, TaskStatusEnum.active), TaskUpdateType.create));
    await flush();
    expect(content(bloc).hasTasks).toBe(true);
    expect(content(bloc).unconfirmedTaskCount).toBe(1);
    expect(kidNames(bloc)).toEqual(['All', 'Mia', 'Leo']);
    expect(family.getKids).toHaveBeenCalledTimes(1);
    expect(tasks.getUpcomingTasks).toHaveBeenCalledTimes(1);
  });

  test('a task change reloads silently: the shown list stays until the new one is in', async () => {
    const { bloc, tasks, states } = await opened();
    const list = deferred<PageModel<AbstractTaskModel>>();
    tasks.getUpcomingTasks.mockReturnValueOnce(list.promise);
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1, TaskStatusEnum.active), TaskUpdateType.update));
    await flush();
    expect(bloc.state).toMatchObject({ progress: true });
    expect(ids(bloc)).toEqual([2, 1]);
    expect(states.some((s) => s instanceof LoadNextPageLoadingState && states.indexOf(s) > 2)).toBe(false);
    list.resolve(page([task(3, TaskStatusEnum.active)]));
    await flush();
    expect(ids(bloc)).toEqual([3]);
    expect(tasks.getUnconfirmedTaskList).toHaveBeenCalledTimes(2);
  });

  test('a failed count refresh is logged and keeps the old count', async () => {
    const lines: string[] = [];
    const { bloc, tasks } = await opened({ unconfirmed: 2 });
    setLogSink(({ message }) => lines.push(message));
    tasks.getUnconfirmedTaskList.mockRejectedValueOnce(new Exception('offline'));
    bloc.add(new TasksTabReloadEvent());
    await flush();
    expect(content(bloc).unconfirmedTaskCount).toBe(2);
    expect(lines.some((l) => l.startsWith('TasksTab: '))).toBe(true);
  });

  test.each([
    [
      'an adult changes nothing',
      member('sam', { role: UserFamilyRoleEnum.adult }),
      ProfileChangeType.added,
      ['All', 'Mia', 'Leo'],
    ],
    [
      'a new kid comes right after "all"',
      member('ann', { name: 'Ann' }),
      ProfileChangeType.added,
      ['All', 'Ann', 'Mia', 'Leo'],
    ],
    [
      'an updated kid keeps its place',
      member('leo', { name: 'Leon' }),
      ProfileChangeType.updated,
      ['All', 'Mia', 'Leon'],
    ],
    [
      'an updated kid not listed goes first',
      member('ann', { name: 'Ann' }),
      ProfileChangeType.updated,
      ['All', 'Ann', 'Mia', 'Leo'],
    ],
    ['a removed kid leaves', mia, ProfileChangeType.delete, ['All', 'Leo']],
  ])('member events: %s; the list is not reloaded', async (_name, who, type, names) => {
    const { bloc, tasks } = await opened();
    GlobalEventBus.post(GlobalUserEvent.userUpdated(who, type));
    await flush();
    expect(kidNames(bloc)).toEqual(names);
    expect(tasks.getUpcomingTasks).toHaveBeenCalledTimes(1);
  });

  test('removing the chosen kid falls back to all kids and reloads the list', async () => {
    const { bloc, tasks } = await opened();
    bloc.add(new TasksTabKidSelected([content(bloc).kidFilters[1]]));
    await flush();
    expect(tasks.getUpcomingTasks.mock.calls.at(-1)![0]).toBe('mia');
    GlobalEventBus.post(GlobalUserEvent.userUpdated(mia, ProfileChangeType.delete));
    await flush();
    expect(content(bloc).filters.selectedFilter).toBe(KidUiModel.allKids);
    expect(tasks.getUpcomingTasks.mock.calls.at(-1)![0]).toBeNull();
    expect(tasks.getUpcomingTasks).toHaveBeenCalledTimes(3);
  });

  test('an update of the chosen kid keeps it chosen as the new entry', async () => {
    const { bloc } = await opened();
    bloc.add(new TasksTabKidSelected([content(bloc).kidFilters[1]]));
    await flush();
    GlobalEventBus.post(
      GlobalUserEvent.userUpdated(member('mia', { name: 'Mila' }), ProfileChangeType.updated),
    );
    await flush();
    expect(content(bloc).filters.selectedFilter).toBe(content(bloc).kidFilters[1]);
    expect(content(bloc).filters.selectedFilter.name).toBe('Mila');
  });

  test('events before the tab is loaded are dropped, but the disposed bloc hears nothing more', async () => {
    const { bloc, tasks } = setUp();
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(task(1), TaskUpdateType.update));
    await flush();
    expect(tasks.getUpcomingTasks).not.toHaveBeenCalled();
    bloc.dispose();
    GlobalEventBus.post(GlobalFiltersEvent.setTaskFilter('mia'));
    await flush();
    bloc.add(new TasksTabOpenedEvent());
    await flush();
    expect(content(bloc).filters.selectedFilter).toBe(KidUiModel.allKids);
  });
});

describe('pull to refresh', () => {
  test('on the empty tab it runs the first load again, so tasks made elsewhere appear', async () => {
    const { bloc, tasks, states } = await opened({ total: 0 });
    tasks.getAllTasks.mockResolvedValueOnce(page<TaskModel>([], 2));
    const before = states.length;
    bloc.add(new TasksTabReloadEvent());
    await flush();
    expect(content(bloc).hasTasks).toBe(true);
    expect(kidNames(bloc)).toEqual(['All', 'Mia', 'Leo']);
    expect(tasks.getUpcomingTasks).toHaveBeenCalledTimes(1);
    // The empty page stays on screen while it runs: no tab-wide progress.
    expect(states.slice(before).some((s) => s.content instanceof TasksTabLoadingContent)).toBe(false);
  });

  test('with tasks it reloads the list (not silently) and the count', async () => {
    const { bloc, tasks, states } = await opened();
    const before = states.length;
    bloc.add(new TasksTabReloadEvent());
    await flush();
    expect(states.slice(before).some((s) => s instanceof LoadNextPageLoadingState)).toBe(true);
    expect(tasks.getAllTasks).toHaveBeenCalledTimes(1);
    expect(tasks.getUnconfirmedTaskList).toHaveBeenCalledTimes(2);
  });

  test('a failed list shows the list error; the tab keeps its content', async () => {
    const { bloc, tasks } = await opened();
    tasks.getUpcomingTasks.mockRejectedValueOnce(new Exception('offline'));
    bloc.add(new TasksTabReloadEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(LoadNextPageLoadingErrorState);
    expect(content(bloc).hasTasks).toBe(true);
  });
});

describe('concurrent handlings', () => {
  test('a kid filter change during a reload is not overwritten by the reload ending', async () => {
    const { bloc, tasks } = await opened();
    const count = deferred<PageModel<TaskModel>>();
    tasks.getUnconfirmedTaskList.mockReturnValueOnce(count.promise);
    bloc.add(new TasksTabReloadEvent());
    await flush();
    GlobalEventBus.post(GlobalUserEvent.userUpdated(member('ann', { name: 'Ann' }), ProfileChangeType.added));
    await flush();
    count.resolve(page<TaskModel>([], 6));
    await flush();
    expect(kidNames(bloc)).toEqual(['All', 'Ann', 'Mia', 'Leo']);
    expect(content(bloc).unconfirmedTaskCount).toBe(6);
  });

  test("an older load's answer never replaces a newer one's", async () => {
    const { bloc, tasks } = await opened();
    const forMia = deferred<PageModel<AbstractTaskModel>>();
    const forLeo = deferred<PageModel<AbstractTaskModel>>();
    tasks.getUpcomingTasks.mockReturnValueOnce(forMia.promise).mockReturnValueOnce(forLeo.promise);
    bloc.add(new TasksTabKidSelected([content(bloc).kidFilters[1]]));
    await flush();
    bloc.add(new TasksTabKidSelected([content(bloc).kidFilters[2]]));
    await flush();
    forLeo.resolve(page([task(22, TaskStatusEnum.active)]));
    await flush();
    forMia.resolve(page([task(11, TaskStatusEnum.active)]));
    await flush();
    expect(ids(bloc)).toEqual([22]);
    expect(content(bloc).filters.selectedFilter.name).toBe('Leo');
  });
});

test('taps open the task, the create sheet and the unconfirmed list, loaded or not', async () => {
  const { bloc, navigator } = setUp();
  const card = TaskUiModel.map(task(1), 'task_tab');
  const tap = async () => {
    bloc.add(new TasksTabItemClickedEvent(card));
    bloc.add(new TaskTabCreateTaskClicked());
    bloc.add(new TasksTabUnconfirmedClicked());
    await flush();
  };
  await tap();
  bloc.add(new TasksTabOpenedEvent());
  await flush();
  await tap();
  expect(navigator.openTask).toHaveBeenCalledTimes(2);
  expect(navigator.openTask).toHaveBeenCalledWith(card);
  expect(navigator.createTask).toHaveBeenCalledTimes(2);
  expect(navigator.openUnconfirmedTasks).toHaveBeenCalledTimes(2);
});

test('text forms name the union and the case', () => {
  expect(new TasksTabOnTabChangedEvent(1).toString()).toBe('TasksTabEvent.switchTab(index: 1)');
  expect(new TasksTabLoadingContent(true).toString()).toBe('TasksTabContent.loading(hasTasks: true)');
  expect(new TasksTabOnKidFilterChangedEvent('a').equals(new TasksTabOnKidFilterChangedEvent('a'))).toBe(
    true,
  );
});
