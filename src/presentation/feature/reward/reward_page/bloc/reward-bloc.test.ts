/*
 * Drives the bloc of a single reward's page through loading, giving, rejecting, editing and
 * updates from outside, with interactors, navigator and exception handler mocked. setUp() builds a
 * bloc that has not loaded yet; loaded() also sends the opening event and waits for it. The tests
 * check the recorded calls as well as the state, since a dropped event often shows only as a call
 * that was not made.
 */
import { Exception } from '@common/exception/exception';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { deferred, flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { RewardUiModel } from '../../model/reward-ui-model';
import { RewardBloc } from './reward-bloc';
import {
  RewardCancelEvent,
  RewardEditClickedEvent,
  RewardGiveCanceledInstantClickedEvent,
  RewardGiveClickedEvent,
  RewardOpenedEvent,
  RewardUpdatedEvent,
} from './reward-event';
import { RewardLoadedState, RewardLoadingErrorState, RewardLoadingState } from './reward-state';

/**
 * Months count from 0, so at(3) is 3 May 2024 at 10:00 local time.
 */
const at = (day: number) => new Date(2024, 4, day, 10);
const status = (s: RewardStatusEnum, day = 1) => new RewardStatusModel(12, s, at(day));

/**
 * The history ends with the same status the reward has now: active on day 1, then the given status
 * on day 3.
 */
function serverReward(s = RewardStatusEnum.requested, { instant = false } = {}) {
  return rewardModel({
    status: status(s, 3),
    rewardDefinition: rewardDefinition({ id: 30, instant }),
    statusHistory: [status(RewardStatusEnum.active, 1), status(s, 3)],
  });
}

/**
 * The passed model is what the server returns, while `opened` is what the page starts with. Giving
 * and canceling resolve without a value, so a new status after them does not come from their
 * answer.
 */
function setUp(model = serverReward()) {
  const rewards = {
    getRewardById: jest.fn(async (_id: number) => model),
    giveReward: jest.fn(async (_k: string, _id: number, _c: string) => {}),
    cancelReward: jest.fn(async (_id: number) => {}),
  };
  const family = { getUserBalance: jest.fn(async (_id?: string) => 80) };
  const navigator = {
    showCancelRewardConfirmationDialog: jest.fn(async (): Promise<boolean | undefined> => true),
    openEditRewardPage: jest.fn(),
    closePage: jest.fn(),
  };
  const handler = { handle: jest.fn(() => false) };
  const opened = RewardUiModel.map(rewardModel(), 'home');
  const bloc = new RewardBloc(rewards, family, handler, navigator, opened);
  return { bloc, rewards, family, navigator, handler, opened };
}

async function loaded(model?: Parameters<typeof setUp>[0]) {
  const s = setUp(model);
  s.bloc.add(new RewardOpenedEvent());
  await flush();
  // A function, because each change puts a new object into bloc.state; a plain field would keep
  // the one from the end of the load.
  return { ...s, state: () => s.bloc.state as RewardLoadedState };
}

beforeEach(() => GlobalEventBus.reset());

test("the load reads the kid's balance and the reward, keeping the opener's hero prefix", async () => {
  const s = setUp();
  // Checked before any event is added: the page starts from the opener's model with balance 0.
  expect(s.bloc.state).toEqual(new RewardLoadingState(s.opened, 0));
  s.bloc.add(new RewardOpenedEvent());
  await flush();
  const state = s.bloc.state as RewardLoadedState;
  expect([state.balance, state.progress, state.model.heroTag]).toEqual([80, false, s.opened.heroTag]);
  expect(s.family.getUserBalance).toHaveBeenCalledWith('u1');
  expect(s.rewards.getRewardById).toHaveBeenCalledWith(12);
});

test('a failed load shows the error with the model it had; updates are ignored until loaded', async () => {
  const s = setUp();
  s.rewards.getRewardById.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new RewardOpenedEvent());
  await flush();
  expect(s.bloc.state).toBeInstanceOf(RewardLoadingErrorState);
  // On a loaded page this update would call closePage, so the untouched navigator shows that it
  // was ignored. The give that follows must not reach the interactor either.
  s.bloc.add(new RewardUpdatedEvent(serverReward(RewardStatusEnum.deleted)));
  s.bloc.add(new RewardGiveClickedEvent(''));
  await flush();
  expect(s.navigator.closePage).not.toHaveBeenCalled();
  expect(s.rewards.giveReward).not.toHaveBeenCalled();
});

test('give sends the comment as typed and shows the reward as given at once, even before any re-read', async () => {
  const s = await loaded();
  s.bloc.add(new RewardGiveClickedEvent(' thanks '));
  await flush();
  expect(s.rewards.giveReward.mock.calls).toEqual([['u1', 12, ' thanks ']]);
  // No update event is posted and the mocked server would still say requested, so the issued
  // status comes from the bloc's own change of the model. The history must get a matching last
  // entry too.
  expect([s.state().model.status, s.state().progress]).toEqual([RewardStatusEnum.issued, false]);
  expect(s.state().model.details.at(-1)?.status).toBe(RewardStatusEnum.issued);
});

