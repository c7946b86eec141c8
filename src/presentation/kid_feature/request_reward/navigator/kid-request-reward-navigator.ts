/*
 * Moves the kid out of the request dialog, either by just closing it or by replacing it with the
 * success dialog.
 */
import { token } from '@di/token';
import { openKidSuccessRewardRequestDialog } from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';

/** Closes the request dialog and celebrates the request. */
export class KidRequestRewardNavigator {
  constructor(private readonly context: PageContext) {}

  close(): void {
    closePage(this.context);
  }

  openSuccessRewardRequestDialog(): void {
    // Closing comes before opening, so the request dialog isn't left beneath the success one.
    closePage(this.context);
    openKidSuccessRewardRequestDialog(this.context, { giftAnimation: true });
  }
}

export const kidRequestRewardNavigatorToken = token<KidRequestRewardNavigator>('KidRequestRewardNavigator');
