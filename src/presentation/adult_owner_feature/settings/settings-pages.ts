import type React from 'react';

import type { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import type { ProfileFamilyUiModel, ProfileUiModel } from '../../feature/common/model/profile-ui-model';
import type { NoArgs } from '../../feature/common/routes/app-pages';
import { standInPage } from '../../feature/common/routes/stand-in-pages';
import { AddNewMemberPage } from './widget/add-new-member-page';
import { ProfilePage } from './widget/profile-page';

/** The pages of the parent's profile, family and settings, with their arguments. */
export interface SettingsPageParamList {
  ProfilePage: { profile: ProfileUiModel };
  FamilyProfilePage: { family: ProfileFamilyUiModel };
  /** Adds a member when `member` is null, else edits it. */
  AddNewMemberPage: { kidOnly: boolean; member: ProfileUiModel | null };
  InvitationResultPage: { invitation: UserInvitationModel };
  QrInvitationPage: { link: string };
  LinkInvitationPage: { link: string };
  ResetFamilyUserPasswordPage: { member: ProfileUiModel };
  ResetFamilyUserPasswordSuccessPage: { maskedEmail: string };
  UserSameDeviceFeaturePage: NoArgs;
  LanguageSelectorPage: NoArgs;
  AboutPage: NoArgs;
  FeedbackPage: NoArgs;
  SupportPage: NoArgs;
}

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
