import type { PageContext } from '../common/routes/page-context';
import { openPage, openPageAsRoot } from '../common/routes/route-helpers';

/** Makes the welcome page the only route; with `sessionWasExpired` it tells the user the session ended. */
export function welcomePage(context: PageContext, sessionWasExpired = false): void {
  openPageAsRoot(context, { name: 'WelcomePage', args: { sessionWasExpired } });
}

/** Pushes the sign-in page on the nearest stack. */
export function loginPage(context: PageContext): void {
  void openPage(context, { name: 'LoginPage' });
}

/** Makes the change-password page for the reset token the only route. */
export function changePasswordPage(context: PageContext, token: string): void {
  openPageAsRoot(context, { name: 'ChangePasswordPage', args: { token } });
}
