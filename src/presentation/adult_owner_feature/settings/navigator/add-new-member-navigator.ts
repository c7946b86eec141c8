import { token } from '@di/token';
import type { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import { openDatePicker } from '../../../common/dialog/date-picker-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  AddNewMemberResult,
  openInvitationResultDialog,
} from '../../../feature/common/routes/profile-routes';
import { closePage } from '../../../feature/common/routes/route-helpers';

/** The first birthday offered. */
export const kFirstBirthday = new Date(1940, 0, 1);

/** The last birthday offered: 23:59:59 of the day before today, local time. */
export function lastBirthday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59);
}

export class AddNewMemberNavigator {
  constructor(private readonly context: PageContext) {}

  /** The birthday picker; opens on the last day offered when there is no birthday yet. */
  openDatePickerDialog(initial: Date | null): Promise<Date | undefined> {
    const last = lastBirthday();
    return openDatePicker(this.context, { first: kFirstBirthday, last, initial: initial ?? last });
  }

  close(result?: AddNewMemberResult): void {
    closePage(this.context, result);
  }

  /** Closes the sheet as added, then shows how the new member's device joins. */
  openInvitationPage(invitation: UserInvitationModel): void {
    this.close(AddNewMemberResult.added);
    openInvitationResultDialog(this.context, invitation);
  }
}

export const addNewMemberNavigatorToken = token<AddNewMemberNavigator>('AddNewMemberNavigator');
