/*
 * Defines the messages for the home content sheet: its opening, clicks on lists or single items,
 * and changes to a reward or task. The base class serves the subclasses with equality and text by
 * checking at run time whether the instance holds a model, so a new case adds its caseName and, if
 * it has a payload, a model parameter.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { RewardModel } from '@domain/model/reward/reward-model';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';
import type { RewardUiModel } from '../../../feature/reward/model/reward-ui-model';

/** Events of the home content sheet. */
export abstract class HomeContentEvent {
  protected abstract readonly caseName: string;

  equals(other: unknown): boolean {
    // The lookup goes by the exact name model; a payload stored under another name would be
    // ignored here and in toString.
    return fieldsEqual(this as { model?: unknown }, other, 'model' in this ? ['model'] : []);
  }

  toString(): string {
    const fields = 'model' in this ? { model: (this as { model: unknown }).model } : {};
    return describe(`HomeContentEvent.${this.caseName}`, fields);
  }
}

export class HomeContentOpenedEvent extends HomeContentEvent {
  protected readonly caseName = 'opened';
}

export class HomePageRewardsClicked extends HomeContentEvent {
  protected readonly caseName = 'rewardsClicked';
}

export class HomePageAllUnconfirmedTasksClicked extends HomeContentEvent {
  protected readonly caseName = 'unconfirmedTasksClicked';
}

export class HomePageRewardUpdatedEvent extends HomeContentEvent {
  protected readonly caseName = 'rewardUpdated';
  constructor(readonly model: RewardModel) {
    super();
  }
}

export class HomePageTaskUpdatedEvent extends HomeContentEvent {
  protected readonly caseName = 'taskUpdated';
  constructor(readonly model: AbstractTaskModel) {
    super();
  }
}

export class HomePageRewardItemClicked extends HomeContentEvent {
  /**
   * Differs by one letter from rewardsClicked, the case for the whole list.
   */
  protected readonly caseName = 'rewardClicked';
  constructor(readonly model: RewardUiModel) {
    super();
  }
}

export class HomePageTaskItemClicked extends HomeContentEvent {
  protected readonly caseName = 'taskClicked';
  constructor(readonly model: TaskUiModel) {
    super();
  }
}
