/*
 * Sets up the family page's navigator and bloc as lazy singletons. The family shown is given to
 * the module when it is created and goes to the bloc through FamilyProfileBloc.fromFamily, along
 * with the family and user interactors and the dialog exception handler. The navigator comes from
 * the injector too, so the bloc shares the instance bound here.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import type { ProfileFamilyUiModel } from '../../../feature/common/model/profile-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { dialogExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { FamilyProfileBloc, familyProfileBlocToken } from '../bloc/family-profile-bloc';
import { FamilyProfilePageOpenedEvent } from '../bloc/family-profile-event';
import { FamilyProfileNavigator, familyProfileNavigatorToken } from '../navigator/family-profile-navigator';

export class FamilyProfileModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    private readonly family: ProfileFamilyUiModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      familyProfileNavigatorToken,
      (injector) => new FamilyProfileNavigator(injector.get(pageContextToken<PageContext>())),
    );
    // Built through a static factory instead of the constructor; here the exception handler comes
    // before the user interactor.
    binder.bindLazySingleton(familyProfileBlocToken, (injector) => {
      const bloc = FamilyProfileBloc.fromFamily(
        injector.get(familyProfileNavigatorToken),
        injector.get(familyInteractorToken),
        injector.get(dialogExceptionHandlerToken),
        injector.get(userInteractorToken),
        this.family,
      );
      // Whoever first asks for the bloc gets it with the opening event already added.
      bloc.add(new FamilyProfilePageOpenedEvent());
      return bloc;
    });
  }
}
