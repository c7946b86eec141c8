/*
 * Ties the opening of a reward's page to one page context, fixed at construction, and declares the
 * injection token that stands for this navigator.
 */
import { token } from '@di/token';
import type { PageContext } from '../../../common/routes/page-context';
import { rewardPage } from '../../../common/routes/reward-routes';
import type { RewardUiModel } from '../../model/reward-ui-model';

export class ArchiveRewardsNavigator {
  constructor(readonly context: PageContext) {}

  openRewardPage(reward: RewardUiModel): void {
    rewardPage(this.context, reward);
  }
}

export const archiveRewardsNavigatorToken = token<ArchiveRewardsNavigator>('ArchiveRewardsNavigator');
