/*
 * Runs the task form from loading to saving and removing, with mocked sources, navigator and
 * exception handler. `setUp` builds a bloc whose calls succeed by default, `loaded` also opens the
 * form, and `send` plays taps one after another. Tests then read the current state or the model
 * that reached the mock. The fixtures give occurrences and definitions different ids, and the
 * loaded assignees differ from those on the opened task, so a mix-up between them shows in the
 * result.
 */
import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { ChangedElsewhere, ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { setLogSink } from '@common/logger';
import { CreateTaskModel } from '@domain/model/task/create-task-model';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { DeadlineUiModel, RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import {
  taskCategory,
  taskDefinition,
  taskModel,
} from '@domain/model/testing/model-fixtures';
import { WeekUtils } from '@domain/util/week-utils';
import { member, page } from '../../testing/parent-home-fixtures';
import { NavigationResult, TaskNavigationFlags } from '../../../feature/common/model/navigation-result';
import { CreateTaskBloc } from './create-task-bloc';
import {
  CreateTaskCategorySelectedEvent,
  CreateTaskDeadlineClickedEvent,
  CreateTaskDeadlineSelectedEvent,
  CreateTaskKidChangedEvent,
  CreateTaskNoteChangedEvent,
  CreateTaskPageOpenedEvent,
  CreateTaskRemoveClicked,
  CreateTaskRepeatSelectedEvent,
  CreateTaskRewardChanged,
  CreateTaskSaveChangesClicked,
  CreateTaskTitleChangedEvent,
  CreateTaskWeekdayClickedEvent,
  type CreateTaskEvent,
} from './create-task-event';
import {
  CreateTaskLoadedState,
  CreateTaskLoadingErrorState,
  CreateTaskLoadingState,
} from './create-task-state';

/**
 * Comes first in the mocked categories, so this is the one a new task starts with; tests that need
 * a real choice pick the other.
 */
const home = taskCategory('task.category.home', 'Home');
const pets = taskCategory('task.category.pet.care', 'Pets');

/**
 * One occurrence, id 42, of definition 7: removing it must send 42, updating it must send 7.
 * Months count from zero, so the default schedule runs from 12 March to the midnight that opens 15
 * March, which makes the 14th its last day.
 */
function oneOff({
  cost = 10,
  status = TaskStatusEnum.active,
  schedule = TaskScheduleModel.once({
    dateTime: new Date(2031, 2, 15),
    startTime: new Date(2031, 2, 12),
  }) as TaskScheduleModel,
  assigneeIds = ['u1'],
} = {}) {
  return TaskUiModel.map(
    taskModel({
      taskId: 42,
      statusModel: new TaskStatusModel(42, status, new Date(2031, 2, 12, 9)),
      definition: taskDefinition({
        id: 7,
        cost,
        schedule,
        assigneeIds,
        title: 'Tidy up',
        description: 'Toys',
      }),
    }),
    'task_tab',
  );
}

/**
 * Keeps ids 42 and 7 but repeats on Mondays and Thursdays, with Thursday 20 March 2031 excluded.
 * It is completed by default, a status in which a one-off task could not be removed.
 */
function recurrentOccurrence(status = TaskStatusEnum.completed) {
  return oneOff({
    status,
    schedule: TaskScheduleModel.selectedDaysOfWeek({
      dayOfWeekList: [DayOfWeekModel.monday, DayOfWeekModel.thursday],
      excludedDates: [new Date(2031, 2, 20)],
    }),
  });
}

/**
 * Has no occurrence id of its own, just definition 9 and a day, so the bloc has to load and remove
 * it through the recurrent calls.
 */
function fake() {
  return FakeRecurrentTaskUiModel.map(taskDefinition({ id: 9 }), 'task_tab', new Date(2031, 2, 13));
}

function setUp({
  kidId = null as string | null,
  task = null as TaskUiModel | FakeRecurrentTaskUiModel | null,
} = {}) {
  const family = {
    getKids: jest.fn(async () => [member('u1', { name: 'Mia' }), member('u2', { name: 'Leo' })]),
  };
  // Both reads by id answer with u1 and u2, while the edited task itself names u1 alone. A saved
  // model that holds u2 therefore proves that the assignees were loaded and not taken from the
  // opened task.
  const tasks = {
    getCategories: jest.fn(async () => page([home, pets])),
    createTask: jest.fn(async (_m: CreateTaskModel) => {}),
    updateTask: jest.fn(async (_m: CreateTaskModel, _opened: CreateTaskModel) => {}),
    removeTask: jest.fn(async (_id: number) => {}),
    removeRecurrentTask: jest.fn(async (_id: number) => {}),
    getTaskById: jest.fn(async (_id: number) =>
      taskModel({ definition: taskDefinition({ assigneeIds: ['u1', 'u2'] }) }),
    ),
    getRecurrentTaskById: jest.fn(async (id: number) => taskDefinition({ id, assigneeIds: ['u1', 'u2'] })),
  };
  // By default the deadline sheet is dismissed, the repeat sheet chooses nothing and the removal
  // is confirmed.
  const navigator = {
    selectDeadline: jest.fn(
      async (_d: DeadlineUiModel): Promise<NavigationResult<DeadlineUiModel> | undefined> => undefined,
    ),
    selectRepeat: jest.fn(async (_b: CreateTaskBloc, _r: RepeatUiModel) => {}),
    showConfirmDialog: jest.fn(async (_recurrent: boolean): Promise<boolean | undefined> => true),
    closeDialog: jest.fn(),
  };
  const handler = { handle: jest.fn(() => false) };
  const bloc = new CreateTaskBloc(navigator, family, tasks, handler, kidId, task);
  return { bloc, family, tasks, navigator, handler };
}

/**
 * Hands out `state` as a function because each change puts a new state object in the bloc; a value
 * taken here would go stale after the first event. The cast is not checked, so use this where
 * loading succeeds.
 */
async function loaded(options: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(options);
  s.bloc.add(new CreateTaskPageOpenedEvent());
  await flush();
  return { ...s, state: () => s.bloc.state as CreateTaskLoadedState };
}

async function send(bloc: CreateTaskBloc, ...events: CreateTaskEvent[]) {
  // One at a time, as taps come.
  for (const e of events) {
    // The flush lets the handler run as far as it can before the next event reads the state. It
    // does not wait for a deferred promise, which is how a test can type while a save is still
    // pending.
    bloc.add(e);
    await flush();
  }
}

/**
 * Takes the first argument of the first call, so it fails when nothing was sent and ignores later
 * calls.
 */
const sentModel = (mock: jest.Mock) => mock.mock.calls[0][0] as CreateTaskModel;

beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
});
beforeEach(() => setLogSink(() => {}));

