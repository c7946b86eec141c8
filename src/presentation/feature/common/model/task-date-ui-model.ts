import type { Translate, TrKey } from '@common/localization/localization';
import { describe } from '@common/util/value';
import { dueDay, eod, sod } from '@common/util/date-time-helper';
import { DayOfWeekModelExt, mapDayOfWeekModelFromInt } from '@domain/model/task/day-of-week-model';
import {
  DailyTaskScheduleModel,
  OnceTaskScheduleModel,
  SelectedDaysOfWeekTaskScheduleModel,
  TaskScheduleModel,
  WorkingDaysTaskScheduleModel,
} from '@domain/model/task/task-schedule-model';
import { sameSets, WeekUtils } from '@domain/util/week-utils';
import { weekDay } from '../../../util/week-day-names';

/** The schedule of a task as sheets show and edit it; plain classes compared by identity. */
export abstract class TaskDateUiModel {
  protected constructor(
    /** The key of the chip's own text ("Set repeat", "Set deadline"). */
    readonly titleKey: TrKey,
    /** Asset path. */
    readonly icon: string,
  ) {}

  static mapDate(schedule: TaskScheduleModel | null | undefined): TaskDateUiModel | null {
    if (schedule instanceof WorkingDaysTaskScheduleModel) {
      return new RepeatUiModel(WeekUtils.instance.workdays(), schedule.excludedDates);
    }
    if (schedule instanceof SelectedDaysOfWeekTaskScheduleModel) {
      const days = new Set(schedule.dayOfWeekList.map((d) => DayOfWeekModelExt.toInt(d)));
      return new RepeatUiModel(days, schedule.excludedDates);
    }
    if (schedule instanceof DailyTaskScheduleModel) {
      return new RepeatUiModel(WeekUtils.instance.daysOfWeek(), schedule.excludedDates);
    }
    if (schedule instanceof OnceTaskScheduleModel) {
      return new DeadlineUiModel(schedule.dateTime, schedule.startTime);
    }
    return null;
  }

  /** The schedule to send; it carries no schedule id. */
  toModel(): TaskScheduleModel {
    return TaskScheduleModel.once();
  }
}

/** The schedule of a recurrent task. */
export class RepeatUiModel extends TaskDateUiModel {
  /** Day numbers, 1 = Monday ... 7 = Sunday. */
  readonly weekdays: ReadonlySet<number>;
  /** The days the task skips. */
  readonly excludedDates: readonly Date[];

  constructor(weekdays: ReadonlySet<number>, excludedDates: readonly Date[] = []) {
    super('set_repeat', 'assets/icons/ic_repeat.svg');
    this.weekdays = weekdays;
    this.excludedDates = excludedDates;
  }

  override toModel(): TaskScheduleModel {
    const week = WeekUtils.instance;
    const excludedDates = this.excludedDates;
    if (sameSets(this.weekdays, week.daysOfWeek())) return TaskScheduleModel.daily({ excludedDates });
    if (sameSets(this.weekdays, week.workdays())) return TaskScheduleModel.workingDays({ excludedDates });
    return TaskScheduleModel.selectedDaysOfWeek({
      dayOfWeekList: [...this.weekdays].map((d) => mapDayOfWeekModelFromInt(d)),
      excludedDates,
    });
  }

  /**
   * "Mon-Wed, Fri": runs of consecutive days (never wrapping past Sunday) joined by ", ", in the current
   * language; read it while drawing.
   */
  weekdaysStr(t: Translate): string {
    if (this.weekdays.size === 7) return t('everyday');
    if (this.weekdays.size === 0) return t(this.titleKey);
    const runs: number[][] = [];
    let run: number[] = [];
    for (let day = 1; day <= 7; day++) {
      if (this.weekdays.has(day)) {
        run.push(day);
      } else if (run.length > 0) {
        runs.push(run);
        run = [];
      }
    }
    if (run.length > 0) runs.push(run);
    return runs
      .map((r) => (r.length === 1 ? weekDay(r[0]) : `${weekDay(r[0])}-${weekDay(r[r.length - 1])}`))
      .join(', ');
  }

  override toString(): string {
    return describe('RepeatUiModel', {
      titleKey: this.titleKey,
      icon: this.icon,
      weekdays: [...this.weekdays],
      excludedDates: this.excludedDates,
    });
  }
}

/** The schedule of a one-time task. */
export class DeadlineUiModel extends TaskDateUiModel {
  /** The deadline as the once schedule carries it. */
  readonly storedDeadline: Date | null;
  readonly start: Date | null;

  constructor(storedDeadline: Date | null = null, start: Date | null = null) {
    super('set_deadline', 'assets/icons/ic_calendar.svg');
    this.storedDeadline = storedDeadline;
    this.start = start;
  }

  /** The due day the task views show (`dueDay` of the stored deadline). */
  get deadline(): Date | null {
    return this.storedDeadline === null ? null : dueDay(this.storedDeadline);
  }

  /** Sends the raw stored deadline moved to the end of its own day, and the start at its day's 00:00. */
  override toModel(): TaskScheduleModel {
    return TaskScheduleModel.once({
      dateTime: this.storedDeadline === null ? null : eod(this.storedDeadline),
      startTime: this.start === null ? null : sod(this.start),
    });
  }

  override toString(): string {
    return describe('DeadlineUiModel', {
      titleKey: this.titleKey,
      icon: this.icon,
      storedDeadline: this.storedDeadline,
      start: this.start,
    });
  }
}
