import { tr } from '@common/localization/localization';
import { getPrivacyPolicyUrl, getTermsAndConditionsLink } from '@common/const';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import type { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import { openUrlIfPossible } from '@platform/url/url-opener';
import type { ProfileFamilyUiModel, ProfileUiModel } from '../model/profile-ui-model';
import { showConfirmationDialog } from './dialog-routes';
import type { PageContext } from './page-context';
import { displayBottomSheet, displayBottomSheetAsync, openPage } from './route-helpers';

/** What the member sheet closes with. */
export enum AddNewMemberResult {
  added = 'added',
  updated = 'updated',
}

/** The signed-in user's profile page, on the root stack over the bottom menu. */
export function openToProfileScreen(context: PageContext, profile: ProfileUiModel): Promise<void> {
  return openPage(context, { name: 'ProfilePage', args: { profile } }, { root: true });
}

/** The family's members; completes when the page is closed. */
export function openToFamilyProfileScreen(context: PageContext, family: ProfileFamilyUiModel): Promise<void> {
  return openPage(context, { name: 'FamilyProfilePage', args: { family } });
}

/** The add-member sheet; with `kidOnly` it creates a kid without offering a role. */
export function openAddNewFamilyMemberDialog(
  context: PageContext,
  kidOnly = false,
): Promise<AddNewMemberResult | undefined> {
  return displayBottomSheetAsync<AddNewMemberResult>(context, {
    name: 'AddNewMemberPage',
    args: { kidOnly, member: null },
  });
}

/** The member sheet editing `member`'s name, avatar and birthday. */
export function openEditFamilyMemberDialog(
  context: PageContext,
  member: ProfileUiModel,
): Promise<AddNewMemberResult | undefined> {
  return displayBottomSheetAsync<AddNewMemberResult>(context, {
    name: 'AddNewMemberPage',
    args: { kidOnly: false, member },
  });
}

/** How a new or re-invited member's device gets the invitation; returns at once. */
export function openInvitationResultDialog(context: PageContext, invitation: UserInvitationModel): void {
  displayBottomSheet(context, { name: 'InvitationResultPage', args: { invitation } });
}

/** The invitation's QR code; true when its "done" closed it. */
export async function openQrInvitationDialog(context: PageContext, link: string): Promise<true | undefined> {
  const done = await displayBottomSheetAsync<boolean>(context, { name: 'QrInvitationPage', args: { link } });
  return done === true ? true : undefined;
}

/** The invitation link to copy or share; true when its "done" closed it. */
export async function openLinkInvitationDialog(
  context: PageContext,
  link: string,
): Promise<true | undefined> {
  const done = await displayBottomSheetAsync<boolean>(context, {
    name: 'LinkInvitationPage',
    args: { link },
  });
  return done === true ? true : undefined;
}

/** The form that asks about several users on one device; returns at once. */
export function openUserSameDeviceFeature(context: PageContext): void {
  displayBottomSheet(context, { name: 'UserSameDeviceFeaturePage' });
}

/** Sends a member the password-recovery mail; completes when the page is closed. */
export function openResetFamilyUserPassword(context: PageContext, member: ProfileUiModel): Promise<void> {
  return openPage(context, { name: 'ResetFamilyUserPasswordPage', args: { member } });
}

export function openResetFamilyUserPasswordSuccessPage(context: PageContext, maskedEmail: string): void {
  void openPage(context, { name: 'ResetFamilyUserPasswordSuccessPage', args: { maskedEmail } });
}

/** Asks whether to remove a member; true only when confirmed. */
export function openRemoveUserDialogFuture(context: PageContext): Promise<true | undefined> {
  return showConfirmationDialog(context, {
    image: 'assets/icons/ic_remove_user.svg',
    title: tr('remove_user_dialog__title'),
    description: tr('remove_user_dialog__description'),
  });
}

/** Asks whether to sign out; true only when confirmed. */
export function showLogoutConfirmationDialogFuture(context: PageContext): Promise<true | undefined> {
  return showConfirmationDialog(context, {
    image: 'assets/icons/ic_warning.svg',
    title: tr('logout'),
    description: tr('logout_confirmation_description'),
  });
}

export function openLanguageSelectorPage(context: PageContext): void {
  void openPage(context, { name: 'LanguageSelectorPage' });
}

export function openAboutPage(context: PageContext): void {
  void openPage(context, { name: 'AboutPage' });
}

export function openFeedbackPage(context: PageContext): void {
  void openPage(context, { name: 'FeedbackPage' });
}

export function openHelpPage(context: PageContext): void {
  void openPage(context, { name: 'SupportPage' });
}

/** Fails with a message for the user when the page cannot be opened. */
async function openWebPage(url: string): Promise<void> {
  let opened = false;
  try {
    opened = await openUrlIfPossible(url);
  } catch {
    opened = false;
  }
  if (!opened) throw new OperationFailedException(OperationFailure.linkNotOpened);
}

/** The privacy policy in the given language, in the platform's browser. */
export function openPrivacyPage(languageCode: string): Promise<void> {
  return openWebPage(getPrivacyPolicyUrl(languageCode));
}

/** The terms of use in the given language, in the platform's browser. */
export function navigateToTermsAndConditions(languageCode: string): Promise<void> {
  return openWebPage(getTermsAndConditionsLink(languageCode));
}