describe('loading', () => {
  test('from the tasks tab: every kid, the first one, the first category, the small size and no date', async () => {
    const s = setUp();
    expect(s.bloc.state).toEqual(new CreateTaskLoadingState());
    s.bloc.add(new CreateTaskPageOpenedEvent());
    await flush();
    const { data, selectedData } = s.bloc.state as CreateTaskLoadedState;
    // The order is that of the family read, which matters because the first kid becomes the
    // selected one.
    expect(data.kids.map((k) => [k.name, k.heroPrefix])).toEqual([
      ['Mia', 'CreateTaskBloc'],
      ['Leo', 'CreateTaskBloc'],
    ]);
    expect(data.categories.map((c) => c.code)).toEqual(['task.category.home', 'task.category.pet.care']);
    expect(data.rewards.map((r) => r.value)).toEqual([5, 10, 30]);
    // Compares the kinds only: the two chips are placeholders made anew for each form.
    expect(data.dates.map((d) => d.constructor)).toEqual([DeadlineUiModel, RepeatUiModel]);
    expect([data.taskTitle, data.noteForKid, data.taskDefinitionId, data.removable]).toEqual([
      '',
      '',
      null,
      false,
    ]);
    expect(selectedData.selectedKid?.name).toBe('Mia');
    expect(selectedData.selectedCategory.code).toBe('task.category.home');
    expect([selectedData.selectedDate, selectedData.rewardSize, selectedData.cost]).toEqual([
      null,
      TaskRewardSizeUiModel.small,
      5,
    ]);
    // A new task has no assignees to fetch.
    expect(s.tasks.getTaskById).not.toHaveBeenCalled();
  });

  test("from a kid's page only that kid is offered", async () => {
    const s = await loaded({ kidId: 'u2' });
    expect(s.state().data.kids.map((k) => k.id)).toEqual(['u2']);
    expect(s.state().selectedData.selectedKid?.id).toBe('u2');
  });

  // Each failure is queued for one call, so the second opening meets the default answers and can
  // succeed with the same bloc.
  test.each([
    [
      'a failed read of the kids',
      (s: ReturnType<typeof setUp>) => s.family.getKids.mockRejectedValueOnce(new Exception('x')),
    ],
    [
      'a failed read of the categories',
      (s: ReturnType<typeof setUp>) => s.tasks.getCategories.mockRejectedValueOnce(new Exception('x')),
    ],
    [
      'no category at all',
      (s: ReturnType<typeof setUp>) => s.tasks.getCategories.mockResolvedValueOnce(page([])),
    ],
  ])('%s gives the error state; opened again loads', async (_, fail) => {
    const s = setUp();
    fail(s);
    await send(s.bloc, new CreateTaskPageOpenedEvent());
    expect(s.bloc.state).toEqual(new CreateTaskLoadingErrorState());
    // Without a loaded form there is no data to change, so the event is dropped and the error
    // stays.
    await send(s.bloc, new CreateTaskTitleChangedEvent('ignored'));
    expect(s.bloc.state).toEqual(new CreateTaskLoadingErrorState());
    await send(s.bloc, new CreateTaskPageOpenedEvent());
    expect(s.bloc.state).toBeInstanceOf(CreateTaskLoadedState);
  });

  test('without a kid to offer the form loads; saving names both missing fields and sends nothing', async () => {
    // Neither mocked kid is u9, so the filter leaves an empty list and no kid can be selected.
    const s = setUp({ kidId: 'u9' });
    await send(s.bloc, new CreateTaskPageOpenedEvent());
    const state = () => s.bloc.state as CreateTaskLoadedState;
    expect(state().selectedData.selectedKid).toBeNull();
    await send(s.bloc, new CreateTaskSaveChangesClicked());
    // Both fields are checked in one go, so the parent sees both messages after a single tap.
    expect(state().errors).toMatchObject({
      titleError: 'error__empty_text_field',
      kidError: 'create_task__no_kid_error',
    });
    // Saving checks everything again: the title now passes and its error goes, while the missing
    // kid still blocks the request.
    await send(s.bloc, new CreateTaskTitleChangedEvent('Walk'), new CreateTaskSaveChangesClicked());
    expect(state().errors).toMatchObject({ titleError: null, kidError: 'create_task__no_kid_error' });
    expect(s.tasks.createTask).not.toHaveBeenCalled();
  });

  test("editing a one-off task: its texts, category, size and own date chip; the chip holds the task's last day", async () => {
    // Seven candies match none of the sizes 5, 10 and 30, so the form has to show the nearest
    // fitting size while it remembers the real cost.
    const task = oneOff({ cost: 7 });
    const s = await loaded({ kidId: 'u1', task });
    const { data, selectedData } = s.state();
    expect([data.taskTitle, data.noteForKid, data.taskId, data.taskDefinitionId]).toEqual([
      'Tidy up',
      'Toys',
      42,
      7,
    ]);
    expect(data.status).toBe(TaskStatusEnum.active);
    expect(selectedData.selectedCategory).toBe(task.category);
    expect(selectedData.rewardSize).toBe(TaskRewardSizeUiModel.medium);
    expect(data.dates).toHaveLength(1);
    const date = selectedData.selectedDate as DeadlineUiModel;
    // The chip and the selection are one and the same object.
    expect(data.dates[0]).toBe(date);
    // The occurrence ends at midnight after the 14th: the task is due on the 14th.
    expect(date.storedDeadline).toEqual(new Date(2031, 2, 14, 23, 59, 59));
    expect(date.start).toEqual(new Date(2031, 2, 12));
    // The assignees are read by the occurrence id 42, not by the definition id 7.
    expect(s.tasks.getTaskById).toHaveBeenCalledWith(42);
  });

  // Only these two statuses leave a one-off task open for removal; the other four rows pin down
  // that the rest do not.
  test.each([
    [TaskStatusEnum.active, true],
    [TaskStatusEnum.rejected, true],
    [TaskStatusEnum.completed, false],
    [TaskStatusEnum.outdated, false],
    [TaskStatusEnum.canceled, false],
    [TaskStatusEnum.approvalRequested, false],
  ])('a one-off task that is %s is removable: %s', async (status, removable) => {
    const s = await loaded({ task: oneOff({ status }) });
    expect(s.state().data.removable).toBe(removable);
  });

  test('a recurrent task is always removable', async () => {
    // The occurrence is completed, so it is the repeating date that makes it removable here, not
    // its status.
    expect((await loaded({ task: recurrentOccurrence() })).state().data.removable).toBe(true);
    expect((await loaded({ task: fake() })).state().data.removable).toBe(true);
  });
});

