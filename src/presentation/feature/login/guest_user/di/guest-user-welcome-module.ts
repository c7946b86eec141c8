/*
 * Wires up the guest page by binding its bloc and navigator as lazy singletons, each created on
 * first request and shared afterwards. The page asks for the bloc; its factory fetches the
 * navigator, the sign-up interactor, the error popup and the tracker.
 */
import { eventTrackerToken } from '../../../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { signUpInteractorToken } from '@domain/interactor/sign-up-interactor';
import { deviceTimeZone } from '@platform/time-zone/device-time-zone';
import { popupExceptionHandlerToken } from '../../../../util/exception/exception-handler';
import { globalNavigatorToken } from '../../../common/navigator/global-navigator';
import type { PageContext } from '../../../common/routes/page-context';
import { GuestUserWelcomeBloc, guestUserWelcomeBlocToken } from '../bloc/guest-user-welcome-bloc';
import { GuestUserWelcomeOpenedEvent } from '../bloc/guest-user-welcome-event';
import {
  GuestUserWelcomeNavigator,
  guestUserWelcomeNavigatorToken,
} from '../navigator/guest-user-welcome-navigator';

export class GuestUserWelcomeModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(guestUserWelcomeBlocToken, (injector) => {
      const bloc = new GuestUserWelcomeBloc(
        injector.get(guestUserWelcomeNavigatorToken),
        injector.get(signUpInteractorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(eventTrackerToken),
        () => deviceTimeZone(),
      );
      // Queued before the bloc is returned, so it precedes any click from the page. Without it the
      // bloc would stay in its initial state and drop each continue click.
      bloc.add(new GuestUserWelcomeOpenedEvent());
      return bloc;
    });
    // The navigator needs two sources: the context of this page for opening and closing pages, and
    // the global navigator for leaving the login flow.
    binder.bindLazySingleton(
      guestUserWelcomeNavigatorToken,
      (injector) =>
        new GuestUserWelcomeNavigator(
          injector.get(pageContextToken<PageContext>()),
          injector.get(globalNavigatorToken),
        ),
    );
  }
}
