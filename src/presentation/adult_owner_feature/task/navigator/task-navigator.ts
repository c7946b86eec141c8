import { token } from '@di/token';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import {
  editTaskPage,
  openTaskDayDetailsDialog,
  updateTaskStatusDialog,
} from '../../../feature/common/routes/task-routes';
import type { TaskUpdateStatusType } from '../../../feature/common/model/task-update-status-type';

/** Page openings of the task page; none waits: changes come back as task events. */
export class TaskNavigator {
  constructor(readonly context: PageContext) {}

  updateTaskStatus(task: TaskUiModel, type: TaskUpdateStatusType): void {
    updateTaskStatusDialog(this.context, task, type);
  }

  showDayDetailsDialog(task: AbstractTaskUiModel): void {
    openTaskDayDetailsDialog(this.context, task);
  }

  updateTaskDetails(task: AbstractTaskUiModel): void {
    editTaskPage(this.context, task);
  }

  /** Removes the task page's own route, whatever stands above it. */
  close(): void {
    closePage(this.context);
  }
}

export const taskNavigatorToken = token<TaskNavigator>('TaskNavigator');
