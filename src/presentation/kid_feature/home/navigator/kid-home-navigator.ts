import { token } from '@di/token';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { openKidTaskPage } from '../../../feature/common/routes/kid-routes';
import { KidTaskNavigator } from '../../task/navigator/kid-task-navigator';

/** Where the kid home leads: a task's page, and the sheets of its cards. */
export class KidHomeNavigator extends KidTaskNavigator {
  openTaskDetails(task: AbstractTaskUiModel, kid: KidUiModel): void {
    openKidTaskPage(this.context, task, kid);
  }
}

export const kidHomeNavigatorToken = token<KidHomeNavigator>('KidHomeNavigator');
