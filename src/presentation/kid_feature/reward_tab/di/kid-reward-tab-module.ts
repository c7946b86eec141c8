/*
 * Wires the tab's bloc and navigator into the page's injector. Both are lazy, so nothing is built
 * until the page asks for the bloc, whose factory then pulls in the navigator, the three
 * interactors and the exception handler.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { KidRewardTabBloc, kidRewardTabBlocToken } from '../bloc/kid-reward-tab-bloc';
import { KidRewardTabPageOpenedEvent } from '../bloc/kid-reward-tab-event';
import { KidRewardTabNavigator, kidRewardTabNavigatorToken } from '../navigator/kid-reward-tab-navigator';

/** The kid rewards tab's bloc, loading as soon as it is made, and its navigator. */
export class KidRewardTabModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(kidRewardTabBlocToken, (injector) => {
      const bloc = new KidRewardTabBloc(
        injector.get(kidRewardTabNavigatorToken),
        injector.get(rewardsInteractorToken),
        injector.get(familyInteractorToken),
        injector.get(userInteractorToken),
        injector.get(popupExceptionHandlerToken),
      );
      // Added before the bloc is handed out, so the page need not start the first load itself.
      bloc.add(new KidRewardTabPageOpenedEvent());
      return bloc;
    });
    // Bound after the bloc that needs it, which works because the lookup runs only inside the
    // bloc's factory.
    binder.bindLazySingleton(kidRewardTabNavigatorToken, () => new KidRewardTabNavigator(this.context));
  }
}
