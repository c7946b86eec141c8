/*
 * Turns the tab's navigation requests into calls of shared route functions, each with the page
 * context given at construction. The blocs depend on this class instead of on routes, so a test
 * can put a fake in its place. Arguments go through unchanged except for a kid, whose profile is
 * first converted to the model the kid route takes.
 */
import { token } from '@di/token';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { KidUiModel } from '../../../common/model/kid-ui-model';
import type { ProfileUiModel } from '../../../common/model/profile-ui-model';
import { kidPage } from '../../../common/routes/kid-routes';
import type { PageContext } from '../../../common/routes/page-context';
import {
  allRewardsPage,
  createReward,
  openArchiveRewardsPage,
  quickReward,
  rewardPage,
} from '../../../common/routes/reward-routes';
import type { InstantRewardUiModel } from '../../model/instant-reward-ui-model';
import type { RewardUiModel } from '../../model/reward-ui-model';

/** Page openings of the rewards tab and its list. */
export class RewardsTabNavigator {
  constructor(readonly context: PageContext) {}

  openCreateRewardPage(): void {
    createReward(this.context);
  }

  openRewards(): void {
    allRewardsPage(this.context);
  }

  openArchiveRewards(): void {
    openArchiveRewardsPage(this.context);
  }

  openRewardPage(reward: RewardUiModel): void {
    rewardPage(this.context, reward);
  }

  openQuickRewardDetails(reward: InstantRewardUiModel): void {
    quickReward(this.context, reward);
  }

  /** The kid page reads the kid's balance and mood itself. */
  openKidPage(kid: ProfileUiModel): void {
    // Balance and mood are fillers, not the kid's real values, so nothing should rely on them. The
    // hero prefix is carried over from the tapped profile.
    kidPage(
      this.context,
      new KidUiModel({
        id: kid.userId,
        image: kid.avatar,
        name: kid.name,
        balance: 0,
        mood: MoodEnum.unknown,
        heroPrefix: kid.heroPrefix,
      }),
    );
  }
}

export const rewardsTabNavigatorToken = token<RewardsTabNavigator>('RewardsTabNavigator');
