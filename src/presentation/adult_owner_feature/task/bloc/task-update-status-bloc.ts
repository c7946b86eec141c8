import { isException } from '@common/exception/exception';
import { token } from '@di/token';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { TaskUpdateStatusNavigator } from '../navigator/task-update-status-navigator';

export abstract class TaskUpdateStatusEvent {}

/** The slider's new amount, whole candies. */
export class TaskUpdateStatusRewardChanged extends TaskUpdateStatusEvent {
  constructor(readonly value: number) {
    super();
  }
}

export class TaskUpdateStatusConfirmClicked extends TaskUpdateStatusEvent {
  constructor(readonly comment: string) {
    super();
  }
}

export class TaskUpdateStatusDeclineClicked extends TaskUpdateStatusEvent {
  constructor(readonly comment: string) {
    super();
  }
}

export abstract class TaskUpdateStatusState {}

export class TaskUpdateStatusIdleState extends TaskUpdateStatusState {}

export class TaskUpdateStatusProgressState extends TaskUpdateStatusState {}

export type TaskUpdateStatusSource = Pick<TasksInteractor, 'confirmTask' | 'declineTask'>;

/**
 * The confirm or reject sheet: one request, then the sheet closes. A tap that comes while a request runs
 * is dropped, so a task is never confirmed (and paid) twice.
 */
export class TaskUpdateStatusBloc extends BaseBloc<TaskUpdateStatusEvent, TaskUpdateStatusState> {
  private reward: number | null = null;
  private busy = false;

  constructor(
    private readonly tasksInteractor: TaskUpdateStatusSource,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly navigator: Pick<TaskUpdateStatusNavigator, 'finishPage'>,
    private readonly taskId: number,
    private readonly kid: ProfileUiModel,
  ) {
    super(new TaskUpdateStatusIdleState());
  }

  protected async *handleEvent(event: TaskUpdateStatusEvent): AsyncGenerator<TaskUpdateStatusState> {
    if (event instanceof TaskUpdateStatusRewardChanged) {
      this.reward = event.value;
    } else if (event instanceof TaskUpdateStatusConfirmClicked) {
      yield* this.runOrException(() =>
        this.tasksInteractor.confirmTask(this.kid.userId, this.taskId, event.comment, this.reward),
      );
    } else if (event instanceof TaskUpdateStatusDeclineClicked) {
      yield* this.runOrException(() => this.tasksInteractor.declineTask(this.taskId, event.comment));
    }
  }

  private async *runOrException(request: () => Promise<void>): AsyncGenerator<TaskUpdateStatusState> {
    if (this.busy) return;
    this.busy = true;
    try {
      yield new TaskUpdateStatusProgressState();
      await this.autoDispose(request());
      this.navigator.finishPage();
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      // The task was answered or removed elsewhere: the page behind shows it now.
      if (e instanceof ChangedElsewhereException) return this.navigator.finishPage();
      this.busy = false;
      yield new TaskUpdateStatusIdleState();
    }
  }
}

export const taskUpdateStatusBlocToken = token<TaskUpdateStatusBloc>('TaskUpdateStatusBloc');
