/*
 * Connects the password reset page to its navigator and bloc, each a lazy singleton. The member
 * whose password is to be reset is fixed when the module is created and handed to the bloc with
 * the forgot-password interactor and the popup exception handler. The navigator is built from the
 * page context found in the injector.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { forgotPasswordInteractorToken } from '@domain/interactor/forgot-password-interactor';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import {
  ResetFamilyUserPasswordBloc,
  resetFamilyUserPasswordBlocToken,
  ResetFamilyUserPasswordPageOpenedEvent,
} from '../bloc/reset-family-user-password-bloc';
import {
  ResetFamilyUserPasswordNavigator,
  resetFamilyUserPasswordNavigatorToken,
} from '../navigator/reset-family-user-password-navigator';

export class ResetFamilyUserPasswordModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly member: ProfileUiModel,
  ) {
    super(context);
  }

  /**
   * The order of the two bindings carries no data: the bloc's factory looks the navigator up by
   * token when it runs.
   */
  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      resetFamilyUserPasswordNavigatorToken,
      (injector) => new ResetFamilyUserPasswordNavigator(injector.get(pageContextToken<PageContext>())),
    );
    binder.bindLazySingleton(resetFamilyUserPasswordBlocToken, (injector) => {
      const bloc = new ResetFamilyUserPasswordBloc(
        injector.get(resetFamilyUserPasswordNavigatorToken),
        injector.get(popupExceptionHandlerToken),
        injector.get(forgotPasswordInteractorToken),
        this.member,
      );
      // Added here so that each new bloc receives it.
      bloc.add(new ResetFamilyUserPasswordPageOpenedEvent());
      return bloc;
    });
  }
}
