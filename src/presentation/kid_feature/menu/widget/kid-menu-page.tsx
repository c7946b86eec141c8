/*
 * Builds the kid app's tabbed main page. The page makes a MenuModule from the current page
 * context, takes the menu bloc out of its injector and hands it to the tabs view, which gets the
 * tab list, the tab pages and the kid's bottom bar. The tab list and the tab pages live at module
 * level, so each mount of the page shares them.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { ThemeDataProvider } from '../../../common/theme/theme-provider';
import { KidTheme } from '../../../common/theme/kid-theme';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { kidTabPages } from '../../../feature/common/routes/tab-pages';
import { menuBlocToken, type MenuBloc } from '../../../feature/main/bloc/menu-bloc';
import { MenuModule } from '../../../feature/main/di/menu-module';
import { MenuTabsView, type MenuTab } from '../../../feature/main/widget/menu-tabs-view';
import { KidBottomNavigationBar } from './kid-bottom-navigation-bar';

/**
 * Stays undefined until the first render asks for the tabs.
 */
let tabs: readonly MenuTab[] | undefined;

/** The kid's tabs in bar order, made at first use. */
function _tabs(): readonly MenuTab[] {
  // Fills the list once and then returns the same array, so the tabs prop keeps its identity from
  // render to render.
  tabs ??= [
    { item: MenuTabItem.home, root: { name: 'KidHomePage' } },
    { item: MenuTabItem.reward, root: { name: 'KidRewardTabPage' } },
    { item: MenuTabItem.profile, root: { name: 'KidProfilePage' } },
  ];
  return tabs;
}

/**
 * Made once when the module loads, not on render.
 */
const tabPages = kidTabPages();

/** The kid app's bottom menu: home, rewards and profile, each with its own page stack, in the kid's theme. */
export function KidMenuPage(): React.JSX.Element {
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={menuBlocToken}
      moduleBuilder={() => new MenuModule(context)}
      builder={(injector) => <ChildMainWidget bloc={injector.get(menuBlocToken)} />}
    />
  );
}

/**
 * Sits below the injector widget because it needs a bloc that is already made.
 */
function ChildMainWidget({ bloc }: { bloc: MenuBloc }): React.JSX.Element {
  // The page background is light, so the status bar uses dark content to stay readable.
  return (
    <View testID="kid_menu" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <ThemeDataProvider theme={KidTheme().themeData}>
        <MenuTabsView bloc={bloc} tabs={_tabs()} tabPages={tabPages} renderBar={KidBottomNavigationBar} />
      </ThemeDataProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FCFA' },
});
