/*
 * Renders the create and edit task sheet with its real bloc and navigator over fake interactors,
 * then checks texts, button states and opened pages. Each test calls shown, which mounts the sheet
 * and waits for it to load, and then acts through typeTitle and press. Pages are recorded by the
 * context instead of being opened. Language and week setup are shared by the whole file, so a test
 * that changes the language must put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Exception } from '@common/exception/exception';
import { changeLanguage, initLocalization, tr, type TrKey } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { DeadlineUiModel, RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskCategory, taskDefinition, taskModel } from '@domain/model/testing/model-fixtures';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { WeekUtils } from '@domain/util/week-utils';
import { pageTree, recordingContext } from '../../testing/page-harness';
import { member, page } from '../../testing/parent-home-fixtures';
import { CreateTaskPage, dateChipLabel } from './create-task-page';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A one-off task from March 12 to 14 by default, months counting from 0. The end is exclusive:
 * midnight on March 15 makes March 14 the last day shown.
 */
function task({
  status = TaskStatusEnum.active,
  schedule = TaskScheduleModel.once({
    dateTime: new Date(2031, 2, 15),
    startTime: new Date(2031, 2, 12),
  }) as TaskScheduleModel,
} = {}) {
  return TaskUiModel.map(
    taskModel({
      taskId: 42,
      statusModel: new TaskStatusModel(42, status, new Date(2031, 2, 12, 9)),
      definition: taskDefinition({ id: 7, cost: 10, schedule, title: 'Tidy up' }),
    }),
    'task_tab',
  );
}

/**
 * Mounts the sheet and returns the fakes to check. Without arguments it creates a task with both
 * kids, u1 and u2, on offer.
 */
async function shown({ edited = null as AbstractTaskUiModel | null, kidId = null as string | null } = {}) {
  const family = {
    getKids: jest.fn(async () => [member('u1', { name: 'Mia' }), member('u2', { name: 'Leo' })]),
  };
  const tasks = {
    getCategories: jest.fn(async () => page([taskCategory('task.category.home', 'Home')])),
    createTask: jest.fn(async () => {}),
    updateTask: jest.fn(async () => {}),
    removeTask: jest.fn(async () => {}),
    removeRecurrentTask: jest.fn(async () => {}),
    getTaskById: jest.fn(async () => taskModel()),
    getRecurrentTaskById: jest.fn(async () => taskDefinition()),
  };
  // Bound under the popup handler's token below, so a failed save can be observed here.
  const handler = { handle: jest.fn(() => false) };
  const { context, opened } = recordingContext();
  const { tree } = pageTree(
    <CreateTaskPage task={edited} kidId={kidId} />,
    { family, tasks, extra: (b) => b.bindSingleton(popupExceptionHandlerToken, handler as never) },
    context,
  );
  render(tree);
  await flush();
  // A second round, for work that was only queued while the first one ran.
  await flush();
  return { tasks, handler, opened };
}

/**
 * Not wrapped in act here, so the tests wrap the call themselves.
 */
