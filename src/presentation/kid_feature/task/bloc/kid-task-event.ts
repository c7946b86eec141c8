import { UnionCase } from '@common/util/union-case';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';

/** Events of the kid's task page. */
export abstract class KidTaskEvent extends UnionCase {
  protected get unionName(): string {
    return 'KidTaskEvent';
  }
}

export class KidTaskPageOpenedEvent extends KidTaskEvent {
  protected readonly caseName = 'opened';
  protected readonly fieldNames = this.fields();
}

/** The rocket has flown. */
export class KidTaskCompleteButtonClicked extends KidTaskEvent {
  protected readonly caseName = 'completeClicked';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: TaskUiModel) {
    super();
  }
}

/** A task changed somewhere in the app. */
export class KidTaskTaskUpdatedClicked extends KidTaskEvent {
  protected readonly caseName = 'taskUpdated';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: AbstractTaskModel) {
    super();
  }
}

/** The hourglass of a task waiting for approval was tapped. */
export class KidTaskRequestedItemClickedClicked extends KidTaskEvent {
  protected readonly caseName = 'requestedItemClicked';
  protected readonly fieldNames = this.fields('model');
  constructor(readonly model: AbstractTaskUiModel) {
    super();
  }
}

/** A member's candy balance changed (on this phone or by a push). */
export class KidTaskBalanceChangedEvent extends KidTaskEvent {
  protected readonly caseName = 'balanceChanged';
  protected readonly fieldNames = this.fields('userId', 'balance');
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }
}
