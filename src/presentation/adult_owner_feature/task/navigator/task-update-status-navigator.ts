/*
 * Closes the status sheet on its page context, wrapping true in a NavigationResult so that the
 * opener can tell a finished update from a close without a result.
 */
import { token } from '@di/token';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';
import { NavigationResult } from '../../../feature/common/model/navigation-result';

export class TaskUpdateStatusNavigator {
  constructor(readonly context: PageContext) {}

  /** Closes the sheet with a true result: the request went through. */
  finishPage(): void {
    closePage(this.context, NavigationResult.value(true));
  }
}

export const taskUpdateStatusNavigatorToken = token<TaskUpdateStatusNavigator>('TaskUpdateStatusNavigator');
