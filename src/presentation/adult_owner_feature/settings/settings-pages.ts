import type React from 'react';

import { AboutPage } from './widget/about-page';
import { AddNewMemberPage } from './widget/add-new-member-page';
import { FeedbackPage } from './widget/feedback-page';
import { FamilyProfilePage } from './widget/family-profile-page';
import { InvitationResultPage } from './widget/invitation-result-page';
import { LanguageSelectorPage } from './widget/language-selector-page';
import { LinkInvitationPage } from './widget/link-invitation-page';
import { QrInvitationPage } from './widget/qr-invitation-page';
import {
  ResetFamilyUserPasswordPage,
  ResetFamilyUserPasswordSuccessPage,
} from './widget/reset-family-user-password-page';
import { ProfilePage } from './widget/profile-page';
import { SupportPage } from './widget/support-page';
import { UserSameDeviceFeaturePage } from './widget/user-same-device-feature-page';
import type { SettingsPageParamList } from '../../feature/common/routes/page-params';

/** The settings feature's pages by name, for the app's page table. */
export const settingsPages: {
  readonly [N in keyof SettingsPageParamList]: React.ComponentType<SettingsPageParamList[N]>;
} = {
  ProfilePage,
  FamilyProfilePage,
  AddNewMemberPage,
  InvitationResultPage,
  QrInvitationPage,
  LinkInvitationPage,
  ResetFamilyUserPasswordPage,
  ResetFamilyUserPasswordSuccessPage,
  UserSameDeviceFeaturePage,
  LanguageSelectorPage,
  AboutPage,
  FeedbackPage,
  SupportPage,
};
