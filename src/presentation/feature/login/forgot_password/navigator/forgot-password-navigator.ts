/*
 * Passes the page context to the route helper for the password-reset e-mail page, so whoever holds
 * this navigator needs no context itself.
 */
import { token } from '@di/token';
import type { PageContext } from '../../../common/routes/page-context';
import { passwordResetEmailPage } from '../../login-routes';

export class ForgotPasswordNavigator {
  constructor(private readonly context: PageContext) {}

  openPasswordResetEmailPage(): void {
    passwordResetEmailPage(this.context);
  }
}

export const forgotPasswordNavigatorToken = token<ForgotPasswordNavigator>('ForgotPasswordNavigator');
