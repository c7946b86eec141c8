/*
 * Shows the parent's root screen and picks its body from the state of the main bloc. `MainPage`
 * creates a child injector from `MainModule` and hands the bloc to `MainWidget`, which renders
 * again as the state changes. Taps travel back as events, so the widget itself neither loads data
 * nor navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { progressWidget } from '../../../common/widget/progress-widget';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { HomeAddFirstKidWidget } from '../../home/widget/home-add-first-kid-widget';
import { HomeAppbarWidget } from '../../home/widget/home-appbar-widget';
import { mainBlocToken, type MainBloc } from '../bloc/main-bloc';
import {
  MainPageAddKidClickedEvent,
  MainPageOpenedEvent,
  MainPageSignOutClickedEvent,
} from '../bloc/main-event';
import { MainAddFirstKidState, MainLoadedState, MainLoadingErrorState } from '../bloc/main-state';
import { MainModule } from '../di/main-module';
import { MenuPage } from './menu-page';

/** The root screen of a signed-in parent: the bottom menu once the family has a kid. */
export function MainPage(): React.JSX.Element {
  // The module builds its navigator and dialogs on this context, so they open from this page.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={mainBlocToken}
      moduleBuilder={() => new MainModule(context)}
      builder={(injector) => <MainWidget bloc={injector.get(mainBlocToken)} />}
    />
  );
}

function MainWidget({ bloc }: { bloc: MainBloc }): React.JSX.Element {
  const state = useBlocState(bloc);
  // Returns before the frame below is built: the menu replaces the safe area and the expanded app
  // bar too, leaving the bar to the home tab.
  if (state instanceof MainLoadedState) return <MenuPage />;
  let body: React.ReactNode;
  if (state instanceof MainAddFirstKidState) {
    body = (
      <HomeAddFirstKidWidget
        onReload={() => bloc.add(new MainPageOpenedEvent())}
        onAddKid={() => bloc.add(new MainPageAddKidClickedEvent())}
      />
    );
  } else if (state instanceof MainLoadingErrorState) {
    // Retry sends the same event as the first load, so both take one path through the bloc.
    body = (
      <AutoLoadErrorStubWidget
        visible
        margin={{ margin: 0 }}
        retry={() => bloc.add(new MainPageOpenedEvent())}
        onSignOut={() => bloc.add(new MainPageSignOutClickedEvent())}
      />
    );
  } else {
    // Any state not matched above ends here, `MainLoadingState` among them, so a newly added state
    // shows progress until it gets its own branch.
    body = progressWidget();
  }
  return (
    <SafeAreaView testID="main_page" style={styles.page}>
      <HomeAppbarWidget expanded />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white) },
  body: { flex: 1 },
});
