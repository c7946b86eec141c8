/*
 * Wires up the kid's home: the first request for the bloc builds it from the injector's
 * interactors, the navigator and the reward strip's bloc, and starts its first load. The navigator
 * and the strip's module work with the same page context as this module.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { kidRewardsHorizontalListBlocToken } from '../../reward/bloc/kid-rewards-horizontal-list-bloc';
import { KidRewardsHorizontalListModule } from '../../reward/di/kid-rewards-horizontal-list-module';
import { KidHomeBloc, kidHomeBlocToken } from '../bloc/kid-home-bloc';
import { KidHomePageOpenedEvent } from '../bloc/kid-home-event';
import { KidHomeNavigator, kidHomeNavigatorToken } from '../navigator/kid-home-navigator';

/** The kid home's bloc, loading as soon as it is made, and its navigator. */
export class KidHomeModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    // Installed for the strip's bloc, which the home's bloc takes as its `strip`.
    binder.install(new KidRewardsHorizontalListModule(this.context));
    binder.bindLazySingleton(kidHomeBlocToken, (injector) => {
      const bloc = new KidHomeBloc(
        injector.get(kidHomeNavigatorToken),
        injector.get(tasksInteractorToken),
        injector.get(userInteractorToken),
        injector.get(familyInteractorToken),
        injector.get(kidRewardsHorizontalListBlocToken),
      );
      // Added inside the singleton's factory, so asking for the bloc again does not start another
      // load.
      bloc.add(new KidHomePageOpenedEvent());
      return bloc;
    });
    // Binding it after the bloc is fine: both are lazy, and the navigator is looked up only when
    // the bloc is built.
    binder.bindLazySingleton(kidHomeNavigatorToken, () => new KidHomeNavigator(this.context));
  }
}