describe('the form', () => {
  test('a title change clears the title error, even to an empty title; a note change keeps it', async () => {
    const s = await loaded();
    await send(s.bloc, new CreateTaskSaveChangesClicked());
    expect(s.state().errors.titleError).toBe('error__empty_text_field');
    // Only a change to the title touches the title's error.
    await send(s.bloc, new CreateTaskNoteChangedEvent('note'));
    expect(s.state().errors.titleError).toBe('error__empty_text_field');
    // An empty title is still wrong, but it is not judged again until the next save, so the
    // message does not return while the parent is typing.
    await send(s.bloc, new CreateTaskTitleChangedEvent(''));
    expect(s.state().errors.titleError).toBeNull();
    expect(s.tasks.createTask).not.toHaveBeenCalled();
  });

  test('a chosen deadline, then a repeat, then a reset: one date at a time, the other chip a placeholder', async () => {
    const s = await loaded();
    const deadline = new DeadlineUiModel(new Date(2031, 2, 20, 23, 59, 59));
    await send(s.bloc, new CreateTaskDeadlineSelectedEvent(deadline));
    expect(s.state().selectedData.selectedDate).toBe(deadline);
    expect(s.state().data.dates[0]).toBe(deadline);
    // The repeat chip is there but has no weekdays, which is how a chip without a choice looks.
    expect((s.state().data.dates[1] as RepeatUiModel).weekdays.size).toBe(0);

    const repeat = new RepeatUiModel(new Set([1, 3]));
    await send(s.bloc, new CreateTaskRepeatSelectedEvent(repeat));
    expect(s.state().selectedData.selectedDate).toBe(repeat);
    // Choosing a repeat drops the deadline from its chip as well as from the selection.
    expect((s.state().data.dates[0] as DeadlineUiModel).storedDeadline).toBeNull();
    expect(s.state().data.dates[1]).toBe(repeat);

    // A reset arrives with no value and a flag, unlike a dismissal, which gives no result at all.
    s.navigator.selectDeadline.mockResolvedValueOnce(
      new NavigationResult<DeadlineUiModel>(null, TaskNavigationFlags.reset),
    );
    await send(s.bloc, new CreateTaskDeadlineClickedEvent());
    // The sheet's answer comes back to the bloc as a second event, so it gets a flush of its own.
    await flush();
    expect(s.state().selectedData.selectedDate).toBeNull();
    expect(s.state().data.dates.map((d) => d.constructor)).toEqual([DeadlineUiModel, RepeatUiModel]);
  });

  test('the deadline sheet gets the current deadline; its value becomes the date; a dismissal changes nothing', async () => {
    const s = await loaded();
    const first = new DeadlineUiModel(new Date(2031, 2, 20, 23, 59, 59));
    s.navigator.selectDeadline.mockResolvedValueOnce(new NavigationResult(first));
    await send(s.bloc, new CreateTaskDeadlineClickedEvent());
    await flush();
    expect(s.state().selectedData.selectedDate).toBe(first);
    // The same state object afterwards proves that a dismissal emits nothing, not even an equal
    // copy.
    const before = s.bloc.state;
    await send(s.bloc, new CreateTaskDeadlineClickedEvent());
    // The second call is the one after the deadline was chosen; it starts from that very object.
    expect(s.navigator.selectDeadline.mock.calls[1][0]).toBe(first);
    expect(s.bloc.state).toBe(before);
  });

  test('the repeat sheet gets the current repeat, or an empty one', async () => {
    const s = await loaded();
    await send(s.bloc, new CreateTaskWeekdayClickedEvent());
    // The sheet gets the bloc itself because it adds the chosen repeat there, instead of returning
    // it as the deadline sheet does.
    expect(s.navigator.selectRepeat.mock.calls[0][0]).toBe(s.bloc);
    expect(s.navigator.selectRepeat.mock.calls[0][1].weekdays.size).toBe(0);
    const repeat = new RepeatUiModel(new Set([2]));
    // Once a repeat is selected, the sheet opens on it and no longer on an empty one.
    await send(s.bloc, new CreateTaskRepeatSelectedEvent(repeat), new CreateTaskWeekdayClickedEvent());
    expect(s.navigator.selectRepeat.mock.calls[1][1]).toBe(repeat);
  });
});

