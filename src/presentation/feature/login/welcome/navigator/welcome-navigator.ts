/*
 * Gives the welcome bloc its ways out of the page: three calls push or open other pages through
 * the route functions, and one shows a dialog over the current page. All use the context given at
 * construction.
 */
import { tr } from '@common/localization/localization';
import { token } from '@di/token';
import { dp } from '../../../../util/screen-util';
import { showErrorDialog } from '../../../common/routes/error-routes';
import type { PageContext } from '../../../common/routes/page-context';
import { createFamilyPage, joinFamilyPage } from '../../../signup/signup-routes';
import { loginPage } from '../../login-routes';

export class WelcomeNavigator {
  constructor(private readonly context: PageContext) {}

  openLogin(): void {
    loginPage(this.context);
  }

  createFamily(): void {
    createFamilyPage(this.context);
  }

  joinFamily(): void {
    joinFamilyPage(this.context);
  }

  /**
   * The texts are looked up at the call, so they follow the language in use when the dialog opens.
   */
  showSessionWasExpiredDialog(): void {
    showErrorDialog(this.context, tr('session_expired_dialog_description'), {
      title: tr('session_expired_dialog_title'),
      icon: 'assets/images/subscription_expired.svg',
      iconHeight: dp(188),
    });
  }
}

export const welcomeNavigatorToken = token<WelcomeNavigator>('WelcomeNavigator');
