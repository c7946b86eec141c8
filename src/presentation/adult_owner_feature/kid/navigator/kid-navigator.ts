import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalFiltersEvent } from '@domain/events/global-filters-event';
import { GlobalNavigationEvent } from '@domain/events/global-navigation-event';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { MenuTabItem } from '@domain/model/menu-tab-item';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { createReward, rewardPage } from '../../../feature/common/routes/reward-routes';
import { displayBottomSheet } from '../../../feature/common/routes/route-helpers';
import { openCreateTaskPage, openTaskPage } from '../../../feature/common/routes/task-routes';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';

/** Page openings of the parent's kid page. */
export class KidNavigator {
  constructor(readonly context: PageContext) {}

  /** Switches the menu to the tasks tab, then filters that tab on the kid. */
  openTasksTab(kidId: string): void {
    GlobalEventBus.post(GlobalNavigationEvent.openTab(MenuTabItem.tasks));
    GlobalEventBus.post(GlobalFiltersEvent.setTaskFilter(kidId));
  }

  openRewardPage(reward: RewardUiModel): void {
    rewardPage(this.context, reward);
  }

  openCreateNewTaskPage(kidId: string): void {
    openCreateTaskPage(this.context, kidId);
  }

  /** The sheet in which the parent adds candies to the kid or takes them away. */
  openAdjustRewardDialog(kid: KidUiModel): void {
    displayBottomSheet(this.context, { name: 'AdjustRewardDialogWidget', args: { kid } });
  }

  /** The reward form with the kid chosen first. */
  openCreateRewardPage(kidId: string): void {
    createReward(this.context, kidId);
  }

  openTask(task: AbstractTaskUiModel): void {
    openTaskPage(this.context, task);
  }
}

export const kidNavigatorToken = token<KidNavigator>('KidNavigator');
