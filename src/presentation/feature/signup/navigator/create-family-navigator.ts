import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import type { PageContext } from '../../common/routes/page-context';
import { guestUserWelcomePage } from '../../login/login-routes';
import { createFamilyUserDetailsPage } from '../signup-routes';

/** The two ways on from the create-family choice page. */
export class CreateFamilyNavigator {
  constructor(private readonly context: PageContext) {}

  openGuestPage(): void {
    guestUserWelcomePage(this.context);
  }

  /** The first account step, with empty registration data. */
  openRegisterPage(): void {
    createFamilyUserDetailsPage(this.context, new SignUpUserModel());
  }
}
