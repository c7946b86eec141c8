/*
 * Models the page as one of three cases, loading, failed or loaded, which all carry the same kid
 * and task. Because even the loading and error cases hold both, the toolbar and task picture can
 * be drawn at any time. The cases differ in class, and the page picks what to show with
 * instanceof.
 */
import { UnionCase } from '@common/util/union-case';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { KidUiModel } from '../../../feature/common/model/kid-ui-model';

/** States of the kid's task page: the kid in the toolbar and the task shown. */
export abstract class KidTaskState extends UnionCase {
  protected get unionName(): string {
    return 'KidTaskState';
  }
  /**
   * Listed once for all three cases, since none of them adds a field of its own.
   */
  protected readonly fieldNames = this.fields('profile', 'task');

  constructor(
    readonly profile: KidUiModel,
    readonly task: AbstractTaskUiModel,
  ) {
    super();
  }

  /** The same case with the kid or the task replaced. */
  abstract copyWith(f: { profile?: KidUiModel; task?: AbstractTaskUiModel }): KidTaskState;
}

export class KidTaskLoadingState extends KidTaskState {
  protected readonly caseName = 'loading';
  /**
   * A field left out, or passed as undefined, keeps its present value, so a balance change can
   * replace the profile without touching the task.
   */
  copyWith({
    profile,
    task,
  }: { profile?: KidUiModel; task?: AbstractTaskUiModel } = {}): KidTaskLoadingState {
    return new KidTaskLoadingState(profile ?? this.profile, task ?? this.task);
  }
}

export class KidTaskLoadingErrorState extends KidTaskState {
  protected readonly caseName = 'loadingError';
  copyWith({
    profile,
    task,
  }: { profile?: KidUiModel; task?: AbstractTaskUiModel } = {}): KidTaskLoadingErrorState {
    // Builds the error case again, so an update arriving after a failed load does not hide the
    // retry.
    return new KidTaskLoadingErrorState(profile ?? this.profile, task ?? this.task);
  }
}

export class KidTaskLoadedState extends KidTaskState {
  protected readonly caseName = 'loaded';
  copyWith({ profile, task }: { profile?: KidUiModel; task?: AbstractTaskUiModel } = {}): KidTaskLoadedState {
    return new KidTaskLoadedState(profile ?? this.profile, task ?? this.task);
  }
}
