import { describe, fieldsEqual } from '@common/util/value';
import { hasCalendarDay } from '@common/util/calendar-day-set';
import { localDateTime, sod } from '@common/util/date-time-helper';
import { firstWhere } from '@domain/model/mapping';
import { weekdayNumber } from '@domain/model/task/day-of-week-model';
import type { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import type { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import type { AbstractTaskUiModel } from './abstract-task-ui-model';
import { PictureUiModel } from './picture-ui-model';
import { ProfileUiModel } from './profile-ui-model';
import { TaskCategoryUiModel } from './task-category-ui-model';
import { RepeatUiModel, TaskDateUiModel } from './task-date-ui-model';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

export interface FakeRecurrentTaskUiModelFields {
  taskDefinitionId: number;
  title: string;
  note: string | null;
  kid: ProfileUiModel;
  category: TaskCategoryUiModel;
  outcome: number;
  startDate: Date;
  rewardSize: TaskRewardSizeUiModel;
  icon: PictureUiModel;
  date: RepeatUiModel | null;
  visibility: TaskVisibilityEnum;
  heroPrefix: string;
}

const fieldNames = [
  'taskDefinitionId',
  'title',
  'note',
  'kid',
  'category',
  'outcome',
  'timestamp',
  'startDate',
  'deadline',
  'rewardSize',
  'icon',
  'date',
  'mood',
  'visibility',
  'heroPrefix',
] as const;

/**
 * 00:00 of the first day after today whose weekday is in `weekdays`; today's weekday counts only as the
 * day one week ahead.
 */
function nextAvailableDay(weekdays: ReadonlySet<number>): Date {
  const now = new Date();
  const today = weekdayNumber(now);
  for (let j = 0; j < 7; j++) {
    if (weekdays.has(((today + j) % 7) + 1)) {
      // Calendar days rather than 24-hour steps, so a daylight-saving change cannot skip or repeat a day.
      return sod(localDateTime(now.getFullYear(), now.getMonth(), now.getDate() + j + 1));
    }
  }
  throw new RangeError('The next available day was not found.');
}

/** An occurrence of a recurrent task that the server does not hold yet, shown on `startDate`. */
export class FakeRecurrentTaskUiModel implements AbstractTaskUiModel {
  readonly taskDefinitionId: number;
  readonly title: string;
  readonly note: string | null;
  readonly kid: ProfileUiModel;
  readonly category: TaskCategoryUiModel;
  readonly outcome: number;
  readonly timestamp = 0;
  /** The day the occurrence stands for. */
  readonly startDate: Date;
  readonly deadline = null;
  readonly rewardSize: TaskRewardSizeUiModel;
  readonly icon: PictureUiModel;
  readonly date: RepeatUiModel | null;
  readonly mood = null;
  readonly visibility: TaskVisibilityEnum;
  readonly heroPrefix: string;

  constructor(f: FakeRecurrentTaskUiModelFields) {
    this.taskDefinitionId = f.taskDefinitionId;
    this.title = f.title;
    this.note = f.note;
    this.kid = f.kid;
    this.category = f.category;
    this.outcome = f.outcome;
    this.startDate = f.startDate;
    this.rewardSize = f.rewardSize;
    this.icon = f.icon;
    this.date = f.date;
    this.visibility = f.visibility;
    this.heroPrefix = f.heroPrefix;
  }

  /**
   * Fails when the schedule is not recurrent, when the definition has no kids, and when no start date
   * is given and the weekday set is empty.
   */
  static map(
    definition: TaskDefinitionModel,
    heroPrefix: string,
    startDate?: Date | null,
  ): FakeRecurrentTaskUiModel {
    const date = TaskDateUiModel.mapDate(definition.schedule);
    if (!(date instanceof RepeatUiModel)) {
      throw new TypeError(`Task definition ${definition.id} is not recurrent`);
    }
    const kid = firstWhere(definition.kids, () => true, `kid of task definition ${definition.id}`);
    return new FakeRecurrentTaskUiModel({
      taskDefinitionId: definition.id,
      title: definition.title,
      note: definition.description,
      kid: ProfileUiModel.from(kid, `${heroPrefix}${definition.id}`),
      category: TaskCategoryUiModel.map(definition.category),
      outcome: definition.cost,
      startDate: startDate ?? nextAvailableDay(date.weekdays),
      rewardSize: TaskRewardSizeUiModel.map(definition.cost),
      icon: PictureUiModel.fromModel(definition.category.icon),
      date,
      visibility: definition.visibility,
      heroPrefix,
    });
  }

  /** Canceled when one of the schedule's excluded dates falls on the start day. */
  get status(): TaskStatusEnum {
    const excluded = this.date?.excludedDates ?? [];
    return hasCalendarDay(excluded, this.startDate) ? TaskStatusEnum.canceled : TaskStatusEnum.active;
  }

  get heroTag(): string {
    return `hero_task_item_fake_${this.taskDefinitionId}${this.heroPrefix}`;
  }

  get repeatable(): boolean {
    return true;
  }

  copyWith({ startDate }: { startDate?: Date }): FakeRecurrentTaskUiModel {
    return new FakeRecurrentTaskUiModel({ ...this, startDate: startDate ?? this.startDate });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<FakeRecurrentTaskUiModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('FakeRecurrentTaskUiModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}
