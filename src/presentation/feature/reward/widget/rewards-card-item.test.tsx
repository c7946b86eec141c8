/*
 * Renders the reward card with both kinds of reward model and checks its marker, its texts and its
 * two separate tap targets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { InstantRewardUiModel } from '../model/instant-reward-ui-model';
import { RewardUiModel } from '../model/reward-ui-model';
import { RewardsCardItem } from './rewards-card-item';

beforeEach(() => setUpTestScreen());

// The rows cover both ways to be instant, by the model's class and by the flag taken from the
// definition, and a plain reward as the opposite case.
test.each([
  ['an instant definition', InstantRewardUiModel.map(rewardDefinition({ instant: true }), 'p'), true],
  [
    'a reward of an instant definition',
    RewardUiModel.map(rewardModel({ rewardDefinition: rewardDefinition({ instant: true }) }), 'p'),
    true,
  ],
  ['a one-off reward', RewardUiModel.map(rewardModel(), 'p'), false],
])('%s: the refresh marker %p; title and cost; a tap opens it', (_n, reward, marked) => {
  const onTap = jest.fn();
  render(<RewardsCardItem size={36} reward={reward} onTap={onTap} />);
  // The query variant returns null when nothing is found, where getByTestId would throw, so one
  // line serves both expectations.
  expect(screen.queryByTestId('rewards_card:instant') !== null).toBe(marked);
  expect(screen.getByText('Bike')).toBeTruthy();
  expect(screen.getByText('50')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /Bike/ }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test("the kid's avatar is a button named by the kid that opens the kid, apart from the card", () => {
  const onTap = jest.fn();
  const onKidTap = jest.fn();
  const reward = RewardUiModel.map(rewardModel(), 'p');
  // Passing onKidTap is what makes the avatar a button of its own.
  render(<RewardsCardItem size={36} reward={reward} onTap={onTap} onKidTap={onKidTap} />);
  fireEvent.press(screen.getByRole('button', { name: `Show only ${reward.kid.name}'s rewards` }));
  // Both counts are compared together: the press must reach the kid's handler once and must not
  // reach the card below.
  expect([onKidTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
});
