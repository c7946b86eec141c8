import { describe } from '@common/util/value';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import type { TaskUiModel } from '../../feature/common/model/task-ui-model';
import { dp } from '../../util/screen-util';
import { ExecutionMoodExt } from '../../feature/common/model/mood-ui';
import { TaskStatusEnumUi } from '../../feature/common/model/task-status-ui';

/** A marker for one day of the calendar; only the calendar day of `date` counts. */
export class HorizontalCalendarDayUIModel<T = unknown> {
  constructor(
    readonly date: Date,
    /** ARGB colour of the ring. */
    readonly accentColor: number,
    /** ARGB colour of the fill and of the badge. */
    readonly backgroundColor: number,
    /** Asset path of a mood picture shown as a badge. */
    readonly image: string | null,
    readonly badgeInset: number,
    /** The task the marker stands for. */
    readonly data: T | null = null,
  ) {}

  /** A task on its start day, in its status colours, with its mood as the badge. */
  static fromTask(task: TaskUiModel): HorizontalCalendarDayUIModel<TaskUiModel> {
    const colors = TaskStatusEnumUi.getColorPair(task.status);
    const image = task.mood === null ? null : ExecutionMoodExt.image(task.mood);
    return new HorizontalCalendarDayUIModel(task.startDate, colors.second, colors.first, image, dp(1), task);
  }

  /** A day that a recurrent task skips. */
  static excludedDate(date: Date): HorizontalCalendarDayUIModel<never> {
    const colors = TaskStatusEnumUi.getColorPair(TaskStatusEnum.canceled);
    return new HorizontalCalendarDayUIModel<never>(date, colors.second, colors.first, null, dp(1), null);
  }

  toString(): string {
    return describe('HorizontalCalendarDayUIModel', {
      date: this.date,
      accentColor: this.accentColor,
      backgroundColor: this.backgroundColor,
      image: this.image,
      badgeInset: this.badgeInset,
      data: this.data,
    });
  }
}
