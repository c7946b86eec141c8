import { token } from '@di/token';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import {
  allUnconfirmedTasksPage,
  openCreateTaskPage,
  openTaskPage,
} from '../../../feature/common/routes/task-routes';

/** Page openings of the tasks tab; none waits for a result (changes come back as task events). */
export class TasksTabNavigator {
  constructor(readonly context: PageContext) {}

  openTask(task: AbstractTaskUiModel): void {
    openTaskPage(this.context, task);
  }

  createTask(): void {
    openCreateTaskPage(this.context);
  }

  openUnconfirmedTasks(): void {
    allUnconfirmedTasksPage(this.context);
  }
}

export const tasksTabNavigatorToken = token<TasksTabNavigator>('TasksTabNavigator');
