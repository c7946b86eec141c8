/*
 * Keeps the state of one task page for a kid and turns events into new states. Opening the page,
 * or retrying after a failure, runs the load, which yields a loading state, reads the task and
 * ends in the loaded or the error state. Two global bus listeners turn task and balance changes
 * into events of this bloc, so they pass through the same handler as taps. Task changes are first
 * matched against the shown task, which may be a real occurrence or a placeholder known by its
 * definition and day. Taps on the rocket or hourglass go to the navigator and yield no state.
 */
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import { TaskModel } from '@domain/model/task/task-model';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { AbstractTaskModelExt } from '../../../feature/common/model/abstract-task-ui-model-ext';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { KidTaskNavigator } from '../navigator/kid-task-navigator';
import {
  KidTaskBalanceChangedEvent,
  KidTaskCompleteButtonClicked,
  KidTaskPageOpenedEvent,
  KidTaskRequestedItemClickedClicked,
  KidTaskTaskUpdatedClicked,
  type KidTaskEvent,
} from './kid-task-event';
import {
  KidTaskLoadedState,
  KidTaskLoadingErrorState,
  KidTaskLoadingState,
  type KidTaskState,
} from './kid-task-state';

/**
 * Compares local calendar fields, not elapsed time: 23:59 and 00:01 the next day are two minutes
 * apart yet count as different days.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Whether a changed task is the occurrence the page shows: the same occurrence; for a placeholder,
 * its definition, or the same kid's occurrence of it on the placeholder's day.
 */
export function isShownOccurrence(shown: AbstractTaskUiModel, model: AbstractTaskModel): boolean {
  // A real occurrence is matched by taskId alone. With taskId 7 shown, occurrence 8 of the same
  // definition is ignored, and so is a change to the definition itself.
  if (shown instanceof TaskUiModel) return model instanceof TaskModel && model.taskId === shown.taskId;
  if (model instanceof TaskDefinitionModel) return model.id === shown.taskDefinitionId;
  // All three checks are needed, because one definition may yield occurrences for other kids and
  // other days, and those must not replace the placeholder on this page.
  return (
    model instanceof TaskModel &&
    model.definitionId === shown.taskDefinitionId &&
    model.kid.userId === shown.kid.userId &&
    sameDay(model.start, shown.startDate)
  );
}

/** One task for the kid: read again on opening, kept current by task events, and the ways to report it done. */
export class KidTaskBloc extends BaseBloc<KidTaskEvent, KidTaskState> {
  constructor(
    private readonly navigator: Pick<
      KidTaskNavigator,
      'openTaskCompleteDialog' | 'openKidTaskItemRequestDialog'
    >,
    private readonly tasksInteractor: Pick<TasksInteractor, 'getTaskById' | 'getRecurrentTaskById'>,
    kid: KidUiModel,
    private readonly openedTask: AbstractTaskUiModel,
  ) {
    // The task handed over by the caller is put in the first state, so the page has a picture to
    // draw before anything has been read.
    super(new KidTaskLoadingState(kid, openedTask), false);
    this.subscriptions.push(
      GlobalEventBus.listen(TaskUpdatedGlobalEvent, (e) => this.add(new KidTaskTaskUpdatedClicked(e.model))),
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new KidTaskBalanceChangedEvent(e.userId, e.balance)),
      ),
    );
  }

  protected async *handleEvent(event: KidTaskEvent): AsyncGenerator<KidTaskState> {
    if (event instanceof KidTaskPageOpenedEvent) {
      yield* this.load();
    } else if (event instanceof KidTaskTaskUpdatedClicked) {
      // Once a placeholder has become a real occurrence, that occurrence is the one followed.
      if (isShownOccurrence(this.state.task, event.model))
        yield this.state.copyWith({ task: this.map(event.model) });
    } else if (event instanceof KidTaskBalanceChangedEvent) {
      // The event names its member, so another member's balance is dropped here. copyWith keeps
      // the current case: a balance arriving during loading leaves the page loading.
      const kid = this.state.profile;
      if (event.userId === kid.id)
        yield this.state.copyWith({ profile: kid.copyWith({ balance: event.balance }) });
    } else if (event instanceof KidTaskCompleteButtonClicked) {
      // The promise is not awaited, so the handler does not wait for the sheet to close. The
      // chosen mood is ignored here; the shown task changes through a task event or a new load.
      void this.navigator.openTaskCompleteDialog(event.model.taskId);
    } else if (event instanceof KidTaskRequestedItemClickedClicked) {
      this.navigator.openKidTaskItemRequestDialog();
    }
  }

  private async *load(): AsyncGenerator<KidTaskState> {
    // Taken before the first yield, so the choice of read and the error state both use the task
    // shown when loading began.
    const before = this.state;
    yield new KidTaskLoadingState(before.profile, before.task);
    try {
      const shown = before.task;
      // A real occurrence has its own taskId to read by; a placeholder has just its definition's
      // id.
      const model =
        shown instanceof TaskUiModel
          ? await this.autoDispose(this.tasksInteractor.getTaskById(shown.taskId))
          : await this.autoDispose(this.tasksInteractor.getRecurrentTaskById(shown.taskDefinitionId));
      // The profile comes from the current state, not from before, so that a balance applied
      // during the read is not overwritten by the older one.
      yield new KidTaskLoadedState(this.state.profile, this.map(model));
    } catch (error) {
      // Errors that isException does not recognise are rethrown instead of being shown as a failed
      // load with a retry.
      if (!isException(error)) throw error;
      printLog(`KidTaskBloc: ${String(error)}`, { error });
      yield new KidTaskLoadingErrorState(this.state.profile, before.task);
    }
  }

  private map(model: AbstractTaskModel): AbstractTaskUiModel {
    // The hero prefix and start date come from the task the page was opened with, so each mapping
    // uses the same ones, however often the shown task has been replaced.
    return AbstractTaskModelExt.toUiModel(model, this.openedTask.heroPrefix, {
      startDate: this.openedTask.startDate,
    });
  }
}

export const kidTaskBlocToken = token<KidTaskBloc>('KidTaskBloc');
