/*
 * Runs a real RewardsTabListBloc against jest fakes for the rewards source, the family source and
 * the navigator, then checks the state it ends in and the calls the fakes recorded. Events go in
 * through add or through GlobalEventBus, and the tests await flush before they assert, because the
 * bloc answers through async generators. The bus is shared between tests, so it is reset before
 * each one.
 */
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import type { AbstractRewardModel } from '@domain/model/reward/abstract-reward-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { member, page } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { LoadNextPageLoadedState } from '../../../../common/pagination/load-next-page-state';
import { changeLanguage, tr } from '@common/localization/localization';
import { kidFilterName, KidUiModel } from '../../../common/model/kid-ui-model';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { InstantRewardUiModel } from '../../model/instant-reward-ui-model';
import { RewardUiModel } from '../../model/reward-ui-model';
import {
  type RewardsTabListContent,
  RewardsTabKidSelected,
  RewardsTabListBloc,
  RewardsTabListItemClickedEvent,
  RewardsTabListOpenedEvent,
} from './rewards-tab-list-bloc';

/**
 * The default page holds an instant reward first and a plain one second, so data[0] and data[1]
 * below have different UI types. The rewards fake returns the same items whatever it is asked for;
 * loads are told apart by their recorded arguments.
 */
function setUp(items: AbstractRewardModel[] = [rewardDefinition({ id: 9, instant: true }), rewardModel()]) {
  const rewards = {
    getAllActiveRewards: jest.fn(async (_q: PageQuery, _kid: string | null | undefined) => page(items)),
  };
  const family = {
    getKids: jest.fn(async () => [member('k1', { name: 'Mia' }), member('k2', { name: 'Leo' })]),
  };
  const navigator = { openRewardPage: jest.fn(), openQuickRewardDetails: jest.fn(), openKidPage: jest.fn() };
  const bloc = new RewardsTabListBloc(rewards, navigator, family);
  return { bloc, rewards, family, navigator };
}

/**
 * Hands out content as a function, so each call reads the state of that moment; a value captured
 * once would go stale after the next event.
 */
async function opened() {
  const s = setUp();
  s.bloc.add(new RewardsTabListOpenedEvent(false));
  await flush();
  return { ...s, content: () => s.bloc.state.content as RewardsTabListContent };
}

beforeEach(() => GlobalEventBus.reset());

test('opening loads the kid filter (all kids first) and the first page, cheapest first, of every kid', async () => {
  const s = await opened();
  expect(s.content().kids.map((k) => kidFilterName(k, tr))).toEqual(['All', 'Mia', 'Leo']);
  const [query, kidId] = s.rewards.getAllActiveRewards.mock.calls[0];
  expect([query.page, query.size, query.sort, kidId]).toEqual([0, 20, ['compensation,asc'], null]);
  const state = s.bloc.state as LoadNextPageLoadedState<object, RewardsTabListContent>;
  expect(state.data.map((d) => d.constructor)).toEqual([InstantRewardUiModel, RewardUiModel]);
});

test('picking a kid reloads for that kid; a tap opens the instant page or the reward page', async () => {
  const s = await opened();
  // Index 0 is the all-kids entry, so the family's kids start at 1 and kids[2] is Leo, whose id is
  // 'k2'.
  s.bloc.add(new RewardsTabKidSelected(s.content().kids[2]));
  await flush();
  expect(s.rewards.getAllActiveRewards.mock.calls[1][1]).toBe('k2');
  const state = s.bloc.state as LoadNextPageLoadedState<
    RewardUiModel | InstantRewardUiModel,
    RewardsTabListContent
  >;
  s.bloc.add(new RewardsTabListItemClickedEvent(state.data[0]));
  s.bloc.add(new RewardsTabListItemClickedEvent(state.data[1]));
  await flush();
  expect(s.navigator.openQuickRewardDetails).toHaveBeenCalledWith(state.data[0]);
  expect(s.navigator.openRewardPage).toHaveBeenCalledWith(state.data[1]);
});

test('after a switch of the language the all-kids chip, picked again, still loads every kid', async () => {
  const s = await opened();
  s.bloc.add(new RewardsTabKidSelected(s.content().kids[1]));
  await flush();
  try {
    await changeLanguage('ru');
    // This entry was put into the content before the switch. It has to stay equal to
    // KidUiModel.allKids in the new language, or getNextPage would send its id instead of null.
    s.bloc.add(new RewardsTabKidSelected(s.content().kids[0]));
    await flush();
    expect(s.rewards.getAllActiveRewards.mock.calls.at(-1)?.[1]).toBeNull();
    expect(s.content().kids.map((k) => kidFilterName(k, tr))).toEqual(['Все', 'Mia', 'Leo']);
  } finally {
    // The language is shared too, so it is restored even when an expectation above fails; later
    // tests expect 'All'.
    await changeLanguage('en');
  }
});

test('when the picked kid leaves, the all-kids chip is picked and the list reloads for every kid', async () => {
  const s = await opened();
  s.bloc.add(new RewardsTabKidSelected(s.content().kids[1]));
  await flush();
  // The event carries a newly built member without Mia's name. That is enough, as the bloc finds
  // the chip by user id.
  GlobalEventBus.post(GlobalUserEvent.userUpdated(member('k1'), ProfileChangeType.delete));
  await flush();
  expect(s.content().kids.map((k) => kidFilterName(k, tr))).toEqual(['All', 'Leo']);
  expect(s.content().selectedKid.equals(KidUiModel.allKids)).toBe(true);
  expect(s.rewards.getAllActiveRewards.mock.calls.at(-1)?.[1]).toBeNull();
});

test('a new kid comes right after the all-kids chip; changes of adults are ignored', async () => {
  const s = await opened();
  GlobalEventBus.post(GlobalUserEvent.userUpdated(member('k3', { name: 'Ava' }), ProfileChangeType.added));
  GlobalEventBus.post(
    GlobalUserEvent.userUpdated(member('a1', { role: UserFamilyRoleEnum.adult }), ProfileChangeType.added),
  );
  await flush();
  expect(s.content().kids.map((k) => kidFilterName(k, tr))).toEqual(['All', 'Ava', 'Mia', 'Leo']);
  // The single call is the one from opening: an added kid changes the chips without loading the
  // rewards again.
  expect(s.rewards.getAllActiveRewards).toHaveBeenCalledTimes(1);
});
