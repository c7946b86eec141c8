/*
 * Renders the tasks tab against jest mocks and checks what it shows, which pages it opens and
 * which lists it reads again. A test builds the mocks and the tree, renders, flushes the pending
 * promises, then presses a control or posts an event and flushes again before it looks. The event
 * bus and the kid models are shared between tests, so they are reset before each one, while the
 * language is set once and has to be put back by a test that changes it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Exception } from '@common/exception/exception';
import { changeLanguage, initLocalization } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import { TaskUpdateType } from '@domain/events/task-update-type';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { TaskModel } from '@domain/model/task/task-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { WeekUtils } from '@domain/util/week-utils';
import { pageTree, recordingContext } from '../../testing/page-harness';
import { member, page, task } from '../../testing/parent-home-fixtures';
import { TasksTabPage } from './tasks-tab-page';

/**
 * A zero timeout fires after the promise callbacks already queued, so mocks that resolve at once
 * have delivered by then; running it inside act applies the resulting state updates before the
 * next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Builds everything without rendering, which leaves a test room to change a mock before the first
 * load reads it.
 */
function setUp({
  total = 2,
  kids = [member('mia', { name: 'Mia' }), member('leo', { name: 'Leo' })],
}: {
  total?: number;
  kids?: FamilyUserModel[];
} = {}) {
  // The total passed with the empty getAllTasks page decides between the empty tab and the full
  // one: 0 gives the first-task invitation, 2 the list. The 3 of the unconfirmed page is the
  // number the count card shows. The kid id comes first in getUpcomingTasks but second in
  // getPastTasks, which matters when a test reads call arguments by position.
  const tasks = {
    getAllTasks: jest.fn(async (_q: PageQuery) => page<TaskModel>([], total)),
    getUnconfirmedTaskList: jest.fn(async (_q: PageQuery) => page<TaskModel>([], 3)),
    getTasksForDate: jest.fn(
      async (_d: Date, _k: string | null | undefined, _q: PageQuery): Promise<PageModel<AbstractTaskModel>> =>
        page([]),
    ),
    getUpcomingTasks: jest.fn(
      async (_k: string | null | undefined, _q: PageQuery): Promise<PageModel<AbstractTaskModel>> =>
        page([task(1, TaskStatusEnum.approvalRequested)]),
    ),
    getPastTasks: jest.fn(async (_q: PageQuery, _k: string | null | undefined) =>
      page([task(5, TaskStatusEnum.completed)]),
    ),
  };
  const family = { getKids: jest.fn(async () => kids) };
  const { context, opened } = recordingContext();
  const { tree } = pageTree(<TasksTabPage />, { tasks, family }, context);
  return { tree, tasks, family, opened };
}

/**
 * Flushes twice, so that work started by the first round of results is settled as well before the
 * test looks.
 */
async function shown(options?: Parameters<typeof setUp>[0]) {
  const s = setUp(options);
  render(s.tree);
  await flush();
  await flush();
  return s;
}

beforeAll(() => initLocalization('en'));
// These hold module-level state that would otherwise carry over from one test to the next.
beforeEach(() => {
  setUpTestScreen();
  WeekUtils.init();
  GlobalEventBus.reset();
  KidUiModel.resetForTest();
  setLogSink(() => {});
});

test('the empty tab invites the first task and has no create action', async () => {
  const s = await shown({ total: 0 });
  expect(screen.getByText('Create the first task')).toBeTruthy();
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
  // The anchors matter: without them the pattern would also match the "Create the first task"
  // button, which is present here.
  expect(screen.queryByRole('button', { name: /^Create$/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /Create the first task/ }));
  await flush();
  // Comparing the whole array also proves that the press opened a single page, with no kid and no
  // task filled in.
  expect(s.opened).toEqual([{ name: 'CreateTaskPage', args: { kidId: null, task: null }, on: 'root' }]);
});

test('with tasks: the create action, the count, the kid chips, the tabs and the status cards', async () => {
  const s = await shown();
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  // No expect is needed, since getByText throws when the text is absent.
  within(screen.getByTestId('tasks_tab:unconfirmed')).getByText('3');
  for (const name of ['All', 'Mia', 'Leo']) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Upcoming' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('Waiting for approval')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /Tasks to check/ }));
  fireEvent.press(screen.getByRole('button', { name: /Feed the cat/ }));
  await flush();
  // The recording context only notes what is opened, so the tab stays on screen and the three
  // presses can follow each other; the names must come in press order.
  expect(s.opened.map((o) => o.name)).toEqual(['CreateTaskPage', 'AllUnconfirmedTasksPage', 'TaskPage']);
});

