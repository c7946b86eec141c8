/*
 * Opens the dialogs of the task sheet on its page context and closes the sheet. The two pickers
 * report differently: the deadline result goes back to the caller, while a chosen repeat is sent
 * to the bloc as an event.
 */
import { token } from '@di/token';
import type { DeadlineUiModel, RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import { selectDeadlineDialog, selectRepeatDialog } from '../../../feature/common/routes/task-routes';
import type { CreateTaskBloc, CreateTaskBlocNavigator } from '../bloc/create-task-bloc';
import { CreateTaskRepeatSelectedEvent } from '../bloc/create-task-event';
import type { NavigationResult } from '../../../feature/common/model/navigation-result';
import { showRemoveTaskConfirmationDialog } from '../widget/dialog/remove-task-confirmation-dialog';

/** Page openings of the create and edit task sheet. */
export class CreateTaskNavigator implements CreateTaskBlocNavigator {
  constructor(readonly context: PageContext) {}

  /**
   * The caller has to handle undefined as well as a result whose value is null.
   */
  selectDeadline(current: DeadlineUiModel): Promise<NavigationResult<DeadlineUiModel> | undefined> {
    return selectDeadlineDialog(this.context, current);
  }

  async selectRepeat(bloc: CreateTaskBloc, current: RepeatUiModel): Promise<void> {
    const result = await selectRepeatDialog(this.context, current);
    // Undefined and a null value both leave the current repeat alone. A repeat without days is
    // still an object, hence truthy, and is passed on.
    if (result?.value) bloc.add(new CreateTaskRepeatSelectedEvent(result.value));
  }

  showConfirmDialog(recurrent: boolean): Promise<boolean | undefined> {
    return showRemoveTaskConfirmationDialog(this.context, recurrent);
  }

  closeDialog(): void {
    closePage(this.context);
  }
}

export const createTaskNavigatorToken = token<CreateTaskNavigator>('CreateTaskNavigator');
