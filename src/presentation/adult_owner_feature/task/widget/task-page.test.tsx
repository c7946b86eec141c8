/*
 * Tests the task page, the two sheets for answering a task, and the wording of the page's dates.
 * `show` is the common path: it builds a fake tasks source, puts the node in a page tree with a
 * context that records opened pages, and waits for loading to finish. It returns the source and
 * the record, so a case can press a button and then check either the call made or the page opened.
 * Language, date locale, event bus and log sink are shared by the whole module, hence the set-up
 * and restore hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization, tr } from '@common/localization/localization';
import { setDefaultDateLocale } from '@common/util/date-locale';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import type { TaskModel } from '@domain/model/task/task-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { WeekUtils } from '@domain/util/week-utils';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { DeadlineUiModel } from '../../../feature/common/model/task-date-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskDefinition, taskModel } from '@domain/model/testing/model-fixtures';
import { pageTree, recordingContext } from '../../testing/page-harness';
import { TaskUpdateStatusType } from '../../../feature/common/model/task-update-status-type';
import { TaskDayDetailsPage } from './dialog/task-day-details-page';
import { TaskUpdateStatusDialog } from './dialog/task-update-status-dialog';
import { TaskPage, taskDateText } from './task-page';

/**
 * A zero timeout fires after the promise callbacks already queued, so the resolved mocks get to
 * deliver their values. `act` applies the resulting state updates before the test goes on. It
 * needs real timers.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A one-off task with id 42, the id the later assertions expect. `outcome` becomes the
 * definition's cost, and the status dates from 10 May 2024 at 09:30.
 */
const oneOff = (status: TaskStatusEnum, outcome = 10) =>
  taskModel({
    taskId: 42,
    definition: taskDefinition({ id: 9, cost: outcome, schedule: TaskScheduleModel.once() }),
    statusModel: new TaskStatusModel(42, status, new Date(2024, 4, 10, 9, 30)),
  });

/**
 * Fakes the source's methods with mocks that resolve at once and record their arguments. `loaded`
 * is returned for any task id, and the list of a definition's tasks is empty unless a case
 * replaces it. The cast on `[]` matters: it types the mock so that real `TaskModel` lists can be
 * set later.
 */
function tasksSource(loaded: TaskModel) {
  return {
    getTaskById: jest.fn(async () => loaded),
    getRecurrentTaskById: jest.fn(async () => taskDefinition({ id: 7, schedule: TaskScheduleModel.daily() })),
    getTaskListByDefinitionId: jest.fn(async () => [] as TaskModel[]),
    confirmTask: jest.fn(async () => {}),
    declineTask: jest.fn(async () => {}),
    cancelTask: jest.fn(async () => {}),
    cancelRecurrentTask: jest.fn(async () => {}),
  };
}

/**
 * `node` usually holds a model of its own, while `loaded` is what the source returns after
 * opening. Cases that depend on the status give the same one to both; otherwise the screen could
 * change after loading.
 */
async function show(node: React.ReactNode, loaded: TaskModel = oneOff(TaskStatusEnum.active)) {
  const tasks = tasksSource(loaded);
  const { context, opened } = recordingContext();
  const { tree } = pageTree(node, { tasks }, context);
  render(tree);
  // Two rounds, because work started by the first round's results may itself need another turn to
  // settle.
  await flush();
  await flush();
  return { tasks, opened };
}

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen();
  WeekUtils.init();
  // Clears the shared bus between cases, and the empty log sink below keeps log output out of the
  // test run.
  GlobalEventBus.reset();
  setLogSink(() => {});
});

