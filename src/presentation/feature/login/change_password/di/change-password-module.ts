import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { forgotPasswordInteractorToken } from '@domain/interactor/forgot-password-interactor';
import { popupExceptionHandlerToken } from '../../../../util/exception/exception-handler';
import { globalNavigatorToken } from '../../../common/navigator/global-navigator';
import type { PageContext } from '../../../common/routes/page-context';
import { ChangePasswordBloc, changePasswordBlocToken } from '../bloc/change-password-bloc';
import { ChangePasswordPageOpenedEvent } from '../bloc/change-password-event';
import {
  ChangePasswordNavigator,
  changePasswordNavigatorToken,
} from '../navigator/change-password-navigator';

export class ChangePasswordModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    /** The reset token of the e-mail link. */
    private readonly resetToken: string,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(changePasswordBlocToken, (injector) => {
      const bloc = new ChangePasswordBloc(
        injector.get(changePasswordNavigatorToken),
        injector.get(forgotPasswordInteractorToken),
        injector.get(popupExceptionHandlerToken),
        this.resetToken,
      );
      bloc.add(new ChangePasswordPageOpenedEvent());
      return bloc;
    });
    binder.bindLazySingleton(
      changePasswordNavigatorToken,
      (injector) => new ChangePasswordNavigator(injector.get(globalNavigatorToken)),
    );
  }
}
