/**
 * The calendar day of `date` as one number (yyyymmdd less one month), read through the date's own
 * fields: local for a plain date, UTC for a `UtcDateTime`.
 */
export const calendarDayKey = (date: Date): number =>
  date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

const sets = new WeakMap<readonly Date[], ReadonlySet<number>>();

/**
 * The calendar days of `dates`, built once per list: schedules never change their lists of dates in
 * place, so a schedule read many times (each day of a month) pays for its list once.
 */
export function calendarDaySet(dates: readonly Date[]): ReadonlySet<number> {
  let set = sets.get(dates);
  if (set === undefined) {
    set = new Set(dates.map(calendarDayKey));
    sets.set(dates, set);
  }
  return set;
}

/** Whether one of `dates` falls on the calendar day of `day`. */
export const hasCalendarDay = (dates: readonly Date[], day: Date): boolean =>
  dates.length > 0 && calendarDaySet(dates).has(calendarDayKey(day));
