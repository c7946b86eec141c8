import { UnionCase } from '@common/util/union-case';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';

/** The inputs of the task page. */
export abstract class TaskEvent extends UnionCase {
  protected get unionName(): string {
    return 'TaskEvent';
  }
}

/** A load: from the opening task without a model, or showing `model` as it is. */
export class TaskOpenedEvent extends TaskEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields('model', 'silent');
  constructor(
    readonly model: AbstractTaskUiModel | null = null,
    readonly silent = false,
  ) {
    super();
  }
}

export class TaskUpdatedEvent extends TaskEvent {
  protected readonly caseName = 'taskUpdated';
  protected readonly fieldNames = this.fields('task');
  constructor(readonly task: AbstractTaskModel) {
    super();
  }
}

export class TaskEditClicked extends TaskEvent {
  protected readonly caseName = 'editClicked';
  protected readonly fieldNames = this.fields();
}

export class TaskCalendarDateClicked extends TaskEvent {
  protected readonly caseName = 'taskCalendarDateClicked';
  protected readonly fieldNames = this.fields('dateTime');
  constructor(readonly dateTime: Date) {
    super();
  }
}

export class TaskConfirmClicked extends TaskEvent {
  protected readonly caseName = 'confirm';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: TaskUiModel) {
    super();
  }
}

export class TaskDeclineClicked extends TaskEvent {
  protected readonly caseName = 'decline';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: TaskUiModel) {
    super();
  }
}

export class TaskCancelClicked extends TaskEvent {
  protected readonly caseName = 'cancel';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: AbstractTaskUiModel) {
    super();
  }
}
