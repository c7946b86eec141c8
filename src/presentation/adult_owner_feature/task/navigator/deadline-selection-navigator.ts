/*
 * Closes the deadline picker and tells its opener how it ended: with a chosen deadline or with a
 * reset.
 */
import { token } from '@di/token';
import type { DeadlineUiModel } from '../../../feature/common/model/task-date-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import type { DeadlineSelectionBlocNavigator } from '../bloc/deadline-selection-bloc';
import { NavigationResult, TaskNavigationFlags } from '../../../feature/common/model/navigation-result';

export class DeadlineSelectionNavigator implements DeadlineSelectionBlocNavigator {
  constructor(readonly context: PageContext) {}

  closeWithResult(model: DeadlineUiModel): void {
    closePage(this.context, new NavigationResult<DeadlineUiModel>(model));
  }

  /**
   * Sends a result with no value but with the reset flag, so the opener can tell clearing the
   * deadline from getting no result at all.
   */
  close(): void {
    closePage(this.context, new NavigationResult<DeadlineUiModel>(null, TaskNavigationFlags.reset));
  }
}

export const deadlineSelectionNavigatorToken = token<DeadlineSelectionNavigator>(
  'DeadlineSelectionNavigator',
);