describe('the task page', () => {
  // Columns: name, status, whether the edit action shows, buttons that must be there and buttons
  // that must not.
  test.each<[string, TaskStatusEnum, boolean, string[], string[]]>([
    ['active: edit and cancel', TaskStatusEnum.active, true, ['Cancel the task'], ['Confirm']],
    [
      'awaiting approval: confirm and decline, no edit',
      TaskStatusEnum.approvalRequested,
      false,
      ['Confirm', 'Decline'],
      ['Cancel the task'],
    ],
    ['finished: neither', TaskStatusEnum.completed, false, [], ['Confirm', 'Cancel the task']],
  ])('a one-off task %s', async (_name, status, edit, shown, hidden) => {
    const task = TaskUiModel.map(oneOff(status), 'task_tab');
    // The status goes in twice, once in the model the page opens with and once in the task it
    // loads.
    await show(<TaskPage task={task} />, oneOff(status));
    expect(screen.queryByTestId('task_page:edit') !== null).toBe(edit);
    for (const text of shown) expect(screen.getByRole('button', { name: new RegExp(text) })).toBeTruthy();
    for (const text of hidden)
      expect(screen.queryByRole('button', { name: new RegExp(`^${text}`) })).toBeNull();
  });

  test('the buttons open the confirm sheet on the tab and the day details over it', async () => {
    // The press is checked by what the context recorded; the sheet itself is not rendered here.
    const task = TaskUiModel.map(oneOff(TaskStatusEnum.approvalRequested), 'task_tab');
    const { opened } = await show(<TaskPage task={task} />, oneOff(TaskStatusEnum.approvalRequested));
    fireEvent.press(screen.getByRole('button', { name: /Decline/ }));
    await flush();
    // `toMatchObject` ignores fields not listed. The type comes from the button pressed, and the
    // outcome of 10 from the default cost in `oneOff`.
    expect(opened[0]).toMatchObject({
      name: 'TaskUpdateStatusDialog',
      on: 'nearest',
      args: { taskId: 42, type: TaskUpdateStatusType.decline, outcome: 10 },
    });
  });

  test('a recurrent task: the calendar, the edit action and no footer', async () => {
    const fake = FakeRecurrentTaskUiModel.map(
      taskDefinition({ id: 7, schedule: TaskScheduleModel.daily() }),
      'task_tab',
    );
    await show(<TaskPage task={fake} />);
    expect(screen.getByTestId('task_page:calendar')).toBeTruthy();
    expect(screen.getByTestId('task_page:edit')).toBeTruthy();
    // A placeholder is not a `TaskUiModel`, so `bottomContainer` returns null and neither kind of
    // footer may appear.
    expect(screen.queryByTestId('task_page:cancel')).toBeNull();
    expect(screen.queryByTestId('task_confirm_buttons')).toBeNull();
    expect(screen.getByText('Every day')).toBeTruthy();
  });
});

test("a recurrent task's 300 unconfirmed days: the page renders only a window of them", async () => {
  const daily = taskDefinition({ id: 7, schedule: TaskScheduleModel.daily() });
  // The ids 1000 to 1299 are distinct because each row's key is built from its task id. `Date`
  // carries surplus days into later months: with `i` = 31, day 32 of January becomes 1 February.
  const days = Array.from({ length: 300 }, (_, i) =>
    taskModel({
      taskId: 1000 + i,
      definition: daily,
      statusModel: new TaskStatusModel(
        1000 + i,
        TaskStatusEnum.approvalRequested,
        new Date(2024, 0, 1 + i, 9),
      ),
    }),
  );
  const tasks = tasksSource(days[0]);
  // Has to be set before rendering, since the page loads its data on opening. That is also why
  // this case repeats the steps of `show`, which creates its source internally.
  tasks.getTaskListByDefinitionId.mockResolvedValue(days);
  const { context } = recordingContext();
  const { tree } = pageTree(
    <TaskPage task={FakeRecurrentTaskUiModel.map(daily, 'task_tab')} />,
    { tasks },
    context,
  );
  render(tree);
  await flush();
  await flush();
  expect(screen.getByTestId('task_page:unconfirmed')).toBeTruthy();
  const rows = screen.getAllByTestId('task_day:status');
  expect(rows.length).toBeGreaterThan(0);
  // Rendering every row would give 300 matches. The loose bound of 30 proves that the list is
  // windowed without tying the test to an exact batch size.
  expect(rows.length).toBeLessThan(30);
});

