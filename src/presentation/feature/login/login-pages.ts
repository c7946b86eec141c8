import { ChangePasswordPage } from './change_password/widget/change-password-page';
import { CheckEmailPage } from './check_email/widget/check-email-page';
import { ForgotPasswordPage } from './forgot_password/widget/forgot-password-page';
import { DataLossPage } from './guest_user/widget/data-loss-page';
import { GuestUserWelcomePage } from './guest_user/widget/guest-user-welcome-page';
import { WelcomePage } from './welcome/widget/welcome-page';
import { LoginPage } from './widget/login-page';

/** The sign-in feature's pages, for the app's page table. */
export const loginPages = {
  WelcomePage,
  LoginPage,
  ForgotPasswordPage,
  CheckEmailPage,
  ChangePasswordPage,
  GuestUserWelcomePage,
  DataLossPage,
} as const;
