/*
 * Registers what the parent's main page needs in its own injector: the bloc, the navigator it
 * opens pages with, and the home app bar's module. The bloc is built on its first request and asks
 * for the navigator at that moment, which is why the navigator may be bound below it. Navigator,
 * sign-out dialog and app bar share the one page context given to the module.
 */
import { eventTrackerToken } from '../../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { deadEndSignOut } from '../../../feature/common/navigator/dead-end-sign-out';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { showLogoutConfirmationDialogFuture } from '../../../feature/common/routes/profile-routes';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { HomeAppbarModule } from '../../home/di/home-appbar-module';
import { MainBloc, mainBlocToken } from '../bloc/main-bloc';
import { MainPageOpenedEvent } from '../bloc/main-event';
import { MainNavigator, mainNavigatorToken } from '../navigator/main-navigator';

/** The parent's main page; it also holds the home app bar's bloc, shared with the home tab's bar. */
export class MainModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(mainBlocToken, (injector) => {
      const bloc = new MainBloc(
        injector.get(mainNavigatorToken),
        injector.get(familyInteractorToken),
        injector.get(eventTrackerToken),
        injector.get(popupExceptionHandlerToken),
        deadEndSignOut(injector, () => showLogoutConfirmationDialogFuture(this.context)),
      );
      // Queued before the bloc is handed out, so the first load needs no widget to start it.
      bloc.add(new MainPageOpenedEvent());
      return bloc;
    });
    binder.bindLazySingleton(mainNavigatorToken, () => new MainNavigator(this.context));
    binder.install(new HomeAppbarModule(this.context));
  }
}
