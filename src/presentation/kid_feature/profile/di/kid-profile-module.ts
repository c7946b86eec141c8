/*
 * Wires the kid's profile page: the bloc with its navigator, the user interactor and the popup
 * exception handler. Both bindings are lazy singletons, so nothing is made or loaded until the
 * bloc is first asked for.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { globalNavigatorToken } from '../../../feature/common/navigator/global-navigator';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { KidProfileBloc, kidProfileBlocToken } from '../bloc/kid-profile-bloc';
import { KidProfilePageOpenedEvent } from '../bloc/kid-profile-event';
import { KidProfileNavigator, kidProfileNavigatorToken } from '../navigator/kid-profile-navigator';

/** The kid profile's bloc, loading as soon as it is made, and its navigator. */
export class KidProfileModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(kidProfileBlocToken, (injector) => {
      const bloc = new KidProfileBloc(
        injector.get(kidProfileNavigatorToken),
        injector.get(userInteractorToken),
        injector.get(popupExceptionHandlerToken),
      );
      // Added inside the factory, so the load is requested once per bloc and the page need not
      // send the first opened event itself.
      bloc.add(new KidProfilePageOpenedEvent());
      return bloc;
    });
    // Combines this page's context with the app's global navigator.
    binder.bindLazySingleton(
      kidProfileNavigatorToken,
      (injector) => new KidProfileNavigator(this.context, injector.get(globalNavigatorToken)),
    );
  }
}
