import { ConfirmationDialogWidget } from '../../../common/dialog/confirmation-dialog-widget';
import { InformDialog } from '../../../common/dialog/inform-dialog';
import { DatePickerSheet } from '../../../common/dialog/date-picker-sheet';
import { HomePage } from '../../../adult_owner_feature/home/widget/home-page';
import { KidPage } from '../../../adult_owner_feature/kid/widget/kid-page';
import { CreateTaskPage } from '../../../adult_owner_feature/task/widget/create-task-page';
import { TaskPage } from '../../../adult_owner_feature/task/widget/task-page';
import { AllUnconfirmedTasksPage } from '../../../adult_owner_feature/task/widget/all-unconfirmed-tasks-page';
import { TaskDayDetailsPage } from '../../../adult_owner_feature/task/widget/dialog/task-day-details-page';
import { TaskUpdateStatusDialog } from '../../../adult_owner_feature/task/widget/dialog/task-update-status-dialog';
import { DeadlineSelectionPage } from '../../../adult_owner_feature/task/widget/deadline-selection-page';
import { RepeatSelectionPage } from '../../../adult_owner_feature/task/widget/repeat-selection-page';
import { TasksTabPage } from '../../../adult_owner_feature/task/widget/tasks-tab-page';
import { debugPages } from '../../debug/debug-pages';
import { loginPages } from '../../login/login-pages';
import { OnBoardingPage } from '../../onboarding/widget/on-boarding-page';
import { signupPages } from '../../signup/signup-pages';
import { settingsPages } from '../../../adult_owner_feature/settings/settings-pages';
import {
  AdjustRewardAddingPage,
  AdjustRewardTakingPage,
} from '../../reward/adjust_reward/widget/adjust-reward-page';
import { AdjustRewardDialogWidget } from '../../reward/adjust_reward/widget/adjust-reward-dialog-widget';
import { ArchiveRewardsPage } from '../../reward/archive_rewards/widget/archive-rewards-page';
import { RequestedRewardsPage } from '../../reward/requested_rewards/widget/requested-rewards-page';
import { RewardsTabPage } from '../../reward/rewards_tab/widget/rewards-tab-page';
import { CreateRewardPage } from '../../reward/create_reward/widget/create-reward-page';
import { QuickRewardPage } from '../../reward/quick_reward/widget/quick-reward-page';
import { RewardPage } from '../../reward/reward_page/widget/reward-page';
import { MainPage } from '../../../adult_owner_feature/main/widget/main-page';
import { KidHomePage } from '../../../kid_feature/home/widget/kid-home-page';
import { KidMainPage } from '../../../kid_feature/main/widget/kid-main-page';
import { MoodSelectionPage } from '../../../kid_feature/mood/widget/mood-selection-page';
import { TaskCompletePage } from '../../../kid_feature/mood/widget/task-complete-page';
import { KidHistoryListPage } from '../../../kid_feature/history/widget/kid-history-list-page';
import { KidRequestRewardPage } from '../../../kid_feature/request_reward/widget/kid-request-reward-page';
import { KidRewardTabPage } from '../../../kid_feature/reward_tab/widget/kid-reward-tab-page';
import { KidRewardPage } from '../../../kid_feature/reward_page/widget/kid-reward-page';
import { KidTaskPage } from '../../../kid_feature/task/widget/kid-task-page';
import { KidProfilePage } from '../../../kid_feature/profile/widget/kid-profile-page';
import { KidThemeSelectorPage } from '../../../kid_feature/welcome/widget/kid-theme-selector-page';
import type { PageName, PageTable } from './page-params';

/** Every page and sheet of the app by name; their arguments are in `PageParamList` (page-params.ts). */
export const appPages: PageTable = {
  WelcomePage: loginPages.WelcomePage,
  OnBoardingPage,
  LoginPage: loginPages.LoginPage,
  ...signupPages,
  ChangePasswordPage: loginPages.ChangePasswordPage,
  ForgotPasswordPage: loginPages.ForgotPasswordPage,
  CheckEmailPage: loginPages.CheckEmailPage,
  GuestUserWelcomePage: loginPages.GuestUserWelcomePage,
  DataLossPage: loginPages.DataLossPage,
  KidThemeSelectorPage,
  MainPage,
  KidMainPage,
  KidHomePage,
  KidRewardTabPage,
  KidProfilePage,
  KidTaskPage,
  MoodSelectionPage,
  TaskCompletePage,
  KidRewardPage,
  KidRequestRewardPage,
  KidHistoryListPage,
  ...debugPages,
  InformDialog,
  DatePickerSheet,
  ConfirmationDialogWidget,
  HomePage,
  KidPage,
  TaskPage,
  CreateTaskPage,
  DeadlineSelectionPage,
  RepeatSelectionPage,
  AllUnconfirmedTasksPage,
  TaskUpdateStatusDialog,
  TaskDayDetailsPage,
  CreateRewardPage,
  RewardPage,
  QuickRewardPage,
  RequestedRewardsPage,
  ArchiveRewardsPage,
  AdjustRewardDialogWidget,
  AdjustRewardAddingPage,
  AdjustRewardTakingPage,
  TasksTabPage,
  RewardsTabPage,
  ...settingsPages,
};

/** Pages that exist in development and staging builds only. */
export const developmentOnlyPages: readonly PageName[] = [
  'DebugPage',
  'TestQrScannerPage',
  'TestPaginationPage',
  'TestButtonsPage',
  'QrScannerPage',
  'ViewsGalleryPage',
  'WidgetGalleryPage',
];
