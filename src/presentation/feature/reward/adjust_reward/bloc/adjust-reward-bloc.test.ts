import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import {
  ChangedElsewhere,
  ChangedElsewhereException,
  ChangeNotConfirmedException,
} from '@domain/exception/changed-elsewhere-exception';
import { kid } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { deferred, flush } from '../../../../common/bloc/testing/bloc-test-utils';
import {
  AdjustRewardAddingStrategy,
  AdjustRewardBloc,
  AdjustRewardButtonClickedEvent,
  AdjustRewardCommentTextChanged,
  AdjustRewardLoadedState,
  AdjustRewardPageOpenedEvent,
  AdjustRewardTakingStrategy,
  AdjustRewardValueTextChanged,
  parseAmount,
} from './adjust-reward-bloc';

beforeAll(() => initLocalization('en'));
beforeEach(() => GlobalEventBus.reset());

async function setUp(taking: boolean, balance = 20) {
  const rewards = { changeBalance: jest.fn(async (_a: number, _c: string, _k: string) => {}) };
  const navigator = { closeDialog: jest.fn() };
  const handler = { handle: jest.fn(() => false) };
  const strategy = taking ? new AdjustRewardTakingStrategy() : new AdjustRewardAddingStrategy();
  const bloc = new AdjustRewardBloc(kid('7', { balance }), navigator, rewards, handler, strategy);
  bloc.add(new AdjustRewardPageOpenedEvent());
  await flush();
  const state = () => bloc.state as AdjustRewardLoadedState;
  const type = async (amount: string, comment?: string) => {
    bloc.add(new AdjustRewardValueTextChanged(amount));
    if (comment !== undefined) bloc.add(new AdjustRewardCommentTextChanged(comment));
    await flush();
  };
  return { bloc, rewards, navigator, handler, state, type };
}

test.each([
  ['', 'none'],
  ['5', 'candies'],
  ['007', 'candies'],
  ['-5', 'invalid'],
  ['+5', 'invalid'],
  ['2.5', 'invalid'],
  ['12a', 'invalid'],
  [' 5', 'invalid'],
  ['1000000', 'candies'],
  ['1000001', 'tooMany'],
  ['9007199254740991', 'tooMany'],
  ['9007199254740993', 'tooMany'],
  ['12345678901234567890123456789', 'tooMany'],
])('the amount %p is %s', (text, kind) => {
  expect(parseAmount(text).kind).toBe(kind);
});

test.each([
  [false, '', 20, false, true],
  [false, '0', 20, false, true],
  [false, '1000', 1020, true, true],
  [true, '20', 0, true, true],
  [true, '21', 20, false, false],
  [true, '-5', 20, false, true],
  [false, '-5', 20, false, true],
  [true, '2.5', 20, false, true],
])(
  'taking %p, amount %p: new balance %i, enabled %p, valid %p',
  async (taking, amount, newBalance, enabled, valid) => {
    const s = await setUp(taking);
    await s.type(amount);
    expect([s.state().newBalance, s.state().enabled, s.state().valid]).toEqual([newBalance, enabled, valid]);
  },
);

// One change moves at most a million candies, and a balance holds at most a million.
test.each([
  ['adding', 40, '999960', 1_000_000, null],
  ['adding', 40, '999961', 40, 'adjust_reward__balance_limit_msg'],
  ['adding', 40, '9007199254740991', 40, 'adjust_reward__amount_limit_msg'],
  ['adding', 0, '1000001', 0, 'adjust_reward__amount_limit_msg'],
  ['adding', 1_000_000, '1', 1_000_000, 'adjust_reward__balance_limit_msg'],
  ['taking', 1_000_000, '1000000', 0, null],
  ['taking', 40, '9007199254740991', 40, 'adjust_reward__invalid_input_msg'],
  ['taking', 3_000_000, '1000000', 2_000_000, null],
  ['taking', 3_000_000, '1000001', 3_000_000, 'adjust_reward__amount_limit_msg'],
])(
  '%s with a balance of %i, amount %s: new balance %i, message %s',
  async (what, balance, amount, newBalance, message) => {
    const s = await setUp(what === 'taking', balance);
    await s.type(amount, 'Bonus');
    const st = s.state();
    expect([st.newBalance, st.amountError, st.valid, st.enabled]).toEqual([
      newBalance,
      message,
      message === null,
      message === null,
    ]);
    s.bloc.add(new AdjustRewardButtonClickedEvent());
    await flush();
    expect(s.rewards.changeBalance).toHaveBeenCalledTimes(message === null ? 1 : 0);
  },
);

