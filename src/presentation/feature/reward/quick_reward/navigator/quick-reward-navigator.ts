/*
 * Opens the edit form by handing the page's context and the model to the shared reward route, and
 * declares the token the module binds it under.
 */
import { token } from '@di/token';
import type { PageContext } from '../../../common/routes/page-context';
import { editReward } from '../../../common/routes/reward-routes';
import type { EditRewardUiModel } from '../../model/edit-reward-ui-model';

/** Page openings of the instant reward page. */
export class QuickRewardNavigator {
  constructor(readonly context: PageContext) {}

  openEditRewardPage(model: EditRewardUiModel): void {
    editReward(this.context, model);
  }
}

export const quickRewardNavigatorToken = token<QuickRewardNavigator>('QuickRewardNavigator');
