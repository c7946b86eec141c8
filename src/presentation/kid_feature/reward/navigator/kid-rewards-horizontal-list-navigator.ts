/*
 * Opens a reward's page from the page context given at construction, so the caller passes just the
 * reward and needs no knowledge of routes. The token is the key under which the navigator is bound
 * and looked up.
 */
import { token } from '@di/token';
import type { AbstractRewardUiModel } from '../../../feature/reward/model/abstract-reward-ui-model';
import { openKidRewardPage } from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';

/** Where the reward strip leads: a reward's page. */
export class KidRewardsHorizontalListNavigator {
  constructor(private readonly context: PageContext) {}

  openRewardDetails(reward: AbstractRewardUiModel): void {
    openKidRewardPage(this.context, reward);
  }
}

export const kidRewardsHorizontalListNavigatorToken = token<KidRewardsHorizontalListNavigator>(
  'KidRewardsHorizontalListNavigator',
);
