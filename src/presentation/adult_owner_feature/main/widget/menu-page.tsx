/*
 * Supplies the parent's tabs and bar to the shared `MenuTabsView`. `MenuPage` creates a child
 * injector from `MenuModule` for its page context, and `MenuWidget` passes the resulting bloc on
 * to the view, which renders `MenuBottomBar` as its bar.
 */
import React from 'react';
import { StatusBar } from 'react-native';

import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { parentTabPages } from '../../../feature/common/routes/tab-pages';
import { menuBlocToken, type MenuBloc } from '../../../feature/main/bloc/menu-bloc';
import { MenuModule } from '../../../feature/main/di/menu-module';
import { MenuTabsView, type MenuTab } from '../../../feature/main/widget/menu-tabs-view';
import { MenuBottomBar } from './menu-bottom-bar';

/**
 * Pairs each tab with the page at the bottom of its stack, the one a repeated tap returns to.
 * Defined outside the component, so renders share one array.
 */
const _tabs: readonly MenuTab[] = [
  { item: MenuTabItem.home, root: { name: 'HomePage' } },
  { item: MenuTabItem.tasks, root: { name: 'TasksTabPage' } },
  { item: MenuTabItem.reward, root: { name: 'RewardsTabPage' } },
];

/**
 * Built once when the module loads, so the view gets the same value on every render.
 */
const tabPages = parentTabPages();

/** The parent's bottom menu: the home, tasks and rewards tabs, each with its own page stack. */
export function MenuPage(): React.JSX.Element {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={menuBlocToken}
      moduleBuilder={() => new MenuModule(context)}
      builder={(injector) => <MenuWidget bloc={injector.get(menuBlocToken)} />}
    />
  );
}

function MenuWidget({ bloc }: { bloc: MenuBloc }): React.JSX.Element {
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <MenuTabsView bloc={bloc} tabs={_tabs} tabPages={tabPages} renderBar={MenuBottomBar} />
    </>
  );
}
