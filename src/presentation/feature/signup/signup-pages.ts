import type React from 'react';

import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { QrScannerPage } from '../../component/qr/qr-scanner-page';
import type { NoArgs } from '../common/routes/app-pages';
import { CreateFamilyFamilyDetailsPage } from './widget/create-family-family-details-page';
import { CreateFamilyPage } from './widget/create-family-page';
import { CreateFamilySignUpPage } from './widget/create-family-sign-up-page';
import { CreateFamilyUserDetailsPage } from './widget/create-family-user-details-page';
import { JoinExistingFamilyPage } from './widget/join-existing-family-page';
import { JoinExistingFamilySuccessPage } from './widget/join-existing-family-success-page';

/** The pages of creating and joining a family, with their arguments. */
export interface SignupPageParamList {
  CreateFamilyPage: NoArgs;
  CreateFamilyUserDetailsPage: { model: SignUpUserModel };
  CreateFamilyFamilyDetailsPage: { model: SignUpUserModel };
  CreateFamilySignUpPage: { model: SignUpUserModel };
  JoinExistingFamilyPage: { code: string | null };
  JoinExistingFamilySuccessPage: { preview: InvitationPreviewModel };
  QrCodeScannerPage: NoArgs;
}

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
  QrCodeScannerPage: QrScannerPage,
};
