/*
 * Binds the bloc and the navigator of one history page. The bloc's interactors come from the
 * injector, while the navigator is built with the page's own context.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  KidRewardHistoryListBloc,
  KidRewardHistoryListOpenedEvent,
  kidRewardHistoryListBlocToken,
} from '../bloc/kid-reward-history-list-bloc';
import {
  KidHistoryListNavigator,
  kidHistoryListNavigatorToken,
} from '../navigator/kid-history-list-navigator';

/** The reward history's bloc, loading its first page as soon as it is made, and its navigator. */
export class KidHistoryListModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    // Lazy, so nothing is read until the page asks for the bloc; a singleton, so asking again
    // gives the same bloc and adds no second opening event.
    binder.bindLazySingleton(kidRewardHistoryListBlocToken, (injector) => {
      const bloc = new KidRewardHistoryListBloc(
        injector.get(rewardsInteractorToken),
        injector.get(kidHistoryListNavigatorToken),
        injector.get(userInteractorToken),
      );
      bloc.add(new KidRewardHistoryListOpenedEvent());
      return bloc;
    });
    // Can stand after the bloc that needs it, because the bloc's factory runs only when the bloc
    // is first asked for.
    binder.bindLazySingleton(kidHistoryListNavigatorToken, () => new KidHistoryListNavigator(this.context));
  }
}
