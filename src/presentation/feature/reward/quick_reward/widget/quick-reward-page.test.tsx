/*
 * Renders the instant reward page on mocked interactors and checks what the user sees: the
 * calendar, the give form and the edit action. The shown() helper prepares the reads and renders;
 * a test may then type, press or post a global event, and flushes before it looks again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@common/localization/localization';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { page } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { setUpTestScreen } from '../../../../common/widget/testing/widget-test-utils';
import { flushUi, renderRewardPage } from '../../testing/reward-page-harness';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { InstantRewardUiModel } from '../../model/instant-reward-ui-model';
import { QuickRewardPage } from './quick-reward-page';

const flush = flushUi;
const definition = () => rewardDefinition({ id: 9, instant: true, compensation: 5, name: 'Cartoon' });
const issued = (t: Date) => rewardModel({ status: new RewardStatusModel(1, RewardStatusEnum.issued, t) });
/**
 * Builds the date part of a calendar cell's testID, such as 2024-03-05 for 5 March: getMonth
 * counts from 0, hence the + 1. Local date parts are used because toISOString works in UTC and
 * could name the neighbouring day.
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The passed rewards are the answer to history reads until a test queues another one; an empty
 * array stands for a reward never given.
 */
async function shown(given: RewardModel[]) {
  const rewards = {
    getInstantReward: jest.fn(async () => definition()),
    getRewardListByDefinitionId: jest.fn(async (_q: PageQuery, _id: number) => page(given)),
    giveInstantReward: jest.fn(async (_k: string, _id: number, _c: string) => {}),
  };
  const family = { getUserBalance: jest.fn(async () => 12) };
  const { opened } = await renderRewardPage(
    <QuickRewardPage reward={InstantRewardUiModel.map(definition(), 'rewards_tab')} />,
    { family, rewards },
  );
  return { rewards, opened };
}

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen();
  GlobalEventBus.reset();
});

test('never given: no calendar; the comment field, "give" and the edit action', async () => {
  await shown([]);
  expect(screen.queryByTestId('quick_reward:calendar')).toBeNull();
  expect(screen.getByText('Give')).toBeTruthy();
  expect(screen.getByText('Edit')).toBeTruthy();
});

test("given today: today's cell is marked in green", async () => {
  // One Date feeds both the history and the cell's key, so the two name the same day.
  const today = new Date();
  await shown([issued(today)]);
  const cell = screen.getByTestId(`calendar_day:${dayKey(today)}`);
  // The loose matchers let the cell have other styles too; only the two green colours must be
  // there.
  expect(cell.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F5FFF8', borderColor: '#36BD77' })]),
  );
});

test('a give hides the footer and the edit action; the update marks the day', async () => {
  const { rewards } = await shown([]);
  fireEvent.changeText(screen.getByTestId('quick_reward:comment:input'), 'Great week');
  fireEvent.press(screen.getByText('Give'));
  await flush();
  expect(rewards.giveInstantReward.mock.calls).toEqual([['u1', 9, 'Great week']]);
  expect(screen.queryByText('Give')).toBeNull();
  expect(screen.queryByText('Edit')).toBeNull();
  // Queued before the event is posted, because the update makes the bloc read the history again.
  // With the default empty page there would be no marker and so no calendar.
  rewards.getRewardListByDefinitionId.mockResolvedValueOnce(page([issued(new Date())]));
  GlobalEventBus.post(GlobalRewardEvent.instantRewardUpdated(definition(), RewardUpdateType.give));
  await flush();
  await flush();
  expect(screen.getByTestId('quick_reward:calendar')).toBeTruthy();
});
