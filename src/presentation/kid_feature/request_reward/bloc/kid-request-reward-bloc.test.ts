/*
 * Checks the request bloc against fake interactor methods, a fake exception handler and a fake
 * navigator. The request's promise is held open by the test, which settles it by hand, so the
 * state can be examined before, during and after the call. The cases cover repeated taps, both
 * kinds of reward, failures with and without closing the dialog, and disposal in the middle of a
 * request.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { ChangedElsewhere, ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { InstantRewardUiModel } from '../../../feature/reward/model/instant-reward-ui-model';
import { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';
import { KidRequestRewardBloc, KidRequestRewardRequestEvent } from './kid-request-reward-bloc';

// The failing cases reach printLog in the bloc, so its output is dropped while these tests run.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

/**
 * Both fake methods return the same promise, so one resolve or reject settles whichever kind of
 * request the reward leads to.
 */
function setUp(reward: RewardUiModel | InstantRewardUiModel) {
  const request = deferred();
  const rewards = {
    requestReward: jest.fn(() => request.promise),
    requestInstantReward: jest.fn(() => request.promise),
  };
  const handler = { handle: jest.fn(() => false) };
  const navigator = { openSuccessRewardRequestDialog: jest.fn(), close: jest.fn() };
  const bloc = new KidRequestRewardBloc(rewards, handler, navigator, reward);
  return { bloc, rewards, handler, navigator, request };
}

test('yes sends the reward’s request once, shows progress meanwhile, then celebrates', async () => {
  const s = setUp(RewardUiModel.map(rewardModel({ id: 12 }), '_favourite'));
  s.bloc.add(new KidRequestRewardRequestEvent());
  // Added before the first event had time to finish; with the third one below, three taps must
  // still make one call.
  s.bloc.add(new KidRequestRewardRequestEvent());
  await flush();
  expect(s.bloc.state.progress).toBe(true);
  s.bloc.add(new KidRequestRewardRequestEvent());
  await flush();
  expect(s.rewards.requestReward).toHaveBeenCalledTimes(1);
  expect(s.rewards.requestReward).toHaveBeenCalledWith(12);
  s.request.resolve();
  await flush();
  expect(s.navigator.openSuccessRewardRequestDialog).toHaveBeenCalledTimes(1);
});

test('an instant reward is asked for by its definition; a failure shows its text and lets the kid try again', async () => {
  const s = setUp(InstantRewardUiModel.map(rewardDefinition({ id: 40, instant: true }), '_favourite'));
  s.bloc.add(new KidRequestRewardRequestEvent());
  await flush();
  const failure = new Exception('offline');
  s.request.reject(failure);
  await flush();
  expect(s.rewards.requestInstantReward).toHaveBeenCalledWith(40);
  expect(s.handler.handle).toHaveBeenCalledWith(failure);
  expect(s.bloc.state.progress).toBe(false);
  expect(s.navigator.openSuccessRewardRequestDialog).not.toHaveBeenCalled();
  // The finally block has cleared the sending flag, so this tap gets through. The shared promise
  // is already rejected, so this attempt fails too; just the number of calls matters.
  s.bloc.add(new KidRequestRewardRequestEvent());
  await flush();
  expect(s.rewards.requestInstantReward).toHaveBeenCalledTimes(2);
});

test('closed while the request runs: no success dialog follows', async () => {
  const s = setUp(RewardUiModel.map(rewardModel({ id: 12 }), '_favourite'));
  s.bloc.add(new KidRequestRewardRequestEvent());
  await flush();
  // Disposed before the answer arrives: the bloc must not go on to the navigator when the promise
  // resolves afterwards.
  s.bloc.dispose();
  s.request.resolve();
  await flush();
  expect(s.navigator.openSuccessRewardRequestDialog).not.toHaveBeenCalled();
});

// The last column is the expected number of close calls: 1 when the reward changed elsewhere, 0
// when asking again still makes sense.
test.each([
  ['requested already elsewhere', new ChangedElsewhereException(ChangedElsewhere.rewardRequested), 1],
  ['a lost connection', new Exception('offline'), 0],
])(
  'a request refused as %s: its text, and the dialog closes only when it has nothing left to ask',
  async (_, failure, closes) => {
    const s = setUp(RewardUiModel.map(rewardModel({ id: 12 }), '_favourite'));
    s.bloc.add(new KidRequestRewardRequestEvent());
    await flush();
    s.request.reject(failure);
    await flush();
    expect(s.handler.handle).toHaveBeenCalledWith(failure);
    expect(s.navigator.close).toHaveBeenCalledTimes(closes);
    expect(s.navigator.openSuccessRewardRequestDialog).not.toHaveBeenCalled();
  },
);
