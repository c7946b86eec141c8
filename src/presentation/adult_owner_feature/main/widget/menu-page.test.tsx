/*
 * Exercises the parent's menu in a real navigation container: separate page stacks per tab, tab
 * taps, open-tab requests and the Back key. Assertions mostly read the navigation state instead of
 * the rendered text, as pages in unselected tabs can stay mounted. `beforeEach` opens `MenuPage`
 * as the root, and the helpers rely on that. Pages are simple texts that publish their context,
 * which lets a test open a further page from a chosen one.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Injector } from '@di/injector';
import { InjectorWidget } from '@di/injector-widget';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventOpenTab } from '@domain/events/global-navigation-event';
import { resetSystemBackKeyForTest, type SystemBackKey } from '@platform/back-key/system-back-key';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { AppNavigatorKey } from '../../../feature/common/navigator/app-navigator-key';
import { AppNavigationContainer } from '../../../feature/common/navigator/app-navigation-container';
import type { PageRoute } from '../../../feature/common/routes/page-params';
import { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { userModel } from '@domain/model/testing/model-fixtures';
import { usePageContext, type PageContext } from '../../../feature/common/routes/page-context';
import { openToProfileScreen } from '../../../feature/common/routes/profile-routes';
import { openPage, openPageAsRoot, resetRouteHelpers } from '../../../feature/common/routes/route-helpers';
import { MenuPage } from './menu-page';

jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Latest context of each test page by page name, filled by `testPage` and read by `push`. It isn't
 * cleared between tests, so an entry is current only once its page has been mounted in the running
 * test.
 */
const contexts: Record<string, PageContext> = {};

function testPage(name: string) {
  return function TestPage(): React.JSX.Element {
    const context = usePageContext();
    // Without a dependency list the effect runs after every render, so the stored context follows
    // the page's latest one. Two mounted pages of one name share an entry, and the last to render
    // wins.
    useEffect(() => {
      contexts[name] = context;
    });
    return <Text testID={name}>{name}</Text>;
  };
}

const pages = {
  MenuPage,
  HomePage: testPage('HomePage'),
  TasksTabPage: testPage('TasksTabPage'),
  RewardsTabPage: testPage('RewardsTabPage'),
  KidPage: testPage('KidPage'),
  TaskPage: testPage('TaskPage'),
  RewardPage: testPage('RewardPage'),
  ProfilePage: testPage('ProfilePage'),
};

const route = (name: string) => ({ name, args: {} }) as unknown as PageRoute;

let key: AppNavigatorKey;
let back: SystemBackKey;

/**
 * Moves the fake clock inside an async `act`, letting transitions, promises and their renders
 * finish before the state is read.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A nested state may be partial until its navigator has filled it in, with `index` missing for
 * example; hence the fallbacks in the helpers below.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Throws when the container isn't ready, so a test stops with a clear message instead of comparing
 * undefined values.
 */
function rootState(): NavigationState {
  const state = key.navigationRef.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}

/** The routes of every tab's stack, by tab. */
function tabStacks(): Record<string, string[]> {
  const root = rootState();
  const menu = root.routes.find((r) => r.name === 'MenuPage')?.state as AnyState | undefined;
  const out: Record<string, string[]> = {};
  for (const tab of menu?.routes ?? []) {
    const stack = tab.state as AnyState | undefined;
    // A tab whose own navigator has no state yet gives an empty list, which differs from a tab at
    // its first page, such as `['HomePage']`.
    out[tab.name] = stack ? stack.routes.map((r) => r.name) : [];
  }
  return out;
}

function selectedTab(): string | undefined {
  const root = rootState();
  const menu = root.routes.find((r) => r.name === 'MenuPage')?.state as AnyState | undefined;
  // A partial state without an index counts as being on its first route.
  return menu?.routes[menu.index ?? 0]?.name;
}

/** The page the user sees in the selected tab. */
function visiblePage(): string {
  const stack = tabStacks()[selectedTab() ?? ''];
  return stack[stack.length - 1];
}

/**
 * Presses the real bar button, so the whole path from the bar through the bloc to the navigator is
 * covered.
 */
const tap = async (item: MenuTabItem) => {
  fireEvent.press(screen.getByTestId(`menu_bar:${item}`));
  await settle();
};

/**
 * Opens `name` from the page `from`, which must already be mounted for its context to exist.
 * `void` drops what `openPage` returns, so `act` does not wait on it.
 */
const push = async (from: string, name: string) => {
  await act(async () => void openPage(contexts[from], route(name)));
  await settle();
};

/**
 * Returns whether the press was consumed. False means that no handler took it and it falls to
 * whatever comes next, such as closing the app.
 */
const pressBack = async (): Promise<boolean> => {
  let handled = false;
  await act(async () => {
    handled = back.press();
  });
  await settle();
  return handled;
};

beforeEach(async () => {
  jest.useFakeTimers();
  setUpTestScreen();
  GlobalEventBus.reset();
  resetRouteHelpers();
  // Resetting also yields the key object that `pressBack` presses, so this has to come before the
  // render in which the menu may register its handler.
  back = resetSystemBackKeyForTest();
  key = new AppNavigatorKey();
  render(
    <InjectorWidget injector={Injector.create(() => {})}>
      <AppNavigationContainer navigatorKey={key} home={<Text>splash</Text>} pages={pages} />
    </InjectorWidget>,
  );
  await settle();
  // The settle above lets the container mount; until then `currentContext` may be missing.
  await act(async () => openPageAsRoot(key.currentContext!, route('MenuPage')));
  await settle();
});

afterEach(() => {
  jest.useRealTimers();
});

