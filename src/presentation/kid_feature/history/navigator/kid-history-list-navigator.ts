/*
 * Opens a reward's page from the history through the shared kid route, holding the page context so
 * that the bloc can ask with the reward alone.
 */
import { token } from '@di/token';
import { openKidRewardPage } from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';

/** Where the reward history leads: a reward's page. */
export class KidHistoryListNavigator {
  constructor(private readonly context: PageContext) {}

  openRewardDetails(model: RewardUiModel): void {
    openKidRewardPage(this.context, model);
  }
}

export const kidHistoryListNavigatorToken = token<KidHistoryListNavigator>('KidHistoryListNavigator');
