/*
 * Binds the main page's bloc to the user interactor, a loading start state and a way out that is
 * given a confirmation dialog on this page's context.
 */
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { deadEndSignOut } from '../../../feature/common/navigator/dead-end-sign-out';
import { showLogoutConfirmationDialogFuture } from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { KidMainBloc, kidMainBlocToken } from '../bloc/kid-main-bloc';
import { KidMainPageOpenedEvent } from '../bloc/kid-main-event';
import { KidMainLoadingState } from '../bloc/kid-main-state';

/** The kid main page's bloc, opening as soon as it is made. */
export class KidMainModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(kidMainBlocToken, (injector) => {
      const bloc = new KidMainBloc(
        injector.get(userInteractorToken),
        new KidMainLoadingState(),
        deadEndSignOut(injector, () => showLogoutConfirmationDialogFuture(this.context)),
      );
      // Runs once, at the first get, as the singleton is lazy; a later get returns the same bloc
      // without opening again.
      bloc.add(new KidMainPageOpenedEvent());
      return bloc;
    });
  }
}
