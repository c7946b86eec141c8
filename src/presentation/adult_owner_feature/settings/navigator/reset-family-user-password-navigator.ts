import { token } from '@di/token';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { openResetFamilyUserPasswordSuccessPage } from '../../../feature/common/routes/profile-routes';
import { closePage } from '../../../feature/common/routes/route-helpers';

export class ResetFamilyUserPasswordNavigator {
  constructor(private readonly context: PageContext) {}

  /** The success page takes the reset page's place; closing it returns to the family page. */
  openSuccessScreen(maskedEmail: string): void {
    closePage(this.context);
    openResetFamilyUserPasswordSuccessPage(this.context, maskedEmail);
  }
}

export const resetFamilyUserPasswordNavigatorToken = token<ResetFamilyUserPasswordNavigator>(
  'ResetFamilyUserPasswordNavigator',
);
