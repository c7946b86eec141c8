/*
 * Wires the home page together through lazy singletons. Asking for a bloc creates it, pulls in its
 * navigator and interactors, and queues its opened event before the bloc is handed out. The
 * interactors and the event tracker come from bindings made elsewhere, while the page context is
 * read when a navigator is first built.
 */
import { eventTrackerToken } from '../../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { HomeBloc, homeBlocToken } from '../bloc/home-bloc';
import { HomePageOpenedEvent } from '../bloc/home-event';
import { HomeContentBloc, homeContentBlocToken } from '../bloc/home-content-bloc';
import { HomeContentOpenedEvent } from '../bloc/home-content-event';
import { HomeContentNavigator, homeContentNavigatorToken } from '../navigator/home-content-navigator';
import { HomeNavigator, homeNavigatorToken } from '../navigator/home-navigator';

/** The home page's bindings: its navigators and blocs, each bloc loading as soon as it is made. */
export class HomeModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(homeContentNavigatorToken, () => new HomeContentNavigator(this.context));
    binder.bindLazySingleton(homeNavigatorToken, () => new HomeNavigator(this.context));
    binder.bindLazySingleton(homeBlocToken, (injector) => {
      // The arguments are positional: the navigator comes first and rewards precede tasks, the
      // reverse of HomeContentBloc's order below.
      const bloc = new HomeBloc(
        injector.get(homeNavigatorToken),
        injector.get(familyInteractorToken),
        injector.get(rewardsInteractorToken),
        injector.get(tasksInteractorToken),
        injector.get(eventTrackerToken),
      );
      // Queued inside the factory, so the page's widgets need not send it; a second opened event
      // from a widget would repeat the request.
      bloc.add(new HomePageOpenedEvent());
      return bloc;
    });
    binder.bindLazySingleton(homeContentBlocToken, (injector) => {
      // Tasks come before rewards here and the navigator is last.
      const bloc = new HomeContentBloc(
        injector.get(tasksInteractorToken),
        injector.get(rewardsInteractorToken),
        injector.get(homeContentNavigatorToken),
      );
      bloc.add(new HomeContentOpenedEvent());
      return bloc;
    });
  }
}