describe('saving', () => {
  test('a new task without a date: trimmed title, the note as typed, a once schedule without dates', async () => {
    const s = await loaded();
    // The kid, the category and the size all differ from the preselected ones, so the expected
    // model cannot come out right by default.
    await send(
      s.bloc,
      new CreateTaskTitleChangedEvent('  Walk the dog '),
      new CreateTaskKidChangedEvent(s.state().data.kids[1]),
      new CreateTaskCategorySelectedEvent(s.state().data.categories[1]),
      new CreateTaskRewardChanged(TaskRewardSizeUiModel.large),
      new CreateTaskSaveChangesClicked(),
    );
    // The null definition id is what leads to `createTask`; with no date selected, the schedule
    // falls back to a once schedule without dates.
    expect(sentModel(s.tasks.createTask)).toEqual(
      new CreateTaskModel({
        definitionId: null,
        title: 'Walk the dog',
        description: '',
        assignees: ['u2'],
        category: 'task.category.pet.care',
        cost: 30,
        recurrent: false,
        schedule: TaskScheduleModel.once(),
      }),
    );
    expect(s.navigator.closeDialog).toHaveBeenCalledTimes(1);
  });

  // The last title holds a bell character, a right-to-left override and a line break: nothing
  // visible is left of it, so it counts as empty just as the blanks do.
  test.each([[''], ['   '], ['\u0007\u202E\n']])('the title %p is refused and nothing is sent', async (title) => {
    const s = await loaded();
    await send(s.bloc, new CreateTaskTitleChangedEvent(title), new CreateTaskSaveChangesClicked());
    expect(s.state().errors.titleError).toBe('error__empty_text_field');
    // The refusal comes before the form goes into progress, so it can be corrected at once.
    expect(s.state().inProgress).toBe(false);
    expect(s.tasks.createTask).not.toHaveBeenCalled();
  });

  test('a repeat of the five working days is sent as working days, recurrent', async () => {
    const s = await loaded();
    // Weekdays are numbered from 1 for Monday, so 1 to 5 is the exact set that has a schedule kind
    // of its own.
    await send(
      s.bloc,
      new CreateTaskTitleChangedEvent('Walk'),
      new CreateTaskRepeatSelectedEvent(new RepeatUiModel(new Set([1, 2, 3, 4, 5]))),
      new CreateTaskSaveChangesClicked(),
    );
    expect(sentModel(s.tasks.createTask)).toMatchObject({
      recurrent: true,
      schedule: TaskScheduleModel.workingDays(),
    });
  });

  test('a chosen deadline is sent as the end of its day', async () => {
    const s = await loaded();
    // The start day is given too, since it must reach the schedule along with the deadline.
    const d = new DeadlineUiModel(new Date(2031, 2, 20, 23, 59, 59), new Date(2031, 2, 18));
    await send(
      s.bloc,
      new CreateTaskTitleChangedEvent('Walk'),
      new CreateTaskDeadlineSelectedEvent(d),
      new CreateTaskSaveChangesClicked(),
    );
    expect(sentModel(s.tasks.createTask).schedule).toEqual(
      TaskScheduleModel.once({
        dateTime: new Date(2031, 2, 20, 23, 59, 59),
        startTime: new Date(2031, 2, 18),
      }),
    );
  });

  test('editing only the title keeps a 7-candy cost; tapping the shown size keeps it, another size sets it', async () => {
    const s = await loaded({ kidId: 'u1', task: oneOff({ cost: 7 }) });
    // Seven candies are already shown as medium, so this tap picks the size on screen and must not
    // turn 7 into 10.
    await send(
      s.bloc,
      new CreateTaskTitleChangedEvent('Tidy up now'),
      new CreateTaskRewardChanged(TaskRewardSizeUiModel.medium),
    );
    await send(s.bloc, new CreateTaskSaveChangesClicked());
    expect(sentModel(s.tasks.updateTask)).toMatchObject({ definitionId: 7, title: 'Tidy up now', cost: 7 });

    // A second form on the same kind of task: large sets 30, then medium sets 10. The task's own 7
    // is gone after the first real change and going back to medium does not restore it.
    const t = await loaded({ kidId: 'u1', task: oneOff({ cost: 7 }) });
    await send(
      t.bloc,
      new CreateTaskRewardChanged(TaskRewardSizeUiModel.large),
      new CreateTaskRewardChanged(TaskRewardSizeUiModel.medium),
    );
    await send(t.bloc, new CreateTaskSaveChangesClicked());
    expect(sentModel(t.tasks.updateTask).cost).toBe(10);
  });

  // A cost beyond what the server takes is not kept: the size the sheet shows for it stands instead.
  test.each([
    [1_000_000, 1_000_000],
    [1_000_001, 30],
    [Number.MAX_SAFE_INTEGER, 30],
    [-4, 5],
  ])('an edited task of %p candies saved unchanged sends %p', async (own, sent) => {
    // A million is still kept. One more is shown as large and becomes 30, and -4 is shown as small
    // and becomes 5.
    const s = await loaded({ kidId: 'u1', task: oneOff({ cost: own }) });
    await send(s.bloc, new CreateTaskSaveChangesClicked());
    expect(sentModel(s.tasks.updateTask).cost).toBe(sent);
  });

  test('an unchanged edited one-off task sends its own last day back, and keeps its other kids', async () => {
    const s = await loaded({ kidId: 'u1', task: oneOff() });
    await send(s.bloc, new CreateTaskSaveChangesClicked());
    const model = sentModel(s.tasks.updateTask);
    // The stored deadline was the midnight that opens 15 March. It is sent as the last second of
    // the 14th, so saving again and again does not move the day.
    expect(model.schedule).toEqual(
      TaskScheduleModel.once({
        dateTime: new Date(2031, 2, 14, 23, 59, 59),
        startTime: new Date(2031, 2, 12),
      }),
    );
    // The second kid comes from `getTaskById`; without that read, saving from u1's occurrence
    // would drop u2.
    expect(model.assignees).toEqual(['u1', 'u2']);
    expect(model.recurrent).toBe(false);
  });

  test('an edited recurrent task keeps its days and excluded dates; a fake one is recurrent', async () => {
    const s = await loaded({ kidId: 'u1', task: recurrentOccurrence() });
    await send(s.bloc, new CreateTaskSaveChangesClicked());
    // Nothing on screen shows the excluded 20 March, yet it has to survive an edit, so the repeat
    // is carried through the form whole.
    expect(sentModel(s.tasks.updateTask)).toMatchObject({
      recurrent: true,
      schedule: TaskScheduleModel.selectedDaysOfWeek({
        dayOfWeekList: [DayOfWeekModel.monday, DayOfWeekModel.thursday],
        excludedDates: [new Date(2031, 2, 20)],
      }),
    });
    // This task is no occurrence, so its definition 9 is both what is read for the assignees and
    // what is updated.
    const f = await loaded({ kidId: 'u1', task: fake() });
    await send(f.bloc, new CreateTaskSaveChangesClicked());
    expect(f.tasks.getRecurrentTaskById).toHaveBeenCalledWith(9);
    expect(sentModel(f.tasks.updateTask)).toMatchObject({
      definitionId: 9,
      recurrent: true,
      assignees: ['u1', 'u2'],
    });
  });

  test('a failed save is shown, ends the progress and keeps what was typed meanwhile', async () => {
    const s = await loaded();
    // The request stays open until the test rejects it, which leaves time to tap and type in
    // between.
    const pending = deferred<void>();
    s.tasks.createTask.mockReturnValueOnce(pending.promise);
    await send(s.bloc, new CreateTaskTitleChangedEvent('Walk'), new CreateTaskSaveChangesClicked());
    expect(s.state().inProgress).toBe(true);
    // The second tap falls on a form in progress and must not send the task twice, while the note
    // is still accepted.
    await send(s.bloc, new CreateTaskSaveChangesClicked(), new CreateTaskNoteChangedEvent('Before dinner'));
    expect(s.tasks.createTask).toHaveBeenCalledTimes(1);
    const error = new Exception('offline');
    pending.reject(error);
    await flush();
    expect(s.handler.handle).toHaveBeenCalledWith(error);
    expect(s.state().inProgress).toBe(false);
    // The form that comes back is the current one with the progress ended, not the one the save
    // started from, which had no note yet.
    expect(s.state().data.noteForKid).toBe('Before dinner');
    expect(s.state().data.taskTitle).toBe('Walk');
    // The sheet stays open, so the parent can try again with everything still filled in.
    expect(s.navigator.closeDialog).not.toHaveBeenCalled();
  });
});

