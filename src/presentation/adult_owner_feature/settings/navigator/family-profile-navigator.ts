/*
 * Opens the dialogs and pages reached from the family page, each through a shared route helper and
 * the page context held here. Calls that return a promise let the caller wait for the outcome,
 * while the invitation result is opened without one.
 */
import { token } from '@di/token';
import type { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  openAddNewFamilyMemberDialog,
  openEditFamilyMemberDialog,
  openInvitationResultDialog,
  openRemoveUserDialogFuture,
  openResetFamilyUserPassword,
  type AddNewMemberResult,
} from '../../../feature/common/routes/profile-routes';

export class FamilyProfileNavigator {
  constructor(private readonly context: PageContext) {}

  /**
   * Resolves to true or undefined, never false, so test for true before removing anybody.
   */
  openRemoveUserDialog(): Promise<true | undefined> {
    return openRemoveUserDialogFuture(this.context);
  }

  openInvitationSuccessPage(invitation: UserInvitationModel): void {
    openInvitationResultDialog(this.context, invitation);
  }

  openResetFamilyUserPasswordPage(member: ProfileUiModel): Promise<void> {
    return openResetFamilyUserPassword(this.context, member);
  }

  /**
   * Adding passes a fixed false and no member, whereas editing below hands over the member; both
   * share one result type.
   */
  openAddNewMemberPage(): Promise<AddNewMemberResult | undefined> {
    return openAddNewFamilyMemberDialog(this.context, false);
  }

  openProfileEditingPage(member: ProfileUiModel): Promise<AddNewMemberResult | undefined> {
    return openEditFamilyMemberDialog(this.context, member);
  }
}

export const familyProfileNavigatorToken = token<FamilyProfileNavigator>('FamilyProfileNavigator');
