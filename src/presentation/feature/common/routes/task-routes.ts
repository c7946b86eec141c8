import type { AbstractTaskUiModel } from '../model/abstract-task-ui-model';
import type { PageContext } from './page-context';
import { displayBottomSheet, openPage } from './route-helpers';

/** The task page of `task`, on the nearest stack. */
export function openTaskPage(context: PageContext, task: AbstractTaskUiModel): void {
  void openPage(context, { name: 'TaskPage', args: { task } });
}

/** The create-task sheet, with the kid preselected when an id is given. */
export function openCreateTaskPage(context: PageContext, kidId?: string | null): void {
  displayBottomSheet(context, { name: 'CreateTaskPage', args: { kidId: kidId ?? null } });
}

/** The list of every task awaiting confirmation, on the nearest stack. */
export function allUnconfirmedTasksPage(context: PageContext): void {
  void openPage(context, { name: 'AllUnconfirmedTasksPage' });
}
