/*
 * Drives the reward page's bloc with fake interactors and a fake navigator, but with the real
 * global event bus. The setup builds the bloc and sends the opening event. Events are handled
 * asynchronously, so flush has to run before the state is read, and again after each further event
 * or post. Results are judged by the bloc's state, by the dialogs asked for and by how often the
 * fakes were read.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import {
  InstantRewardUpdatedGlobalEvent,
  RewardUpdatedGlobalEvent,
} from '@domain/events/global-reward-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { InstantRewardUiModel } from '../../../feature/reward/model/instant-reward-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { KidRewardBloc } from './kid-reward-bloc';
import { KidRewardOpenedEvent, KidRewardRequestClickedEvent } from './kid-reward-event';
import { KidRewardLoadedState, KidRewardLoadingErrorState } from './kid-reward-state';

// The bloc logs each failed read, and some tests make reads fail on purpose.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
// The bus is shared by all tests and the blocs made here aren't closed, so without the reset a
// bloc from an earlier test could still react to a post.
beforeEach(() => GlobalEventBus.reset());

/**
 * The id changes but the definition stays 30, so reward(12) and reward(13) are two rewards of one
 * definition. A page that matched by definition would follow both.
 */
const reward = (id: number, status = RewardStatusEnum.active) =>
  rewardModel({
    id,
    status: new RewardStatusModel(id, status, new Date(2027, 0, 1)),
    rewardDefinition: rewardDefinition({ id: 30, compensation: 25 }),
  });
const definition = (exists = false) =>
  rewardDefinition({ id: 40, instant: true, instantExists: exists, compensation: 10 });

/**
 * The default balance of 25 just covers the one-off reward. The opening event is sent but not yet
 * handled on return, so a test can still change a fake before its first flush.
 */
function setUp(
  shown: RewardUiModel | InstantRewardUiModel,
  balance = 25,
  failureHandler?: { handle(e: Exception): unknown },
) {
  const rewards = {
    getRewardById: jest.fn(async (id: number) => reward(id)),
    getInstantReward: jest.fn(async () => definition()),
  };
  const family = { getUserBalance: jest.fn(async () => balance) };
  const navigator = {
    openRequestRewardDialog: jest.fn(),
    openNotEnoughCandiesDialog: jest.fn(),
    openRewardRequestedDialog: jest.fn(),
  };
  const bloc = new KidRewardBloc(navigator, rewards, family, { localUserId: 'k1' }, shown, failureHandler);
  bloc.add(new KidRewardOpenedEvent());
  return { bloc, rewards, family, navigator };
}

/**
 * Functions, not values, so each test starts with a model of its own.
 */
const oneOff = () => RewardUiModel.map(reward(12), '_favourite');
const instant = () => InstantRewardUiModel.map(definition(), '_favourite');

// Tests the edge: 25 for 25 is enough, 24 is one short.
test.each([
  [25, 'openRequestRewardDialog'],
  [24, 'openNotEnoughCandiesDialog'],
] as const)('with %s candies for a 25-candy reward the request opens %s', async (balance, dialog) => {
  const s = setUp(oneOff(), balance);
  await flush();
  // The page reads by the reward's own id, 12, not by its definition's id, 30.
  expect(s.rewards.getRewardById).toHaveBeenCalledWith(12);
  expect(s.bloc.state).toBeInstanceOf(KidRewardLoadedState);
  s.bloc.add(new KidRewardRequestClickedEvent());
  await flush();
  expect(s.navigator[dialog]).toHaveBeenCalledTimes(1);
});

