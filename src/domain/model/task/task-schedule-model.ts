/*
 * Models when occurrences happen as one abstract base with four cases, each a class with its own
 * fields. Values come either from `fromDto`, which picks the case from the DTO's type, or from the
 * static factories, which fill in absent fields. Callers branch through `when`, which passes the
 * fields to the handler of the case. Equality and text form are written once in the base and run
 * over the `fieldNames` that each case declares. Fields are readonly, so a change of excluded days
 * goes through `copyWith`, which returns a new value.
 */
import type { FieldNames } from '@common/util/union-case';
import { describe, fieldsEqual } from '@common/util/value';
import type {
  DayOfWeekTaskScheduleMetaInfoDto,
  ExcludedDateScheduleMetaInfoDto,
} from '@data/data_source/remote/dto/task/abstract-task-schedule-meta-info-dto';
import type { TaskScheduleDto } from '@data/data_source/remote/dto/task/task-schedule-dto';
import { mapToDateTime } from '@common/util/date-time-helper';
import { DayOfWeekModel, mapToDayOfWeekModel } from './day-of-week-model';

/**
 * One required function per case: a new case added here makes every handler object typed with it
 * fail the type-check until it covers that case. Arguments follow the order of the case's
 * constructor.
 */
export interface TaskScheduleHandlers<R> {
  daily: (id: number | null, excludedDates: readonly Date[]) => R;
  once: (id: number | null, dateTime: Date | null, startTime: Date | null) => R;
  selectedDaysOfWeek: (
    id: number | null,
    dayOfWeekList: readonly DayOfWeekModel[],
    excludedDates: readonly Date[],
  ) => R;
  workingDays: (id: number | null, excludedDates: readonly Date[]) => R;
}

/**
 * Only null and undefined count as absent; an empty text still goes to `mapToDateTime`.
 */
const readDate = (text: string | null | undefined): Date | null =>
  text === null || text === undefined ? null : mapToDateTime(text);

/** When a task definition's occurrences happen. `id` is absent for a schedule the app has just built. */
export abstract class TaskScheduleModel {
  abstract readonly kind: 'once' | 'daily' | 'selectedDaysOfWeek' | 'workingDays';
  /**
   * The fields that `equals` and `toString` look at. A field added to a case but left out of this
   * list is ignored by both.
   */
  protected abstract readonly fieldNames: FieldNames;

  /** The names of fields of this case; a misspelt or a private one fails the type-check. */
  protected fields<K extends keyof this & string>(...names: K[]): FieldNames {
    // Returns the names unchanged; the double cast affects the static type only.
    return names as readonly string[] as FieldNames;
  }

  protected constructor(readonly id: number | null) {}

  /** One occurrence; with every field absent it stands for a task without a date. */
  static once(
    f: { id?: number | null; dateTime?: Date | null; startTime?: Date | null } = {},
  ): OnceTaskScheduleModel {
    // `??` replaces only null and undefined, so an id of 0 is kept.
    return new OnceTaskScheduleModel(f.id ?? null, f.dateTime ?? null, f.startTime ?? null);
  }

  static daily(f: { id?: number | null; excludedDates?: readonly Date[] } = {}): DailyTaskScheduleModel {
    return new DailyTaskScheduleModel(f.id ?? null, f.excludedDates ?? []);
  }

  /**
   * The weekdays are required, unlike the other fields, so this factory has no default argument.
   */
  static selectedDaysOfWeek(f: {
    id?: number | null;
    dayOfWeekList: readonly DayOfWeekModel[];
    excludedDates?: readonly Date[];
  }): SelectedDaysOfWeekTaskScheduleModel {
    return new SelectedDaysOfWeekTaskScheduleModel(f.id ?? null, f.dayOfWeekList, f.excludedDates ?? []);
  }

  static workingDays(
    f: { id?: number | null; excludedDates?: readonly Date[] } = {},
  ): WorkingDaysTaskScheduleModel {
    return new WorkingDaysTaskScheduleModel(f.id ?? null, f.excludedDates ?? []);
  }

