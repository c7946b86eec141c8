/*
 * Renders the kid page's task row and checks its colours, status word, mood picture and tap. Parts
 * are found by their test ids, and rows are built both from a real task and from a recurrent
 * definition. The test screen is set up before each test because the row's sizes depend on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { TaskStatusModel } from '@domain/model/task/task-status-model';
import { cssColor } from '../../../common/theme/css-color';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import { taskDefinition, taskModel } from '@domain/model/testing/model-fixtures';
import { WeekUtils } from '@domain/util/week-utils';
import { ItemLinearTaskWidget } from './item-linear-task-widget';

beforeEach(() => {
  setUpTestScreen();
  WeekUtils.init();
});

/**
 * The mood defaults to `none`, so a test that passes only a status gets a row without a mood
 * picture.
 */
const row = (status: TaskStatusEnum, mood = ExecutionMood.none) =>
  TaskUiModel.map(
    taskModel({ executionMood: mood, statusModel: new TaskStatusModel(42, status, new Date(2024, 4, 10)) }),
    'kid_tasks',
  );

// The columns are status, bar colour, word colour and status word. An empty word means that the
// text is not compared, as for rejected and outdated; `unknown` alone is checked to be really
// empty.
test.each<[TaskStatusEnum, number, number, string]>([
  [TaskStatusEnum.approvalRequested, 0xffffdf89, 0xffffab40, 'Waiting for approval'],
  [TaskStatusEnum.completed, 0xff3dcb80, 0xff36bd77, 'Done'],
  [TaskStatusEnum.rejected, 0xfff1786a, 0xfff36a6a, ''],
  [TaskStatusEnum.outdated, 0xfff1786a, 0xfff36a6a, ''],
  [TaskStatusEnum.active, 0xffe1e1e1, 0xff6b7285, 'To do'],
  [TaskStatusEnum.unknown, 0xffe1e1e1, 0xff6b7285, ''],
])('%s: bar and word colours', (status, bar, word, text) => {
  render(<ItemLinearTaskWidget task={row(status)} onTap={() => {}} />);
  // On the test screen `dp(56)` comes to 56, so the row height can be given as a plain number.
  expect(screen.getByTestId('item_linear_task:bar')).toHaveStyle({
    backgroundColor: cssColor(bar),
    height: 56,
  });
  const label = screen.getByTestId('item_linear_task:status');
  expect(label).toHaveStyle({ color: cssColor(word) });
  if (text) expect(label.props.children).toBe(text);
  if (status === TaskStatusEnum.unknown) expect(label.props.children).toBe('');
});

test('the mood picture shows only for a mood that has one', () => {
  const { rerender } = render(
    <ItemLinearTaskWidget
      task={row(TaskStatusEnum.approvalRequested, ExecutionMood.good)}
      onTap={() => {}}
    />,
  );
  expect(screen.getByTestId('item_linear_task:mood')).toBeTruthy();
  // Renders again into the same tree with the mood left at `none`, so the picture has to disappear
  // and not merely be absent from the start.
  rerender(<ItemLinearTaskWidget task={row(TaskStatusEnum.approvalRequested)} onTap={() => {}} />);
  // `queryByTestId` returns null when nothing matches, whereas `getByTestId` would throw.
  expect(screen.queryByTestId('item_linear_task:mood')).toBeNull();
});

test('a recurrent occurrence not on the server yet is a row too; a tap reports it', () => {
  const onTap = jest.fn();
  const fake = FakeRecurrentTaskUiModel.map(taskDefinition({ title: 'Brush teeth' }), 'kid_tasks');
  render(<ItemLinearTaskWidget task={fake} onTap={onTap} />);
  // The press is fired on the title text and reaches the handler of the click area around it.
  fireEvent.press(screen.getByText('Brush teeth'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByText('10')).toBeTruthy();
});
