import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Dimensions, LogBox, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { GestureRoot } from '@platform/gesture/gestures';
import { onNavigationStateChange } from '../../../analytics/analytics-navigator-observer';
import { readDeploymentSettings, type BuildFlavor } from '@common/env/deployment-settings';
import { tr } from '@common/localization/localization';
import { OverlayHostView } from '../../../common/popup/overlay-host';
import { KeyboardRoot } from '../../../common/widget/keyboard-root';
import { appPages, developmentOnlyPages } from '../routes/app-pages';
import { RootNavigationProvider, RootPageStack, type PageComponents } from '../routes/page-stack';
import { pageResults } from '../routes/page-results';
import type { AppNavigatorKey } from './app-navigator-key';
import { publishShownScreen } from './shown-screen';

const nonSerializableParams = 'Non-serializable values were found in the navigation state';
let warningSilenced = false;

/** Page arguments are objects (models, callbacks); the app neither persists nor links its navigation state. */
function silenceNonSerializableParamsWarning(): void {
  if (warningSilenced) return;
  warningSilenced = true;
  LogBox.ignoreLogs([nonSerializableParams]);
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(nonSerializableParams)) return;
    warn(...args);
  };
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

/** Until the platform reports the insets (and where it never does, as in tests): the window, no insets. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export interface AppNavigationContainerProps {
  /** The global navigator's key: the container's ref and the overlay of the error bar. */
  navigatorKey: AppNavigatorKey;
  /** What the root stack shows until the first screen replaces it (the splash). */
  home: React.ReactNode;
  /** The pages by name; the app's own by default. */
  pages?: PageComponents;
  /** Production builds leave the developer pages out. */
  buildFlavor?: BuildFlavor;
}

/** The app's navigation: the root stack of pages and sheets, with the error bar floating above it. */
export function AppNavigationContainer({
  navigatorKey,
  home,
  pages = appPages,
  buildFlavor,
}: AppNavigationContainerProps): React.JSX.Element {
  silenceNonSerializableParamsWarning();
  const { navigationRef, overlay, rootNavigator } = navigatorKey;
  const flavor = buildFlavor ?? readDeploymentSettings().buildFlavor;
  const names = useMemo(
    () =>
      Object.keys(pages).filter(
        (name) => flavor !== 'production' || !(developmentOnlyPages as readonly string[]).includes(name),
      ),
    [pages, flavor],
  );
  const root = useMemo(() => ({ pages, rootNavigator, overlay }), [pages, rootNavigator, overlay]);

  useEffect(() => () => pageResults.settleAll(), []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <KeyboardRoot>
          <RootNavigationProvider value={root}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              documentTitle={{ formatter: (options) => options?.title ?? tr('app_name') }}
              onStateChange={(state) => {
                pageResults.settleMissing(state);
                onNavigationStateChange(state);
                if (flavor !== 'production') publishShownScreen(navigationRef.getCurrentRoute()?.name);
              }}
            >
              <RootPageStack home={home} names={names} />
            </NavigationContainer>
            <OverlayHostView host={overlay} />
          </RootNavigationProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
