/*
 * Opens the dialog and the edit form of the reward page and closes the page itself, each through a
 * shared route helper and the page's own context. RewardBloc calls it, so the bloc decides when to
 * navigate without knowing about routes.
 */
import { tr } from '@common/localization/localization';
import { token } from '@di/token';
import { showConfirmationDialog } from '../../../common/routes/dialog-routes';
import type { PageContext } from '../../../common/routes/page-context';
import { editReward } from '../../../common/routes/reward-routes';
import { closePage } from '../../../common/routes/route-helpers';
import type { EditRewardUiModel } from '../../model/edit-reward-ui-model';

/** Page openings of the reward page. */
export class RewardNavigator {
  constructor(readonly context: PageContext) {}

  /** The question before rejecting a request: true when confirmed. */
  showCancelRewardConfirmationDialog(): Promise<boolean | undefined> {
    return showConfirmationDialog(this.context, {
      image: 'assets/icons/ic_warning.svg',
      title: tr('cancel_reward_dialog__title'),
      description: tr('cancel_reward_dialog__description'),
      confirmText: tr('cancel_reward_dialog__confirm'),
      declineText: tr('cancel_reward_dialog__decline'),
    });
  }

  openEditRewardPage(model: EditRewardUiModel): void {
    editReward(this.context, model);
  }

  closePage(): void {
    // This calls the imported function, not the method of the same name, which would need "this."
    // in front.
    closePage(this.context);
  }
}

export const rewardNavigatorToken = token<RewardNavigator>('RewardNavigator');
