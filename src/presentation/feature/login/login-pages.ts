import { lazyPageGroup } from '../../common/lazy/lazy-page';
import { DataLossPage } from './guest_user/widget/data-loss-page';
import { GuestUserWelcomePage } from './guest_user/widget/guest-user-welcome-page';
import { WelcomePage } from './welcome/widget/welcome-page';
import { LoginPage } from './widget/login-page';

// Opened only to reset or change a password: fetched when the first of them opens.
const page = lazyPageGroup(() => import('./login-page-components'));

/** The sign-in feature's pages, for the app's page table. */
export const loginPages = {
  WelcomePage,
  LoginPage,
  ForgotPasswordPage: page('ForgotPasswordPage'),
  CheckEmailPage: page('CheckEmailPage'),
  ChangePasswordPage: page('ChangePasswordPage'),
  GuestUserWelcomePage,
  DataLossPage,
} as const;
