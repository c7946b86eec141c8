// Every page and sheet only a parent opens, fetched on demand as one chunk (see parent-pages.ts). Import this
// file only through `import()`.
export { HomePage } from './home/widget/home-page';
export { KidPage } from './kid/widget/kid-page';
export { MainPage } from './main/widget/main-page';
export { AboutPage } from './settings/widget/about-page';
export { AddNewMemberPage } from './settings/widget/add-new-member-page';
export { FamilyProfilePage } from './settings/widget/family-profile-page';
export { FeedbackPage } from './settings/widget/feedback-page';
export { InvitationResultPage } from './settings/widget/invitation-result-page';
export { LanguageSelectorPage } from './settings/widget/language-selector-page';
export { LinkInvitationPage } from './settings/widget/link-invitation-page';
export { ProfilePage } from './settings/widget/profile-page';
export { QrInvitationPage } from './settings/widget/qr-invitation-page';
export {
  ResetFamilyUserPasswordPage,
  ResetFamilyUserPasswordSuccessPage,
} from './settings/widget/reset-family-user-password-page';
export { SupportPage } from './settings/widget/support-page';
export { UserSameDeviceFeaturePage } from './settings/widget/user-same-device-feature-page';
export { AllUnconfirmedTasksPage } from './task/widget/all-unconfirmed-tasks-page';
export { CreateTaskPage } from './task/widget/create-task-page';
export { DeadlineSelectionPage } from './task/widget/deadline-selection-page';
export { TaskDayDetailsPage } from './task/widget/dialog/task-day-details-page';
export { TaskUpdateStatusDialog } from './task/widget/dialog/task-update-status-dialog';
export { RepeatSelectionPage } from './task/widget/repeat-selection-page';
export { TaskPage } from './task/widget/task-page';
export { TasksTabPage } from './task/widget/tasks-tab-page';
export {
  AdjustRewardAddingPage,
  AdjustRewardTakingPage,
} from '../feature/reward/adjust_reward/widget/adjust-reward-page';
export { AdjustRewardDialogWidget } from '../feature/reward/adjust_reward/widget/adjust-reward-dialog-widget';
export { ArchiveRewardsPage } from '../feature/reward/archive_rewards/widget/archive-rewards-page';
export { CreateRewardPage } from '../feature/reward/create_reward/widget/create-reward-page';
export { QuickRewardPage } from '../feature/reward/quick_reward/widget/quick-reward-page';
export { RequestedRewardsPage } from '../feature/reward/requested_rewards/widget/requested-rewards-page';
export { RewardPage } from '../feature/reward/reward_page/widget/reward-page';
export { RewardsTabPage } from '../feature/reward/rewards_tab/widget/rewards-tab-page';
