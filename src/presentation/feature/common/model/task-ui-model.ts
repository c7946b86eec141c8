/*
 * Flattens a task, its definition and its status model into one read-only object for views.
 * `mapAll` runs `map` on each task, and `map` gathers the values into a `TaskUiModelFields` object
 * that the constructor copies over unchanged. `fieldNames` drives both `equals` and `toString`, so
 * a new field has to be added to the interface, the class, the constructor, `map` and that list.
 * The getters work out their values on each read and store nothing.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { ExecutionMood } from '@domain/model/task/execution-mood';
import type { TaskModel } from '@domain/model/task/task-model';
import type { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import type { TaskVisibilityEnum } from '@domain/model/task/task-visibility-enum';
import type { AbstractTaskUiModel } from './abstract-task-ui-model';
import { PictureUiModel } from './picture-ui-model';
import { ProfileUiModel } from './profile-ui-model';
import { TaskCategoryUiModel } from './task-category-ui-model';
import { RepeatUiModel, TaskDateUiModel } from './task-date-ui-model';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

export interface TaskUiModelFields {
  taskId: number;
  taskDefinitionId: number;
  title: string;
  note: string | null;
  mood: ExecutionMood | null;
  kid: ProfileUiModel;
  status: TaskStatusEnum;
  category: TaskCategoryUiModel;
  startDate: Date;
  deadline: Date | null;
  date: TaskDateUiModel | null;
  rewardSize: TaskRewardSizeUiModel;
  outcome: number;
  timestamp: number;
  icon: PictureUiModel;
  visibility: TaskVisibilityEnum;
  heroPrefix: string;
  statusHistory: readonly TaskStatusEnum[];
}

/**
 * A name left out here still compiles, but the field then drops out of `equals` and `toString`, so
 * a change in that field alone would go unnoticed. `as const` keeps the literal names, which lets
 * `this[k]` type-check.
 */
const fieldNames = [
  'taskId',
  'taskDefinitionId',
  'title',
  'note',
  'mood',
  'kid',
  'status',
  'category',
  'startDate',
  'deadline',
  'date',
  'rewardSize',
  'outcome',
  'timestamp',
  'icon',
  'visibility',
  'heroPrefix',
  'statusHistory',
] as const;

/**
 * One task occurrence as pages show it. Value equality; `kid`, `category`, `rewardSize` and `date` are
 * plain models and compare by identity.
 */
export class TaskUiModel implements AbstractTaskUiModel {
  readonly taskId: number;
  readonly taskDefinitionId: number;
  readonly title: string;
  readonly note: string | null;
  readonly mood: ExecutionMood | null;
  readonly kid: ProfileUiModel;
  readonly status: TaskStatusEnum;
  readonly category: TaskCategoryUiModel;
  readonly startDate: Date;
  readonly deadline: Date | null;
  readonly date: TaskDateUiModel | null;
  readonly rewardSize: TaskRewardSizeUiModel;
  readonly outcome: number;
  /** Milliseconds since the epoch of the current status's time. */
  readonly timestamp: number;
  readonly icon: PictureUiModel;
  readonly visibility: TaskVisibilityEnum;
  readonly heroPrefix: string;
  /** The statuses the occurrence went through, in the order of its history. */
  readonly statusHistory: readonly TaskStatusEnum[];

  /**
   * Dates, arrays and nested models are stored by reference, so a caller must not change them
   * after passing them in.
   */
  constructor(f: TaskUiModelFields) {
    this.taskId = f.taskId;
    this.taskDefinitionId = f.taskDefinitionId;
    this.title = f.title;
    this.note = f.note;
    this.mood = f.mood;
    this.kid = f.kid;
    this.status = f.status;
    this.category = f.category;
    this.startDate = f.startDate;
    this.deadline = f.deadline;
    this.date = f.date;
    this.rewardSize = f.rewardSize;
    this.outcome = f.outcome;
    this.timestamp = f.timestamp;
    this.icon = f.icon;
    this.visibility = f.visibility;
    this.heroPrefix = f.heroPrefix;
    this.statusHistory = f.statusHistory;
  }

  /**
   * `status` and `timestamp` are read from the same status model and belong together; `outcome` is
   * the raw cost and `rewardSize` is mapped from that same cost. The kid's prefix gets the task id
   * appended, so one child shown on several tasks has a different prefix on each: prefix `home`
   * and task 7 give `home7`.
   */
  static map(task: TaskModel, heroPrefix: string): TaskUiModel {
    const d = task.definition;
    const s = task.statusModel;
    return new TaskUiModel({
      taskId: task.taskId,
      taskDefinitionId: d.id,
      title: d.title,
      note: d.description,
      mood: task.executionMood,
      kid: ProfileUiModel.from(task.kid, `${heroPrefix}${task.taskId}`),
      status: s.status,
      category: TaskCategoryUiModel.map(d.category),
      startDate: task.start,
      deadline: task.deadline,
      date: TaskDateUiModel.mapDate(d.schedule),
      rewardSize: TaskRewardSizeUiModel.map(d.cost),
      outcome: d.cost,
      timestamp: s.time.getTime(),
      icon: PictureUiModel.fromModel(d.category.icon),
      visibility: d.visibility,
      heroPrefix,
      statusHistory: task.statusHistory.map((h) => h.status),
    });
  }

  static mapAll(tasks: readonly TaskModel[], heroPrefix: string): TaskUiModel[] {
    return tasks.map((t) => TaskUiModel.map(t, heroPrefix));
  }

  /**
   * The id comes before the prefix: task 7 with prefix `home` gives `hero_task_item_7home`. The
   * same task shown in two places gets different tags only if the prefixes differ.
   */
  get heroTag(): string {
    return `hero_task_item_${this.taskId}${this.heroPrefix}`;
  }

  /**
   * False for a null `date` as well, since `instanceof` does not match null.
   */
  get repeatable(): boolean {
    return this.date instanceof RepeatUiModel;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<TaskUiModel>(this, other, fieldNames);
  }

  toString(): string {
    return describe('TaskUiModel', Object.fromEntries(fieldNames.map((k) => [k, this[k]])));
  }
}
