import { EditRewardUiModel } from '../../reward/model/edit-reward-ui-model';
import type { RewardUiModel } from '../../reward/model/reward-ui-model';
import type { PageContext } from './page-context';
import { displayBottomSheet, openPage } from './route-helpers';

/** The create-reward sheet for a new reward. */
export function createReward(context: PageContext): void {
  displayBottomSheet(context, {
    name: 'CreateRewardPage',
    args: { model: new EditRewardUiModel(), newReward: true },
  });
}

/** The reward page of `reward`, on the nearest stack. */
export function rewardPage(context: PageContext, reward: RewardUiModel): void {
  void openPage(context, { name: 'RewardPage', args: { reward } });
}

/** The requested rewards page, on the nearest stack. */
export function allRewardsPage(context: PageContext): void {
  void openPage(context, { name: 'RequestedRewardsPage' });
}
