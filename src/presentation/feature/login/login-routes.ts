import { StackActions } from '@react-navigation/native';

import type { PageContext } from '../common/routes/page-context';
import { openPage, openPageAsRoot, openPageAsync } from '../common/routes/route-helpers';

/**
 * The route name the sign-in page is always pushed under; the password-recovery pages pop back to it.
 * Routes are named after their pages.
 */
export const loginRouteName = 'LoginPage';

/** Makes the welcome page the only route; with `sessionWasExpired` it tells the user the session ended. */
export function welcomePage(context: PageContext, sessionWasExpired = false): void {
  openPageAsRoot(context, { name: 'WelcomePage', args: { sessionWasExpired } });
}

/** Pushes the sign-in page on the nearest stack. */
export function loginPage(context: PageContext): void {
  void openPage(context, { name: 'LoginPage' });
}

/** Pushes the forgotten-password page, pre-filled with `email`; completes when the page is closed. */
export function forgotPasswordPage(context: PageContext, email: string | null): Promise<unknown> {
  return openPageAsync(context, { name: 'ForgotPasswordPage', args: { email } });
}

/** Pushes the page that asks the user to look for the password-reset e-mail. */
export function passwordResetEmailPage(context: PageContext): void {
  void openPage(context, { name: 'CheckEmailPage' });
}

/**
 * Pops every route of the nearest stack above the sign-in page in one step; without a sign-in page in
 * the stack, every route above the first one.
 */
export function popToLoginPage(context: PageContext): void {
  const state = context.navigator.getState();
  if (!state) return;
  let index = state.routes.length - 1;
  while (index > 0 && state.routes[index].name !== loginRouteName) index--;
  const count = state.routes.length - 1 - index;
  if (count > 0) context.navigator.dispatch({ ...StackActions.pop(count), target: state.key });
}

/** Makes the change-password page for the reset token the only route. */
export function changePasswordPage(context: PageContext, token: string): void {
  openPageAsRoot(context, { name: 'ChangePasswordPage', args: { token } });
}

/** Pushes the page that registers a guest family. */
export function guestUserWelcomePage(context: PageContext): void {
  void openPage(context, { name: 'GuestUserWelcomePage' });
}

/** Pushes the page that explains what a guest can lose. */
export function dataLossPage(context: PageContext): void {
  void openPage(context, { name: 'DataLossPage' });
}
