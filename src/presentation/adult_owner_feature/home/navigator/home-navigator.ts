/*
 * Opens the pages reached from the home page by forwarding to shared route functions with the
 * stored context. HomeBloc and HomeHeaderBloc are both given the instance bound in HomeModule.
 */
import { token } from '@di/token';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { kidPage } from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { createReward } from '../../../feature/common/routes/reward-routes';
import { openCreateTaskPage } from '../../../feature/common/routes/task-routes';

/** Page openings of the parent's home page. */
export class HomeNavigator {
  constructor(readonly context: PageContext) {}

  /**
   * HomeHeaderBloc depends on this method by name, so renaming it means changing that bloc too.
   */
  openKidPage(kid: KidUiModel): void {
    kidPage(this.context, kid);
  }

  openCreateRewardPage(): void {
    createReward(this.context);
  }

  openCreateTask(): void {
    openCreateTaskPage(this.context);
  }
}

export const homeNavigatorToken = token<HomeNavigator>('HomeNavigator');
