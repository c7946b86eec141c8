/*
 * Holds the two ways out of the mood sheet, both acting on the page context given at construction.
 */
import { token } from '@di/token';
import type { ExecutionMood } from '@domain/model/task/execution-mood';
import { openTaskCompletePage } from '../../../feature/common/routes/kid-routes';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { closePage } from '../../../feature/common/routes/route-helpers';

/** Closes the mood sheet, and opens the celebration after a sent request. */
export class MoodSelectionNavigator {
  constructor(private readonly context: PageContext) {}

  /**
   * Without a mood the sheet closes with undefined as its result.
   */
  close(mood?: ExecutionMood): void {
    closePage(this.context, mood);
  }

  openTaskComplete(mood: ExecutionMood): void {
    // The sheet closes first, so the celebration opens over the page behind it.
    this.close(mood);
    openTaskCompletePage(this.context);
  }
}

export const moodSelectionNavigatorToken = token<MoodSelectionNavigator>('MoodSelectionNavigator');
