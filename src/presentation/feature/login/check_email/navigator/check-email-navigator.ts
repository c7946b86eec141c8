import { token } from '@di/token';
import type { PageContext } from '../../../common/routes/page-context';
import { popToLoginPage } from '../../login-routes';

export class CheckEmailNavigator {
  constructor(private readonly context: PageContext) {}

  popToLogin(): void {
    popToLoginPage(this.context);
  }
}

export const checkEmailNavigatorToken = token<CheckEmailNavigator>('CheckEmailNavigator');
