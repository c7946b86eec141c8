/*
 * Registers lazy factories for the home app bar. The first request for the bloc resolves the user
 * interactor and the navigator, then queues the opened event. The user interactor is not bound
 * here, so the host injector must be able to supply it.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { HomeAppbarBloc, homeAppbarBlocToken } from '../bloc/home-appbar-bloc';
import { HomeAppBarOpenedEvent } from '../bloc/home-appbar-event';
import { HomeAppbarNavigator, homeAppbarNavigatorToken } from '../navigator/home-appbar-navigator';

/** The home app bar's bloc and navigator; installed into the injector of the page that hosts the bar. */
export class HomeAppbarModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(homeAppbarBlocToken, (injector) => {
      const bloc = new HomeAppbarBloc(
        injector.get(userInteractorToken),
        injector.get(homeAppbarNavigatorToken),
      );
      bloc.add(new HomeAppBarOpenedEvent());
      return bloc;
    });
    // May follow the bloc's binding, since the bloc's factory looks this token up when it runs,
    // not when it is registered.
    binder.bindLazySingleton(homeAppbarNavigatorToken, () => new HomeAppbarNavigator(this.context));
  }
}
