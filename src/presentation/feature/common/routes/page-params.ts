import type React from 'react';

import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import type { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import type { TaskUpdateStatusType } from '../model/task-update-status-type';
import type { ConfirmationDialogArgs } from '../../../common/dialog/confirmation-dialog-args';
import type { DatePickerArgs } from '../../../common/dialog/date-picker-args';
import type { InformDialogArgs } from '../../../common/dialog/inform-dialog-args';
import type { EditRewardUiModel } from '../../reward/model/edit-reward-ui-model';
import type { InstantRewardUiModel } from '../../reward/model/instant-reward-ui-model';
import type { RewardUiModel } from '../../reward/model/reward-ui-model';
import type { AbstractRewardUiModel } from '../../reward/model/abstract-reward-ui-model';
import type { AbstractTaskUiModel } from '../model/abstract-task-ui-model';
import type { KidUiModel } from '../model/kid-ui-model';
import type { ProfileFamilyUiModel, ProfileUiModel } from '../model/profile-ui-model';
import type { DeadlineUiModel, RepeatUiModel } from '../model/task-date-ui-model';

/** A page without arguments. */
export type NoArgs = Record<string, never>;

/**
 * Every page and sheet of the app by name, with the arguments its component takes as props.
 * A new page adds a line here and its component to `appPages` (app-pages.ts). This file holds types only,
 * so the route helpers read it without importing the pages; an argument type comes from a file without
 * components.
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
  KidHomePage: NoArgs;
  KidRewardTabPage: NoArgs;
  KidProfilePage: NoArgs;
  KidTaskPage: { kid: KidUiModel; task: AbstractTaskUiModel };
  MoodSelectionPage: { taskId: number };
  TaskCompletePage: NoArgs;
  KidRewardPage: { reward: AbstractRewardUiModel };
  KidRequestRewardPage: { reward: AbstractRewardUiModel };
  KidHistoryListPage: NoArgs;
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
  TaskUpdateStatusDialog: {
    taskId: number;
    kid: ProfileUiModel;
    type: TaskUpdateStatusType;
    outcome: number;
  };
  TaskDayDetailsPage: { task: AbstractTaskUiModel };
  CreateRewardPage: { model: EditRewardUiModel; kidId: string | null };
  QuickRewardPage: { reward: InstantRewardUiModel };
  RewardPage: { reward: RewardUiModel };
  RequestedRewardsPage: NoArgs;
  ArchiveRewardsPage: NoArgs;
  AdjustRewardDialogWidget: { kid: KidUiModel };
  AdjustRewardAddingPage: { kid: KidUiModel };
  AdjustRewardTakingPage: { kid: KidUiModel };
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
