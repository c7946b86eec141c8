import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { currentLanguage } from '@common/localization/localization';
import { OverlayHost } from '../../../common/popup/overlay-host';
import type { PageContext, PageNavigator } from '../routes/page-context';

/**
 * The app's root navigation: the navigation container's ref and the overlay above every page. Made once
 * with the global navigator and handed to `AppNavigationContainer`.
 */
export class AppNavigatorKey {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  readonly overlay = new OverlayHost();

  readonly rootNavigator: PageNavigator = {
    getState: () => (this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined),
    dispatch: (action) => {
      const root = this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
      if (!root) return;
      // A target makes the action go to the root stack, whichever nested stack has the focus.
      this.navigationRef.dispatch({ ...action, target: root.key });
    },
  };

  /** The context of the root stack; none until the navigation container is mounted. */
  get currentContext(): PageContext | null {
    if (!this.navigationRef.isReady()) return null;
    return {
      navigator: this.rootNavigator,
      rootNavigator: this.rootNavigator,
      overlay: this.overlay,
      locale: currentLanguage(),
    };
  }
}