describe('another phone first', () => {
  test('an edit sends the form as it was loaded beside the form as saved, so only the changes are written', async () => {
    const s = await loaded({ kidId: 'u1', task: oneOff({ cost: 7 }) });
    await send(s.bloc, new CreateTaskTitleChangedEvent('Tidy up now'), new CreateTaskSaveChangesClicked());
    // The first argument is the form as saved, the second the form as loaded. They differ in the
    // title alone, so that is the one change to write.
    const [edited, opened] = s.tasks.updateTask.mock.calls[0];
    expect(opened).toMatchObject({ definitionId: 7, title: 'Tidy up', cost: 7, assignees: ['u1', 'u2'] });
    expect(edited).toMatchObject({ definitionId: 7, title: 'Tidy up now', cost: 7 });
    // Both schedules went through the same conversion to the task's last day, so an untouched date
    // does not look like a change.
    expect(opened.schedule).toEqual(edited.schedule);
  });

  test.each([
    ['a save', 'updateTask', new CreateTaskSaveChangesClicked()],
    ['a removal', 'removeTask', new CreateTaskRemoveClicked()],
  ] as const)('%s refused as removed elsewhere says so and closes the sheet', async (_, call, tap) => {
    const s = await loaded({ kidId: 'u1', task: oneOff() });
    const removed = new ChangedElsewhereException(ChangedElsewhere.taskRemoved);
    // The call's name picks which mock fails; the cast is needed because the two mocks take
    // different arguments.
    (s.tasks[call] as jest.Mock).mockRejectedValueOnce(removed);
    await send(s.bloc, tap);
    expect(s.handler.handle).toHaveBeenCalledWith(removed);
    // Other failures keep the sheet open, but here the task no longer exists, so trying again
    // would be pointless. The parent is still told through the handler first.
    expect(s.navigator.closeDialog).toHaveBeenCalledTimes(1);
  });
});

