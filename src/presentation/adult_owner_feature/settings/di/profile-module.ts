/*
 * Assembles the profile page's navigator and bloc as lazy singletons. The user to show is passed
 * to the module's constructor and forwarded to the bloc, together with the user, family and
 * settings interactors and the popup exception handler. Leaving the profile goes through the
 * navigator, which is why that one, and not the bloc, receives the global navigator.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { settingsInteractorToken } from '@domain/interactor/settings-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { globalNavigatorToken } from '../../../feature/common/navigator/global-navigator';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { ProfileBloc, profileBlocToken } from '../bloc/profile-bloc';
import { ProfileOpenedEvent } from '../bloc/profile-event';
import { ProfileNavigator, profileNavigatorToken } from '../navigator/profile-navigator';

export class ProfileModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly user: ProfileUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      profileNavigatorToken,
      (injector) =>
        new ProfileNavigator(
          injector.get(pageContextToken<PageContext>()),
          injector.get(globalNavigatorToken),
        ),
    );
    // The captured user is the one given when the module was created; a changed profile does not
    // alter this field.
    binder.bindLazySingleton(profileBlocToken, (injector) => {
      const bloc = new ProfileBloc(
        injector.get(userInteractorToken),
        injector.get(profileNavigatorToken),
        injector.get(familyInteractorToken),
        injector.get(settingsInteractorToken),
        injector.get(popupExceptionHandlerToken),
        this.user,
      );
      // Starts the bloc's work on creation, before the page can add events of its own.
      bloc.add(new ProfileOpenedEvent());
      return bloc;
    });
  }
}
