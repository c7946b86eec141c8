import type { ExecutionMood } from '@domain/model/task/execution-mood';
import type { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import type { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import type { PictureUiModel } from './picture-ui-model';
import type { ProfileUiModel } from './profile-ui-model';
import type { TaskCategoryUiModel } from './task-category-ui-model';
import type { TaskDateUiModel } from './task-date-ui-model';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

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
