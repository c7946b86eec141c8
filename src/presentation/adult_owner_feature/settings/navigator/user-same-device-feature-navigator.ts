/*
 * Shows the success sheet for a registered address and closes the page beneath. The bloc depends
 * on just these two methods and passes the navigator on to sendMessageThenClose, so renaming
 * either one affects that helper as well.
 */
import { tr } from '@common/localization/localization';
import { token } from '@di/token';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage, displayBottomSheetAsync } from '../../../feature/common/routes/route-helpers';
import { dp } from '../../../util/screen-util';

export class UserSameDeviceFeatureNavigator {
  constructor(private readonly context: PageContext) {}

  /** Confirms the registration; completes when the sheet is closed, whichever way. */
  async showSuccessDialog(): Promise<void> {
    await displayBottomSheetAsync(this.context, {
      name: 'InformDialog',
      args: {
        title: tr('user_same_device_title'),
        message: tr('user_same_device_success_msg'),
        icon: 'assets/icons/ic_activation_result.svg',
        iconHeight: dp(156),
      },
    });
  }

  /**
   * Acts on the page's own context and gives no result to the opener.
   */
  close(): void {
    closePage(this.context);
  }
}

export const userSameDeviceFeatureNavigatorToken = token<UserSameDeviceFeatureNavigator>(
  'UserSameDeviceFeatureNavigator',
);
