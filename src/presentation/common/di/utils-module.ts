/*
 * Registers presentation helpers with the injector. Each binding is a function that builds or
 * fetches its object when asked, taking what it needs from the injector it is handed, so
 * configuring the module creates none of them.
 */
import { eventTrackerToken } from '../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { Module, pageContextToken } from '@di/module';
import { token } from '@di/token';
import { settingsInteractorToken } from '@domain/interactor/settings-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { AppNavigatorKey } from '../../feature/common/navigator/app-navigator-key';
import { GlobalNavigator, globalNavigatorToken } from '../../feature/common/navigator/global-navigator';
import type { PageContext } from '../../feature/common/routes/page-context';
import {
  DialogExceptionHandler,
  dialogExceptionHandlerToken,
  PopupExceptionHandler,
  popupExceptionHandlerToken,
} from '../../util/exception/exception-handler';
import { ScreenUtil } from '../../util/screen-util';
import { deviceLocale, deviceLocaleName, localeToken } from '@platform/locale/device-locale';

/**
 * The token carries the type, so whoever asks for it gets a ScreenUtil without a cast.
 */
export const screenUtilToken = token<ScreenUtil>('ScreenUtil');

/** The exception handlers, the global navigator, the screen metrics and the device locale. */
export class UtilsModule extends Module {
  configure(binder: Binder): void {
    // The page context is looked up inside the function, so a handler is tied to the page of the
    // injector that asks for it.
    binder.bindFactory(
      popupExceptionHandlerToken,
      (i) => new PopupExceptionHandler(i.get(pageContextToken<PageContext>())),
    );
    binder.bindFactory(
      dialogExceptionHandlerToken,
      (i) => new DialogExceptionHandler(i.get(pageContextToken<PageContext>())),
    );
    // One navigator is shared. Its key is created along with it, so both last equally long.
    binder.bindLazySingleton(
      globalNavigatorToken,
      (i) =>
        new GlobalNavigator(
          new AppNavigatorKey(),
          i.get(userInteractorToken),
          i.get(settingsInteractorToken),
          i.get(eventTrackerToken),
        ),
    );
    // Fails until the start bloc has initialised the screen metrics.
    binder.bindFactory(screenUtilToken, () => ScreenUtil.instance);
    // Bound under a name as well as a token, so a lookup needs both.
    binder.bindFactory(localeToken, () => deviceLocale(), { name: deviceLocaleName });
  }
}
