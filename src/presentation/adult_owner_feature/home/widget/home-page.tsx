/*
 * Opens a dependency scope for the home page and draws the state of its HomeBloc: an app bar on
 * top and, below it, the loaded home, the onboarding step, the error stub or a progress indicator.
 * Data comes down as state, and taps, retries and sheet movement go back to the bloc as events.
 * The app bar is steered by the same loop: the sheet reports its extent, the bloc turns that into
 * appBarExpanded, and the next state redraws the bar.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Injector } from '@di/injector';
import { ChildInjectorBlocWidget } from '../../../common/bloc/child-injector-bloc-widget';
import { useBlocState } from '../../../common/bloc/use-bloc-state';
import { AutoLoadErrorStubWidget } from '../../../common/stub/auto-load-error-stub-widget';
import { Colors, cssColor } from '../../../common/theme/css-color';
import { progressWidget } from '../../../common/widget/progress-widget';
import { usePageContext } from '../../../feature/common/routes/page-context';
import { ScreenUtil } from '../../../util/screen-util';
import { type HomeBloc, homeBlocToken } from '../bloc/home-bloc';
import { homeContentBlocToken } from '../bloc/home-content-bloc';
import {
  HomePageAddRewardClickedEvent,
  HomePageAddTaskClickedEvent,
  HomePageKidClickedEvent,
  HomePageOpenedEvent,
  HomePageUpdateAppbarEvent,
} from '../bloc/home-event';
import { HomeEmptyState, HomeLoadedState, HomeLoadingErrorState, type HomeState } from '../bloc/home-state';
import { HomeModule } from '../di/home-module';
import { HomeAppbarWidget } from './home-appbar-widget';
import { HomeContentWidget } from './home-content-widget';
import { HomeEmptyWidget } from './home-empty-widget';
import { HomeHeaderWidget } from './home-header-widget';

/** The first page of the parent's home tab. */
export function HomePage(): React.JSX.Element {
  // The page context goes into the module, so what the module builds can use the context of the
  // page it belongs to.
  const context = usePageContext();
  return (
    <ChildInjectorBlocWidget
      bloc={homeBlocToken}
      moduleBuilder={() => new HomeModule(context)}
      builder={(injector) => <HomeWidget bloc={injector.get(homeBlocToken)} injector={injector} />}
    />
  );
}

/**
 * Subscribes to the bloc in one place and hands the state down, so the app bar and the body are
 * drawn from the same state.
 */
function HomeWidget({ bloc, injector }: { bloc: HomeBloc; injector: Injector }) {
  const state = useBlocState(bloc);
  // The context value is null without a provider above, and the paddings then fall back to 0. The
  // bottom inset is not applied here.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="HomePage"
      style={[
        styles.page,
        { paddingTop: insets?.top ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
    >
      <HomeAppbarWidget expanded={state.appBarExpanded} />
      <View style={styles.body}>
        <HomeBody bloc={bloc} state={state} injector={injector} />
      </View>
    </View>
  );
}

/**
 * Chooses the body by the class of the state.
 */
function HomeBody({ bloc, state, injector }: { bloc: HomeBloc; state: HomeState; injector: Injector }) {
  if (state instanceof HomeLoadedState) {
    // The sheet's bloc comes from the same injector as the page's bloc. An extent of 1 means fully
    // pulled up: 1 sends false and collapses the app bar, while 0.98 sends true and expands it.
    return (
      <View testID="home:loaded" style={styles.body}>
        <HomeHeaderWidget kids={state.kids} />
        <HomeContentWidget
          screenUtil={ScreenUtil.instance}
          bloc={injector.get(homeContentBlocToken)}
          onExtentChanged={(extent) => bloc.add(new HomePageUpdateAppbarEvent(extent < 1))}
        />
      </View>
    );
  }
  if (state instanceof HomeEmptyState) {
    return (
      <HomeEmptyWidget
        kids={state.kids}
        hasTasks={state.hasTasks}
        step={state.step}
        onKidTap={(kid) => bloc.add(new HomePageKidClickedEvent(kid))}
        onCreateTask={() => bloc.add(new HomePageAddTaskClickedEvent())}
        onCreateReward={() => bloc.add(new HomePageAddRewardClickedEvent())}
      />
    );
  }
  // A retry sends the ordinary opened event, so loading again takes the same path through the bloc
  // as opening the page.
  if (state instanceof HomeLoadingErrorState) {
    return (
      <AutoLoadErrorStubWidget
        visible
        margin={{ margin: 0 }}
        retry={() => bloc.add(new HomePageOpenedEvent())}
      />
    );
  }
  // A state that matches none of the classes above ends up here, so a newly added state class
  // shows progress until it gets its own branch.
  return <View style={[styles.body, styles.centre]}>{progressWidget()}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white) },
  body: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
