/*
 * Checks the pair of answer buttons in both states: enabled, where each tap must reach the right
 * callback, and disabled, where taps must reach neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { TaskConfirmButtonsWidget } from './task-confirm-buttons-widget';

beforeEach(() => setUpTestScreen());

/**
 * Renders the pair with fresh spies, so that call counts start from zero in each test.
 */
function renderButtons(enabled: boolean) {
  const onConfirm = jest.fn();
  const onDecline = jest.fn();
  render(
    <TaskConfirmButtonsWidget
      onConfirm={onConfirm}
      onDecline={onDecline}
      enabled={enabled}
      confirmText="Confirm"
      declineText="Reject"
    />,
  );
  return { onConfirm, onDecline };
}

test('each button runs only its own callback, once per tap; confirm is on the left', () => {
  const { onConfirm, onDecline } = renderButtons(true);
  // Buttons are found in tree order, and in a left-to-right row the first one is on the left.
  const [left, right] = screen.getAllByRole('button');
  expect(left).toHaveTextContent('Confirm');
  expect(right).toHaveTextContent('Reject');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onDecline).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  expect(onDecline).toHaveBeenCalledTimes(1);
  // Checked again after the second tap, to show that declining did not also confirm.
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('disabled: both buttons are drawn faded and ignore taps', () => {
  const { onConfirm, onDecline } = renderButtons(false);
  // Pressed through the label, as a finger would hit it; the press goes up to the button around
  // it.
  fireEvent.press(screen.getByText('Confirm'));
  fireEvent.press(screen.getByText('Reject'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onDecline).not.toHaveBeenCalled();
  expect(screen.getByTestId('task_confirm_buttons:confirm')).toHaveStyle({ opacity: 0.5 });
  expect(screen.getByTestId('task_confirm_buttons:decline')).toHaveStyle({ opacity: 0.5 });
});
