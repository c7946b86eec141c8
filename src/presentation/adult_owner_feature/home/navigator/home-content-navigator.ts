/*
 * Opens the pages reached from the home content sheet, keeping no state beyond the page context it
 * passes to the route functions. Two methods open whole lists and two open a single item, whose UI
 * model is handed on as it is.
 */
import { token } from '@di/token';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { allRewardsPage, rewardPage } from '../../../feature/common/routes/reward-routes';
import { allUnconfirmedTasksPage, openTaskPage } from '../../../feature/common/routes/task-routes';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';

/** Page openings of the home page's content sheet. */
export class HomeContentNavigator {
  constructor(readonly context: PageContext) {}

  openRewards(): void {
    allRewardsPage(this.context);
  }

  openUnconfirmedTasks(): void {
    allUnconfirmedTasksPage(this.context);
  }

  openTask(task: TaskUiModel): void {
    openTaskPage(this.context, task);
  }

  /**
   * Takes one reward, unlike openRewards, which needs no argument because it opens the list.
   */
  openRewardPage(reward: RewardUiModel): void {
    rewardPage(this.context, reward);
  }
}

export const homeContentNavigatorToken = token<HomeContentNavigator>('HomeContentNavigator');
