import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import type { PageContext } from '../common/routes/page-context';
import { openPage, openPageAsRoot } from '../common/routes/route-helpers';

/** Pushes the page that offers a guest family or an account. */
export function createFamilyPage(context: PageContext): void {
  void openPage(context, { name: 'CreateFamilyPage' });
}

/** Pushes sign-up step 1 (the parent's name and avatar) with the registration data so far. */
export function createFamilyUserDetailsPage(context: PageContext, model: SignUpUserModel): void {
  void openPage(context, { name: 'CreateFamilyUserDetailsPage', args: { model } });
}

/** Pushes sign-up step 2 (the family's name) with the registration data so far. */
export function createFamilyFamilyDetailsPage(context: PageContext, model: SignUpUserModel): void {
  void openPage(context, { name: 'CreateFamilyFamilyDetailsPage', args: { model } });
}

/** Pushes sign-up step 3 (credentials or an account service) with the registration data so far. */
export function createFamilySignUpPage(context: PageContext, model: SignUpUserModel): void {
  void openPage(context, { name: 'CreateFamilySignUpPage', args: { model } });
}

/** Pushes the join-family page, with the invitation code of a link filled in when there is one. */
export function joinFamilyPage(context: PageContext, code: string | null = null): void {
  void openPage(context, { name: 'JoinExistingFamilyPage', args: { code } });
}

/** Makes the joined-family welcome the only route: there is no way back to the join flow. */
export function joinFamilySuccessPage(context: PageContext, preview: InvitationPreviewModel): void {
  openPageAsRoot(context, { name: 'JoinExistingFamilySuccessPage', args: { preview } });
}
