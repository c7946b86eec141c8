/*
 * Checks the delivery rules of the event bus: asynchronous, in posting order, filtered by event
 * class and without replay. Tests post first and then await flush, so that the queued deliveries
 * have run before the results are compared.
 */
import { setLogSink } from '@common/logger';
import { flush } from '@presentation/common/bloc/testing/bloc-test-utils';
import { MenuTabItem } from '../model/menu-tab-item';
import type { GlobalEvent } from './global-event';
import { GlobalEventBus } from './global-event-bus';
import { GlobalNavigationEvent, GlobalEventOpenTab } from './global-navigation-event';
import { GlobalRewardEvent, RewardUpdatedGlobalEvent } from './global-reward-event';
import { GlobalFiltersEvent } from './global-filters-event';
import { BalanceChangedGlobalEvent, GlobalUserEvent, UserChangedGlobalEvent } from './global-user-event';
import type { RewardModel } from '../model/reward/reward-model';
import { RewardUpdateType } from './reward-update-type';

// Listeners from an earlier test stay on the dropped bus and do not hear the next test's events.
beforeEach(() => GlobalEventBus.reset());

const balance = (id: string, candies: number) => GlobalUserEvent.updateUserBalance(id, candies);
const reward = () => GlobalRewardEvent.updated({} as RewardModel, RewardUpdateType.give);

test('there is one bus per process until reset', () => {
  expect(GlobalEventBus.instance).toBe(GlobalEventBus.instance);
});

test('delivery is asynchronous: post returns before any listener runs', async () => {
  const heard: GlobalEvent[] = [];
  GlobalEventBus.listen((e) => heard.push(e));
  const event = balance('1', 2);
  GlobalEventBus.post(event);
  // Still empty, because the bus hands delivery to a microtask that cannot run before this
  // synchronous code yields.
  expect(heard).toEqual([]);
  await flush();
  expect(heard).toEqual([event]);
});

test('an event posted while nobody listens is lost', async () => {
  // With no listeners, the bus returns without queueing anything, so the later subscriber has
  // nothing to receive.
  expect(() => GlobalEventBus.post(balance('1', 2))).not.toThrow();
  const heard = jest.fn();
  GlobalEventBus.listen(heard);
  await flush();
  expect(heard).not.toHaveBeenCalled();
});

test('a listener that subscribes while an event waits for delivery does not get it', async () => {
  const early = jest.fn();
  const late = jest.fn();
  GlobalEventBus.listen(early);
  GlobalEventBus.post(balance('1', 2));
  // The listeners to serve were copied during the post above, so this one is not among them.
  GlobalEventBus.listen(late);
  await flush();
  expect(early).toHaveBeenCalledTimes(1);
  expect(late).not.toHaveBeenCalled();
});

test('listeners get only their type, in posting order', async () => {
  const balances: BalanceChangedGlobalEvent[] = [];
  const rewards: RewardUpdatedGlobalEvent[] = [];
  const users: GlobalUserEvent[] = [];
  GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) => balances.push(e));
  GlobalEventBus.listen(RewardUpdatedGlobalEvent, (e) => rewards.push(e));
  // Subscribes to the base class; the instanceof check lets its subclasses through, so balance and
  // user changes both arrive.
  GlobalEventBus.listen(GlobalUserEvent, (e) => users.push(e));
  const posted = [balance('1', 1), reward(), GlobalUserEvent.localUserChanged(), balance('1', 2)];
  posted.forEach((e) => GlobalEventBus.post(e));
  // Matches none of the subscribed classes, so it must not show up in any of the lists.
  GlobalEventBus.instance.add(GlobalNavigationEvent.openTab(MenuTabItem.tasks));
  await flush();
  expect(balances.map((e) => e.balance)).toEqual([1, 2]);
  expect(rewards).toEqual([posted[1]]);
  expect(users.map((e) => e.constructor)).toEqual([
    BalanceChangedGlobalEvent,
    UserChangedGlobalEvent,
    BalanceChangedGlobalEvent,
  ]);
});

test('a cancelled subscription receives nothing more, also of events already posted', async () => {
  const heard = jest.fn();
  const subscription = GlobalEventBus.listen(GlobalEventOpenTab, heard);
  GlobalEventBus.post(GlobalNavigationEvent.openTab(MenuTabItem.tasks));
  // Cancelling marks the listener inactive at once, before the queued delivery runs, and delivery
  // skips inactive listeners. The second post finds no listener at all.
  await subscription.cancel();
  GlobalEventBus.post(GlobalNavigationEvent.openTab(MenuTabItem.profile));
  await flush();
  expect(heard).not.toHaveBeenCalled();
});

test('a failing listener does not keep the event from the others', async () => {
  // The bus logs the listener's error; the empty sink keeps that expected message out of the test
  // output.
  setLogSink(() => {});
  try {
    const heard = jest.fn();
    // Subscribed first, so it also runs first and its error comes before the other listener's
    // turn.
    GlobalEventBus.listen(() => {
      throw new Error('listener broke');
    });
    GlobalEventBus.listen(heard);
    GlobalEventBus.post(GlobalFiltersEvent.setTaskFilter('7'));
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  } finally {
    // Done in finally so that a failed expectation does not leave the silent sink in place for
    // later tests.
    setLogSink(null);
  }
});
