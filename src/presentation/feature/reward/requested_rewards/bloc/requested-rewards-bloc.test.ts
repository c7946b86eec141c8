/*
 * Runs the blocs of the requested and the archived reward lists on mocked interactors and
 * navigators. The tests add events, flush the pending work and then look at the state or at the
 * recorded calls. The main difference they check is that the requested list reads again after a
 * reward event, while the archive reads on opening only.
 */
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import type { PageQuery } from '@domain/model/paging/page-query';
import { page } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { LoadNextPageLoadedState } from '../../../../common/pagination/load-next-page-state';
import { rewardModel } from '@domain/model/testing/model-fixtures';
import { RewardUiModel } from '../../model/reward-ui-model';
import {
  ArchiveRewardsBloc,
  ArchiveRewardsOpenRewardClickedEvent,
  ArchiveRewardsPageOpenedEvent,
} from '../../archive_rewards/bloc/archive-rewards-bloc';
import {
  AllRewardPageOpenedEvent,
  AllRewardPageOpenTaskEvent,
  RequestedRewardsBloc,
} from './requested-rewards-bloc';

// The bus is shared by the tests of this file, and they do not close their blocs. Starting from a
// reset bus keeps an earlier bloc out of the next test.
beforeEach(() => GlobalEventBus.reset());

/**
 * Reduces the rows to id and hero prefix, as in [[1, 'requests']], so one check covers the content
 * and the list it belongs to. The cast is not checked at run time, so call this after a flush has
 * brought a loaded state.
 */
const loaded = (bloc: { state: unknown }) =>
  (bloc.state as LoadNextPageLoadedState<RewardUiModel, null>).data.map((r) => [r.rewardId, r.heroPrefix]);

test('requested: every kid, newest first by default; a reward event reloads it silently; a tap opens the reward', async () => {
  const rewards = { getRewardRequestList: jest.fn(async (_q: PageQuery) => page([rewardModel({ id: 1 })])) };
  const navigator = { openRewardPage: jest.fn() };
  const bloc = new RequestedRewardsBloc(rewards, navigator);
  bloc.add(new AllRewardPageOpenedEvent(false));
  await flush();
  expect(loaded(bloc)).toEqual([[1, 'requests']]);
  const [query] = rewards.getRewardRequestList.mock.calls[0];
  // The first read asks for page 0 with 20 rows and names no sort order.
  expect([query.page, query.size, query.sort]).toEqual([0, 20, null]);
  // Must be queued before the event is posted. Otherwise the reload would get the default page
  // with reward 1 again, and the empty list below could not show that a second read took place.
  rewards.getRewardRequestList.mockResolvedValueOnce(page([]));
  GlobalEventBus.post(GlobalRewardEvent.updated(rewardModel({ id: 1 }), RewardUpdateType.give));
  await flush();
  expect(loaded(bloc)).toEqual([]);
  const reward = (bloc.state as LoadNextPageLoadedState<RewardUiModel, null>).data[0];
  bloc.add(new AllRewardPageOpenTaskEvent(reward));
  await flush();
  expect(navigator.openRewardPage).toHaveBeenCalledWith(reward);
});

test('archive: read on opening only, whatever happens to rewards meanwhile', async () => {
  const rewards = { getArchiveRewardList: jest.fn(async (_q: PageQuery) => page([rewardModel({ id: 2 })])) };
  const navigator = { openRewardPage: jest.fn() };
  const bloc = new ArchiveRewardsBloc(rewards, navigator);
  bloc.add(new ArchiveRewardsPageOpenedEvent(false));
  await flush();
  // The requested list reloads on this kind of global event. Here the call count must stay at 1,
  // and reward 2 stays in the list although its deletion was announced.
  GlobalEventBus.post(GlobalRewardEvent.updated(rewardModel({ id: 2 }), RewardUpdateType.delete));
  await flush();
  expect(rewards.getArchiveRewardList).toHaveBeenCalledTimes(1);
  expect(loaded(bloc)).toEqual([[2, 'archive']]);
  const reward = (bloc.state as LoadNextPageLoadedState<RewardUiModel, null>).data[0];
  bloc.add(new ArchiveRewardsOpenRewardClickedEvent(reward));
  await flush();
  expect(navigator.openRewardPage).toHaveBeenCalledWith(reward);
});

test("the lists' events keep their names in their text forms", () => {
  // The expected strings below embed this reward's own text, so the test pins the format of the
  // events and not that of the model.
  const reward = RewardUiModel.map(rewardModel({ id: 3 }), 'requests');
  expect(
    [
      new AllRewardPageOpenedEvent(true),
      new AllRewardPageOpenTaskEvent(reward),
      new ArchiveRewardsPageOpenedEvent(false),
      new ArchiveRewardsOpenRewardClickedEvent(reward),
    ].map(String),
  ).toEqual([
    'AllRewardPageOpenedEvent(silent: true)',
    `AllRewardPageOpenTaskEvent(reward: ${reward})`,
    'ArchiveRewardsPageOpenedEvent(silent: false)',
    `ArchiveRewardsOpenRewardClickedEvent(reward: ${reward})`,
  ]);
});
