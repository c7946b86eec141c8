/*
 * Runs the quick reward bloc against mocked interactors, navigator and exception handler, and
 * checks its states after each event. Events reach it either directly through add or through the
 * global event bus, and flush lets the pending async work finish before a check. Where the moment
 * matters, a deferred answer holds a give open so that other events can arrive in between. The
 * calendar day helper is tested on its own.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import type { PageQuery } from '@domain/model/paging/page-query';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalRewardEvent } from '@domain/events/global-reward-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import { RewardUpdateType } from '@domain/events/reward-update-type';
import type { RewardModel } from '@domain/model/reward/reward-model';
import { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import { RewardStatusModel } from '@domain/model/reward/reward-status-model';
import { page } from '../../../../adult_owner_feature/testing/parent-home-fixtures';
import { deferred, flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { rewardDefinition, rewardModel } from '@domain/model/testing/model-fixtures';
import { InstantRewardUiModel } from '../../model/instant-reward-ui-model';
import { givenDays, QuickRewardBloc } from './quick-reward-bloc';
import {
  QuickRewardEditClickedEvent,
  QuickRewardGiveClickedEvent,
  QuickRewardInstantRewardUpdatedEvent,
  QuickRewardOpenedEvent,
} from './quick-reward-event';
import { QuickRewardLoadedState, QuickRewardLoadingErrorState } from './quick-reward-state';

/**
 * Definition 9, "Cartoon", with a cost of 5 is the base case. The fields passed in are spread
 * last, so they win over these.
 */
const instant = (f: Parameters<typeof rewardDefinition>[0] = {}) =>
  rewardDefinition({ id: 9, instant: true, compensation: 5, name: 'Cartoon', ...f });
/**
 * Gives each time its own reward, numbered from 100, with the time placed in the current status,
 * which is where the bloc reads it.
 */
const issuedAt = (...times: Date[]) =>
  times.map((t, i) =>
    rewardModel({ id: 100 + i, status: new RewardStatusModel(100 + i, RewardStatusEnum.issued, t) }),
  );

/**
 * By default no instance has been given and the balance is 30. The opened model is mapped from the
 * same definition the mocked load returns, so a test sees a difference only where it makes one.
 */
function setUp({ given = [] as RewardModel[] } = {}) {
  const rewards = {
    getInstantReward: jest.fn(async (_id: number) => instant()),
    getRewardListByDefinitionId: jest.fn(
      async (_q: PageQuery, _id: number, _s?: readonly RewardStatusEnum[] | null) => page(given),
    ),
    giveInstantReward: jest.fn(async (_k: string, _id: number, _c: string) => {}),
  };
  const family = { getUserBalance: jest.fn(async (_id?: string) => 30) };
  const navigator = { openEditRewardPage: jest.fn() };
  const handler = { handle: jest.fn(() => false) };
  const opened = InstantRewardUiModel.map(instant(), 'rewards_tab');
  const bloc = new QuickRewardBloc(rewards, handler, family, navigator, opened);
  return { bloc, rewards, family, navigator, handler, opened };
}

/**
 * Opens the page and waits until the load has finished. The state is returned as a function
 * because the bloc replaces its state object, and a value taken here would soon be out of date.
 */
async function loaded(options?: Parameters<typeof setUp>[0]) {
  const s = setUp(options);
  s.bloc.add(new QuickRewardOpenedEvent());
  await flush();
  return { ...s, state: () => s.bloc.state as QuickRewardLoadedState };
}

// The bus is shared by the whole file and the tests do not close their blocs, so it is reset
// before each test to keep earlier listeners out.
beforeEach(() => GlobalEventBus.reset());

// The first two times are the two ends of 3 May and must merge into one marker. The 1st then
// follows the 3rd, which shows that the days are not sorted.
test('given days are local calendar days, each once, in the order read', () => {
  const days = givenDays([
    new Date(2024, 4, 3, 23, 59),
    new Date(2024, 4, 3, 0, 0),
    new Date(2024, 4, 1, 12),
    new Date(2024, 4, 4, 0, 1),
  ]);
  expect(
    days.map((d) => [d.date.getFullYear(), d.date.getMonth(), d.date.getDate(), d.date.getHours()]),
  ).toEqual([
    [2024, 4, 3, 0],
    [2024, 4, 1, 0],
    [2024, 4, 4, 0],
  ]);
  expect([days[0].accentColor, days[0].backgroundColor, days[0].image]).toEqual([
    0xff36bd77,
    0xfff5fff8,
    null,
  ]);
});

// Two instances were given on 2 May, at 9:00 and 18:00, so a single day is selected.
test('the load reads the balance, the definition and the 100 latest given instances', async () => {
  const s = await loaded({ given: issuedAt(new Date(2024, 4, 2, 9), new Date(2024, 4, 2, 18)) });
  expect([s.state().balance, s.state().issued, s.state().selectedDays.length]).toEqual([30, false, 1]);
  // The mock records its arguments, which pins the request: page 0 with 100 entries, no sort,
  // definition 9 and issued rewards only.
  const [query, id, statuses] = s.rewards.getRewardListByDefinitionId.mock.calls[0];
  expect([query.page, query.size, query.sort, id, statuses]).toEqual([
    0,
    100,
    null,
    9,
    [RewardStatusEnum.issued],
  ]);
  expect(s.family.getUserBalance).toHaveBeenCalledWith('u1');
});

