/*
 * Checks what the picker items display: the simple chip, and the tall and wide reward size cards.
 * The items are rendered on their own, without a picker, so tapping and picking play no part here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { SimplePickerItem } from './simple-picker-item';
import { HorizontalTaskRewardSizePickerItem, TaskRewardSizePickerItem } from './task-reward-size-picker-item';

beforeEach(() => setUpTestScreen());

test('a simple chip shows its title, with or without a picture', () => {
  // The second render drops the icon from the same mounted chip, so the change from picture to no
  // picture is covered too.
  const { rerender } = render(<SimplePickerItem title="Mia" icon="assets/icons/ic_repeat.svg" />);
  expect(screen.getByText('Mia')).toBeTruthy();
  rerender(<SimplePickerItem title="Every day" />);
  expect(screen.getByText('Every day')).toBeTruthy();
});

test('the tall size card shows its cost, letter and title', () => {
  // Only the size is passed in; the cost, letter and translated title are all read from it.
  render(<TaskRewardSizePickerItem size={TaskRewardSizeUiModel.medium} />);
  expect(screen.getByText('10')).toBeTruthy();
  expect(screen.getByText('M')).toBeTruthy();
  expect(screen.getByText('Medium')).toBeTruthy();
});

test('the wide size card shows its description only when it has one', () => {
  // A size built by hand, because its fourth argument, the description's key, is what this test is
  // about.
  const { rerender } = render(
    <HorizontalTaskRewardSizePickerItem
      size={new TaskRewardSizeUiModel(100, 'reward_size__l_title', 'L', 'reward_size__l_description')}
    />,
  );
  expect(screen.getByText('A bigger wish: a new toy or a book')).toBeTruthy();
  expect(screen.getByText('100')).toBeTruthy();
  rerender(<HorizontalTaskRewardSizePickerItem size={TaskRewardSizeUiModel.small} />);
  expect(screen.queryByText('A bigger wish: a new toy or a book')).toBeNull();
  // Proves that the card was redrawn for the small size, so the missing description above is not
  // just an empty render.
  expect(screen.getByText('Small')).toBeTruthy();
});
