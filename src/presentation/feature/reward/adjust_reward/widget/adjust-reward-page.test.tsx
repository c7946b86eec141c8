/*
 * Renders the adding and taking sheets with a mocked rewards source and drives them through their
 * fields and buttons. The tests check the preview, the messages under the fields and the exact
 * arguments that reach changeBalance. Each step is followed by a flush of the UI before the screen
 * is read, because the bloc answers events asynchronously. The language is state shared by the
 * tests, so the one that switches it must put English back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, initLocalization } from '@common/localization/localization';
import { kid } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { setUpTestScreen } from '../../../../common/widget/testing/widget-test-utils';
import { flushUi, renderRewardPage } from '../../testing/reward-page-harness';
import { AdjustRewardAddingPage, AdjustRewardTakingPage } from './adjust-reward-page';

/**
 * A fresh mock per test keeps the recorded calls of one test out of the next.
 */
const rewards = () => ({ changeBalance: jest.fn(async (_a: number, _c: string, _k: string) => {}) });

beforeAll(() => initLocalization('en'));
beforeEach(() => setUpTestScreen());

test('the take sheet: a suggestion fills the amount and the preview; taking too much is refused', async () => {
  const source = rewards();
  await renderRewardPage(<AdjustRewardTakingPage kid={kid('7', { name: 'Mia', balance: 20 })} />, {
    family: {},
    rewards: source,
  });
  expect(screen.getByText('Mia has')).toBeTruthy();
  // The suggestions show only once the amount field has had the focus, so the press below needs
  // this event first.
  fireEvent(screen.getByTestId('adjust_reward:amount:input'), 'focus');
  await flushUi();
  fireEvent.press(screen.getByTestId('adjust_reward:suggestion:15'));
  await flushUi();
  expect(screen.getByTestId('adjust_reward:amount:input').props.value).toBe('15');
  expect(screen.getByTestId('adjust_reward:new_balance')).toHaveTextContent('5');
  // One more than the balance of 20, the smallest amount that is refused.
  fireEvent.changeText(screen.getByTestId('adjust_reward:amount:input'), '21');
  await flushUi();
  expect(screen.getByText('That is more than the kid has')).toBeTruthy();
  // Exactly the whole balance is allowed, since only an amount above it is an error.
  fireEvent.changeText(screen.getByTestId('adjust_reward:amount:input'), '20');
  fireEvent.changeText(screen.getByTestId('adjust_reward:comment:input'), 'Broke a cup');
  await flushUi();
  fireEvent.press(screen.getByText('Take'));
  await flushUi();
  // Taking sends the amount negated, followed by the comment and the kid's id.
  expect(source.changeBalance.mock.calls).toEqual([[-20, 'Broke a cup', '7']]);
});

test('the add sheet says under the amount that a balance holds at most 1,000,000 candies, and sends nothing past it', async () => {
  const source = rewards();
  await renderRewardPage(<AdjustRewardAddingPage kid={kid('7', { name: 'Mia', balance: 40 })} />, {
    family: {},
    rewards: source,
  });
  fireEvent.changeText(screen.getByTestId('adjust_reward:comment:input'), 'Birthday');
  // The two amounts fail for different reasons. The first is by itself beyond what one change may
  // move. The second is within that bound, but 40 + 999961 = 1000001 is one candy past what a
  // balance may hold.
  for (const [amount, message] of [
    ['9007199254740991', 'At most 1,000,000 candies at a time'],
    ['999961', 'A kid can have at most 1,000,000 candies'],
  ]) {
    fireEvent.changeText(screen.getByTestId('adjust_reward:amount:input'), amount);
    await flushUi();
    expect(screen.getByTestId('adjust_reward:amount:error')).toHaveTextContent(message);
    // A refused amount leaves the preview at the current balance.
    expect(screen.getByTestId('adjust_reward:new_balance')).toHaveTextContent('40');
    fireEvent.press(screen.getByText('Add'));
    await flushUi();
  }
  expect(source.changeBalance).not.toHaveBeenCalled();
});

test('a switch of the language translates the messages under the fields, the bound as the language writes it', async () => {
  await renderRewardPage(<AdjustRewardAddingPage kid={kid('7', { name: 'Mia', balance: 40 })} />, {
    family: {},
    rewards: rewards(),
  });
  fireEvent.changeText(screen.getByTestId('adjust_reward:amount:input'), '5');
  await flushUi();
  // The comment is still empty here. The amount of 5 is valid, so the press gets as far as the
  // comment check and brings up its message.
  fireEvent.press(screen.getByText('Add'));
  await flushUi();
  expect(screen.getByText('Please fill in this field')).toBeTruthy();
  try {
    // The state carries a translation key and not a finished text, so the message follows the
    // language with no new event.
    await act(() => changeLanguage('ru'));
    expect(screen.getByText('Заполните это поле')).toBeTruthy();
    await act(() => changeLanguage('en'));
    fireEvent.changeText(screen.getByTestId('adjust_reward:amount:input'), '1000001');
    await flushUi();
    expect(screen.getByTestId('adjust_reward:amount:error')).toHaveTextContent(
      'At most 1,000,000 candies at a time',
    );
    await act(() => changeLanguage('ru'));
    expect(screen.getByTestId('adjust_reward:amount:error')).toHaveTextContent(
      'Не больше 1\u00a0000\u00a0000 конфет за раз',
    );
  } finally {
    // Runs even when an expectation above fails, so that later tests still find the English texts.
    await act(() => changeLanguage('en'));
  }
});

test('the add sheet adds up to the bound', async () => {
  const source = rewards();
  await renderRewardPage(<AdjustRewardAddingPage kid={kid('7', { name: 'Mia', balance: 20 })} />, {
    family: {},
    rewards: source,
  });
  fireEvent.changeText(screen.getByTestId('adjust_reward:amount:input'), '1000');
  fireEvent.changeText(screen.getByTestId('adjust_reward:comment:input'), 'Birthday');
  await flushUi();
  expect(screen.getByTestId('adjust_reward:new_balance')).toHaveTextContent('1020');
  fireEvent.press(screen.getByText('Add'));
  await flushUi();
  // Adding sends the amount with its sign unchanged.
  expect(source.changeBalance.mock.calls).toEqual([[1000, 'Birthday', '7']]);
});
