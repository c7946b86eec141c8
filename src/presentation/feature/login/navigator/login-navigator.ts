/*
 * Binds the login routes to one page's context, so that code which asks for `loginNavigatorToken`
 * can open pages without handling a `PageContext` itself.
 */
import { token } from '@di/token';
import type { PageContext } from '../../common/routes/page-context';
import { forgotPasswordPage } from '../login-routes';

export class LoginNavigator {
  constructor(private readonly context: PageContext) {}

  /** Completes when the forgotten-password page is closed. */
  openForgotPasswordPage(email: string | null): Promise<unknown> {
    return forgotPasswordPage(this.context, email);
  }
}

export const loginNavigatorToken = token<LoginNavigator>('LoginNavigator');
