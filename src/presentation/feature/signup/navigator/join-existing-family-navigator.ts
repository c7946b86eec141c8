import { token } from '@di/token';
import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import { openQrScanner } from '../../../component/qr/qr-scanner-routes';
import type { PageContext } from '../../common/routes/page-context';
import { joinFamilySuccessPage } from '../signup-routes';

/** Where the join page leads: the camera scanner and, once joined, the success page. */
export class JoinExistingFamilyNavigator {
  constructor(private readonly context: PageContext) {}

  /** The text of the scanned code, or nothing when the scanner was closed without one. */
  openCamera(): Promise<string | undefined> {
    return openQrScanner(this.context);
  }

  openJoinExistingFamilySuccessPage(preview: InvitationPreviewModel): void {
    joinFamilySuccessPage(this.context, preview);
  }
}

export const joinExistingFamilyNavigatorToken = token<JoinExistingFamilyNavigator>(
  'JoinExistingFamilyNavigator',
);