describe('removing', () => {
  // The tasks are given as functions so that they are built inside the test, after `beforeAll` has
  // run, and not while the table is read. The ids tell the calls apart: 42 is an occurrence, 7 and
  // 9 are definitions.
  test.each([
    ['a one-off occurrence removes that occurrence', () => oneOff(), false, 'removeTask', 42],
    [
      'an occurrence of a recurrent task removes the recurrent task',
      () => recurrentOccurrence(),
      true,
      'removeRecurrentTask',
      7,
    ],
    ['a fake occurrence removes the recurrent task', () => fake(), true, 'removeRecurrentTask', 9],
  ] as const)('%s', async (_, task, recurrent, call, id) => {
    const s = await loaded({ task: task() });
    await send(s.bloc, new CreateTaskRemoveClicked());
    // The flag chooses the wording of the question, so the parent learns that a whole repeating
    // task would go.
    expect(s.navigator.showConfirmDialog).toHaveBeenCalledWith(recurrent);
    expect(s.tasks[call]).toHaveBeenCalledWith(id);
    expect(s.navigator.closeDialog).toHaveBeenCalledTimes(1);
  });

  test('an unconfirmed removal sends nothing and changes nothing', async () => {
    const s = await loaded({ task: oneOff() });
    // Undefined stands for a dialog closed without an answer, which must count as a no.
    s.navigator.showConfirmDialog.mockResolvedValueOnce(undefined);
    const before = s.bloc.state;
    await send(s.bloc, new CreateTaskRemoveClicked());
    expect(s.tasks.removeTask).not.toHaveBeenCalled();
    // Progress starts only after the confirmation, so the state is still the same object.
    expect(s.bloc.state).toBe(before);
  });

  test('a failed removal is shown and ends the progress; the sheet stays', async () => {
    const s = await loaded({ task: oneOff() });
    s.tasks.removeTask.mockRejectedValueOnce(new Exception('offline'));
    await send(s.bloc, new CreateTaskRemoveClicked());
    expect(s.handler.handle).toHaveBeenCalled();
    // With the progress over, the remove and save buttons work again.
    expect(s.state().inProgress).toBe(false);
    expect(s.navigator.closeDialog).not.toHaveBeenCalled();
  });

  test('without an edited task nothing happens', async () => {
    const s = await loaded();
    // The form is for a new task, so the bloc stops before it even asks.
    await send(s.bloc, new CreateTaskRemoveClicked());
    expect(s.navigator.showConfirmDialog).not.toHaveBeenCalled();
  });
});
