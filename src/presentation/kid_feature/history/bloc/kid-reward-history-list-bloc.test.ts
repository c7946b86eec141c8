/*
 * Drives KidRewardHistoryListBloc through its events against a mocked reward reader, navigator and
 * user, and checks the states that come out. Each test builds its own bloc with setUp, adds an
 * event and awaits flush, so that the queued work has settled before the state is read. Races are
 * staged with a deferred answer that the test resolves by hand after a refresh or a disposal.
 */
import { Exception } from '@common/exception/exception';
import type { PageModel } from '@domain/model/paging/page-model';
import type { PageQuery } from '@domain/model/paging/page-query';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { page } from '../../../adult_owner_feature/testing/parent-home-fixtures';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import {
  LoadNextPageLoadNextEvent,
  LoadNextPageReloadEvent,
} from '../../../common/pagination/load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  LoadNextPageLoadingState,
} from '../../../common/pagination/load-next-page-state';
import { rewardModel } from '@domain/model/testing/model-fixtures';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import {
  KidRewardHistoryListBloc,
  KidRewardHistoryListOpenedEvent,
  KidRewardHistoryListRewardClickedEvent,
} from './kid-reward-history-list-bloc';

type Load = (query: PageQuery, options?: { kidId?: string | null }) => Promise<PageModel<RewardModel>>;

function setUp(load: Load, localUserId: () => string = () => 'kid-7') {
  const rewards = { getArchiveRewardList: jest.fn(load) };
  const navigator = { openRewardDetails: jest.fn() };
  // A getter over a function, so a test can make the id fail at one load and succeed at the next
  // one of the same bloc.
  const user = {
    get localUserId() {
      return localUserId();
    },
  };
  const bloc = new KidRewardHistoryListBloc(rewards, navigator, user);
  return { bloc, rewards, navigator };
}

/**
 * The cast is unchecked, so call this only once a load has succeeded.
 */
const shown = (bloc: KidRewardHistoryListBloc) => {
  const state = bloc.state as LoadNextPageLoadedState<RewardUiModel, null>;
  return state.data.map((r) => [r.rewardId, r.heroPrefix]);
};

test('opening reads page 0 of 20 for the signed-in kid and maps it with the history prefix', async () => {
  const { bloc, rewards } = setUp(async () =>
    page([rewardModel({ id: 1 }), rewardModel({ id: 2 })], 41, false),
  );
  // The bloc is in the loading state from its construction, before an event is added.
  expect(bloc.state).toBeInstanceOf(LoadNextPageLoadingState);
  bloc.add(new KidRewardHistoryListOpenedEvent());
  await flush();
  expect(shown(bloc)).toEqual([
    [1, 'kid_reward_history'],
    [2, 'kid_reward_history'],
  ]);
  // The total is the page model's 41, not the count of the two entries loaded so far.
  expect((bloc.state as LoadNextPageLoadedState<RewardUiModel, null>).total).toBe(41);
  const [query, options] = rewards.getArchiveRewardList.mock.calls[0];
  expect([query.page, query.size, query.sort, options]).toEqual([0, 20, null, { kidId: 'kid-7' }]);

  // The page was not the last: the end of the list asks for the next one.
  rewards.getArchiveRewardList.mockResolvedValueOnce(page([rewardModel({ id: 3 })], 41, true));
  bloc.add(new LoadNextPageLoadNextEvent());
  await flush();
  // The second read asks for page 1 after page 0, and its entry is appended to the first two,
  // giving 1, 2, 3.
  expect(rewards.getArchiveRewardList.mock.calls[1][0].page).toBe(1);
  expect(shown(bloc).map(([id]) => id)).toEqual([1, 2, 3]);
});

test('without a signed-in kid the load fails to the error view, and a retry reads again', async () => {
  let signedIn = false;
  const { bloc, rewards } = setUp(
    async () => page([rewardModel({ id: 5 })]),
    () => {
      // getNextPage reads the id before it asks for rewards, so this throw fails the load and the
      // reader is not called.
      if (!signedIn) throw new Exception('User not found.');
      return 'kid-7';
    },
  );
  bloc.add(new KidRewardHistoryListOpenedEvent());
  await flush();
  expect(bloc.state).toBeInstanceOf(LoadNextPageLoadingErrorState);
  expect(rewards.getArchiveRewardList).not.toHaveBeenCalled();
  signedIn = true;
  // The retry runs on the same bloc and reads the getter again, so it picks up the id that is
  // there by now.
  bloc.reload();
  await flush();
  expect(shown(bloc).map(([id]) => id)).toEqual([5]);
});

test('a tapped entry opens its reward page, and the list stays as it is', async () => {
  const { bloc, rewards, navigator } = setUp(async () => page([rewardModel({ id: 4 })]));
  bloc.add(new KidRewardHistoryListOpenedEvent());
  await flush();
  const entry = (bloc.state as LoadNextPageLoadedState<RewardUiModel, null>).data[0];
  bloc.add(new KidRewardHistoryListRewardClickedEvent(entry));
  await flush();
  expect(navigator.openRewardDetails).toHaveBeenCalledWith(entry);
  // One read in all, the one from opening: the click reaches the navigator without a reload.
  expect(rewards.getArchiveRewardList).toHaveBeenCalledTimes(1);
  expect(shown(bloc)).toEqual([[4, 'kid_reward_history']]);
});

test('the latest load wins: a slow first read that ends after a refresh is dropped', async () => {
  const slow = deferred<PageModel<RewardModel>>();
  const { bloc, rewards } = setUp(() => slow.promise);
  bloc.add(new KidRewardHistoryListOpenedEvent());
  await flush();
  // Queued after the opening has already taken the pending promise, so the refresh gets this
  // answer.
  rewards.getArchiveRewardList.mockResolvedValueOnce(page([rewardModel({ id: 9 })]));
  bloc.add(new LoadNextPageReloadEvent(false));
  await flush();
  expect(shown(bloc).map(([id]) => id)).toEqual([9]);

  // The first read ends now, when entry 9 is already shown; its entries 1 and 2 must not replace
  // it.
  slow.resolve(page([rewardModel({ id: 1 }), rewardModel({ id: 2 })]));
  await flush();
  expect(shown(bloc).map(([id]) => id)).toEqual([9]);
  expect(rewards.getArchiveRewardList).toHaveBeenCalledTimes(2);
});

test('a read that ends after the bloc is disposed changes nothing', async () => {
  const slow = deferred<PageModel<RewardModel>>();
  const { bloc } = setUp(() => slow.promise);
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new KidRewardHistoryListOpenedEvent());
  await flush();
  // Counted once the opening has settled, so the comparison below covers just what comes after the
  // disposal.
  const before = states.length;
  bloc.dispose();
  slow.resolve(page([rewardModel({ id: 1 })]));
  await flush();
  expect(states).toHaveLength(before);
  expect(bloc.state).not.toBeInstanceOf(LoadNextPageLoadedState);
});
