/*
 * Renders the developer page and decides whether the build may show it. DebugPage opens a child
 * injector with DebugModule and takes the bloc from it; DebugWidget follows the bloc's state and
 * sends a toggle event from the switch. The bloc emits the flipped value, which returns as the
 * switch's value, so the page keeps no copy of it. The other buttons bypass the bloc and open
 * pages through the page context.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { readDeploymentSettings } from '@common/env/deployment-settings';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useBlocState } from '../../common/bloc/use-bloc-state';
import { AppTheme } from '../../common/theme/app-theme';
import { Colors, cssColor } from '../../common/theme/css-color';
import { progressWidget } from '../../common/widget/progress-widget';
import { RoundedButtonWidget } from '../../common/widget/rounded-button-widget';
import { ToolbarView } from '../../common/widget/toolbar-view';
import { dp } from '../../util/screen-util';
import { usePageContext } from '../common/routes/page-context';
import { debugBlocToken, type DebugBloc } from './bloc/debug-bloc';
import { DebugBaseUrlChanged } from './bloc/debug-event';
import { DebugLoadedState } from './bloc/debug-state';
import {
  testButtonsPage,
  testPaginationPage,
  testQrPage,
  viewsGalleryPage,
  widgetGalleryPage,
} from './debug-routes';
import { DebugModule } from './di/debug-module';

/** The developer pages exist in development and staging builds only. */
export function developerPagesEnabled(): boolean {
  // Only the exact value 'production' turns the pages off; 'development', 'staging' or any other
  // flavor leaves them on.
  return readDeploymentSettings().buildFlavor !== 'production';
}

/** The developer page: the environment switch and the test pages. */
export function DebugPage(): React.JSX.Element {
  const context = usePageContext();
  // In production this leaves an empty white page, and neither the child injector nor the bloc is
  // created.
  if (!developerPagesEnabled()) return <View style={styles.page} />;
  // The bloc is a lazy singleton, so repeated builder runs with the same injector get the same
  // bloc instead of a new one that starts in the loading state.
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new DebugModule(context)}
      builder={(injector) => (
        <View style={styles.page}>
          <ToolbarView showBackButton title="Debug" />
          <DebugWidget bloc={injector.get(debugBlocToken)} />
        </View>
      )}
    />
  );
}

function DebugWidget({ bloc }: { bloc: DebugBloc }): React.JSX.Element {
  const state = useBlocState(bloc);
  const context = usePageContext();
  // The progress view stays until the bloc has handled the opened event that DebugModule adds on
  // creating it. Both hooks have to stay above this early return, since React needs the same hooks
  // on each render.
  if (!(state instanceof DebugLoadedState)) {
    return <View style={styles.center}>{progressWidget()}</View>;
  }
  const buttonHeight = dp(32);
  // The switch drops its new value because the event carries none: with true shown, a tap makes
  // the bloc emit false. `void` marks the promises of the page openers as deliberately not
  // awaited.
  return (
    <View style={{ padding: dp(16), gap: dp(16) }}>
      <View style={styles.row}>
        <Text style={AppTheme().text16Medium.toStyle()}>Debug environment: </Text>
        <Switch
          testID="debug:environment"
          accessibilityLabel="Debug environment"
          value={state.debugEnvEnabled}
          onValueChange={() => bloc.add(new DebugBaseUrlChanged())}
        />
      </View>
      <RoundedButtonWidget.primary
        testID="debug:qr"
        height={buttonHeight}
        text="Open qr test page"
        onPressed={() => void testQrPage(context)}
      />
      <RoundedButtonWidget.primary
        testID="debug:pagination"
        height={buttonHeight}
        text="Open pagination test page"
        onPressed={() => void testPaginationPage(context)}
      />
      <RoundedButtonWidget.primary
        testID="debug:buttons"
        height={buttonHeight}
        text="Buttons"
        onPressed={() => void testButtonsPage(context)}
      />
      <RoundedButtonWidget.primary
        testID="debug:views-gallery"
        height={buttonHeight}
        text="Views gallery"
        onPressed={() => void viewsGalleryPage(context)}
      />
      <RoundedButtonWidget.primary
        testID="debug:widget-gallery"
        height={buttonHeight}
        text="Widget gallery"
        onPressed={() => void widgetGalleryPage(context)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(Colors.white) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
