import type React from 'react';

import { lazyPageGroup } from '../../common/lazy/lazy-page';
import { AddNewMemberPage } from './widget/add-new-member-page';
import { InvitationResultPage } from './widget/invitation-result-page';
import { LinkInvitationPage } from './widget/link-invitation-page';
import { QrInvitationPage } from './widget/qr-invitation-page';
import { UserSameDeviceFeaturePage } from './widget/user-same-device-feature-page';
import type { SettingsPageParamList } from '../../feature/common/routes/page-params';

// The pages open from the profile menu only: their code is fetched when the first of them opens. The sheets
// stay in the start-up bundle (a sheet sizes itself to its content).
const page = lazyPageGroup(() => import('./settings-page-components'));

/** The settings feature's pages by name, for the app's page table. */
export const settingsPages: {
  readonly [N in keyof SettingsPageParamList]: React.ComponentType<SettingsPageParamList[N]>;
} = {
  ProfilePage: page('ProfilePage'),
  FamilyProfilePage: page('FamilyProfilePage'),
  AddNewMemberPage,
  InvitationResultPage,
  QrInvitationPage,
  LinkInvitationPage,
  ResetFamilyUserPasswordPage: page('ResetFamilyUserPasswordPage'),
  ResetFamilyUserPasswordSuccessPage: page('ResetFamilyUserPasswordSuccessPage'),
  UserSameDeviceFeaturePage,
  LanguageSelectorPage: page('LanguageSelectorPage'),
  AboutPage: page('AboutPage'),
  FeedbackPage: page('FeedbackPage'),
  SupportPage: page('SupportPage'),
};
