/*
 * Leads from the family details step to the sign-up page, handing over the registration data it is
 * given and opening the page from the context it was built with.
 */
import { token } from '@di/token';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import type { PageContext } from '../../common/routes/page-context';
import { createFamilySignUpPage } from '../signup-routes';

export class CreateFamilyFamilyDetailsNavigator {
  constructor(private readonly context: PageContext) {}

  navigateToSignUpPage(model: SignUpUserModel): void {
    createFamilySignUpPage(this.context, model);
  }
}

export const createFamilyFamilyDetailsNavigatorToken = token<CreateFamilyFamilyDetailsNavigator>(
  'CreateFamilyFamilyDetailsNavigator',
);
