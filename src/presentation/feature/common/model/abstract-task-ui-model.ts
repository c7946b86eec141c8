import { Exception } from '@common/exception/exception';
import type { AbstractTaskModel } from '@domain/model/task/abstract-task-model';
import type { ExecutionMood } from '@domain/model/task/execution-mood';
import { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import { TaskModel } from '@domain/model/task/task-model';
import type { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import type { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import { FakeRecurrentTaskUiModel } from './fake-recurrent-task-ui-model';
import type { PictureUiModel } from './picture-ui-model';
import type { ProfileUiModel } from './profile-ui-model';
import type { TaskCategoryUiModel } from './task-category-ui-model';
import type { TaskDateUiModel } from './task-date-ui-model';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { TaskUiModel } from './task-ui-model';

/** A task occurrence as lists, items and task pages show it: a real one or a not-yet-created one. */
export interface AbstractTaskUiModel {
  readonly taskDefinitionId: number;
  readonly title: string;
  /** The note for the kid. */
  readonly note: string | null;
  readonly kid: ProfileUiModel;
  readonly category: TaskCategoryUiModel;
  /** The candies the task is worth. */
  readonly outcome: number;
  /** Milliseconds since the epoch, used to group and sort by day. */
  readonly timestamp: number;
  readonly startDate: Date;
  readonly deadline: Date | null;
  readonly rewardSize: TaskRewardSizeUiModel;
  readonly icon: PictureUiModel;
  readonly date: TaskDateUiModel | null;
  readonly mood: ExecutionMood | null;
  readonly visibility: TaskVisibilityEnum;
  readonly heroPrefix: string;
  readonly status: TaskStatusEnum;
  readonly heroTag: string;
  /** The occurrence belongs to a recurrent task. */
  readonly repeatable: boolean;
}

export const AbstractTaskModelExt = {
  /** An occurrence as a `TaskUiModel`; a recurrent definition as an occurrence on `startDate`. */
  toUiModel(
    model: AbstractTaskModel,
    heroPrefix: string,
    { startDate }: { startDate?: Date | null } = {},
  ): AbstractTaskUiModel {
    if (model instanceof TaskModel) return TaskUiModel.map(model, heroPrefix);
    if (model instanceof TaskDefinitionModel)
      return FakeRecurrentTaskUiModel.map(model, heroPrefix, startDate);
    throw new Exception('Model is not subclass of AbstractTaskModel');
  },
};

export const AbstractTaskUiModelExt = {
  /** The same task shown on another day. */
  toFakeTask(task: AbstractTaskUiModel, startDate: Date): FakeRecurrentTaskUiModel {
    if (task instanceof FakeRecurrentTaskUiModel) return task.copyWith({ startDate });
    return new FakeRecurrentTaskUiModel({
      taskDefinitionId: task.taskDefinitionId,
      title: task.title,
      note: null,
      kid: task.kid,
      category: task.category,
      outcome: task.outcome,
      startDate,
      rewardSize: task.rewardSize,
      icon: task.icon,
      date: null,
      visibility: task.visibility,
      heroPrefix: task.heroPrefix,
    });
  },
};
