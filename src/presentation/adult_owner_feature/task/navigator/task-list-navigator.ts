/*
 * Opens the task page from a task list, on the list's own page context. openTask returns nothing,
 * so the caller cannot wait for the page to close.
 */
import { token } from '@di/token';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { openTaskPage } from '../../../feature/common/routes/task-routes';

export class TaskListNavigator {
  constructor(readonly context: PageContext) {}

  openTask(task: AbstractTaskUiModel): void {
    openTaskPage(this.context, task);
  }
}

export const taskListNavigatorToken = token<TaskListNavigator>('TaskListNavigator');
