import { UnionCase } from '@common/util/union-case';
import { describe, fieldsEqual } from '@common/util/value';
import type { HorizontalCalendarDayUIModel } from '../../../common/calendar/horizontal-calendar-day-ui-model';
import type { AbstractTaskUiModel } from '../../../feature/common/model/abstract-task-ui-model';
import type { TaskUiModel } from '../../../feature/common/model/task-ui-model';

export interface RecurrentTaskDataFields {
  /** The moment selected in the calendar. */
  selectedDate: Date;
  /** The occurrence of the selected day: real, a placeholder, or none. */
  selectedDayTask: AbstractTaskUiModel | null;
  /** 1 = Monday ... 7 = Sunday; empty once the task is no longer active. */
  selectedWeekDays: ReadonlySet<number>;
  unconfirmedTasks: readonly TaskUiModel[];
  calendarDays: readonly HorizontalCalendarDayUIModel<TaskUiModel>[];
}

const dataFields = [
  'selectedDate',
  'selectedDayTask',
  'selectedWeekDays',
  'unconfirmedTasks',
  'calendarDays',
] as const;

/** A recurrent task's occurrences as the page's calendar and sections show them. */
export class RecurrentTaskData {
  readonly selectedDate: Date;
  readonly selectedDayTask: AbstractTaskUiModel | null;
  readonly selectedWeekDays: ReadonlySet<number>;
  readonly unconfirmedTasks: readonly TaskUiModel[];
  readonly calendarDays: readonly HorizontalCalendarDayUIModel<TaskUiModel>[];

  constructor(f: RecurrentTaskDataFields) {
    this.selectedDate = f.selectedDate;
    this.selectedDayTask = f.selectedDayTask;
    this.selectedWeekDays = f.selectedWeekDays;
    this.unconfirmedTasks = f.unconfirmedTasks;
    this.calendarDays = f.calendarDays;
  }

  copyWith({
    selectedDate,
    selectedDayTask,
  }: { selectedDate?: Date; selectedDayTask?: AbstractTaskUiModel | null } = {}): RecurrentTaskData {
    return new RecurrentTaskData({
      ...this,
      selectedDate: selectedDate ?? this.selectedDate,
      selectedDayTask: selectedDayTask === undefined ? this.selectedDayTask : selectedDayTask,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RecurrentTaskData)) return false;
    const sameDays =
      this.selectedWeekDays.size === other.selectedWeekDays.size &&
      [...this.selectedWeekDays].every((d) => other.selectedWeekDays.has(d));
    return (
      sameDays &&
      fieldsEqual<RecurrentTaskData>(this, other, ['selectedDate', 'selectedDayTask', 'unconfirmedTasks']) &&
      this.calendarDays.length === other.calendarDays.length &&
      this.calendarDays.every((d, i) => String(d) === String(other.calendarDays[i]))
    );
  }

  toString(): string {
    return describe(
      'RecurrentTaskData',
      Object.fromEntries(dataFields.map((k) => [k, k === 'selectedWeekDays' ? [...this[k]] : this[k]])),
    );
  }
}

/** What the task page shows; every case carries the task shown. */
export abstract class TaskState extends UnionCase {
  protected get unionName(): string {
    return 'TaskState';
  }

  constructor(readonly model: AbstractTaskUiModel) {
    super();
  }
}

export class TaskProgressState extends TaskState {
  protected readonly caseName = 'progress';
  protected readonly fieldNames = this.fields('model');
}

export class TaskErrorState extends TaskState {
  protected readonly caseName = 'error';
  protected readonly fieldNames = this.fields('model');
}

export class TaskLoadedState extends TaskState {
  protected readonly caseName = 'loaded';
  protected readonly fieldNames = this.fields('model', 'recurrentTaskData', 'progress');
  readonly progress = false;

  constructor(
    model: AbstractTaskUiModel,
    /** None for a one-off task. */
    readonly recurrentTaskData: RecurrentTaskData | null,
  ) {
    super(model);
  }

  copyWith({
    model,
    recurrentTaskData,
  }: { model?: AbstractTaskUiModel; recurrentTaskData?: RecurrentTaskData | null } = {}): TaskLoadedState {
    return new TaskLoadedState(
      model ?? this.model,
      recurrentTaskData === undefined ? this.recurrentTaskData : recurrentTaskData,
    );
  }
}
