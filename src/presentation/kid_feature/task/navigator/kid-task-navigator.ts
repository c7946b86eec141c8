import { token } from '@di/token';
import type { ExecutionMood } from '@domain/model/task/execution-mood';
import { chooseMood, openKidSuccessTaskRequestDialog } from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';

/** Where the kid's task pages and cards lead: the mood sheet and the request-sent sheet. */
export class KidTaskNavigator {
  /** The mood sheet this page opened, while it is open. */
  private moodSheet: Promise<ExecutionMood | undefined> | null = null;

  constructor(protected readonly context: PageContext) {}

  /**
   * Completes when the sheet has closed, with the mood it sent or nothing. While a sheet opened here is
   * open, another one is not opened: one rocket, one request.
   */
  openTaskCompleteDialog(taskId: number): Promise<ExecutionMood | undefined> {
    if (this.moodSheet) return Promise.resolve(undefined);
    const sheet = chooseMood(this.context, taskId).finally(() => {
      if (this.moodSheet === sheet) this.moodSheet = null;
    });
    this.moodSheet = sheet;
    return sheet;
  }

  openKidTaskItemRequestDialog(): void {
    openKidSuccessTaskRequestDialog(this.context);
  }
}

export const kidTaskNavigatorToken = token<KidTaskNavigator>('KidTaskNavigator');