const typeTitle = (text: string) => fireEvent.changeText(screen.getByTestId('create_task:title:input'), text);
/**
 * Flushes after the press, so a request that settles at once has finished when this returns.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
};

beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
});
// Runs before each test, so every sheet starts on a fresh test screen; the empty sink keeps log
// output out of the results.
beforeEach(() => {
  setUpTestScreen();
  setLogSink(() => {});
});

test('creating: "New task", both date chips, "Create task" and no remove button', async () => {
  const s = await shown();
  expect(screen.getByText('New task')).toBeTruthy();
  expect(screen.getByText('Deadline')).toBeTruthy();
  expect(screen.getByText('Repeat')).toBeTruthy();
  expect(screen.getByText('Create task')).toBeTruthy();
  expect(screen.queryByTestId('create_task:remove')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Deadline')));
  await flush();
  await act(async () => fireEvent.press(screen.getByText('Repeat')));
  await flush();
  // Both pickers are recorded in the order of the presses, each on the root navigator.
  expect(s.opened.map((o) => [o.name, o.on])).toEqual([
    ['DeadlineSelectionPage', 'root'],
    ['RepeatSelectionPage', 'root'],
  ]);
});

test('an empty title is refused under the field; a typed one is created', async () => {
  const s = await shown();
  await press('create_task:save');
  expect(screen.getByText('Please fill in this field')).toBeTruthy();
  expect(s.tasks.createTask).not.toHaveBeenCalled();
  await act(async () => typeTitle('Walk the dog'));
  await flush();
  // Typing alone clears the error, before a second save is tried.
  expect(screen.queryByText('Please fill in this field')).toBeNull();
  await press('create_task:save');
  expect(s.tasks.createTask).toHaveBeenCalledTimes(1);
});

test('while a save runs the title field and the button are inert; a failure leaves the text', async () => {
  const s = await shown();
  // A promise the test settles by hand keeps the save running while the field and button are
  // checked.
  const pending = deferred<void>();
  s.tasks.createTask.mockReturnValueOnce(pending.promise);
  await act(async () => typeTitle('Walk the dog'));
  await press('create_task:save');
  expect(screen.getByTestId('create_task:title:input').props.editable).toBe(false);
  // This press must be ignored: the count stays at 1 from the first one.
  await press('create_task:save');
  expect(s.tasks.createTask).toHaveBeenCalledTimes(1);
  // Once the save fails, the handler is told, the field can be edited again and the typed text is
  // still there for another try.
  await act(async () => pending.reject(new Exception('offline')));
  await flush();
  expect(s.handler.handle).toHaveBeenCalled();
  expect(screen.getByTestId('create_task:title:input').props.editable).toBe(true);
  expect(screen.getByTestId('create_task:title:input').props.value).toBe('Walk the dog');
});

test("editing a one-off task: its own chip with the task's days, inert; remove asks with the one-off text", async () => {
  const s = await shown({ edited: task(), kidId: 'u1' });
  expect(screen.getByText('Edit task')).toBeTruthy();
  expect(screen.getByText('Save changes')).toBeTruthy();
  expect(screen.getByTestId('create_task:title:input').props.value).toBe('Tidy up');
  expect(screen.queryByText('Repeat')).toBeNull();
  // The chip shows the inclusive last day: an end at midnight on March 15 reads 3/14.
  expect(screen.getByText('3/12/2031-\n3/14/2031')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('3/12/2031-\n3/14/2031')));
  await flush();
  // The press on the chip opened no picker, so the dates of an existing task stay as they are.
  expect(s.opened).toEqual([]);
  await press('create_task:remove');
  expect(s.opened).toEqual([
    {
      name: 'ConfirmationDialogWidget',
      on: 'root',
      args: {
        image: 'assets/icons/ic_warning.svg',
        title: 'Remove the task?',
        description: "The task will disappear from the kid's list.",
      },
    },
  ]);
});

// Only the status differs from the default active task, whose remove button is pressed in the test
// above.
test.each([TaskStatusEnum.completed, TaskStatusEnum.approvalRequested])(
  'a one-off task that is %s has no remove button',
  async (status) => {
    await shown({ edited: task({ status }), kidId: 'u1' });
    expect(screen.getByText('Save changes')).toBeTruthy();
    expect(screen.queryByTestId('create_task:remove')).toBeNull();
  },
);

// The status is completed here too, yet the remove button is there: a finished day hides it for a
// one-off task but not for a repeating one.
test('a repeating task: its days on the chip; remove warns that every future day goes', async () => {
  const s = await shown({
    edited: task({ schedule: TaskScheduleModel.daily(), status: TaskStatusEnum.completed }),
    kidId: 'u1',
  });
  expect(screen.getByText('Repeat: Every day')).toBeTruthy();
  await press('create_task:remove');
  expect(s.opened[0].args.description).toMatch(/^Every future day of this task goes as well/);
});

// The family has Mia as u1 and Leo as u2, so an id of u2 must leave Leo only.
test("from a kid's page the kid row holds that kid alone", async () => {
  await shown({ kidId: 'u2' });
  expect(screen.getByText('Leo')).toBeTruthy();
  expect(screen.queryByText('Mia')).toBeNull();
});

test('without a kid to offer, saving says to add a kid first', async () => {
  // No kid in the family has the id u9, so the filtered row is empty even though the family has
  // two kids.
  const s = await shown({ kidId: 'u9' });
  await act(async () => typeTitle('Walk the dog'));
  await press('create_task:save');
  expect(screen.getByText('Add a kid to the family first')).toBeTruthy();
  expect(s.tasks.createTask).not.toHaveBeenCalled();
});

test('a switch of the language translates the open sheet again: chips, category, sizes, the errors', async () => {
  await shown({ kidId: 'u9' });
  // An empty title and an unknown kid make this one press show both errors, so the two error keys
  // are on screen for the check.
  await press('create_task:save');
  const keys: TrKey[] = [
    'new_task',
    'set_deadline',
    'set_repeat',
    'task_category_home',
    'task_reward_size__s_title',
    'task_reward_size__m_title',
    'task_reward_size__l_title',
    'error__empty_text_field',
    'create_task__no_kid_error',
  ];
  // Calls tr anew each time, so it looks for the texts of the language in force at that moment.
  const missing = () => keys.filter((k) => screen.queryAllByText(tr(k)).length === 0);
  // Taken before the switch, to prove afterwards that none of the English texts is left on screen.
  const english = keys.map((k) => tr(k));
  expect(missing()).toEqual([]);
  try {
    await act(() => changeLanguage('ru'));
    expect(missing()).toEqual([]);
    expect(english.filter((text) => screen.queryAllByText(text).length > 0)).toEqual([]);
  } finally {
    // The language is shared state, and the tests below expect English labels, so it is restored
    // even when an expectation fails.
    await act(() => changeLanguage('en'));
  }
});

// A period that starts and ends on March 14 reads as a single date. In the weekday case 1, 2 and 3
// are consecutive and join into Mon-Wed, while 5 stands alone as Fri. Empty values fall back to
// the plain chip name.
test.each([
  ['a single day', new DeadlineUiModel(new Date(2031, 2, 14, 23, 59, 59)), '3/14/2031'],
  [
    'a period of one day',
    new DeadlineUiModel(new Date(2031, 2, 14, 23, 59, 59), new Date(2031, 2, 14)),
    '3/14/2031',
  ],
  [
    'a period',
    new DeadlineUiModel(new Date(2031, 2, 14, 23, 59, 59), new Date(2031, 2, 12)),
    '3/12/2031-\n3/14/2031',
  ],
  ['no deadline', new DeadlineUiModel(), 'Deadline'],
  ['a repeat without days', new RepeatUiModel(new Set()), 'Repeat'],
  ['weekdays', new RepeatUiModel(new Set([1, 2, 3, 5])), 'Repeat: Mon-Wed, Fri'],
])('the date chip of %s reads %p', (_, date, label) => {
  expect(dateChipLabel(date, (key, ...args) => tr(key, ...(args as string[])))).toBe(label);
});
