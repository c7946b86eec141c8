// The password pages of signing in, fetched on demand as one chunk (see login-pages.ts). Import this file
// only through `import()`.
export { ChangePasswordPage } from './change_password/widget/change-password-page';
export { CheckEmailPage } from './check_email/widget/check-email-page';
export { ForgotPasswordPage } from './forgot_password/widget/forgot-password-page';
