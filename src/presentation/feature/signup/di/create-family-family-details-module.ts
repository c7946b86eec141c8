/*
 * Wires the family details page by binding its navigator and its bloc under their tokens. The
 * registration data given to the constructor goes into the bloc, and the page context goes to the
 * base class, from where the navigator's factory asks for it by token.
 */
import type { Binder } from '@di/binder';
import { pageContextToken, WidgetModule } from '@di/module';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import type { PageContext } from '../../common/routes/page-context';
import {
  CreateFamilyFamilyDetailsBloc,
  createFamilyFamilyDetailsBlocToken,
} from '../bloc/create-family-family-details-bloc';
import {
  CreateFamilyFamilyDetailsNavigator,
  createFamilyFamilyDetailsNavigatorToken,
} from '../navigator/create-family-family-details-navigator';

export class CreateFamilyFamilyDetailsModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly model: SignUpUserModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    binder.bindLazySingleton(
      createFamilyFamilyDetailsNavigatorToken,
      (injector) => new CreateFamilyFamilyDetailsNavigator(injector.get(pageContextToken<PageContext>())),
    );
    // No opening event is added here, so the bloc starts with nothing but the model it is given.
    binder.bindLazySingleton(
      createFamilyFamilyDetailsBlocToken,
      (injector) =>
        new CreateFamilyFamilyDetailsBloc(injector.get(createFamilyFamilyDetailsNavigatorToken), this.model),
    );
  }
}
