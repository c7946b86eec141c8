import type React from 'react';

import { standInPage } from '../../feature/common/routes/stand-in-pages';
import { AddNewMemberPage } from './widget/add-new-member-page';
import { ProfilePage } from './widget/profile-page';
import type { SettingsPageParamList } from '../../feature/common/routes/page-params';

/** The settings feature's pages by name, for the app's page table. */
export const settingsPages: {
  readonly [N in keyof SettingsPageParamList]: React.ComponentType<SettingsPageParamList[N]>;
} = {
  ProfilePage,
  FamilyProfilePage: standInPage('FamilyProfilePage'),
  AddNewMemberPage,
  InvitationResultPage: standInPage('InvitationResultPage'),
  QrInvitationPage: standInPage('QrInvitationPage'),
  LinkInvitationPage: standInPage('LinkInvitationPage'),
  ResetFamilyUserPasswordPage: standInPage('ResetFamilyUserPasswordPage'),
  ResetFamilyUserPasswordSuccessPage: standInPage('ResetFamilyUserPasswordSuccessPage'),
  UserSameDeviceFeaturePage: standInPage('UserSameDeviceFeaturePage'),
  LanguageSelectorPage: standInPage('LanguageSelectorPage'),
  AboutPage: standInPage('AboutPage'),
  FeedbackPage: standInPage('FeedbackPage'),
  SupportPage: standInPage('SupportPage'),
};
