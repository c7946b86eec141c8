import type React from 'react';

import { lazyPage, lazyPageGroup } from '../../common/lazy/lazy-page';
import type { SignupPageParamList } from '../common/routes/page-params';

// Opened once per family or member: their code is fetched when the first of them opens.
const page = lazyPageGroup(() => import('./signup-page-components'));

/** The sign-up feature's pages by name, for the app's page table. */
export const signupPages: {
  readonly [N in keyof SignupPageParamList]: React.ComponentType<SignupPageParamList[N]>;
} = {
  CreateFamilyPage: page('CreateFamilyPage'),
  CreateFamilyUserDetailsPage: page('CreateFamilyUserDetailsPage'),
  CreateFamilyFamilyDetailsPage: page('CreateFamilyFamilyDetailsPage'),
  CreateFamilySignUpPage: page('CreateFamilySignUpPage'),
  JoinExistingFamilyPage: page('JoinExistingFamilyPage'),
  JoinExistingFamilySuccessPage: page('JoinExistingFamilySuccessPage'),
  QrCodeScannerPage: lazyPage('QrCodeScannerPage', () =>
    import('../../component/qr/camera-pages').then((m) => m.QrScannerPage),
  ),
};
