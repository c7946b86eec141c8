import { lazyPage, lazyPageGroup } from '../../common/lazy/lazy-page';
import type { NoArgs } from '../common/routes/page-params';

// A signed-in user runs these only after signing out: one chunk, fetched before a first sign-in and kept
// for a sign-out.
const page = lazyPageGroup(() => import('./sign-in-page-components'), 'signedOut');

/** The pages before a session (onboarding, signing in, passwords, a new or joined family), for the page table. */
export const signInPages = {
  OnBoardingPage: page('OnBoardingPage'),
  WelcomePage: page('WelcomePage'),
  LoginPage: page('LoginPage'),
  GuestUserWelcomePage: page('GuestUserWelcomePage'),
  DataLossPage: page('DataLossPage'),
  ForgotPasswordPage: page('ForgotPasswordPage'),
  CheckEmailPage: page('CheckEmailPage'),
  ChangePasswordPage: page('ChangePasswordPage'),
  CreateFamilyPage: page('CreateFamilyPage'),
  CreateFamilyUserDetailsPage: page('CreateFamilyUserDetailsPage'),
  CreateFamilyFamilyDetailsPage: page('CreateFamilyFamilyDetailsPage'),
  CreateFamilySignUpPage: page('CreateFamilySignUpPage'),
  JoinExistingFamilyPage: page('JoinExistingFamilyPage'),
  JoinExistingFamilySuccessPage: page('JoinExistingFamilySuccessPage'),
  QrCodeScannerPage: lazyPage<NoArgs>('QrCodeScannerPage', () =>
    import('../../component/qr/camera-pages').then((m) => m.QrScannerPage),
  ),
};
