/*
 * Renders the whole rewards tab with its real bloc and module, and fakes only the interactors, the
 * exception handler and the recording page context. Tests go through the shown helper, which
 * mounts the page and waits for the first load, then press buttons or post on the global bus. They
 * check the visible texts, the recorded routes and how often the requests were read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { PageModel } from '@domain/model/paging/page-model';
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { pageTree, recordingContext } from '../../../adult_owner_feature/testing/page-harness';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { KidRewardTabPage } from './kid-reward-tab-page';

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * React updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Puts the whole list on a single page, with the last argument taken from the list's length.
 */
const page = <T,>(content: T[]) => new PageModel<T>(content, true, true, 0, 1, content.length);
/**
 * The definition gets its own id, 100 above the reward's: reward 2 has definition 102, so a mix-up
 * of the two ids cannot pass unnoticed.
 */
const reward = (id: number, name: string, cost: number, status = RewardStatusEnum.active) =>
  rewardModel({
    id,
    status: new RewardStatusModel(id, status, new Date(2027, 0, 1)),
    rewardDefinition: rewardDefinition({ id: 100 + id, name, compensation: cost }),
  });

/**
 * Mounts the tab for kid k1 and returns the reward mocks, the recorded routes and the view, so
 * that a test can fail a later read or unmount the page.
 */
async function shown({
  balance = 20,
  requested = [] as RewardModel[],
  active = [] as AbstractRewardModel[],
} = {}) {
  const rewards = {
    getRewardRequestList: jest.fn(async () => page(requested)),
    getAllActiveRewards: jest.fn(async () => page(active)),
  };
  const family = { getUserBalance: jest.fn(async () => balance) };
  const { context, opened } = recordingContext();
  const { tree } = pageTree(
    <KidRewardTabPage />,
    {
      rewards,
      family,
      extra: (b) => {
        b.bindSingleton(userInteractorToken, { localUserId: 'k1' } as never);
        b.bindSingleton(popupExceptionHandlerToken, { handle: () => false } as never);
      },
    },
    context,
  );
  const view = render(tree);
  // Two rounds, because work started by the results of the first may itself need another turn to
  // settle.
  await flush();
  await flush();
  return { rewards, opened, view };
}

beforeAll(() => initLocalization('en'));
// The bus is shared by all tests in this module, so it is reset before each one.
beforeEach(() => {
  setUpTestScreen();
  GlobalEventBus.reset();
  setLogSink(() => {});
});

test('requests above the rewards, each card with its button, and the history action', async () => {
  const s = await shown({
    requested: [reward(1, 'Zoo trip', 40, RewardStatusEnum.requested)],
    active: [reward(2, 'Ice cream', 30), reward(3, 'Cinema', 10)],
  });
  const list = screen.getByTestId('kid_reward_tab:list');
  // The matches come in tree order, so comparing the array checks the order on screen as well.
  // Cinema at 10 is expected before Ice cream at 30 although the mock returns them the other way
  // round.
  const texts = within(list)
    .getAllByText(/Reward requests|Rewards|Zoo trip|Ice cream|Cinema/)
    .map((t) => t.props.children as string);
  expect(texts).toEqual(['Reward requests', 'Zoo trip', 'Rewards', 'Cinema', 'Ice cream']);

  fireEvent.press(screen.getByRole('button', { name: 'Requested' }));
  // Cinema, 10 candies of the kid's 20.
  fireEvent.press(screen.getAllByRole('button', { name: 'Ask for this reward' })[0]!);
  fireEvent.press(screen.getByRole('button', { name: 'History' }));
  await flush();
  // The dialog and the request page open on the root navigator, the history page on the nearest
  // one.
  expect(s.opened.map((o) => [o.name, o.on])).toEqual([
    ['InformDialog', 'root'],
    ['KidRequestRewardPage', 'root'],
    ['KidHistoryListPage', 'nearest'],
  ]);
});

test('a kid short of candies is told so instead of asked', async () => {
  // One candy short, 29 against 30, which pins the edge of the comparison.
  const s = await shown({ balance: 29, active: [reward(2, 'Ice cream', 30)] });
  fireEvent.press(screen.getByRole('button', { name: 'Ask for this reward' }));
  await flush();
  expect(s.opened).toEqual([expect.objectContaining({ name: 'InformDialog', on: 'root' })]);
  expect(String(s.opened[0]!.args.title)).toMatch(/more candies/);
});

// After the two input lists, the three flags say whether the empty stub, the requests heading and
// the rewards heading are expected.
test.each([
  ['nothing at all: the empty stub alone', [], [], true, false, false],
  [
    'requests only: no rewards heading',
    [reward(1, 'Zoo trip', 40, RewardStatusEnum.requested)],
    [],
    false,
    true,
    false,
  ],
  ['rewards only: no requests heading', [], [reward(2, 'Ice cream', 30)], false, false, true],
])('%s', async (_name, requested, active, empty, requests, rewards) => {
  await shown({ requested, active });
  expect(
    screen.queryByText('No rewards yet. Ask your parents to add one you would love to get!') !== null,
  ).toBe(empty);
  expect(screen.queryByTestId('kid_reward_tab:requests') !== null).toBe(requests);
  expect(screen.queryByTestId('kid_reward_tab:rewards') !== null).toBe(rewards);
});

test.each([
  ['free', 0],
  ['a negative cost', -5],
])('a reward that costs nothing fills the bar (%s)', async (_name, cost) => {
  // With a balance of 0 and a cost of 0, a plain division would give NaN, and a cost of -5 would
  // give no positive share either. Both must still show a full bar.
  await shown({ balance: 0, active: [reward(2, 'Hug', cost)] });
  expect(screen.getByTestId('kid_progress:fill')).toHaveStyle({ width: '100%' });
});

test('the tab’s bloc ends with the page: a change after it is gone reads nothing', async () => {
  const s = await shown({ active: [reward(2, 'Ice cream', 30)] });
  GlobalEventBus.post(new RewardUpdatedGlobalEvent(reward(2, 'Ice cream', 30), RewardUpdateType.update));
  await flush();
  // One read from opening and one from the event. The count must stay at 2 once the page is
  // unmounted.
  expect(s.rewards.getRewardRequestList).toHaveBeenCalledTimes(2);
  s.view.unmount();
  GlobalEventBus.post(new RewardUpdatedGlobalEvent(reward(2, 'Ice cream', 30), RewardUpdateType.update));
  await flush();
  expect(s.rewards.getRewardRequestList).toHaveBeenCalledTimes(2);
});

test('a failed silent reload keeps the cards with a retry at the end; the retry reads the tab again', async () => {
  const s = await shown({ active: [reward(2, 'Ice cream', 30)] });
  // Only the next read fails: the first was done on opening, the second is the reload caused by
  // the event, and the third, made by the retry button, succeeds again.
  s.rewards.getRewardRequestList.mockRejectedValueOnce(new Exception('offline'));
  GlobalEventBus.post(new RewardUpdatedGlobalEvent(reward(2, 'Ice cream', 30), RewardUpdateType.update));
  await flush();
  expect(screen.getByText('Ice cream')).toBeTruthy();
  fireEvent.press(screen.getByTestId('load_next_list:retry_button'));
  await flush();
  await flush();
  expect(s.rewards.getRewardRequestList).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('load_next_list:retry_button')).toBeNull();
  expect(screen.getByText('Ice cream')).toBeTruthy();
});
