import type React from 'react';

import {
  ConfirmationDialogWidget,
  type ConfirmationDialogArgs,
} from '../../../common/dialog/confirmation-dialog-widget';
import { InformDialog, type InformDialogArgs } from '../../../common/dialog/inform-dialog';
import type { DatePickerArgs } from '../../../common/dialog/date-picker-args';
import { DatePickerSheet } from '../../../common/dialog/date-picker-sheet';
import { HomePage } from '../../../adult_owner_feature/home/widget/home-page';
import { KidPage } from '../../../adult_owner_feature/kid/widget/kid-page';
import { CreateTaskPage } from '../../../adult_owner_feature/task/widget/create-task-page';
import { DeadlineSelectionPage } from '../../../adult_owner_feature/task/widget/deadline-selection-page';
import { RepeatSelectionPage } from '../../../adult_owner_feature/task/widget/repeat-selection-page';
import { TasksTabPage } from '../../../adult_owner_feature/task/widget/tasks-tab-page';
import { debugPages } from '../../debug/debug-pages';
import { loginPages } from '../../login/login-pages';
import { OnBoardingPage } from '../../onboarding/widget/on-boarding-page';
import { signupPages, type SignupPageParamList } from '../../signup/signup-pages';
import {
  settingsPages,
  type SettingsPageParamList,
} from '../../../adult_owner_feature/settings/settings-pages';
import type { EditRewardUiModel } from '../../reward/model/edit-reward-ui-model';
import { CreateRewardPage } from '../../reward/create_reward/widget/create-reward-page';
import type { InstantRewardUiModel } from '../../reward/model/instant-reward-ui-model';
import { QuickRewardPage } from '../../reward/quick_reward/widget/quick-reward-page';
import type { RewardUiModel } from '../../reward/model/reward-ui-model';
import { RewardPage } from '../../reward/reward_page/widget/reward-page';
import type { AbstractTaskUiModel } from '../model/abstract-task-ui-model';
import type { KidUiModel } from '../model/kid-ui-model';
import type { DeadlineUiModel, RepeatUiModel } from '../model/task-date-ui-model';
import { MainPage } from '../../../adult_owner_feature/main/widget/main-page';
import { standInPage } from './stand-in-pages';

/** A page without arguments. */
export type NoArgs = Record<string, never>;

/**
 * Every page and sheet of the app by name, with the arguments its component takes as props.
 * A new page adds a line here and a line to `appPages`.
 */
export interface PageParamList extends SignupPageParamList, SettingsPageParamList {
  WelcomePage: { sessionWasExpired: boolean };
  OnBoardingPage: NoArgs;
  LoginPage: NoArgs;
  ChangePasswordPage: { token: string };
  ForgotPasswordPage: { email: string | null };
  CheckEmailPage: NoArgs;
  GuestUserWelcomePage: NoArgs;
  DataLossPage: NoArgs;
  KidThemeSelectorPage: { avatarUrl: string | null };
  MainPage: NoArgs;
  KidMainPage: NoArgs;
  DebugPage: NoArgs;
  TestQrScannerPage: NoArgs;
  TestPaginationPage: NoArgs;
  TestButtonsPage: NoArgs;
  QrScannerPage: NoArgs;
  ViewsGalleryPage: NoArgs;
  WidgetGalleryPage: NoArgs;
  InformDialog: InformDialogArgs;
  DatePickerSheet: DatePickerArgs;
  ConfirmationDialogWidget: ConfirmationDialogArgs;
  HomePage: NoArgs;
  KidPage: { kid: KidUiModel };
  TaskPage: { task: AbstractTaskUiModel };
  CreateTaskPage: { kidId: string | null; task: AbstractTaskUiModel | null };
  DeadlineSelectionPage: { current: DeadlineUiModel };
  RepeatSelectionPage: { current: RepeatUiModel };
  AllUnconfirmedTasksPage: NoArgs;
  CreateRewardPage: { model: EditRewardUiModel; kidId: string | null };
  QuickRewardPage: { reward: InstantRewardUiModel };
  RewardPage: { reward: RewardUiModel };
  RequestedRewardsPage: NoArgs;
  AdjustRewardDialogWidget: { kid: KidUiModel };
  TasksTabPage: NoArgs;
  RewardsTabPage: NoArgs;
}

export type PageName = keyof PageParamList;

export type PageTable = { readonly [N in PageName]: React.ComponentType<PageParamList[N]> };

/** A page to open: its name and its arguments (omitted for a page without any). */
export type PageRoute = {
  [N in PageName]: PageParamList[N] extends NoArgs
    ? { readonly name: N; readonly args?: PageParamList[N] }
    : { readonly name: N; readonly args: PageParamList[N] };
}[PageName];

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
  KidThemeSelectorPage: standInPage('KidThemeSelectorPage'),
  MainPage,
  KidMainPage: standInPage('KidMainPage'),
  ...debugPages,
  InformDialog,
  DatePickerSheet,
  ConfirmationDialogWidget,
  HomePage,
  KidPage,
  TaskPage: standInPage('TaskPage'),
  CreateTaskPage,
  DeadlineSelectionPage,
  RepeatSelectionPage,
  AllUnconfirmedTasksPage: standInPage('AllUnconfirmedTasksPage'),
  CreateRewardPage,
  RewardPage,
  QuickRewardPage,
  RequestedRewardsPage: standInPage('RequestedRewardsPage'),
  AdjustRewardDialogWidget: standInPage('AdjustRewardDialogWidget'),
  TasksTabPage,
  RewardsTabPage: standInPage('RewardsTabPage'),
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
