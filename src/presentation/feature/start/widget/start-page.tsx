import React from 'react';

import { currentLanguage } from '@common/localization/localization';
import { ChildInjectorStatefulWidget } from '@di/child-injector-stateful-widget';
import { useInjector } from '@di/injector-widget';
import type { AppNavigatorKey } from '../../common/navigator/app-navigator-key';
import { globalNavigatorToken } from '../../common/navigator/global-navigator';
import type { PageContext } from '../../common/routes/page-context';
import type { PageComponents } from '../../common/routes/page-stack';
import { startBlocToken, StartModule } from '../di/start-module';
import { StartWidget } from './start-widget';

/** The context of the start page: the root navigator, which it hosts. */
function startPageContext(key: AppNavigatorKey): PageContext {
  return {
    navigator: key.rootNavigator,
    rootNavigator: key.rootNavigator,
    overlay: key.overlay,
    get locale() {
      return currentLanguage();
    },
  };
}

/** The app's one top-level page; it never leaves the view tree, so its injector and bloc live with the app. */
export function StartPage({ pages }: { pages?: PageComponents }): React.JSX.Element {
  const root = useInjector();
  return (
    <ChildInjectorStatefulWidget
      moduleBuilder={() => new StartModule(startPageContext(root.get(globalNavigatorToken).navigatorKey))}
      builder={(injector) => (
        <StartWidget
          bloc={injector.get(startBlocToken)}
          navigator={injector.get(globalNavigatorToken)}
          pages={pages}
        />
      )}
    />
  );
}
