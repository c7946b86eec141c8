/*
 * Closes the day details dialog on the page context it was built with, passing no result to the
 * opener.
 */
import { token } from '@di/token';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';

export class TaskDayDetailsNavigator {
  constructor(readonly context: PageContext) {}

  closeDialog(): void {
    closePage(this.context);
  }
}

export const taskDayDetailsNavigatorToken = token<TaskDayDetailsNavigator>('TaskDayDetailsNavigator');
