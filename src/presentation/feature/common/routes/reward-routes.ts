import { EditRewardUiModel } from '../../reward/model/edit-reward-ui-model';
import type { KidUiModel } from '../model/kid-ui-model';
import type { InstantRewardUiModel } from '../../reward/model/instant-reward-ui-model';
import type { RewardUiModel } from '../../reward/model/reward-ui-model';
import type { PageContext } from './page-context';
import { displayBottomSheet, openPage } from './route-helpers';

/** The reward form for a new reward; with `kidId`, that kid is chosen first (any kid can still be picked). */
export function createReward(context: PageContext, kidId: string | null = null): void {
  displayBottomSheet(context, {
    name: 'CreateRewardPage',
    args: { model: new EditRewardUiModel({ kidId }), kidId: null },
  });
}

/** The reward form for an existing reward, offering only its kid. */
export function editReward(context: PageContext, reward: EditRewardUiModel): void {
  displayBottomSheet(context, { name: 'CreateRewardPage', args: { model: reward, kidId: reward.kidId } });
}

/** The reward page of `reward`, on the nearest stack. */
export function rewardPage(context: PageContext, reward: RewardUiModel): void {
  void openPage(context, { name: 'RewardPage', args: { reward } });
}

/** The instant reward page of `reward`, on the nearest stack. */
export function quickReward(context: PageContext, reward: InstantRewardUiModel): void {
  void openPage(context, { name: 'QuickRewardPage', args: { reward } });
}

/** The requested rewards page, on the nearest stack. */
export function allRewardsPage(context: PageContext): void {
  void openPage(context, { name: 'RequestedRewardsPage' });
}

/** The reward archive, on the nearest stack. */
export function openArchiveRewardsPage(context: PageContext): void {
  void openPage(context, { name: 'ArchiveRewardsPage' });
}

/** The sheet that adds candies to the kid's balance. */
export function adjustRewardAddingPage(context: PageContext, kid: KidUiModel): void {
  displayBottomSheet(context, { name: 'AdjustRewardAddingPage', args: { kid } });
}

/** The sheet that takes candies from the kid's balance. */
export function adjustRewardTakingPage(context: PageContext, kid: KidUiModel): void {
  displayBottomSheet(context, { name: 'AdjustRewardTakingPage', args: { kid } });
}
