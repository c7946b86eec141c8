/*
 * Renders the whole home page over faked interactors and checks the reward strip under the
 * greeting: its order, its placeholder, the page a card opens, how often it reads and when it
 * stops. `home` does the set-up and hands back the mocks and the recorded navigation. The event
 * bus and the language are shared by the tests, so the bus is reset before each one and the
 * language is put back after a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, initLocalization } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { RewardUpdatedGlobalEvent } from '@domain/events/global-reward-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { PageModel } from '@domain/model/paging/page-model';
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { pageTree, recordingContext } from '../../../adult_owner_feature/testing/page-harness';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { rewardDefinition, rewardModel, userModel } from '@domain/model/testing/model-fixtures';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { KidHomePage } from './kid-home-page';

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` lets React apply
 * the updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const page = <T,>(content: T[]) => new PageModel<T>(content, true, true, 0, 1, content.length);
/**
 * The definition gets its own id, so the two cannot be mixed up: reward 1 has definition 101.
 */
const oneOff = (id: number, name: string, cost: number) =>
  rewardModel({
    id,
    status: new RewardStatusModel(id, RewardStatusEnum.active, new Date(2027, 0, 1)),
    rewardDefinition: rewardDefinition({ id: 100 + id, name, compensation: cost }),
  });

/**
 * Renders the page for the kid `k1` with the given one-off and instant rewards, and returns once
 * the first load has settled.
 */
async function home(oneOffs: AbstractRewardModel[], instants: RewardDefinitionModel[]) {
  const rewards = {
    getAllActiveRewards: jest.fn(async () => page(oneOffs)),
    getInstantRewardList: jest.fn(async () => page(instants)),
  };
  const kid = new FamilyUserModel(
    12,
    userModel({ userId: 'k1', name: 'Nina' }),
    UserFamilyRoleEnum.child,
    UserVisibilityEnum.active,
  );
  const family = { getUserById: jest.fn(async () => kid), getUserBalance: jest.fn(async () => 12) };
  // A day without tasks: the bloc's page loop ends at its first request.
  const tasks = { getTasksForDate: jest.fn(async () => page([])) };
  const { context, opened } = recordingContext();
  const { tree } = pageTree(
    <KidHomePage />,
    {
      rewards,
      family,
      tasks,
      // The id matches the fixture kid's. The cast lets an object with this one field stand for
      // the whole interactor.
      extra: (b) => b.bindSingleton(userInteractorToken, { localUserId: 'k1' } as never),
    },
    context,
  );
  const view = render(tree);
  // The load is a chain of awaits, first the kid and then the tasks, with the strip's own reads
  // beside it; several rounds let it run to its end.
  for (let i = 0; i < 4; i++) await flush();
  return { rewards, family, opened, view };
}

beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
  setLogSink(() => {});
});
afterAll(() => setLogSink(null));
beforeEach(() => {
  setUpTestScreen();
  GlobalEventBus.reset();
});

// The two rewards come from different sources, so the order shows that the strip merges them by
// cost: Hug at 10 comes before Cinema at 30.
test('the strip under the greeting: cheapest first, a card opens its reward page', async () => {
  const s = await home(
    [oneOff(1, 'Cinema', 30)],
    [rewardDefinition({ id: 7, name: 'Hug', compensation: 10, instant: true })],
  );
  const titles = screen.getAllByText(/^(Cinema|Hug)$/).map((t) => t.props.children);
  expect(titles).toEqual(['Hug', 'Cinema']);
  fireEvent.press(screen.getByRole('button', { name: /Cinema/ }));
  await flush();
  expect(s.opened.map((o) => o.name)).toEqual(['KidRewardPage']);
  const reward = s.opened[0].args.reward as AbstractRewardUiModel;
  // The card hands over its own reward, with the strip's hero prefix and not the home's.
  expect([reward.title, reward.heroPrefix]).toEqual(['Cinema', '_favourite']);
  s.view.unmount();
});

// Both reward sources are empty here, and the language is switched before the page is rendered.
test.each([
  ['en', 'Rewards will be here soon', 'Ask your parents to add a reward you would like'],
  ['ru', 'Скоро здесь будут награды', 'Попроси родителей добавить награду, которую хочешь'],
])('with nothing to work towards the strip shows its placeholder (%s)', async (lang, title, subtitle) => {
  await act(() => changeLanguage(lang));
  const s = await home([], []);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
  s.view.unmount();
  // Later tests would otherwise run in the last language of the table.
  await act(() => changeLanguage('en'));
});

test('the strip’s bloc ends with the home page: a reward change after it is gone reads nothing', async () => {
  const s = await home([oneOff(1, 'Cinema', 30)], []);
  const change = () =>
    GlobalEventBus.post(new RewardUpdatedGlobalEvent(oneOff(1, 'Cinema', 30), RewardUpdateType.update));
  // Counted after the first load, so the checks are relative. With one read so far, the first
  // change must make it two, which proves the listener works; after the unmount it must still be
  // two.
  const reads = s.rewards.getAllActiveRewards.mock.calls.length;
  change();
  await flush();
  expect(s.rewards.getAllActiveRewards).toHaveBeenCalledTimes(reads + 1);
  s.view.unmount();
  change();
  await flush();
  expect(s.rewards.getAllActiveRewards).toHaveBeenCalledTimes(reads + 1);
});

// Guards the `refreshStrip` argument in the bloc's `loadContent`: without it the list load that
// follows would ask the strip a second time during the same open.
test('the first open loads the strip once: one balance, one list of rewards, one of instant rewards', async () => {
  const s = await home([oneOff(1, 'Cinema', 30)], []);
  expect(s.family.getUserBalance).toHaveBeenCalledTimes(1);
  expect(s.rewards.getAllActiveRewards).toHaveBeenCalledTimes(1);
  expect(s.rewards.getInstantRewardList).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Cinema')).toBeTruthy();
  s.view.unmount();
});
