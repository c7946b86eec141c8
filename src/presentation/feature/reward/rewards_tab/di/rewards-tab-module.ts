/*
 * Binds the navigator and the two blocs of the rewards tab as lazy singletons, built around the
 * context of one page. Both blocs share the navigator, while each gets its own popup exception
 * handler. Each factory also sends its bloc the opening event, so the first load starts when the
 * bloc is first requested and the page does not have to trigger it.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import type { PageContext } from '../../../common/routes/page-context';
import { PopupExceptionHandler } from '../../../../util/exception/exception-handler';
import { RewardsTabBloc, rewardsTabBlocToken, RewardsTabPageOpenedEvent } from '../bloc/rewards-tab-bloc';
import {
  RewardsTabListBloc,
  rewardsTabListBlocToken,
  RewardsTabListOpenedEvent,
} from '../bloc/rewards-tab-list-bloc';
import { RewardsTabNavigator, rewardsTabNavigatorToken } from '../navigator/rewards-tab-navigator';

export class RewardsTabModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(rewardsTabBlocToken, (injector) => {
      const bloc = new RewardsTabBloc(
        injector.get(rewardsTabNavigatorToken),
        injector.get(rewardsInteractorToken),
        new PopupExceptionHandler(this.context),
      );
      // Sent inside the factory, which runs once per injector; later loads come from the page's
      // retry and refresh.
      bloc.add(new RewardsTabPageOpenedEvent(false));
      return bloc;
    });
    binder.bindLazySingleton(rewardsTabListBlocToken, (injector) => {
      const bloc = new RewardsTabListBloc(
        injector.get(rewardsInteractorToken),
        injector.get(rewardsTabNavigatorToken),
        injector.get(familyInteractorToken),
        new PopupExceptionHandler(this.context),
      );
      bloc.add(new RewardsTabListOpenedEvent(false));
      return bloc;
    });
    binder.bindLazySingleton(rewardsTabNavigatorToken, () => new RewardsTabNavigator(this.context));
  }
}
