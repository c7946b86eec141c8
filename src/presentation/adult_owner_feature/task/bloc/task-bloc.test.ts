import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalTaskEvent } from '@domain/events/global-task-event';
import { TaskUpdateType } from '@domain/events/task-update-type';
import { TaskNotFoundException } from '@domain/exception/task-not-found-exception';
import type { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import type { TaskModel } from '@domain/model/task/task-model';
import { DayOfWeekModel, mapDayOfWeekModelFromInt } from '@domain/model/task/day-of-week-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskDefinition, taskModel } from '@domain/model/testing/model-fixtures';
import { TaskUpdateStatusType } from '../../../feature/common/model/task-update-status-type';
import { TaskBloc } from './task-bloc';
import {
  TaskCalendarDateClicked,
  TaskCancelClicked,
  TaskConfirmClicked,
  TaskDeclineClicked,
  TaskEditClicked,
  TaskOpenedEvent,
} from './task-event';
import { TaskErrorState, TaskLoadedState, TaskProgressState, type TaskState } from './task-state';

const daily = (excludedDates: Date[] = []) => TaskScheduleModel.daily({ excludedDates });

function occurrence(
  taskId: number,
  status: TaskStatusEnum,
  start: Date,
  definition = taskDefinition({ id: 7, schedule: daily() }),
) {
  return taskModel({
    taskId,
    start,
    definition,
    statusModel: new TaskStatusModel(taskId, status, start),
  });
}

const oneOff = (
  status = TaskStatusEnum.active,
  f: Partial<ConstructorParameters<typeof TaskModel>[0]> = {},
) =>
  taskModel({
    taskId: 42,
    definition: taskDefinition({ id: 9, schedule: TaskScheduleModel.once() }),
    statusModel: new TaskStatusModel(42, status, new Date(2024, 4, 10)),
    ...f,
  });

const today = () => {
  const d = new Date();
  d.setHours(9, 0, 0, 0);
  return d;
};
const daysFromNow = (n: number, hour = 12) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  d.setHours(hour, 0, 0, 0);
  return d;
};

function setUp(opening: TaskUiModel | FakeRecurrentTaskUiModel, { occurrences = [] as TaskModel[] } = {}) {
  const tasks = {
    getTaskById: jest.fn(async (_id: number): Promise<TaskModel> => oneOff()),
    getRecurrentTaskById: jest.fn(async (_id: number): Promise<TaskDefinitionModel> =>
      taskDefinition({ id: 7, schedule: daily() }),
    ),
    getTaskListByDefinitionId: jest.fn(async (_id: number) => occurrences),
  };
  const navigator = {
    updateTaskStatus: jest.fn(),
    showDayDetailsDialog: jest.fn(),
    updateTaskDetails: jest.fn(),
    close: jest.fn(),
  };
  const bloc = new TaskBloc(opening, tasks, navigator);
  const states: TaskState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, tasks, navigator, states };
}

async function opened(...args: Parameters<typeof setUp>) {
  const env = setUp(...args);
  env.bloc.add(new TaskOpenedEvent());
  await flush();
  return env;
}

const loaded = (bloc: TaskBloc) => bloc.state as TaskLoadedState;

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen();
  WeekUtils.init();
  GlobalEventBus.reset();
  setLogSink(() => {});
});

