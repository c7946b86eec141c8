/*
 * Renders the whole rewards tab with faked interactors and checks what is shown and which pages
 * the taps open. The real module, blocs and navigator run in between, so flushUi has to let their
 * async work end before the results are compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@common/localization/localization';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { member, page } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { setUpTestScreen } from '../../../../common/widget/testing/widget-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { flushUi, renderRewardPage } from '../../testing/reward-page-harness';
import { RewardsTabPage } from './rewards-tab-page';

/**
 * Only the total varies. The reward page has no items in either test, so the choice between the
 * empty view and the list follows from the total, not from the content.
 */
function sources(total: number) {
  return {
    family: { getKids: jest.fn(async () => [member('k1', { name: 'Mia' }), member('k2', { name: 'Leo' })]) },
    rewards: {
      getRewardList: jest.fn(async (_q: PageQuery) => page([], total)),
      getRewardRequestList: jest.fn(async (_q: PageQuery) => page([], 3)),
      getAllActiveRewards: jest.fn(async () =>
        page([rewardDefinition({ id: 9, instant: true, name: 'Extra cartoon' }), rewardModel()]),
      ),
    },
  };
}

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen();
  GlobalEventBus.reset();
});

test('without rewards: no add action, the invitation to create the first one', async () => {
  const { opened } = await renderRewardPage(<RewardsTabPage />, sources(0));
  expect(screen.queryByTestId('rewards_tab:add')).toBeNull();
  fireEvent.press(screen.getByText('Create the first reward'));
  await flushUi();
  expect(opened.map((o) => o.name)).toEqual(['CreateRewardPage']);
});

test('with rewards: the requests card with its count, the kid chips, the list; taps open the pages', async () => {
  const { opened } = await renderRewardPage(<RewardsTabPage />, sources(4));
  // The list is mounted only after the tab's own state has loaded, so it gets one more round
  // beyond the flushes inside renderRewardPage.
  await flushUi();
  // The 3 is the total of the requests fake, whose page is empty as well.
  expect(within(screen.getByTestId('rewards_tab:requests_count')).getByText('3')).toBeTruthy();
  const chips = within(screen.getByTestId('rewards_tab:kid_filters'));
  expect(chips.getByText('All')).toBeTruthy();
  expect(chips.getByText('Leo')).toBeTruthy();
  fireEvent.press(screen.getByText('Extra cartoon'));
  fireEvent.press(screen.getByText('Bike'));
  fireEvent.press(screen.getByText('Reward requests'));
  fireEvent.press(screen.getByText('Archive'));
  await flushUi();
  // Comparing the whole array also checks that the pages open in the order of the taps and that
  // nothing else opens.
  expect(opened.map((o) => [o.name, o.on])).toEqual([
    ['QuickRewardPage', 'nearest'],
    ['RewardPage', 'nearest'],
    ['RequestedRewardsPage', 'nearest'],
    ['ArchiveRewardsPage', 'nearest'],
  ]);
});
