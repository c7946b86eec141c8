/*
 * Turns a picked mood into one approval request and the navigation that follows it. A pick shows
 * progress, waits for the request, then opens the celebration. A failure goes to the exception
 * handler, after which the sheet either closes or returns to the pickable state. Closing is
 * handled even while a request runs, so events do not wait for each other and the sending flag is
 * what keeps requests from overlapping.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { MoodSelectionNavigator } from '../navigator/mood-selection-navigator';
import {
  MoodSelectorCloseClickedEvent,
  MoodSelectorSelectMoodEvent,
  type MoodSelectionEvent,
} from './mood-selection-event';
import { MoodSelectionProgressState, MoodSelectionState } from './mood-selection-state';

/** Sends the done task for approval with the kid's mood, one request at a time. */
export class MoodSelectionBloc extends BaseBloc<MoodSelectionEvent, MoodSelectionState> {
  /** A request runs: further moods send nothing. */
  private sending = false;

  constructor(
    private readonly navigator: Pick<MoodSelectionNavigator, 'close' | 'openTaskComplete'>,
    private readonly tasksInteractor: Pick<TasksInteractor, 'requestTaskApproval'>,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly taskId: number,
  ) {
    super(new MoodSelectionState());
  }

  /**
   * The states yielded here become the bloc's state, one after another.
   */
  protected async *handleEvent(event: MoodSelectionEvent): AsyncGenerator<MoodSelectionState> {
    if (event instanceof MoodSelectorCloseClickedEvent) {
      this.navigator.close();
    } else if (event instanceof MoodSelectorSelectMoodEvent) {
      if (this.sending) return;
      // Set before the first yield, so a second pick that arrives while this one is suspended
      // already finds it true.
      this.sending = true;
      try {
        yield new MoodSelectionProgressState();
        // Tied to the bloc's life: if the sheet is disposed first, a late success does not reach
        // the celebration below.
        await this.autoDispose(this.tasksInteractor.requestTaskApproval(this.taskId, event.mood));
      } catch (error) {
        // Anything that is not an app exception is rethrown, and the finally block still clears
        // the flag.
        if (!isException(error)) throw error;
        printLog(`MoodSelectionBloc: ${String(error)}`, { error });
        this.exceptionHandler.handle(error);
        // The task was changed or removed elsewhere: the page behind shows it now.
        if (error instanceof ChangedElsewhereException) return this.navigator.close();
        yield new MoodSelectionState();
        return;
      } finally {
        // Runs on success, on failure and on both early returns, so no path leaves the moods
        // blocked.
        this.sending = false;
      }
      // Reached only after success, since each path through the catch block returns or throws.
      this.navigator.openTaskComplete(event.mood);
    }
  }
}

export const moodSelectionBlocToken = token<MoodSelectionBloc>('MoodSelectionBloc');
