/*
 * Wires the sign-up page of family creation: the bloc, its navigator and the first day of the
 * week. The bloc's factory collects its collaborators through the injector and adds the
 * registration data held by the module. Unlike the details pages, the navigator is built on the
 * global navigator and not on the page context.
 */
import { eventTrackerToken } from '../../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { WidgetModule } from '@di/module';
import { token } from '@di/token';
import { loginInteractorToken } from '@domain/interactor/login-interactor';
import { signUpInteractorToken } from '@domain/interactor/sign-up-interactor';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { globalNavigatorToken } from '../../common/navigator/global-navigator';
import type { PageContext } from '../../common/routes/page-context';
import { CreateFamilySignUpBloc, createFamilySignUpBlocToken } from '../bloc/create-family-sign-up-bloc';
import {
  CreateFamilySignUpNavigator,
  createFamilySignUpNavigatorToken,
} from '../navigator/create-family-sign-up-navigator';

/** The first day of the week of a new family. */
export const firstDayOfWeekToken = token<DayOfWeekModel>('DayOfWeekModel');

export class CreateFamilySignUpModule extends WidgetModule<PageContext> {
  constructor(
    context: PageContext,
    readonly model: SignUpUserModel,
  ) {
    super(context);
  }

  configureWidget(binder: Binder): void {
    // The navigator and the weekday are bound further down; that order works because the factory
    // looks them up when it runs, not when it is registered. The arguments are positional and must
    // follow the bloc's constructor.
    binder.bindLazySingleton(
      createFamilySignUpBlocToken,
      (injector) =>
        new CreateFamilySignUpBloc(
          injector.get(createFamilySignUpNavigatorToken),
          injector.get(signUpInteractorToken),
          injector.get(popupExceptionHandlerToken),
          injector.get(loginInteractorToken),
          injector.get(firstDayOfWeekToken),
          this.model,
          injector.get(eventTrackerToken),
        ),
    );
    binder.bindLazySingleton(
      createFamilySignUpNavigatorToken,
      (injector) => new CreateFamilySignUpNavigator(injector.get(globalNavigatorToken)),
    );
    // Every family created through this page gets Monday, whatever the device's locale; the bloc
    // sees only the token, so the choice is made here alone.
    binder.bindLazySingleton(firstDayOfWeekToken, () => DayOfWeekModel.monday);
  }
}
