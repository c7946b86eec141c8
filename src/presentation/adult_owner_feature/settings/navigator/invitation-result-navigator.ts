/*
 * Leads from the invitation result to its follow-up pages, using one page context for opening and
 * closing. The QR and link pages receive the invitation link as given and report back with true or
 * undefined.
 */
import { token } from '@di/token';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  openLinkInvitationDialog,
  openQrInvitationDialog,
  openUserSameDeviceFeature,
} from '../../../feature/common/routes/profile-routes';
import { closePage } from '../../../feature/common/routes/route-helpers';

export class InvitationResultNavigator {
  constructor(private readonly context: PageContext) {}

  closeDialog(): void {
    closePage(this.context);
  }

  openQrInvitationPage(link: string): Promise<true | undefined> {
    return openQrInvitationDialog(this.context, link);
  }

  openLinkInvitationPage(link: string): Promise<true | undefined> {
    return openLinkInvitationDialog(this.context, link);
  }

  /**
   * Returns nothing, so the caller cannot wait for this page to close.
   */
  openUserSameDeviceFeaturePage(): void {
    openUserSameDeviceFeature(this.context);
  }
}

export const invitationResultNavigatorToken = token<InvitationResultNavigator>('InvitationResultNavigator');
