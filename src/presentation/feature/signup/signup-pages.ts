import type React from 'react';

import { lazyPage } from '../../common/lazy/lazy-page';
import { CreateFamilyFamilyDetailsPage } from './widget/create-family-family-details-page';
import { CreateFamilyPage } from './widget/create-family-page';
import { CreateFamilySignUpPage } from './widget/create-family-sign-up-page';
import { CreateFamilyUserDetailsPage } from './widget/create-family-user-details-page';
import { JoinExistingFamilyPage } from './widget/join-existing-family-page';
import { JoinExistingFamilySuccessPage } from './widget/join-existing-family-success-page';
import type { SignupPageParamList } from '../common/routes/page-params';

/** The sign-up feature's pages by name, for the app's page table. */
export const signupPages: {
  readonly [N in keyof SignupPageParamList]: React.ComponentType<SignupPageParamList[N]>;
} = {
  CreateFamilyPage,
  CreateFamilyUserDetailsPage,
  CreateFamilyFamilyDetailsPage,
  CreateFamilySignUpPage,
  JoinExistingFamilyPage,
  JoinExistingFamilySuccessPage,
  QrCodeScannerPage: lazyPage('QrCodeScannerPage', () =>
    import('../../component/qr/camera-pages').then((m) => m.QrScannerPage),
  ),
};
