/*
 * Wires the user details page: a navigator made from the page context, and a bloc that receives
 * the family interactor and the registration data. The bloc's factory also adds the opened event,
 * so making the bloc is what starts its work.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import type { PageContext } from '../../common/routes/page-context';
import {
  CreateFamilyUserDetailsBloc,
  createFamilyUserDetailsBlocToken,
} from '../bloc/create-family-user-details-bloc';
import { CreateFamilyUserDetailsOpenedEvent } from '../bloc/create-family-user-details-event';
import {
  CreateFamilyUserDetailsNavigator,
  createFamilyUserDetailsNavigatorToken,
} from '../navigator/create-family-user-details-navigator';

export class CreateFamilyUserDetailsModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly model: SignUpUserModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      createFamilyUserDetailsNavigatorToken,
      (injector) => new CreateFamilyUserDetailsNavigator(injector.get(pageContextToken<PageContext>())),
    );
    binder.bindLazySingleton(createFamilyUserDetailsBlocToken, (injector) => {
      // The model is passed on as the same object the module was given, not as a copy.
      const bloc = new CreateFamilyUserDetailsBloc(
        injector.get(createFamilyUserDetailsNavigatorToken),
        injector.get(familyInteractorToken),
        this.model,
      );
      // Added inside the factory, so it comes ahead of any event from the page, which can reach
      // the bloc only after it is returned.
      bloc.add(new CreateFamilyUserDetailsOpenedEvent());
      return bloc;
    });
  }
}
