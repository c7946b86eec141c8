import { UnionCase } from '@common/util/union-case';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';

/** States of the kid's task page: the kid in the toolbar and the task shown. */
export abstract class KidTaskState extends UnionCase {
  protected get unionName(): string {
    return 'KidTaskState';
  }
  protected readonly fieldNames = ['profile', 'task'];

  constructor(
    readonly profile: KidUiModel,
    readonly task: AbstractTaskUiModel,
  ) {
    super();
  }

  /** The same case with the task replaced. */
  abstract copyWith(f: { task?: AbstractTaskUiModel }): KidTaskState;
}

export class KidTaskLoadingState extends KidTaskState {
  protected readonly caseName = 'loading';
  copyWith({ task }: { task?: AbstractTaskUiModel } = {}): KidTaskLoadingState {
    return new KidTaskLoadingState(this.profile, task ?? this.task);
  }
}

export class KidTaskLoadingErrorState extends KidTaskState {
  protected readonly caseName = 'loadingError';
  copyWith({ task }: { task?: AbstractTaskUiModel } = {}): KidTaskLoadingErrorState {
    return new KidTaskLoadingErrorState(this.profile, task ?? this.task);
  }
}

export class KidTaskLoadedState extends KidTaskState {
  protected readonly caseName = 'loaded';
  copyWith({ task }: { task?: AbstractTaskUiModel } = {}): KidTaskLoadedState {
    return new KidTaskLoadedState(this.profile, task ?? this.task);
  }
}
