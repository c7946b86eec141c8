import type { ProfileUiModel } from '../model/profile-ui-model';
import type { PageContext } from './page-context';
import { displayBottomSheetAsync, openPage } from './route-helpers';

/** What the member sheet closes with. */
export enum AddNewMemberResult {
  added = 'added',
  updated = 'updated',
}

/** The signed-in user's profile page, on the root stack over the bottom menu. */
export function openToProfileScreen(context: PageContext, profile: ProfileUiModel): Promise<void> {
  return openPage(context, { name: 'ProfilePage', args: { profile } }, { root: true });
}

/** The add-member sheet; with `kidOnly` it creates a kid without offering a role. */
export function openAddNewFamilyMemberDialog(
  context: PageContext,
  kidOnly = false,
): Promise<AddNewMemberResult | undefined> {
  return displayBottomSheetAsync<AddNewMemberResult>(context, {
    name: 'AddNewMemberPage',
    args: { kidOnly },
  });
}