test('taps while a give runs are dropped, and a request goes only while the reward is requested', async () => {
  const s = await loaded();
  // Keeps the give open until resolve() is called, so the next taps arrive while progress is true.
  const answer = deferred<void>();
  s.rewards.giveReward.mockReturnValueOnce(answer.promise);
  s.bloc.add(new RewardGiveClickedEvent(''));
  s.bloc.add(new RewardGiveClickedEvent(''));
  s.bloc.add(new RewardCancelEvent(''));
  await flush();
  expect(s.state().progress).toBe(true);
  answer.resolve();
  await flush();
  // The give has finished and the reward is issued, so these two are dropped because of its
  // status, no longer because of progress.
  s.bloc.add(new RewardGiveClickedEvent(''));
  s.bloc.add(new RewardCancelEvent(''));
  await flush();
  expect(s.rewards.giveReward).toHaveBeenCalledTimes(1);
  expect(s.rewards.cancelReward).not.toHaveBeenCalled();
  expect(s.navigator.showCancelRewardConfirmationDialog).not.toHaveBeenCalled();
});

test('a failed give shows the error and brings back the form; it can be tried again', async () => {
  const s = await loaded();
  const failure = new Exception('no');
  s.rewards.giveReward.mockRejectedValueOnce(failure);
  s.bloc.add(new RewardGiveClickedEvent(''));
  await flush();
  expect(s.handler.handle).toHaveBeenCalledWith(failure);
  expect([s.state().model.status, s.state().progress]).toEqual([RewardStatusEnum.requested, false]);
  // Goes through because the failure left the status at requested and set progress back to false;
  // the second call is the proof.
  s.bloc.add(new RewardGiveClickedEvent(''));
  await flush();
  expect(s.rewards.giveReward).toHaveBeenCalledTimes(2);
});

test.each([
  [undefined, false],
  [true, true],
])('reject answered %p: cancelled %p, without the comment', async (answer, cancelled) => {
  const s = await loaded();
  s.navigator.showCancelRewardConfirmationDialog.mockResolvedValueOnce(answer);
  s.bloc.add(new RewardCancelEvent('typed'));
  await flush();
  // When confirmed, the call has the id 12 as its sole argument, so the typed comment is not sent.
  // With undefined as the answer there is no call and the reward stays requested.
  expect(s.rewards.cancelReward.mock.calls).toEqual(cancelled ? [[12]] : []);
  expect(s.state().model.status).toBe(cancelled ? RewardStatusEnum.canceled : RewardStatusEnum.requested);
});

test('a canceled instant reward can be given; a canceled one-off cannot', async () => {
  const instant = await loaded(serverReward(RewardStatusEnum.canceled, { instant: true }));
  // The ordinary give must have no effect on a canceled reward. If it went through, the calls
  // below would also hold one with an empty comment besides the one with 'yes'.
  instant.bloc.add(new RewardGiveClickedEvent(''));
  await flush();
  instant.bloc.add(new RewardGiveCanceledInstantClickedEvent('yes'));
  await flush();
  expect(instant.rewards.giveReward.mock.calls).toEqual([['u1', 12, 'yes']]);
  // Canceled as well, but not instant, so the same event must not lead to a give.
  const oneOff = await loaded(serverReward(RewardStatusEnum.canceled));
  oneOff.bloc.add(new RewardGiveCanceledInstantClickedEvent(''));
  await flush();
  expect(oneOff.rewards.giveReward).not.toHaveBeenCalled();
});

test('updates: another reward changes nothing, this one replaces the model, a deleted one closes the page', async () => {
  const s = await loaded();
  const before = s.state();
  GlobalEventBus.post(GlobalRewardEvent.updated(rewardModel({ id: 99 }), RewardUpdateType.update));
  await flush();
  // toBe compares identity: for reward 99 the bloc must not even emit an equal copy of its state.
  expect(s.state()).toBe(before);
  // Posted on the bus and not added to the bloc, which shows that the bloc listens by itself. The
  // status changes to issued while the balance read at loading, 80, is kept.
  GlobalEventBus.post(
    GlobalRewardEvent.updated(serverReward(RewardStatusEnum.issued), RewardUpdateType.give),
  );
  await flush();
  expect([s.state().model.status, s.state().balance]).toEqual([RewardStatusEnum.issued, 80]);
  s.bloc.add(new RewardUpdatedEvent(serverReward(RewardStatusEnum.deleted)));
  await flush();
  expect(s.navigator.closePage).toHaveBeenCalledTimes(1);
});

test('edit opens the form from the reward as it is now', async () => {
  const s = await loaded(serverReward(RewardStatusEnum.active));
  s.bloc.add(
    new RewardUpdatedEvent(
      rewardModel({
        status: status(RewardStatusEnum.active),
        rewardDefinition: rewardDefinition({ id: 30, name: 'Scooter', compensation: 100 }),
      }),
    ),
  );
  // Added right behind the update without a flush in between, so the form must be filled from the
  // new name and cost and not from the values first loaded.
  s.bloc.add(new RewardEditClickedEvent());
  await flush();
  // Two ids go to the form: 12 for the reward itself and 30 for its definition.
  expect(s.navigator.openEditRewardPage.mock.calls[0][0]).toMatchObject({
    name: 'Scooter',
    cost: 100,
    id: 12,
    definitionId: 30,
  });
});