test('a language switch translates the cards and the headers of the shown list again', async () => {
  const s = await shown();
  expect(screen.getByText('Waiting for approval')).toBeTruthy();
  // Taken after the first load, so that a read caused by the language switch would raise the count
  // above it.
  const calls = s.tasks.getUpcomingTasks.mock.calls.length;
  await act(() => changeLanguage('ru'));
  // The language outlives the test and beforeEach does not restore it, so a failed assertion must
  // still reach the switch back to English.
  try {
    expect(screen.getByText('Ждёт проверки')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Предстоящие' })).toBeTruthy();
    expect(screen.getByText('Задания на проверку')).toBeTruthy();
    expect(screen.queryByText('Waiting for approval')).toBeNull();
    // Nothing is read again for it.
    expect(s.tasks.getUpcomingTasks).toHaveBeenCalledTimes(calls);
  } finally {
    await act(() => changeLanguage('en'));
  }
});

test('a card whose task changed elsewhere shows the change once the list has read it again', async () => {
  const s = await shown();
  expect(screen.getByText('Waiting for approval')).toBeTruthy();
  // Set before the event is posted, because the read that the event causes must already find the
  // completed task.
  s.tasks.getUpcomingTasks.mockResolvedValue(page([task(1, TaskStatusEnum.completed)]));
  act(() => GlobalEventBus.post(new TaskUpdatedGlobalEvent(task(1), TaskUpdateType.confirm)));
  await flush();
  await flush();
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.queryByText('Waiting for approval')).toBeNull();
});

test('one kid: no filter row', async () => {
  await shown({ kids: [member('mia', { name: 'Mia' })] });
  expect(screen.queryByTestId('tasks_tab:kid_filters')).toBeNull();
});

test('a kid chip filters the list', async () => {
  const s = await shown();
  expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Leo' }));
  await flush();
  // The first load is recorded too, so the last call is the one to check; it carries the id 'leo',
  // not the chip's name 'Leo'.
  expect(s.tasks.getUpcomingTasks.mock.calls.at(-1)![0]).toBe('leo');
  // The chips say which one is picked.
  expect(screen.getByRole('radio', { name: 'Leo' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
});

test('the past tab shows its cards under day headings; an empty past says so', async () => {
  const s = await shown();
  fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
  await flush();
  expect(screen.getByText('Done')).toBeTruthy();
  // The past mock returns one task, hence one day and one heading.
  expect(screen.getAllByTestId('dated_list:heading')).toHaveLength(1);
  s.tasks.getPastTasks.mockResolvedValueOnce(page([]));
  fireEvent.press(screen.getByRole('button', { name: /Calendar/ }));
  await flush();
  // The calendar opened on the past tab: an empty day shows the past text.
  expect(screen.getByTestId('tasks_tab:calendar_strip')).toBeTruthy();
  expect(screen.getByText('No finished tasks yet.')).toBeTruthy();
  // The plain 180 and 48 equal dp(180) and dp(48) only because the test screen scales one to one.
  // The page keeps both heights from their first use, so that screen must be set up before
  // anything renders.
  expect(screen.getByTestId('tasks_tab:header')).toHaveStyle({ height: 180 });
  fireEvent.press(screen.getByRole('button', { name: /Close/ }));
  await flush();
  expect(screen.queryByTestId('tasks_tab:calendar_strip')).toBeNull();
  expect(screen.getByTestId('tasks_tab:header')).toHaveStyle({ height: 48 });
});

test('a failed first load shows the error stub', async () => {
  const s = setUp();
  // Queued before render, since the first load would otherwise succeed; only that one call
  // rejects, and later ones use the normal mock.
  s.tasks.getAllTasks.mockRejectedValueOnce(new Exception('offline'));
  render(s.tree);
  await flush();
  await flush();
  expect(screen.queryByTestId('tasks_tab:list')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  // The frame itself stays mounted after a failure; just the list and the create action are gone.
  expect(screen.getByTestId('TasksTabPage')).toBeTruthy();
});
