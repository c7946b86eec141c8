/*
 * Produces sets of day numbers and tells whether a given set is exactly the workdays or the whole
 * week. One static instance holds the first day; `init` must run before `instance` is read,
 * otherwise the getter throws.
 */
import { DayOfWeekModel, DayOfWeekModelExt } from '../../domain/model/task/day-of-week-model';

/** Days of the week numbered 1 (Monday) to 7 (Sunday); their names are the views' (`weekDay`). */
export class WeekUtils {
  private static current: WeekUtils | undefined;

  private constructor(readonly firstDayOfWeek: number) {}

  /**
   * Running it again replaces the instance.
   */
  static init(): void {
    WeekUtils.current = new WeekUtils(DayOfWeekModelExt.toInt(DayOfWeekModel.monday));
  }

  static get instance(): WeekUtils {
    if (!WeekUtils.current) throw new Error('WeekUtils.init() has not run');
    return WeekUtils.current;
  }

  /** Tests only. */
  static reset(): void {
    WeekUtils.current = undefined;
  }

  /**
   * Builds a new set on each call, so a caller may change the result without affecting others.
   */
  workdays(): Set<number> {
    return this.days(5);
  }

  daysOfWeek(): Set<number> {
    return this.days(7);
  }

  allWorkdays(days: ReadonlySet<number>): boolean {
    return sameSets(days, this.workdays());
  }

  allDaysOfWeek(days: ReadonlySet<number>): boolean {
    return sameSets(days, this.daysOfWeek());
  }

  private days(count: number): Set<number> {
    const days = new Set<number>();
    // Shifts to zero-based, wraps at seven and shifts back. From 1, `i` = 0 to 6 gives 1 to 7;
    // from 7, `i` = 1 would give (6 + 1) % 7 + 1 = 1.
    for (let i = 0; i < count; i++) days.add(((this.firstDayOfWeek - 1 + i) % 7) + 1);
    return days;
  }
}

/** Every element of each set is in the other. */
export function sameSets<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  for (const x of a) if (!b.has(x)) return false;
  // The first loop misses extras in `b`: for {1} and {1, 2} only this one finds the 2.
  for (const x of b) if (!a.has(x)) return false;
  return true;
}