// No tab has been tapped yet, so the full lists prove that the tasks and reward stacks exist
// before their first visit.
test('builds every tab at once, on home, each with its own first page', () => {
  expect(selectedTab()).toBe('home');
  expect(tabStacks()).toEqual({ home: ['HomePage'], tasks: ['TasksTabPage'], reward: ['RewardsTabPage'] });
  expect(screen.getByTestId('menu_bar:home')).toHaveProp('accessibilityState', { selected: true });
});

test('pages opened inside a tab stay in that tab while the user switches tabs', async () => {
  await push('HomePage', 'KidPage');
  await tap(MenuTabItem.tasks);
  await push('TasksTabPage', 'TaskPage');
  expect(tabStacks()).toEqual({
    home: ['HomePage', 'KidPage'],
    tasks: ['TasksTabPage', 'TaskPage'],
    reward: ['RewardsTabPage'],
  });

  // From here on nothing is pushed: the tabs must show the pages left in them, `KidPage` under
  // home and `TaskPage` under tasks.
  await tap(MenuTabItem.home);
  expect(visiblePage()).toBe('KidPage');
  await tap(MenuTabItem.tasks);
  expect(visiblePage()).toBe('TaskPage');
  expect(screen.getByTestId('menu_bar:tasks')).toHaveProp('accessibilityState', { selected: true });
});

// The home stack holds three pages, and a single tap takes it down to `['HomePage']`, so the tap
// removes both upper pages at once. The second tap finds one page and must leave it.
test('tapping the selected tab pops its stack to the first page; with only that page nothing changes', async () => {
  await push('HomePage', 'KidPage');
  await push('KidPage', 'TaskPage');
  await tap(MenuTabItem.home);
  expect(tabStacks().home).toEqual(['HomePage']);
  await tap(MenuTabItem.home);
  expect(tabStacks().home).toEqual(['HomePage']);
  expect(selectedTab()).toBe('home');
});

// `TaskPage` is left open in the tasks tab beforehand. The request must clear it, unlike a tap on
// an unselected tab, while `KidPage` in the home tab being left stays where it is.
test('an open-tab request from deep in the home tab shows the tasks tab at its first page', async () => {
  await tap(MenuTabItem.tasks);
  await push('TasksTabPage', 'TaskPage');
  await tap(MenuTabItem.home);
  await push('HomePage', 'KidPage');

  await act(async () => GlobalEventBus.post(new GlobalEventOpenTab(MenuTabItem.tasks)));
  await settle();
  expect(selectedTab()).toBe('tasks');
  expect(tabStacks()).toMatchObject({ home: ['HomePage', 'KidPage'], tasks: ['TasksTabPage'] });
});

// Closes a page with the Back key after its tab was left and revisited, then opens the same route
// once more; the second opening must not be taken for a repeat of the first.
test('a page closed by Back after a tab switch opens again', async () => {
  await push('HomePage', 'KidPage');
  await tap(MenuTabItem.tasks);
  await tap(MenuTabItem.home);
  expect(await pressBack()).toBe(true);
  expect(tabStacks().home).toEqual(['HomePage']);
  await push('HomePage', 'KidPage');
  expect(tabStacks().home).toEqual(['HomePage', 'KidPage']);
});

describe('Back', () => {
  // Starts with three pages in the reward tab. Two presses shorten it to two and then one, the
  // third switches to home, and the fourth is not consumed.
  test('pops one page of the selected tab, then selects home, then leaves the app from home', async () => {
    await tap(MenuTabItem.reward);
    await push('RewardsTabPage', 'RewardPage');
    await push('RewardPage', 'KidPage');

    expect(await pressBack()).toBe(true);
    expect(tabStacks().reward).toEqual(['RewardsTabPage', 'RewardPage']);
    expect(await pressBack()).toBe(true);
    expect(tabStacks().reward).toEqual(['RewardsTabPage']);
    expect(selectedTab()).toBe('reward');

    // The reward tab is at its first page, so this press has nothing to pop and changes the tab,
    // leaving the reward stack as it is.
    expect(await pressBack()).toBe(true);
    expect(selectedTab()).toBe('home');
    expect(tabStacks().reward).toEqual(['RewardsTabPage']);
    expect(screen.getByTestId('menu_bar:home')).toHaveProp('accessibilityState', { selected: true });

    // Home at its first page: the menu lets the press through, and the app closes.
    expect(await pressBack()).toBe(false);
    expect(selectedTab()).toBe('home');
  });

  // The order matters on home too: a press is let through only when the home stack is down to its
  // first page.
  test('on home, pops the home stack before letting the app close', async () => {
    await push('HomePage', 'KidPage');
    expect(await pressBack()).toBe(true);
    expect(tabStacks().home).toEqual(['HomePage']);
    expect(await pressBack()).toBe(false);
  });

  test('belongs to the profile page, which opens over the menu, while it is on top', async () => {
    await tap(MenuTabItem.tasks);
    await push('TasksTabPage', 'TaskPage');
    const profile = ProfileUiModel.from(userModel(), 'home_app_bar');
    // Opened from a page inside the tasks tab, yet the profile lands on the root stack beside
    // `MenuPage`, not in the tab's stack.
    await act(async () => void openToProfileScreen(contexts.TaskPage, profile));
    await settle();
    expect(rootState().routes.map((r) => r.name)).toEqual(['MenuPage', 'ProfilePage']);

    // The menu stays out of it; the navigation container closes the page on top.
    expect(await pressBack()).toBe(false);
    // Were the menu to act on this press, `TaskPage` would vanish beneath the profile page unseen.
    expect(tabStacks().tasks).toEqual(['TasksTabPage', 'TaskPage']);
  });
});
