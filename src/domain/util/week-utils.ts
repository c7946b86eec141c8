import { currentLanguage } from '@common/localization/localization';
import { dateTimeFormat } from '@common/util/intl-formats';
import { DayOfWeekModel, DayOfWeekModelExt } from '../../domain/model/task/day-of-week-model';

/** The short day names of each language, Monday first. */
const shortDayNames = new Map<string, string[]>();

/** Days of the week numbered 1 (Monday) to 7 (Sunday). */
export class WeekUtils {
  private static current: WeekUtils | undefined;

  private constructor(readonly firstDayOfWeek: number) {}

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

  /** The short name of day `day` in the current language ("Wed", "ср"). */
  weekDay(day: number): string {
    const language = currentLanguage();
    let names = shortDayNames.get(language);
    if (names === undefined) {
      const format = dateTimeFormat(language, { weekday: 'short', timeZone: 'UTC' });
      // 1 January 2024 was a Monday.
      names = Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2024, 0, i + 1))));
      shortDayNames.set(language, names);
    }
    return names[(((day - 1) % 7) + 7) % 7];
  }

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
    for (let i = 0; i < count; i++) days.add(((this.firstDayOfWeek - 1 + i) % 7) + 1);
    return days;
  }
}

/** Every element of each set is in the other. */
export function sameSets<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  for (const x of a) if (!b.has(x)) return false;
  for (const x of b) if (!a.has(x)) return false;
  return true;
}