describe('the confirm or reject sheet', () => {
  // Takes the kid from a mapped task, so the user id expected in the calls belongs to a complete
  // model.
  const kid = TaskUiModel.map(oneOff(TaskStatusEnum.approvalRequested), 'x').kid;

  // The slider needs a reward above 1: 10 has a range to choose from, while 1 and 0 go without it.
  test.each([
    [10, true],
    [1, false],
    [0, false],
  ])(
    'a task worth %s candies shows a slider: %s; confirming sends the reward it shows',
    async (outcome, slider) => {
      const { tasks } = await show(
        <TaskUpdateStatusDialog
          taskId={42}
          kid={kid}
          type={TaskUpdateStatusType.partial}
          outcome={outcome}
        />,
      );
      expect(screen.queryByTestId('labeled_slider') !== null).toBe(slider);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      await flush();
      // Neither comment nor slider was touched, so the call carries an empty comment and null as
      // its last argument, with or without a slider.
      expect(tasks.confirmTask).toHaveBeenCalledWith(kid.userId, 42, '', null);
    },
  );

  test('decline mode: the notice, the comment and no slider', async () => {
    const { tasks } = await show(
      <TaskUpdateStatusDialog taskId={42} kid={kid} type={TaskUpdateStatusType.decline} outcome={10} />,
    );
    expect(screen.queryByTestId('labeled_slider')).toBeNull();
    // The text is entered before the press, and the call below must carry it. Declining sends the
    // task id and the comment, without the kid's id that confirming needs.
    fireEvent.changeText(screen.getByTestId('task_update_status:comment:input'), 'Try again');
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await flush();
    expect(tasks.declineTask).toHaveBeenCalledWith(42, 'Try again');
  });
});

describe('the day details sheet', () => {
  // Columns: name, status, sheet title, whether there is a comment field, and the expected button,
  // with null for none.
  test.each<[string, TaskStatusEnum, string, boolean, string | null]>([
    [
      'awaiting approval: a comment and the answer pair',
      TaskStatusEnum.approvalRequested,
      'Check the task',
      true,
      'Confirm',
    ],
    [
      'active: cancelling sends no comment, so there is no field',
      TaskStatusEnum.active,
      'Task',
      false,
      'Cancel the task',
    ],
    ['done: nothing to do', TaskStatusEnum.completed, 'Done', false, null],
  ])('%s', async (_name, status, title, field, button) => {
    await show(<TaskDayDetailsPage task={TaskUiModel.map(oneOff(status), 'x')} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('task_day_details:comment:input') !== null).toBe(field);
    // With no button expected, one pattern covers both labels, so neither action may appear on a
    // finished task.
    if (button) expect(screen.getByRole('button', { name: new RegExp(button) })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /Confirm|Cancel the task/ })).toBeNull();
  });

  test('a skipped day of a recurrent task shows cancelled with no time and no button', async () => {
    // The same date is both the excluded day and the day shown, which makes the placeholder a
    // skipped one.
    const day = new Date(2030, 0, 15);
    const fake = FakeRecurrentTaskUiModel.map(
      taskDefinition({ id: 7, schedule: TaskScheduleModel.daily({ excludedDates: [day] }) }),
      'x',
      day,
    );
    await show(<TaskDayDetailsPage task={fake} />);
    // A plain string must match the whole text, so a status with a time after it, such as
    // "Cancelled, 09:30", would fail here.
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Cancel the task/ })).toBeNull();
  });
});

describe("the task page's dates", () => {
  // Words and dates have separate language settings, so both go back to English after each case.
  afterEach(() => {
    initLocalization('en');
    setDefaultDateLocale('en');
  });

  test.each([
    ['en', 'due March 5', 'March 2 – March 5', 'March 5'],
    ['ru', 'до 5 марта', '2 марта – 5 марта', '5 марта'],
  ])(
    "%s: a deadline and a range name the day in the language's order; a period of one day is that day",
    (lang, due, range, oneDay) => {
      // `initLocalization` picks the phrases, and `setDefaultDateLocale` picks the month names and
      // the order of day and month. Setting one alone would mix the languages.
      initLocalization(lang);
      setDefaultDateLocale(lang);
      // `taskDateText` reads nothing but `date` from the task, so an object with that one field is
      // enough, and the cast satisfies the parameter type.
      const dated = (date: DeadlineUiModel) => ({ date }) as unknown as Parameters<typeof taskDateText>[0];
      // Month 2 is March. At noon the deadline lies within 5 March, so the day is shown as it
      // stands.
      const deadline = new Date(2030, 2, 5, 12);
      expect(taskDateText(dated(new DeadlineUiModel(deadline)), tr)).toBe(due);
      expect(taskDateText(dated(new DeadlineUiModel(deadline, new Date(2030, 2, 2))), tr)).toBe(range);
      // Due today from today: the server's deadline is the midnight after the day.
      const today = new DeadlineUiModel(new Date(2030, 2, 6), new Date(2030, 2, 5));
      // The start is 5 March and the raw deadline is 6 March at 00:00, yet one day is expected.
      // `taskDateText` merely compares the two days, so the step back from midnight has to happen
      // in `DeadlineUiModel`.
      expect(taskDateText(dated(today), tr)).toBe(oneDay);
    },
  );
});
