import { ConfirmationDialogWidget } from '../../../common/dialog/confirmation-dialog-widget';
import { InformDialog } from '../../../common/dialog/inform-dialog';
import { DatePickerSheet } from '../../../common/dialog/date-picker-sheet';
import { HomePage } from '../../../adult_owner_feature/home/widget/home-page';
import { CreateTaskPage } from '../../../adult_owner_feature/task/widget/create-task-page';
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
import { RewardsTabPage } from '../../reward/rewards_tab/widget/rewards-tab-page';
import { CreateRewardPage } from '../../reward/create_reward/widget/create-reward-page';
import { MainPage } from '../../../adult_owner_feature/main/widget/main-page';
import { KidHomePage } from '../../../kid_feature/home/widget/kid-home-page';
import { KidMainPage } from '../../../kid_feature/main/widget/kid-main-page';
import { MoodSelectionPage } from '../../../kid_feature/mood/widget/mood-selection-page';
import { KidHistoryListPage } from '../../../kid_feature/history/widget/kid-history-list-page';
import { KidRequestRewardPage } from '../../../kid_feature/request_reward/widget/kid-request-reward-page';
import { KidRewardTabPage } from '../../../kid_feature/reward_tab/widget/kid-reward-tab-page';
import { KidProfilePage } from '../../../kid_feature/profile/widget/kid-profile-page';
import { KidThemeSelectorPage } from '../../../kid_feature/welcome/widget/kid-theme-selector-page';
import { lazyPageGroup } from '../../../common/lazy/lazy-page';
import type { PageName, PageTable } from './page-params';

// Pages past the bottom menus' tabs: each group's code is fetched when the first of its pages opens.
const parentPage = lazyPageGroup(() => import('../../../adult_owner_feature/parent-page-components'));
const rewardPage = lazyPageGroup(() => import('../../reward/reward-page-components'));
const kidPage = lazyPageGroup(() => import('../../../kid_feature/kid-page-components'));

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
  KidTaskPage: kidPage('KidTaskPage'),
  MoodSelectionPage,
  TaskCompletePage: kidPage('TaskCompletePage'),
  KidRewardPage: kidPage('KidRewardPage'),
  KidRequestRewardPage,
  KidHistoryListPage,
  ...debugPages,
  InformDialog,
  DatePickerSheet,
  ConfirmationDialogWidget,
  HomePage,
  KidPage: parentPage('KidPage'),
  TaskPage: parentPage('TaskPage'),
  CreateTaskPage,
  DeadlineSelectionPage,
  RepeatSelectionPage,
  AllUnconfirmedTasksPage: parentPage('AllUnconfirmedTasksPage'),
  TaskUpdateStatusDialog,
  TaskDayDetailsPage,
  CreateRewardPage,
  RewardPage: rewardPage('RewardPage'),
  QuickRewardPage: rewardPage('QuickRewardPage'),
  RequestedRewardsPage: rewardPage('RequestedRewardsPage'),
  ArchiveRewardsPage: rewardPage('ArchiveRewardsPage'),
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
