// The pages of a user who has not signed in (the onboarding, signing in, the password pages, creating or
// joining a family), fetched on demand as one chunk (see sign-in-pages.ts). Import this file only through
// `import()`.
export { OnBoardingPage } from '../onboarding/widget/on-boarding-page';
export { CreateFamilyFamilyDetailsPage } from '../signup/widget/create-family-family-details-page';
export { CreateFamilyPage } from '../signup/widget/create-family-page';
export { CreateFamilySignUpPage } from '../signup/widget/create-family-sign-up-page';
export { CreateFamilyUserDetailsPage } from '../signup/widget/create-family-user-details-page';
export { JoinExistingFamilyPage } from '../signup/widget/join-existing-family-page';
export { JoinExistingFamilySuccessPage } from '../signup/widget/join-existing-family-success-page';
export { ChangePasswordPage } from './change_password/widget/change-password-page';
export { CheckEmailPage } from './check_email/widget/check-email-page';
export { ForgotPasswordPage } from './forgot_password/widget/forgot-password-page';
export { DataLossPage } from './guest_user/widget/data-loss-page';
export { GuestUserWelcomePage } from './guest_user/widget/guest-user-welcome-page';
export { WelcomePage } from './welcome/widget/welcome-page';
export { LoginPage } from './widget/login-page';