test('the page follows its own reward only, and the kid’s balance only', async () => {
  const s = setUp(oneOff());
  await flush();
  const loaded = s.bloc.state;
  GlobalEventBus.post(
    new RewardUpdatedGlobalEvent(reward(13, RewardStatusEnum.requested), RewardUpdateType.request),
  );
  GlobalEventBus.post(new BalanceChangedGlobalEvent('other', 1));
  await flush();
  // Compares by identity: a reload would have put a new loaded state in place, so neither foreign
  // event caused one.
  expect(s.bloc.state).toBe(loaded);
  GlobalEventBus.post(
    new RewardUpdatedGlobalEvent(reward(12, RewardStatusEnum.requested), RewardUpdateType.request),
  );
  await flush();
  // The fake getRewardById answers with an active reward, so requested can come only from the
  // model in the event.
  expect((s.bloc.state.model as RewardUiModel).status).toBe(RewardStatusEnum.requested);
  GlobalEventBus.post(new BalanceChangedGlobalEvent('k1', 3));
  await flush();
  expect((s.bloc.state as KidRewardLoadedState).balance).toBe(3);
});

test('an instant reward’s page reads its definition again on any event of it and stays the instant reward', async () => {
  const s = setUp(instant());
  await flush();
  // The event below says nothing of instantExists, so a true flag can reach the page only through
  // a second read.
  s.rewards.getInstantReward.mockResolvedValue(definition(true));
  // A reward made from the instant definition announces the change.
  GlobalEventBus.post(
    new RewardUpdatedGlobalEvent(
      rewardModel({ id: 77, rewardDefinition: rewardDefinition({ id: 40, instant: true }) }),
      RewardUpdateType.request,
    ),
  );
  await flush();
  const model = s.bloc.state.model as InstantRewardUiModel;
  expect(model).toBeInstanceOf(InstantRewardUiModel);
  expect(model.exists).toBe(true);
  GlobalEventBus.post(new InstantRewardUpdatedGlobalEvent(definition(false), RewardUpdateType.give));
  await flush();
  // One read for the opening and one for each of the two events; the definition carried by the
  // second event doesn't save a read.
  expect(s.rewards.getInstantReward).toHaveBeenCalledTimes(3);
});

// Each row names the page, its model, the read that is to fail and the event that starts the
// reload. A reward page takes its model from the event, so its balance read is the one to fail; an
// instant page also reads its definition.
test.each([
  [
    'a reward’s page whose balance read fails',
    oneOff,
    (s: ReturnType<typeof setUp>) => s.family.getUserBalance,
    () => new RewardUpdatedGlobalEvent(reward(12, RewardStatusEnum.requested), RewardUpdateType.request),
  ],
  [
    'an instant reward’s page whose definition read fails',
    instant,
    (s: ReturnType<typeof setUp>) => s.rewards.getInstantReward,
    () => new InstantRewardUpdatedGlobalEvent(definition(true), RewardUpdateType.request),
  ],
])(
  'a reload in the background on %s keeps the reward shown and tells the error bar; the next change reads again',
  async (_name, shown, failing, change) => {
    const failures: Exception[] = [];
    const s = setUp(shown(), 25, { handle: (e: Exception) => failures.push(e) });
    await flush();
    const offline = new Exception('offline');
    // Fails a single call. The opening has already succeeded, and later calls get the normal
    // answer again.
    failing(s).mockRejectedValueOnce(offline);
    GlobalEventBus.post(change());
    await flush();
    expect(s.bloc.state).toBeInstanceOf(KidRewardLoadedState);
    expect((s.bloc.state as KidRewardLoadedState).balance).toBe(25);
    expect(failures).toEqual([offline]);
    // Stands at 2 here, the opening and the failed reload; the next change has to make it 3.
    const reads = failing(s).mock.calls.length;
    // A new balance tells a completed reload apart from the old state, which still holds 25.
    s.family.getUserBalance.mockResolvedValue(7);
    GlobalEventBus.post(change());
    await flush();
    expect(failing(s).mock.calls.length).toBe(reads + 1);
    expect((s.bloc.state as KidRewardLoadedState).balance).toBe(7);
  },
);

test('a failed first load shows the error stub', async () => {
  const s = setUp(oneOff());
  // Comes after the setup but still in time, because the balance isn't read until the flush.
  s.family.getUserBalance.mockRejectedValueOnce(new Exception('offline'));
  await flush();
  // Nothing was loaded before the failure, so there is no reward state to keep and the error takes
  // its place.
  expect(s.bloc.state).toBeInstanceOf(KidRewardLoadingErrorState);
});
