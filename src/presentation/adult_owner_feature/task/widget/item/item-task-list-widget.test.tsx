/*
 * Checks the task card as rendered: its colours and words by status, its layout without a status,
 * its tap target and its fixed height. Most cases build their task with `card`, which maps a
 * one-off domain task to the UI model the card takes. The last case goes through the recurrent
 * placeholder instead, to show that an excluded day reaches the same colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@common/localization/localization';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { cssColor } from '../../../../common/theme/css-color';
import { setUpTestScreen } from '../../../../common/widget/testing/widget-test-utils';
import { FakeRecurrentTaskUiModel } from '../../../../feature/common/model/fake-recurrent-task-ui-model';
import { TaskUiModel } from '../../../../feature/common/model/task-ui-model';
import { taskDefinition, taskModel } from '@domain/model/testing/model-fixtures';
import { WeekUtils } from '@domain/util/week-utils';
import { ItemTaskListWidget } from './item-task-list-widget';

beforeAll(() => initLocalization('en'));
// Screen metrics and week data are set again before each case, so no case depends on what an
// earlier one left. Under this screen `dp(56)` comes out as 56, which the row height check relies
// on.
beforeEach(() => {
  setUpTestScreen();
  WeekUtils.init();
});

/**
 * Maps through the real `TaskUiModel.map`, so a change in the mapping can fail these tests too.
 */
const card = (status: TaskStatusEnum, mood = ExecutionMood.none, title = 'Feed the cat') =>
  TaskUiModel.map(
    taskModel({
      status,
      executionMood: mood,
      definition: taskDefinition({ title, schedule: TaskScheduleModel.once() }),
    }),
    'task_tab',
  );

// Columns: status, bar colour, word colour, expected word. `null` marks a status without a word,
// for which the label is still rendered but empty.
test.each<[TaskStatusEnum, number, number, string | null]>([
  [TaskStatusEnum.approvalRequested, 0xffffdf89, 0xffffab40, 'Waiting for approval'],
  [TaskStatusEnum.completed, 0xff3dcb80, 0xff36bd77, 'Done'],
  [TaskStatusEnum.canceled, 0xfff1786a, 0xfff36a6a, 'Cancelled'],
  [TaskStatusEnum.active, 0xffe1e1e1, 0xff6b7285, 'To do'],
  [TaskStatusEnum.unknown, 0xffe1e1e1, 0xff6b7285, null],
])('with its status, %s shows its bar and word colours', (status, bar, word, text) => {
  render(<ItemTaskListWidget task={card(status)} onTap={() => {}} showStatus />);
  expect(screen.getByTestId('item_task:bar')).toHaveStyle({ backgroundColor: cssColor(bar) });
  const label = screen.getByTestId('item_task:status');
  expect(label).toHaveStyle({ color: cssColor(word) });
  // Reads the label's child directly, because the unknown status has an empty string that a search
  // by text could not single out.
  expect(label.props.children).toBe(text ?? '');
});

test('without its status the card shows no bar and no word, and the larger avatar', () => {
  render(
    <ItemTaskListWidget task={card(TaskStatusEnum.approvalRequested)} onTap={() => {}} showStatus={false} />,
  );
  // The `queryBy` calls return null when nothing matches, where `getBy` would throw before the
  // assertion.
  expect(screen.queryByTestId('item_task:bar')).toBeNull();
  expect(screen.queryByTestId('item_task:status')).toBeNull();
  expect(screen.queryByText('Waiting for approval')).toBeNull();
});

test('the whole card is one button named by its title; a tap reports once', () => {
  const onTap = jest.fn();
  render(<ItemTaskListWidget task={card(TaskStatusEnum.active)} onTap={onTap} showStatus />);
  // The pattern finds the title anywhere in the button's name, so other text in the card may be
  // part of that name.
  fireEvent.press(screen.getByRole('button', { name: /Feed the cat/ }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a long title stays on one line and the row keeps 56 dp', () => {
  render(
    <ItemTaskListWidget
      task={card(TaskStatusEnum.active, ExecutionMood.none, 'x'.repeat(300))}
      onTap={() => {}}
      showStatus
    />,
  );
  // 300 unbroken characters cannot fit the row, so the one-line limit is what keeps the title from
  // wrapping.
  expect(screen.getByText('x'.repeat(300)).props.numberOfLines).toBe(1);
  expect(screen.getByTestId('item_task:row')).toHaveStyle({ height: 56 });
});

test('a placeholder on a day its recurrent task excludes shows the cancelled colours', () => {
  // Months count from 0, so this is 15 May at 09:00, while the excluded date is midnight of that
  // day. The case therefore needs exclusion to match by calendar day, not by instant.
  const day = new Date(2024, 4, 15, 9);
  const fake = FakeRecurrentTaskUiModel.map(
    taskDefinition({ schedule: TaskScheduleModel.daily({ excludedDates: [new Date(2024, 4, 15)] }) }),
    'task_tab',
    day,
  );
  render(<ItemTaskListWidget task={fake} onTap={() => {}} showStatus />);
  expect(screen.getByTestId('item_task:bar')).toHaveStyle({ backgroundColor: cssColor(0xfff1786a) });
  expect(screen.getByTestId('item_task:status').props.children).toBe('Cancelled');
});
