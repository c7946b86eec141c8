import { eventTrackerToken } from '../../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { loginInteractorToken } from '@domain/interactor/login-interactor';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { globalNavigatorToken } from '../../common/navigator/global-navigator';
import type { PageContext } from '../../common/routes/page-context';
import { LoginBloc, loginBlocToken } from '../bloc/login-bloc';
import { LoginStartEvent } from '../bloc/login-event';
import { LoginNavigator, loginNavigatorToken } from '../navigator/login-navigator';

export class LoginModule extends WidgetModule<PageContext> {
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(loginBlocToken, (injector) => {
      const bloc = new LoginBloc(
        injector.get(loginInteractorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(globalNavigatorToken),
        injector.get(loginNavigatorToken),
        injector.get(eventTrackerToken),
      );
      bloc.add(new LoginStartEvent());
      return bloc;
    });
    binder.bindLazySingleton(
      loginNavigatorToken,
      (injector) => new LoginNavigator(injector.get(pageContextToken<PageContext>())),
    );
  }
}
