import { isException } from '@common/exception/exception';
import { UnionCase } from '@common/util/union-case';
import { token } from '@di/token';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import type { TasksInteractor } from '@domain/interactor/tasks-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import { FakeRecurrentTaskUiModel } from '../../../feature/common/model/fake-recurrent-task-ui-model';
import { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { TaskDayDetailsNavigator } from '../navigator/task-day-details-navigator';

export abstract class TaskDayDetailsEvent extends UnionCase {
  protected get unionName(): string {
    return 'TaskDayDetailsEvent';
  }
}

export class TaskDayDetailsPageOpenedEvent extends TaskDayDetailsEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

export class TaskDayDetailsConfirmClicked extends TaskDayDetailsEvent {
  protected readonly caseName = 'confirmClicked';
  protected readonly fieldNames = this.fields('comment');
  constructor(readonly comment: string) {
    super();
  }
}

export class TaskDayDetailsRejectClicked extends TaskDayDetailsEvent {
  protected readonly caseName = 'rejectClicked';
  protected readonly fieldNames = this.fields('comment');
  constructor(readonly comment: string) {
    super();
  }
}

export class TaskDayDetailsCancelClicked extends TaskDayDetailsEvent {
  protected readonly caseName = 'cancelClicked';
  protected readonly fieldNames = this.fields('comment');
  constructor(readonly comment: string) {
    super();
  }
}

/** The sheet's plain state: the occurrence it shows. */
export class TaskDayDetailsState {
  constructor(readonly model: AbstractTaskUiModel) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TaskDayDetailsState &&
      other.constructor === this.constructor &&
      other.model === this.model
    );
  }

  toString(): string {
    return `TaskDayDetailsState(model: ${String(this.model)})`;
  }
}

export class TaskDayDetailsProgressState extends TaskDayDetailsState {
  override toString(): string {
    return `TaskDayDetailsState.progress(model: ${String(this.model)})`;
  }
}

export type TaskDayDetailsSource = Pick<
  TasksInteractor,
  'confirmTask' | 'declineTask' | 'cancelTask' | 'cancelRecurrentTask'
>;

/** One occurrence's actions: confirm or reject a done one, cancel an open one or a future day. One request at a time. */
export class TaskDayDetailsBloc extends BaseBloc<TaskDayDetailsEvent, TaskDayDetailsState> {
  private busy = false;

  constructor(
    private readonly navigator: Pick<TaskDayDetailsNavigator, 'closeDialog'>,
    private readonly tasksInteractor: TaskDayDetailsSource,
    private readonly exceptionHandler: ExceptionHandler,
    readonly task: AbstractTaskUiModel,
  ) {
    super(new TaskDayDetailsState(task));
  }

  protected async *handleEvent(event: TaskDayDetailsEvent): AsyncGenerator<TaskDayDetailsState> {
    const task = this.task;
    if (task instanceof TaskUiModel) {
      if (event instanceof TaskDayDetailsConfirmClicked) {
        yield* this.runAndCatch(() =>
          this.tasksInteractor.confirmTask(task.kid.userId, task.taskId, event.comment),
        );
      } else if (event instanceof TaskDayDetailsRejectClicked) {
        yield* this.runAndCatch(() => this.tasksInteractor.declineTask(task.taskId, event.comment));
      } else if (event instanceof TaskDayDetailsCancelClicked) {
        yield* this.runAndCatch(() => this.tasksInteractor.cancelTask(task.taskId));
      }
    } else if (task instanceof FakeRecurrentTaskUiModel && event instanceof TaskDayDetailsCancelClicked) {
      yield* this.runAndCatch(() =>
        this.tasksInteractor.cancelRecurrentTask(task.taskDefinitionId, task.startDate),
      );
    }
  }

  private async *runAndCatch(request: () => Promise<void>): AsyncGenerator<TaskDayDetailsState> {
    if (this.busy) return;
    this.busy = true;
    try {
      yield new TaskDayDetailsProgressState(this.state.model);
      await this.autoDispose(request());
      this.navigator.closeDialog();
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      // The task was changed or removed elsewhere: the page behind shows it now.
      if (e instanceof ChangedElsewhereException) return this.navigator.closeDialog();
      this.busy = false;
      yield new TaskDayDetailsState(this.state.model);
    }
  }
}

export const taskDayDetailsBlocToken = token<TaskDayDetailsBloc>('TaskDayDetailsBloc');