test.each([
  [false, 5],
  [true, -5],
])('taking %p sends %i with the comment and the kid, once, then closes', async (taking, sent) => {
  const s = await setUp(taking);
  await s.type('5', 'For the dishes');
  const answer = deferred<void>();
  s.rewards.changeBalance.mockReturnValueOnce(answer.promise);
  s.bloc.add(new AdjustRewardButtonClickedEvent());
  await flush();
  expect([s.state().progress, s.state().enabled]).toEqual([true, false]);
  // Typing while it is sent keeps the form inert.
  await s.type('6');
  expect([s.state().progress, s.state().enabled]).toEqual([true, false]);
  s.bloc.add(new AdjustRewardButtonClickedEvent());
  answer.resolve();
  await flush();
  expect(s.rewards.changeBalance.mock.calls).toEqual([[sent, 'For the dishes', '7']]);
  expect(s.navigator.closeDialog).toHaveBeenCalledTimes(1);
});

test('an empty comment shows the message and sends nothing; a comment of spaces is sent', async () => {
  const s = await setUp(false);
  await s.type('5');
  s.bloc.add(new AdjustRewardButtonClickedEvent());
  await flush();
  expect(s.state().commentError).toBe('error__empty_text_field');
  expect(s.rewards.changeBalance).not.toHaveBeenCalled();
  await s.type('5', ' ');
  expect(s.state().commentError).toBeNull();
  s.bloc.add(new AdjustRewardButtonClickedEvent());
  await flush();
  expect(s.rewards.changeBalance).toHaveBeenCalledTimes(1);
});

test('a failed change shows the error and gives the form back', async () => {
  const s = await setUp(true);
  await s.type('5', 'Broke a cup');
  const failure = new Exception('no');
  s.rewards.changeBalance.mockRejectedValueOnce(failure);
  s.bloc.add(new AdjustRewardButtonClickedEvent());
  await flush();
  expect(s.handler.handle).toHaveBeenCalledWith(failure);
  expect([s.state().progress, s.state().enabled]).toEqual([false, true]);
  expect(s.navigator.closeDialog).not.toHaveBeenCalled();
});

test('the kid’s candies and the new balance follow the kid’s balance events; taking more than the kid has is refused', async () => {
  const s = await setUp(true, 20);
  await s.type('15', 'Broke a cup');
  expect([s.state().balance, s.state().newBalance, s.state().enabled]).toEqual([20, 5, true]);
  GlobalEventBus.post(new BalanceChangedGlobalEvent('another kid', 1));
  GlobalEventBus.post(new BalanceChangedGlobalEvent('7', 10));
  await flush();
  expect([s.state().balance, s.state().newBalance, s.state().enabled]).toEqual([10, 10, false]);
  s.bloc.add(new AdjustRewardButtonClickedEvent());
  await flush();
  expect(s.rewards.changeBalance).not.toHaveBeenCalled();
});

test.each([
  ['the kid removed elsewhere', () => new ChangedElsewhereException(ChangedElsewhere.memberRemoved), 1],
  ['a change not confirmed', () => new ChangeNotConfirmedException(), 0],
])(
  'a change refused as %s says so; the sheet closes only when there is no one to change',
  async (_, failure, closes) => {
    const s = await setUp(false);
    await s.type('5', 'Bonus');
    const error = failure();
    s.rewards.changeBalance.mockRejectedValueOnce(error);
    s.bloc.add(new AdjustRewardButtonClickedEvent());
    await flush();
    expect(s.handler.handle).toHaveBeenCalledWith(error);
    expect(s.navigator.closeDialog).toHaveBeenCalledTimes(closes);
  },
);
