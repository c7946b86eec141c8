/*
 * Checks that the interactors refuse candy amounts outside the allowed range before a repository
 * is asked to write. The real task and reward interactors run on fake repositories, and one table
 * of operations is run against refused amounts and against the largest accepted one.
 */
import { initLocalization } from '@common/localization/localization';
import { CandyAmountOutOfRangeException } from '../exception/candy-amount-exception';
import {
  changeRepositories,
  fakeUserRepository,
  recordEventsAndLogs,
  rewardModel,
  taskModel,
  updateRewardModel,
} from './testing/interactor-test-fakes';
import { RewardsInteractor } from './rewards-interactor';
import { TasksInteractor } from './tasks-interactor';

/**
 * Built anew inside each test, so recorded calls start empty.
 */
function setUp() {
  const { tasks: tasksRepo, rewards: rewardsRepo, members: family } = changeRepositories();
  return {
    tasks: new TasksInteractor(tasksRepo, family),
    rewards: new RewardsInteractor(rewardsRepo, fakeUserRepository({ userId: 'parent-1' }), family),
    // Gathers the calls of all the writing methods at once, so a write sent through the wrong
    // method is noticed too.
    sent: () => [
      ...tasksRepo.createTask.mock.calls,
      ...tasksRepo.updateTask.mock.calls,
      ...tasksRepo.confirmTask.mock.calls,
      ...rewardsRepo.createReward.mock.calls,
      ...rewardsRepo.updateReward.mock.calls,
      ...rewardsRepo.changeBalance.mock.calls,
    ],
  };
}

type Interactors = ReturnType<typeof setUp>;
/**
 * The last entry negates the amount: taking 1,000,001 candies passes -1,000,001, yet the exception
 * must report 1,000,001.
 */
const calls: [string, (i: Interactors, amount: number) => Promise<void>][] = [
  ['a new task', (i, n) => i.tasks.createTask(taskModel(null, n))],
  ['an edited task', (i, n) => i.tasks.updateTask(taskModel(7, n), taskModel(7, 5))],
  ['a confirmed task', (i, n) => i.tasks.confirmTask('kid-1', 42, '', n)],
  ['a new reward', (i, n) => i.rewards.createReward(rewardModel(n))],
  ['an edited reward', (i, n) => i.rewards.updateReward(updateRewardModel(n))],
  ['candies added', (i, n) => i.rewards.changeBalance(n, 'bonus', 'kid-1')],
  ['candies taken', (i, n) => i.rewards.changeBalance(-n, 'broke a cup', 'kid-1')],
];
/**
 * One above the limit, a far larger integer, a fraction and the two non-finite values.
 */
const refused = [1_000_001, Number.MAX_SAFE_INTEGER, 2.5, Infinity, NaN];

let record: ReturnType<typeof recordEventsAndLogs>;
beforeAll(() => initLocalization('en'));
beforeEach(() => {
  record = recordEventsAndLogs();
});
afterEach(() => record.stop());

describe.each(calls)('%s', (_what, call) => {
  test.each(refused)('of %p candies fails before anything is sent', async (amount) => {
    const i = setUp();
    // Turns the rejection into a value; if the call succeeded, this would be `undefined` and the
    // next check would fail.
    const failure = await call(i, amount).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CandyAmountOutOfRangeException);
    // `toBe` compares with `Object.is`, so the NaN row can match itself.
    expect((failure as CandyAmountOutOfRangeException).amount).toBe(amount);
    expect(i.sent()).toEqual([]);
  });

  test('of 1,000,000 candies is sent', async () => {
    const i = setUp();
    // Whatever happens after the write is ignored here; only the one recorded call matters.
    await call(i, 1_000_000).catch(() => undefined);
    expect(i.sent()).toHaveLength(1);
  });
});

// Balance changes are left out, because there a negative amount means candies taken.
test('a new task or reward of -1 candies fails before anything is sent', async () => {
  const i = setUp();
  await expect(i.tasks.createTask(taskModel(null, -1))).rejects.toBeInstanceOf(
    CandyAmountOutOfRangeException,
  );
  await expect(i.rewards.createReward(rewardModel(-1))).rejects.toBeInstanceOf(
    CandyAmountOutOfRangeException,
  );
  expect(i.sent()).toEqual([]);
});
