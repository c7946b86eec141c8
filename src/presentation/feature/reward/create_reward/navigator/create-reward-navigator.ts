import { tr } from '@common/localization/localization';
import { token } from '@di/token';
import { showConfirmationDialog } from '../../../common/routes/dialog-routes';
import type { PageContext } from '../../../common/routes/page-context';
import { closePage } from '../../../common/routes/route-helpers';

/** Page openings of the reward form. */
export class CreateRewardNavigator {
  constructor(readonly context: PageContext) {}

  /** The question before removing the reward: true when confirmed. */
  showConfirmDialog(): Promise<boolean | undefined> {
    return showConfirmationDialog(this.context, {
      image: 'assets/icons/ic_warning.svg',
      title: tr('remove_reward_dialog__title'),
      description: tr('remove_reward_dialog__description'),
    });
  }

  /** Closes the sheet after a save or a removal. */
  finishPage(): void {
    closePage(this.context, true);
  }
}

export const createRewardNavigatorToken = token<CreateRewardNavigator>('CreateRewardNavigator');
