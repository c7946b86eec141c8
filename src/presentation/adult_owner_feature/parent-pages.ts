import { lazyPageGroup } from '../common/lazy/lazy-page';

// A kid's device and a signed-out one never run these: one chunk, fetched for a parent's session.
const page = lazyPageGroup(() => import('./parent-page-components'), 'parent');

/** The parent's pages and sheets, for the app's page table. */
export const parentPages = {
  MainPage: page('MainPage'),
  HomePage: page('HomePage'),
  TasksTabPage: page('TasksTabPage'),
  RewardsTabPage: page('RewardsTabPage'),
  KidPage: page('KidPage'),
  TaskPage: page('TaskPage'),
  AllUnconfirmedTasksPage: page('AllUnconfirmedTasksPage'),
  CreateTaskPage: page('CreateTaskPage'),
  DeadlineSelectionPage: page('DeadlineSelectionPage'),
  RepeatSelectionPage: page('RepeatSelectionPage'),
  TaskUpdateStatusDialog: page('TaskUpdateStatusDialog'),
  TaskDayDetailsPage: page('TaskDayDetailsPage'),
  CreateRewardPage: page('CreateRewardPage'),
  RewardPage: page('RewardPage'),
  QuickRewardPage: page('QuickRewardPage'),
  RequestedRewardsPage: page('RequestedRewardsPage'),
  ArchiveRewardsPage: page('ArchiveRewardsPage'),
  AdjustRewardDialogWidget: page('AdjustRewardDialogWidget'),
  AdjustRewardAddingPage: page('AdjustRewardAddingPage'),
  AdjustRewardTakingPage: page('AdjustRewardTakingPage'),
  ProfilePage: page('ProfilePage'),
  FamilyProfilePage: page('FamilyProfilePage'),
  AddNewMemberPage: page('AddNewMemberPage'),
  InvitationResultPage: page('InvitationResultPage'),
  QrInvitationPage: page('QrInvitationPage'),
  LinkInvitationPage: page('LinkInvitationPage'),
  ResetFamilyUserPasswordPage: page('ResetFamilyUserPasswordPage'),
  ResetFamilyUserPasswordSuccessPage: page('ResetFamilyUserPasswordSuccessPage'),
  UserSameDeviceFeaturePage: page('UserSameDeviceFeaturePage'),
  LanguageSelectorPage: page('LanguageSelectorPage'),
  AboutPage: page('AboutPage'),
  FeedbackPage: page('FeedbackPage'),
  SupportPage: page('SupportPage'),
};
