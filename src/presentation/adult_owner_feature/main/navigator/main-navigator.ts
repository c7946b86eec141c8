import { token } from '@di/token';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  openAddNewFamilyMemberDialog,
  type AddNewMemberResult,
} from '../../../feature/common/routes/profile-routes';

/** Page openings of the parent's main page. */
export class MainNavigator {
  constructor(readonly context: PageContext) {}

  /** The add-member sheet, for a kid only. */
  openAddKidPage(): Promise<AddNewMemberResult | undefined> {
    return openAddNewFamilyMemberDialog(this.context, true);
  }
}

export const mainNavigatorToken = token<MainNavigator>('MainNavigator');
