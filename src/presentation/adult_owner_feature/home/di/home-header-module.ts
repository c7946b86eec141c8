/*
 * Registers the home header's bloc. Its navigator is bound by HomeModule, not here, so both
 * modules' bindings must be reachable from the injector in use. No opening event is queued, as the
 * bloc handles nothing but kid clicks.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { HomeHeaderBloc, homeHeaderBlocToken } from '../bloc/home-header-bloc';
import { homeNavigatorToken } from '../navigator/home-navigator';

/** The home header's bloc, opening pages through the home page's navigator. */
export class HomeHeaderModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      homeHeaderBlocToken,
      (injector) => new HomeHeaderBloc(injector.get(homeNavigatorToken)),
    );
  }
}
