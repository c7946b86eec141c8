import type { NavigationResult } from '../model/navigation-result';
import type { TaskUpdateStatusType } from '../model/task-update-status-type';
import type { AbstractTaskUiModel } from '../model/abstract-task-ui-model';
import type { TaskUiModel } from '../model/task-ui-model';
import type { DeadlineUiModel, RepeatUiModel } from '../model/task-date-ui-model';
import type { PageContext } from './page-context';
import { displayBottomSheet, displayBottomSheetAsync, openPage } from './route-helpers';

/** The task page of `task`, on the nearest stack. */
export function openTaskPage(context: PageContext, task: AbstractTaskUiModel): void {
  void openPage(context, { name: 'TaskPage', args: { task } });
}

/** The create-task sheet, with the kid preselected when an id is given. */
export function openCreateTaskPage(context: PageContext, kidId?: string | null): void {
  displayBottomSheet(context, { name: 'CreateTaskPage', args: { kidId: kidId ?? null, task: null } });
}

/** The task sheet editing `task` (a one-off task through its occurrence), for the task's own kid. */
export function editTaskPage(context: PageContext, task: AbstractTaskUiModel): void {
  displayBottomSheet(context, { name: 'CreateTaskPage', args: { kidId: task.kid.userId, task } });
}

/** The deadline sheet; completes with the chosen deadline or the reset flag, or nothing when left. */
export function selectDeadlineDialog(
  context: PageContext,
  current: DeadlineUiModel,
): Promise<NavigationResult<DeadlineUiModel> | undefined> {
  return displayBottomSheetAsync(context, { name: 'DeadlineSelectionPage', args: { current } });
}

/** The repeat sheet; completes with the chosen repeat, or nothing when dismissed. */
export function selectRepeatDialog(
  context: PageContext,
  current: RepeatUiModel,
): Promise<NavigationResult<RepeatUiModel> | undefined> {
  return displayBottomSheetAsync(context, { name: 'RepeatSelectionPage', args: { current } });
}

/** The confirm or reject sheet of a task awaiting approval, on the nearest stack (inside the tab). */
export function updateTaskStatusDialog(
  context: PageContext,
  task: TaskUiModel,
  type: TaskUpdateStatusType,
): void {
  displayBottomSheet(
    context,
    {
      name: 'TaskUpdateStatusDialog',
      args: { taskId: task.taskId, kid: task.kid, type, outcome: task.outcome },
    },
    { useRootNavigator: false },
  );
}

/** The sheet of one occurrence (real or not yet created) with its actions, over the menu. */
export function openTaskDayDetailsDialog(context: PageContext, task: AbstractTaskUiModel): void {
  displayBottomSheet(context, { name: 'TaskDayDetailsPage', args: { task } });
}

/** The list of every task awaiting confirmation, on the nearest stack. */
export function allUnconfirmedTasksPage(context: PageContext): void {
  void openPage(context, { name: 'AllUnconfirmedTasksPage' });
}
