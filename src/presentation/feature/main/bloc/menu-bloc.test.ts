/*
 * Checks which states the menu bloc emits for taps, change-tab events and open-tab requests posted
 * on the global bus. Each emission is reduced to a pair of kind and tab, so that order, number and
 * kind are compared together. Events are handled asynchronously, which is why each test flushes
 * before it asserts.
 */
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventOpenTab } from '@domain/events/global-navigation-event';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { MenuBloc } from './menu-bloc';
import { MenuEventItemClicked, MenuPageChangeTabEvent, MenuPageOpenedEvent } from './menu-event';
import { MenuPopToFirstState, MenuState } from './menu-state';

type Emitted = [kind: 'select' | 'popToFirst', item: MenuTabItem];

/**
 * Records only what is emitted after the call. The subclass has to be tested for, because a
 * MenuPopToFirstState is also a MenuState.
 */
function record(bloc: MenuBloc): Emitted[] {
  const states: Emitted[] = [];
  bloc.subscribe((s) => states.push([s instanceof MenuPopToFirstState ? 'popToFirst' : 'select', s.item]));
  return states;
}

// The bus is shared by all tests, so listeners left by an earlier bloc are dropped first.
beforeEach(() => GlobalEventBus.reset());

test('starts on home and emits nothing when opened', async () => {
  const bloc = new MenuBloc();
  const states = record(bloc);
  bloc.add(new MenuPageOpenedEvent());
  await flush();
  expect(bloc.state).toBeInstanceOf(MenuState);
  // The check above would also pass for the subclass; this one rules it out.
  expect(bloc.state).not.toBeInstanceOf(MenuPopToFirstState);
  expect(bloc.state.item).toBe(MenuTabItem.home);
  expect(states).toEqual([]);
  bloc.dispose();
});

test.each<[string, MenuTabItem[], Emitted[]]>([
  ['another tab: it is selected', [MenuTabItem.tasks], [['select', MenuTabItem.tasks]]],
  ['the selected tab: it pops to its first page', [MenuTabItem.home], [['popToFirst', MenuTabItem.home]]],
  [
    'a tab, then twice again: selected, then popped each time',
    [MenuTabItem.reward, MenuTabItem.reward, MenuTabItem.reward],
    [
      ['select', MenuTabItem.reward],
      ['popToFirst', MenuTabItem.reward],
      ['popToFirst', MenuTabItem.reward],
    ],
  ],
])('tapping %s', async (_, taps, expected) => {
  const bloc = new MenuBloc();
  const states = record(bloc);
  for (const item of taps) {
    bloc.add(new MenuEventItemClicked(item));
    // Flushing after each tap lets the bloc change its selected tab before the next tap is
    // compared with it.
    await flush();
  }
  expect(states).toEqual(expected);
  bloc.dispose();
});

test.each([MenuTabItem.home, MenuTabItem.tasks])(
  'an open-tab request for %s on the bus pops that tab to its first page, selected or not',
  async (item) => {
    const bloc = new MenuBloc();
    const states = record(bloc);
    // Nothing is added to the bloc directly: its own bus listener has to turn the request into an
    // event.
    GlobalEventBus.post(new GlobalEventOpenTab(item));
    await flush();
    expect(states).toEqual([['popToFirst', item]]);
    bloc.dispose();
  },
);

test('a change-tab event pops even when the tab is already selected', async () => {
  const bloc = new MenuBloc();
  bloc.add(new MenuEventItemClicked(MenuTabItem.tasks));
  await flush();
  // Recording starts after the first tap was handled, so the selection of tasks is not in the
  // list.
  const states = record(bloc);
  bloc.add(new MenuPageChangeTabEvent(MenuTabItem.tasks));
  await flush();
  expect(states).toEqual([['popToFirst', MenuTabItem.tasks]]);
});

test('after dispose, open-tab requests no longer reach the bloc', async () => {
  const bloc = new MenuBloc();
  const states = record(bloc);
  bloc.dispose();
  // Posted after the disposal, so a bus listener that was still attached would show up in the
  // record.
  GlobalEventBus.post(new GlobalEventOpenTab(MenuTabItem.tasks));
  await flush();
  expect(states).toEqual([]);
});
