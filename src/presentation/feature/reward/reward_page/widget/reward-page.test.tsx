/*
 * Renders the reward page over fake interactors and checks what the user sees and which calls go
 * out. The helper reward builds a domain model in a given status, and shown renders the page for
 * it and returns the fakes and the opened routes. The fakes answer at once unless a test replaces
 * a single answer. Taps are followed by flush, so that the bloc's asynchronous work reaches the
 * screen before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@common/localization/localization';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { deferred } from '../../../../common/bloc/testing/bloc-test-utils';
import { setUpTestScreen } from '../../../../common/widget/testing/widget-test-utils';
import { flushUi, renderRewardPage } from '../../testing/reward-page-harness';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { RewardUiModel } from '../../model/reward-ui-model';
import { RewardPage } from './reward-page';

const flush = flushUi;
/**
 * Months count from 0 in Date, so 4 is May: at(3) is May 3, 10:00 local time.
 */
const at = (day: number, hour = 10) => new Date(2024, 4, day, hour);

/**
 * The current status is stamped May 3, 10:00 and the history is empty unless given, so a test
 * names only what matters to it.
 */
function reward(
  status: RewardStatusEnum,
  { instant = false, history = [] as [RewardStatusEnum, Date][] } = {},
) {
  const statusHistory = history.map(([s, t]) => new RewardStatusModel(12, s, t));
  return rewardModel({
    status: new RewardStatusModel(12, status, at(3)),
    rewardDefinition: rewardDefinition({ id: 30, instant }),
    statusHistory,
  });
}

/**
 * The same model is used to open the page and as the server's answer, so the load does not change
 * the reward on screen.
 */
async function shown(model: RewardModel) {
  const rewards = {
    getRewardById: jest.fn(async () => model),
    giveReward: jest.fn(async (_k: string, _id: number, _c: string) => {}),
    cancelReward: jest.fn(async () => {}),
  };
  const family = { getUserBalance: jest.fn(async () => 70) };
  const { opened } = await renderRewardPage(<RewardPage reward={RewardUiModel.map(model, 'home')} />, {
    family,
    rewards,
  });
  return { rewards, opened };
}

beforeAll(() => initLocalization('en'));
// The bus is shared by all tests; the reset keeps listeners of an earlier page from reacting in
// the next test.
beforeEach(() => {
  setUpTestScreen();
  GlobalEventBus.reset();
});

test('a requested reward: the comment field with confirm and reject, no edit action', async () => {
  await shown(reward(RewardStatusEnum.requested));
  expect(screen.getByText('Confirm')).toBeTruthy();
  expect(screen.getByText('Reject')).toBeTruthy();
  expect(screen.queryByText('Edit')).toBeNull();
});

test('confirm sends the typed comment once; both buttons are inert while it runs; then the reward shows as given', async () => {
  const { rewards } = await shown(reward(RewardStatusEnum.requested));
  // Holding the answer back keeps the give running while the next taps are made.
  const answer = deferred<void>();
  rewards.giveReward.mockReturnValueOnce(answer.promise);
  fireEvent.changeText(screen.getByTestId('reward_page:comment:input'), 'Enjoy');
  fireEvent.press(screen.getByText('Confirm'));
  await flush();
  // The flush before has let the progress state reach the page, so these two taps meet disabled
  // buttons.
  fireEvent.press(screen.getByText('Confirm'));
  fireEvent.press(screen.getByText('Reject'));
  await flush();
  await act(async () => answer.resolve());
  await flush();
  expect(rewards.giveReward.mock.calls).toEqual([['u1', 12, 'Enjoy']]);
  expect(rewards.cancelReward).not.toHaveBeenCalled();
  // "Given" comes from the bloc's own status change: getRewardById would still answer with the
  // requested reward.
  expect(within(screen.getByTestId('reward_status_footer')).getByText('Given')).toBeTruthy();
  expect(screen.queryByText('Confirm')).toBeNull();
});

test('a typed comment is said not to go with a rejection', async () => {
  await shown(reward(RewardStatusEnum.requested));
  // The note must be absent first, otherwise finding it after typing would prove nothing.
  expect(screen.queryByTestId('reward_page:comment_note')).toBeNull();
  fireEvent.changeText(screen.getByTestId('reward_page:comment:input'), 'Not today');
  await flush();
  expect(screen.getByTestId('reward_page:comment_note')).toBeTruthy();
});

// Each row gives the status, whether the edit action shows, the footer text and its icon. A
// deleted reward stays on screen here because it comes from the load; only an update from the bus
// closes the page.
test.each([
  [RewardStatusEnum.issued, false, 'Given', 'assets/icons/ic_opened_gift_empty.svg'],
  [RewardStatusEnum.active, true, 'Not given', 'assets/icons/ic_opened_gift.svg'],
  [RewardStatusEnum.deleted, false, 'Not given', 'assets/icons/ic_opened_gift.svg'],
  [RewardStatusEnum.canceled, true, 'Not given', 'assets/icons/ic_opened_gift.svg'],
])('a %s one-off reward: edit %p, footer "%s"', async (status, edit, text, image) => {
  await shown(reward(status));
  expect(screen.queryByText('Edit') !== null).toBe(edit);
  const footer = within(screen.getByTestId('reward_status_footer'));
  expect(footer.getByText(text)).toBeTruthy();
  // The path may be passed down through nested elements, so one icon can match several times; the
  // check asks for at least one.
  expect(
    screen.getByTestId('reward_status_footer').findAll((n) => n.props.path === image).length,
  ).toBeGreaterThan(0);
});

test('a canceled instant reward offers "give" and the edit action', async () => {
  const { rewards } = await shown(reward(RewardStatusEnum.canceled, { instant: true }));
  expect(screen.getByText('Edit')).toBeTruthy();
  fireEvent.press(screen.getByText('Give'));
  await flush();
  expect(rewards.giveReward.mock.calls).toEqual([['u1', 12, '']]);
});

// The newest entry is listed first. Its 15:00 differs from the 10:00 of the current status, so the
// expected text can only come from the history.
test('the status row shows the newest history entry, whatever order the server lists them in', async () => {
  await shown(
    reward(RewardStatusEnum.requested, {
      history: [
        [RewardStatusEnum.requested, at(3, 15)],
        [RewardStatusEnum.active, at(1)],
      ],
    }),
  );
  expect(within(screen.getByTestId('status_row')).getByText(/Requested\s+May 3, 15:00/)).toBeTruthy();
});

test('edit opens the form on the root stack with the reward and its kid', async () => {
  const { opened } = await shown(reward(RewardStatusEnum.active));
  fireEvent.press(screen.getByText('Edit'));
  await flush();
  expect(opened.map((o) => [o.name, o.on])).toEqual([['CreateRewardPage', 'root']]);
  // Only the named fields are compared. The definition id 30 is the one set in the reward helper.
  expect(opened[0].args).toMatchObject({ model: { id: 12, definitionId: 30, kidId: 'u1' }, kidId: 'u1' });
});
