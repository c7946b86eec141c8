import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  StackActions,
  TabActions,
  useNavigation,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { systemBackKey } from '@platform/back-key/system-back-key';
import { useBlocListener, useBlocState } from '../../../common/bloc/use-bloc-state';
import { useLatest } from '../../../common/hooks/use-latest';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import type { PageName, PageRoute } from '../../common/routes/page-params';
import { PageStack } from '../../common/routes/page-stack';
import type { MenuBloc } from '../bloc/menu-bloc';
import { MenuEventItemClicked } from '../bloc/menu-event';
import { MenuPopToFirstState, type MenuState } from '../bloc/menu-state';

/** One tab of a bottom menu: its identifier and its first page. */
export interface MenuTab {
  readonly item: MenuTabItem;
  readonly root: PageRoute;
}

export interface MenuBarProps {
  /** The tabs in bar order. */
  tabs: readonly MenuTabItem[];
  selected: MenuTabItem;
  onTap: (item: MenuTabItem) => void;
  /** The screen's safe-area insets; the bar keeps clear of the bottom one. */
  insets: EdgeInsets;
}

export interface MenuTabsViewProps {
  bloc: MenuBloc;
  /** In bar order; the first tab is where Back leads before the app closes. */
  tabs: readonly MenuTab[];
  /** The pages that open inside a tab (every other page opens over the menu). */
  tabPages: readonly PageName[];
  renderBar: (props: MenuBarProps) => React.ReactNode;
}

type StackState = NavigationState | PartialState<NavigationState>;

/** What a menu needs of its tab navigator. */
interface TabsNavigation {
  getState(): NavigationState;
  dispatch(action: { type: string; target?: string }): void;
}

function tabStackOf(tabs: TabsNavigation, item: MenuTabItem): StackState | undefined {
  return tabs.getState().routes.find((route) => route.name === item)?.state;
}

/** Whether the tab's stack holds pages above its first one. */
function hasPagesAbove(stack: StackState | undefined): stack is StackState & { key: string } {
  return stack?.key !== undefined && (stack.index ?? 0) > 0;
}

function selectTab(tabs: TabsNavigation, item: MenuTabItem): void {
  const state = tabs.getState();
  if (state.routes[state.index]?.name === item) return;
  tabs.dispatch({ ...TabActions.jumpTo(item), target: state.key });
}

/** Pops the tab's stack back to its first page; a tab whose stack is not built is left alone. */
function popToFirst(tabs: TabsNavigation, item: MenuTabItem): void {
  const stack = tabStackOf(tabs, item);
  if (hasPagesAbove(stack)) tabs.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

/**
 * The Back rule of a menu, for the selected tab: true when the menu's page may close. The tab's stack
 * goes back first; then the first tab is selected; only there does Back leave the menu.
 */
export function menuOnWillPop(
  tabs: TabsNavigation,
  bloc: MenuBloc,
  selected: MenuTabItem,
  first: MenuTabItem,
): boolean {
  const stack = tabStackOf(tabs, selected);
  if (hasPagesAbove(stack)) {
    tabs.dispatch({ ...StackActions.pop(), target: stack.key });
    return false;
  }
  if (selected === first) return true;
  bloc.add(new MenuEventItemClicked(first));
  return false;
}

const Tab = createBottomTabNavigator<ParamListBase>();

/** The screen of one tab: its own page stack, starting at the tab's first page. */
function tabRoot(tab: MenuTab, tabPages: readonly PageName[]): React.ComponentType {
  function TabRoot(): React.JSX.Element {
    return <PageStack pages={tabPages} initialPage={tab.root} />;
  }
  TabRoot.displayName = `TabRoot(${tab.item})`;
  return TabRoot;
}

// Every tab is built when the menu is shown and stays built; switching shows it at once.
const tabScreenOptions: BottomTabNavigationOptions = { headerShown: false, lazy: false, animation: 'none' };

/**
 * A bottom menu over one page stack per tab. The bloc holds the selected tab: its states select tabs and
 * pop tabs back to their first page, and the system Back key follows the menu's Back rule.
 */
export function MenuTabsView({ bloc, tabs, tabPages, renderBar }: MenuTabsViewProps): React.JSX.Element {
  // The tabs of a menu never change while it is shown.
  const [screens] = useState(() =>
    tabs.map((tab) => ({ item: tab.item, component: tabRoot(tab, tabPages) })),
  );
  const items = useMemo(() => tabs.map((tab) => tab.item), [tabs]);
  const tabBar = useCallback(
    (props: BottomTabBarProps) => <MenuTabBar {...props} bloc={bloc} items={items} renderBar={renderBar} />,
    [bloc, items, renderBar],
  );
  return (
    <Tab.Navigator
      initialRouteName={bloc.state.item}
      backBehavior="none"
      screenOptions={tabScreenOptions}
      tabBar={tabBar}
    >
      {screens.map(({ item, component }) => (
        <Tab.Screen key={item} name={item} component={component} />
      ))}
    </Tab.Navigator>
  );
}

interface MenuTabBarProps extends BottomTabBarProps {
  bloc: MenuBloc;
  items: readonly MenuTabItem[];
  renderBar: (props: MenuBarProps) => React.ReactNode;
}

/** The bar, and the link between the bloc and the tab navigator. */
function MenuTabBar({ navigation, insets, bloc, items, renderBar }: MenuTabBarProps): React.JSX.Element {
  const state = useBlocState(bloc);
  // The page the menu is shown in: Back belongs to the menu only while that page is on top.
  const page = useNavigation();
  const tabs = navigation as unknown as TabsNavigation;

  useBlocListener(bloc, (next: MenuState) => {
    selectTab(tabs, next.item);
    if (next instanceof MenuPopToFirstState) popToFirst(tabs, next.item);
  });

  const latest = useLatest({ tabs, page, first: items[0] ?? MenuTabItem.home });
  useEffect(() => {
    const subscription = systemBackKey().addListener(() => {
      const { tabs: current, page: host, first } = latest.current;
      if (!host.isFocused()) return false;
      return !menuOnWillPop(current, bloc, bloc.state.item, first);
    });
    return () => subscription.remove();
  }, [bloc, latest]);

  return (
    <>
      {renderBar({
        tabs: items,
        selected: state.item,
        onTap: (item) => bloc.add(new MenuEventItemClicked(item)),
        insets,
      })}
    </>
  );
}
