/*
 * Wires up the forgot-password page by binding its bloc and navigator as lazy singletons: each is
 * built at the first request to the injector and then shared. Asking for the bloc runs its
 * factory, which pulls in the navigator and the app-level services and queues the opening event
 * before the bloc is handed out.
 */
import { eventTrackerToken } from '../../../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { forgotPasswordInteractorToken } from '@domain/interactor/forgot-password-interactor';
import { popupExceptionHandlerToken } from '../../../../util/exception/exception-handler';
import type { PageContext } from '../../../common/routes/page-context';
import { ForgotPasswordBloc, forgotPasswordBlocToken } from '../bloc/forgot-password-bloc';
import { ForgotPasswordPageOpenedEvent } from '../bloc/forgot-password-event';
import {
  ForgotPasswordNavigator,
  forgotPasswordNavigatorToken,
} from '../navigator/forgot-password-navigator';

export class ForgotPasswordModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(forgotPasswordBlocToken, (injector) => {
      const bloc = new ForgotPasswordBloc(
        injector.get(forgotPasswordNavigatorToken),
        injector.get(forgotPasswordInteractorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(eventTrackerToken),
      );
      // Sits inside the factory, so it goes out once per bloc and ahead of anything the widget
      // adds, since the widget receives the bloc only after the return.
      bloc.add(new ForgotPasswordPageOpenedEvent());
      return bloc;
    });
    binder.bindLazySingleton(
      forgotPasswordNavigatorToken,
      (injector) => new ForgotPasswordNavigator(injector.get(pageContextToken<PageContext>())),
    );
  }
}
