/*
 * Takes the registration data from sign-up step 1 to step 2 by pushing the family-details page
 * with the page context it was built with.
 */
import { token } from '@di/token';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import type { PageContext } from '../../common/routes/page-context';
import { createFamilyFamilyDetailsPage } from '../signup-routes';

export class CreateFamilyUserDetailsNavigator {
  constructor(private readonly context: PageContext) {}

  openCreateFamilyFamilyDetailsPage(model: SignUpUserModel): void {
    createFamilyFamilyDetailsPage(this.context, model);
  }
}

export const createFamilyUserDetailsNavigatorToken = token<CreateFamilyUserDetailsNavigator>(
  'CreateFamilyUserDetailsNavigator',
);