describe('loading', () => {
  test('a one-off task is read by its id and shown without recurrent data', async () => {
    const opening = TaskUiModel.map(oneOff(), 'task_tab');
    const { bloc, tasks } = setUp(opening);
    expect(bloc.state).toEqual(new TaskProgressState(opening));
    bloc.add(new TaskOpenedEvent());
    await flush();
    expect(tasks.getTaskById).toHaveBeenCalledWith(42);
    expect(bloc.state).toBeInstanceOf(TaskLoadedState);
    expect(loaded(bloc).recurrentTaskData).toBeNull();
    expect(loaded(bloc).model.heroPrefix).toBe('task_tab');
  });

  test("a placeholder reads its definition and keeps its start; the first load shows today's real occurrence", async () => {
    const start = daysFromNow(3);
    const opening = FakeRecurrentTaskUiModel.map(
      taskDefinition({ id: 7, schedule: daily() }),
      'task_tab',
      start,
    );
    const real = occurrence(1, TaskStatusEnum.active, today());
    const waiting = occurrence(2, TaskStatusEnum.approvalRequested, daysFromNow(-1, 9));
    const { bloc, tasks } = await opened(opening, { occurrences: [real, waiting] });
    expect(tasks.getRecurrentTaskById).toHaveBeenCalledWith(7);
    expect(tasks.getTaskListByDefinitionId).toHaveBeenCalledWith(7);
    const data = loaded(bloc).recurrentTaskData!;
    expect((loaded(bloc).model as FakeRecurrentTaskUiModel).startDate).toEqual(start);
    expect((data.selectedDayTask as TaskUiModel).taskId).toBe(1);
    expect(data.unconfirmedTasks.map((t) => t.taskId)).toEqual([2]);
    expect(data.calendarDays).toHaveLength(2);
    expect([...data.selectedWeekDays].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test('a real occurrence of a recurrent task shows the recurrent data of its definition', async () => {
    const opening = TaskUiModel.map(occurrence(1, TaskStatusEnum.completed, today()), 'home');
    const { bloc, tasks } = setUp(opening, {
      occurrences: [occurrence(1, TaskStatusEnum.completed, today())],
    });
    tasks.getTaskById.mockResolvedValueOnce(occurrence(1, TaskStatusEnum.completed, today()));
    bloc.add(new TaskOpenedEvent());
    await flush();
    expect(loaded(bloc).recurrentTaskData).not.toBeNull();
  });

  test.each([
    ['a definition that no longer exists', new TaskNotFoundException('gone')],
    ['a lost connection', new Exception('offline')],
    ['a programming error', new RangeError('No element')],
  ])('%s shows the error stub, never an endless progress; the retry starts again', async (_name, failure) => {
    const opening = FakeRecurrentTaskUiModel.map(
      taskDefinition({ id: 7, schedule: daily() }),
      'task_tab',
      daysFromNow(1),
    );
    const { bloc, tasks } = setUp(opening);
    tasks.getRecurrentTaskById.mockRejectedValueOnce(failure);
    bloc.add(new TaskOpenedEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(TaskErrorState);
    bloc.add(new TaskOpenedEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(TaskLoadedState);
  });
});

describe('the calendar', () => {
  async function recurrent(excluded: Date[] = [], schedule: TaskScheduleModel = daily(excluded)) {
    const definition = taskDefinition({ id: 7, schedule });
    const opening = FakeRecurrentTaskUiModel.map(definition, 'task_tab', daysFromNow(1));
    const env = setUp(opening, {
      occurrences: [occurrence(1, TaskStatusEnum.completed, daysFromNow(-2, 9), definition)],
    });
    env.tasks.getRecurrentTaskById.mockResolvedValue(definition);
    env.bloc.add(new TaskOpenedEvent());
    await flush();
    return env;
  }
  const tap = async (bloc: TaskBloc, day: Date) => {
    bloc.add(new TaskCalendarDateClicked(day));
    await flush();
    return loaded(bloc).recurrentTaskData!.selectedDayTask;
  };

  test('a past day gets its real occurrence or nothing; a later day of the repeat its placeholder', async () => {
    const { bloc, tasks } = await recurrent();
    expect(((await tap(bloc, daysFromNow(-2))) as TaskUiModel).taskId).toBe(1);
    expect(await tap(bloc, daysFromNow(-3))).toBeNull();
    const fake = (await tap(bloc, daysFromNow(4))) as FakeRecurrentTaskUiModel;
    expect(fake).toBeInstanceOf(FakeRecurrentTaskUiModel);
    expect(fake.status).toBe(TaskStatusEnum.active);
    expect(tasks.getTaskListByDefinitionId).toHaveBeenCalledTimes(1);
  });

  test('a later day the repeat skips shows a cancelled placeholder', async () => {
    const skipped = daysFromNow(5, 0);
    const { bloc } = await recurrent([skipped]);
    const fake = (await tap(bloc, daysFromNow(5))) as FakeRecurrentTaskUiModel;
    expect(fake.status).toBe(TaskStatusEnum.canceled);
  });

  test('a later Sunday of a weekend repeat gets its placeholder', async () => {
    const weekday = new Date().getDay();
    const sunday = daysFromNow(weekday === 0 ? 7 : 7 - weekday);
    const weekend = [DayOfWeekModel.saturday, DayOfWeekModel.sunday];
    const { bloc } = await recurrent([], TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: weekend }));
    expect(await tap(bloc, sunday)).toBeInstanceOf(FakeRecurrentTaskUiModel);
  });

  test('a later day outside the repeat gets nothing', async () => {
    const day = daysFromNow(4);
    const others = [1, 2, 3, 4, 5, 6, 7].filter((d) => d !== (day.getDay() || 7));
    const { bloc } = await recurrent(
      [],
      TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: others.map((d) => mapDayOfWeekModelFromInt(d)) }),
    );
    expect(await tap(bloc, day)).toBeNull();
  });
});

describe('task changes', () => {
  test('a change of another definition emits nothing', async () => {
    const { bloc, states } = await opened(TaskUiModel.map(oneOff(), 'task_tab'));
    const before = states.length;
    GlobalEventBus.post(
      GlobalTaskEvent.taskUpdated(
        oneOff(TaskStatusEnum.active, { definition: taskDefinition({ id: 99 }) }),
        TaskUpdateType.update,
      ),
    );
    await flush();
    expect(states).toHaveLength(before);
    expect(bloc.state).toBeInstanceOf(TaskLoadedState);
  });

  test('a change of the shown one-off task replaces it in place', async () => {
    const { bloc } = await opened(TaskUiModel.map(oneOff(), 'task_tab'));
    GlobalEventBus.post(
      GlobalTaskEvent.taskUpdated(oneOff(TaskStatusEnum.approvalRequested), TaskUpdateType.request),
    );
    await flush();
    expect(loaded(bloc).model.status).toBe(TaskStatusEnum.approvalRequested);
    expect(loaded(bloc).recurrentTaskData).toBeNull();
  });

  test.each([
    ['the one-off task deleted', () => oneOff(TaskStatusEnum.deleted)],
    [
      'its definition removed',
      () =>
        oneOff(TaskStatusEnum.active, {
          definition: taskDefinition({
            id: 9,
            schedule: TaskScheduleModel.once(),
            visibility: TaskVisibilityEnum.inactive,
          }),
        }),
    ],
  ])('%s closes the page', async (_name, changed) => {
    const { navigator, states } = await opened(TaskUiModel.map(oneOff(), 'task_tab'));
    const before = states.length;
    GlobalEventBus.post(GlobalTaskEvent.taskUpdated(changed(), TaskUpdateType.remove));
    await flush();
    expect(navigator.close).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(before);
  });

  test.each([
    [
      'its placeholder page',
      () =>
        FakeRecurrentTaskUiModel.map(
          taskDefinition({ id: 7, schedule: daily() }),
          'task_tab',
          daysFromNow(1),
        ),
    ],
    [
      "today's occurrence's page",
      () => TaskUiModel.map(occurrence(1, TaskStatusEnum.active, today()), 'task_tab'),
    ],
  ])('an occurrence of a recurrent task reported deleted closes %s', async (_name, opening) => {
    const { navigator, tasks, states } = await opened(opening(), {
      occurrences: [occurrence(1, TaskStatusEnum.active, today())],
    });
    tasks.getTaskById.mockResolvedValue(occurrence(1, TaskStatusEnum.active, today()));
    const before = states.length;
    const reads = tasks.getTaskListByDefinitionId.mock.calls.length;
    GlobalEventBus.post(
      GlobalTaskEvent.taskUpdated(occurrence(1, TaskStatusEnum.deleted, today()), TaskUpdateType.remove),
    );
    await flush();
    expect(navigator.close).toHaveBeenCalledTimes(1);
    expect(tasks.getTaskListByDefinitionId).toHaveBeenCalledTimes(reads);
    expect(states).toHaveLength(before);
  });

  test('a removed recurrent task closes its placeholder page', async () => {
    const opening = FakeRecurrentTaskUiModel.map(
      taskDefinition({ id: 7, schedule: daily() }),
      'task_tab',
      daysFromNow(1),
    );
    const { navigator } = await opened(opening);
    GlobalEventBus.post(
      GlobalTaskEvent.taskUpdated(
        taskDefinition({ id: 7, schedule: daily(), visibility: TaskVisibilityEnum.inactive }),
        TaskUpdateType.remove,
      ),
    );
    await flush();
    expect(navigator.close).toHaveBeenCalledTimes(1);
  });

  test('a change of a recurrent task reloads silently and keeps the selected day', async () => {
    const opening = FakeRecurrentTaskUiModel.map(
      taskDefinition({ id: 7, schedule: daily() }),
      'task_tab',
      daysFromNow(1),
    );
    const { bloc, tasks, states } = await opened(opening);
    const day = daysFromNow(3);
    bloc.add(new TaskCalendarDateClicked(day));
    await flush();
    const before = states.length;
    GlobalEventBus.post(
      GlobalTaskEvent.taskUpdated(occurrence(5, TaskStatusEnum.canceled, today()), TaskUpdateType.cancel),
    );
    await flush();
    expect(tasks.getTaskListByDefinitionId).toHaveBeenCalledTimes(2);
    expect(states.slice(before).some((s) => s instanceof TaskProgressState)).toBe(false);
    expect(loaded(bloc).recurrentTaskData!.selectedDate).toEqual(day);
  });
});

test('the taps open the sheets for the task they name', async () => {
  const task = TaskUiModel.map(oneOff(TaskStatusEnum.approvalRequested), 'task_tab');
  const { bloc, navigator, tasks } = await opened(task);
  tasks.getTaskById.mockResolvedValue(oneOff(TaskStatusEnum.approvalRequested));
  bloc.add(new TaskConfirmClicked(task));
  bloc.add(new TaskDeclineClicked(task));
  bloc.add(new TaskCancelClicked(task));
  bloc.add(new TaskEditClicked());
  await flush();
  expect(navigator.updateTaskStatus.mock.calls).toEqual([
    [task, TaskUpdateStatusType.partial],
    [task, TaskUpdateStatusType.decline],
  ]);
  expect(navigator.showDayDetailsDialog).toHaveBeenCalledWith(task);
  expect(navigator.updateTaskDetails).toHaveBeenCalledWith(loaded(bloc).model);
});