  /**
   * Reads a definition's schedule. `start` and `deadline` are the texts of the occurrence the definition
   * was read with, absent for a definition read by itself. An unknown type gives no schedule; an
   * excluded date that does not parse fails whatever the type, and so does an unknown day name.
   */
  static fromDto(
    schedule: TaskScheduleDto | null | undefined,
    start?: string | null,
    deadline?: string | null,
  ): TaskScheduleModel | null {
    if (schedule === null || schedule === undefined) return null;
    const entries = schedule.metaInfo ?? [];
    // Runs before the switch so that a malformed date fails even for types that drop the list.
    // Moving it into the cases would let a ONCE schedule with a bad excluded date through.
    const excludedDates = entries
      .filter((e): e is ExcludedDateScheduleMetaInfoDto => e.kind === 'excluded')
      .map((e) => mapToDateTime(e.value));
    const id = schedule.id;
    switch (schedule.type) {
      case 'DAILY':
        return new DailyTaskScheduleModel(id, excludedDates);
      case 'ONCE':
        // The deadline goes first, then the start. A start of `2024-05-10T15:00:00` with no
        // deadline gives a null `dateTime` and a `startTime` of 15:00 on 10 May.
        return new OnceTaskScheduleModel(id, readDate(deadline), readDate(start));
      case 'SELECTED_DAYS_OF_WEEK': {
        // Entry order and repeated days are kept: FRIDAY then MONDAY yields that order, which
        // matters because `equals` compares lists in order.
        const days = entries
          .filter((e): e is DayOfWeekTaskScheduleMetaInfoDto => e.kind === 'dayOfWeek')
          .map((e) => mapToDayOfWeekModel(e.value));
        return new SelectedDaysOfWeekTaskScheduleModel(id, days, excludedDates);
      }
      case 'WORKING_DAYS':
        return new WorkingDaysTaskScheduleModel(id, excludedDates);
      default:
        return null;
    }
  }

  /** Calls the handler of this schedule's case with its fields. */
  abstract when<R>(handlers: TaskScheduleHandlers<R>): R;

  equals(other: unknown): boolean {
    // The cast lets the comparison look fields up by name, since the base class does not know the
    // fields of its cases.
    return fieldsEqual(this as Record<string, unknown>, other, this.fieldNames);
  }

  toString(): string {
    const fields = Object.fromEntries(this.fieldNames.map((k) => [k, this[k as keyof this]]));
    return describe(`TaskScheduleModel.${this.kind}`, fields);
  }
}

/**
 * The only case without excluded dates, and therefore without `copyWith`.
 */
export class OnceTaskScheduleModel extends TaskScheduleModel {
  readonly kind = 'once';
  /**
   * Initialised after `super` returns, so the base constructor must not read `fieldNames`.
   */
  protected readonly fieldNames = this.fields('id', 'dateTime', 'startTime');

  constructor(
    id: number | null,
    /** The deadline. */
    readonly dateTime: Date | null,
    /** The start. */
    readonly startTime: Date | null,
  ) {
    super(id);
  }

  when<R>(h: TaskScheduleHandlers<R>): R {
    return h.once(this.id, this.dateTime, this.startTime);
  }
}

export class DailyTaskScheduleModel extends TaskScheduleModel {
  readonly kind = 'daily';
  protected readonly fieldNames = this.fields('id', 'excludedDates');

  constructor(
    id: number | null,
    readonly excludedDates: readonly Date[],
  ) {
    super(id);
  }

  when<R>(h: TaskScheduleHandlers<R>): R {
    return h.daily(this.id, this.excludedDates);
  }

  /**
   * Replaces the whole list and does not merge: a schedule excluding the 11th, copied with the
   * 12th, excludes only the 12th. The given array is stored as it is, so the caller should not
   * modify it afterwards.
   */
  copyWith(f: { excludedDates: readonly Date[] }): DailyTaskScheduleModel {
    return new DailyTaskScheduleModel(this.id, f.excludedDates);
  }
}

export class SelectedDaysOfWeekTaskScheduleModel extends TaskScheduleModel {
  readonly kind = 'selectedDaysOfWeek';
  protected readonly fieldNames = this.fields('id', 'dayOfWeekList', 'excludedDates');

  constructor(
    id: number | null,
    readonly dayOfWeekList: readonly DayOfWeekModel[],
    readonly excludedDates: readonly Date[],
  ) {
    super(id);
  }

  when<R>(h: TaskScheduleHandlers<R>): R {
    return h.selectedDaysOfWeek(this.id, this.dayOfWeekList, this.excludedDates);
  }

  /**
   * The copy shares the weekday list with this schedule.
   */
  copyWith(f: { excludedDates: readonly Date[] }): SelectedDaysOfWeekTaskScheduleModel {
    return new SelectedDaysOfWeekTaskScheduleModel(this.id, this.dayOfWeekList, f.excludedDates);
  }
}

/**
 * Has the same fields as the daily case, so only the class and `kind` tell them apart. It stores
 * no weekdays; which days count as working is left to the code that uses it.
 */
export class WorkingDaysTaskScheduleModel extends TaskScheduleModel {
  readonly kind = 'workingDays';
  protected readonly fieldNames = this.fields('id', 'excludedDates');

  constructor(
    id: number | null,
    readonly excludedDates: readonly Date[],
  ) {
    super(id);
  }

  when<R>(h: TaskScheduleHandlers<R>): R {
    return h.workingDays(this.id, this.excludedDates);
  }

  copyWith(f: { excludedDates: readonly Date[] }): WorkingDaysTaskScheduleModel {
    return new WorkingDaysTaskScheduleModel(this.id, f.excludedDates);
  }
}
