/*
 * Builds the root of the app: a material wrapper whose home is the splash. Events reach the bloc
 * from the probe, once it reports initialization, and from the splash, when its animation ends.
 * States come back on two paths: the state hook drives the theme and the probe, while the listener
 * turns on a stop notifier that the splash also holds.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValueListener } from '@common/util/value-listener';
import { useBlocListener, useBlocState } from '../../../common/bloc/use-bloc-state';
import type { PageComponents } from '../../common/routes/page-stack';
import type { AppNavigatorKey } from '../../common/navigator/app-navigator-key';
import { MaterialAppWidget } from '../../../util/widget/material-app-widget';
import type { StartBloc } from '../bloc/start-bloc';
import { MediaQueryInitializedEvent, SplashAnimationEndEvent } from '../bloc/start-event';
import { HideSplashScreenState, SplashScreenState, type StartState } from '../bloc/start-state';
import { MediaQueryProbe } from './media-query-probe';
import { SplashWidget } from './splash-widget';

function turnOn(notifier: ValueListener<boolean>): void {
  notifier.value = true;
}

export interface StartWidgetProps {
  /**
   * Keep the same object while mounted: the kept splash sends its end event to the bloc of the
   * first render.
   */
  bloc: StartBloc;
  navigator: { readonly navigatorKey: AppNavigatorKey };
  /** The pages by name; the app's own by default. */
  pages?: PageComponents;
}

/** The app's navigator, showing the splash as its first route until the first screen replaces it. */
export function StartWidget({ bloc, navigator, pages }: StartWidgetProps): React.JSX.Element {
  // The lazy initializer runs once, so the listener and the kept splash share one notifier.
  const [stopNotifier] = useState(() => new ValueListener(false));
  // Made on the first render and kept: the splash's timeline runs from its first appearance.
  const [splash] = useState(() => (
    <SplashWidget onEnd={() => bloc.add(new SplashAnimationEndEvent())} stopNotifier={stopNotifier} />
  ));

  // The splash element keeps its first props, so this state can reach it only through the notifier
  // object.
  useBlocListener(bloc, (state) => {
    if (state instanceof HideSplashScreenState) turnOn(stopNotifier);
  });
  const state = useBlocState(bloc);

  return (
    <MaterialAppWidget
      theme={state.themeData}
      navigatorKey={navigator.navigatorKey}
      pages={pages}
      home={<StartHome bloc={bloc} state={state} splash={splash} />}
    />
  );
}

function StartHome({
  bloc,
  state,
  splash,
}: {
  bloc: StartBloc;
  state: StartState;
  splash: React.ReactElement;
}): React.JSX.Element {
  return (
    <View style={styles.fill}>
      {state instanceof SplashScreenState ? (
        <MediaQueryProbe onInitialized={() => bloc.add(new MediaQueryInitializedEvent())} />
      ) : null}
      {splash}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