test('a failed read of the days is only logged; a failed load shows the error stub', async () => {
  const lines: string[] = [];
  setLogSink((r) => lines.push(r.message));
  const s = setUp();
  // Only the next call fails. The balance and the definition still arrive, so the page has to load
  // without its days.
  s.rewards.getRewardListByDefinitionId.mockRejectedValueOnce(new Exception('offline'));
  s.bloc.add(new QuickRewardOpenedEvent());
  await flush();
  expect(s.bloc.state).toBeInstanceOf(QuickRewardLoadedState);
  expect(lines.some((l) => l.startsWith('QuickRewardBloc: '))).toBe(true);
  // Opening again repeats the load on the same bloc. This time the definition itself fails, and
  // without it there is nothing to show as loaded.
  s.rewards.getInstantReward.mockRejectedValueOnce(new Exception('Empty content.'));
  s.bloc.add(new QuickRewardOpenedEvent());
  await flush();
  expect(s.bloc.state).toBeInstanceOf(QuickRewardLoadingErrorState);
  // The sink set above belongs to the logger module and would otherwise outlive this test.
  setLogSink(null);
});

test('give: once, with the comment as typed; the page then hides the give and refreshes on the update', async () => {
  const s = await loaded();
  const answer = deferred<void>();
  s.rewards.giveInstantReward.mockReturnValueOnce(answer.promise);
  s.bloc.add(new QuickRewardGiveClickedEvent('well done'));
  // The second tap comes before the first has been handled, so only the pending flag in add can
  // stop it.
  s.bloc.add(new QuickRewardGiveClickedEvent('well done'));
  await flush();
  expect(s.state().progress).toBe(true);
  answer.resolve();
  await flush();
  expect([s.state().progress, s.state().issued]).toEqual([false, true]);
  // By now the first give has ended and the pending flag is clear. This tap is stopped by the
  // issued flag instead, so the mock still counts one call.
  s.bloc.add(new QuickRewardGiveClickedEvent(''));
  await flush();
  expect(s.rewards.giveInstantReward.mock.calls).toEqual([['u1', 9, 'well done']]);

  s.rewards.getRewardListByDefinitionId.mockResolvedValueOnce(page(issuedAt(new Date())));
  // Posting on the bus instead of adding the event directly also covers the listener set up in the
  // constructor. The refresh must bring the new title and one day while issued stays true.
  GlobalEventBus.post(
    GlobalRewardEvent.instantRewardUpdated(instant({ name: 'Two cartoons' }), RewardUpdateType.give),
  );
  await flush();
  expect([s.state().model.title, s.state().selectedDays.length, s.state().issued]).toEqual([
    'Two cartoons',
    1,
    true,
  ]);
});

// The error goes to the handler and progress ends. With issued still false, a later tap can try
// again.
test('a failed give shows the error and keeps the give button', async () => {
  const s = await loaded();
  const failure = new Exception('no');
  s.rewards.giveInstantReward.mockRejectedValueOnce(failure);
  s.bloc.add(new QuickRewardGiveClickedEvent(''));
  await flush();
  expect(s.handler.handle).toHaveBeenCalledWith(failure);
  expect([s.state().progress, s.state().issued]).toEqual([false, false]);
});

test('an update of another definition changes nothing', async () => {
  const s = await loaded();
  const before = s.state();
  s.bloc.add(new QuickRewardInstantRewardUpdatedEvent(instant({ id: 10 })));
  await flush();
  // This compares by identity, so even an equal copy of the state would fail. The single list call
  // counted below is the one made by the load.
  expect(s.state()).toBe(before);
  expect(s.rewards.getRewardListByDefinitionId).toHaveBeenCalledTimes(1);
});

test('edit starts from the reward as it is now, not as the page was opened', async () => {
  const s = await loaded();
  // The page was opened with "Cartoon" at 5. The edit is added right behind the update, without a
  // wait, and must already see "Ice cream" at 25.
  s.bloc.add(new QuickRewardInstantRewardUpdatedEvent(instant({ name: 'Ice cream', compensation: 25 })));
  s.bloc.add(new QuickRewardEditClickedEvent());
  await flush();
  expect(s.navigator.openEditRewardPage.mock.calls[0][0]).toMatchObject({
    quickReward: true,
    id: 9,
    definitionId: 9,
    name: 'Ice cream',
    cost: 25,
    status: null,
  });
});

test('the balance follows the kid’s balance events, also those that arrive while a give runs', async () => {
  const s = await loaded();
  const answer = deferred<void>();
  s.rewards.giveInstantReward.mockReturnValueOnce(answer.promise);
  s.bloc.add(new QuickRewardGiveClickedEvent(''));
  await flush();
  // The interactor posts the kid's new balance before its call ends.
  GlobalEventBus.post(new BalanceChangedGlobalEvent('u1', 25));
  // A balance of another kid must be ignored; if it were taken over, the page would show 3.
  GlobalEventBus.post(new BalanceChangedGlobalEvent('another kid', 3));
  await flush();
  answer.resolve();
  await flush();
  // The give began at a balance of 30. Its final state has to keep the 25 that arrived meanwhile
  // and not go back to the value at the tap.
  expect([s.state().balance, s.state().issued]).toEqual([25, true]);
  GlobalEventBus.post(new BalanceChangedGlobalEvent('u1', 40));
  await flush();
  expect(s.state().balance).toBe(40);
});
