import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { addYears } from 'date-fns/addYears';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { differenceInCalendarWeeks } from 'date-fns/differenceInCalendarWeeks';
import { endOfMonth } from 'date-fns/endOfMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

export enum CalendarFormat {
  month = 'month',
  week = 'week',
}

/** 31 days back: the default first day of the calendar. */
const kDefaultLookBack = 2_678_400_000;
/** The calendar never ends before this day. */
const kEarliestLastDay = { year: 2030, month: 2, day: 14 };
const kLastDayYearsAhead = 5;
const weekOptions = { weekStartsOn: 1 } as const;

/** The days that can be shown and chosen, as local calendar days (00:00). */
export interface CalendarWindow {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/**
 * From `firstDay` (else the day of the moment 31 days before `now`) to the later of 14 March 2030 and
 * the day five years after `now`.
 */
export function calendarWindow(firstDay: Date | undefined, now: Date): CalendarWindow {
  const first = startOfDay(firstDay ?? new Date(now.getTime() - kDefaultLookBack));
  const fixedEnd = new Date(kEarliestLastDay.year, kEarliestLastDay.month, kEarliestLastDay.day);
  const fiveYears = startOfDay(addYears(now, kLastDayYearsAhead));
  return { firstDay: first, lastDay: isAfter(fiveYears, fixedEnd) ? fiveYears : fixedEnd };
}

export function isInWindow(day: Date, window: CalendarWindow): boolean {
  const d = startOfDay(day);
  return !isBefore(d, window.firstDay) && !isAfter(d, window.lastDay);
}

export function clampToWindow(day: Date, window: CalendarWindow): Date {
  const d = startOfDay(day);
  if (isBefore(d, window.firstDay)) return window.firstDay;
  if (isAfter(d, window.lastDay)) return window.lastDay;
  return d;
}

/** The days of the page that shows `focused`: whole Monday-first weeks of its month, or its week. */
export function pageDays(format: CalendarFormat, focused: Date): Date[][] {
  const start =
    format === CalendarFormat.month
      ? startOfWeek(startOfMonth(focused), weekOptions)
      : startOfWeek(focused, weekOptions);
  const weeks =
    format === CalendarFormat.month
      ? differenceInCalendarWeeks(endOfMonth(focused), startOfMonth(focused), weekOptions) + 1
      : 1;
  const rows: Date[][] = [];
  for (let w = 0; w < weeks; w++) {
    const row: Date[] = [];
    for (let d = 0; d < 7; d++) row.push(addDays(start, w * 7 + d));
    rows.push(row);
  }
  return rows;
}

/** Pages between the one of `from` and the one of `to` (negative when `to` comes first). */
export function pageDistance(format: CalendarFormat, from: Date, to: Date): number {
  return format === CalendarFormat.month
    ? differenceInCalendarMonths(to, from)
    : differenceInCalendarWeeks(to, from, weekOptions);
}

/**
 * The focused day after turning `offset` pages from the page of `focused`: the first day of the new
 * page (the 1st of the month, or the week's Monday), kept within the window; none beyond the window.
 */
export function turnPage(
  format: CalendarFormat,
  focused: Date,
  offset: number,
  window: CalendarWindow,
): Date | undefined {
  const target =
    format === CalendarFormat.month
      ? startOfMonth(addMonths(focused, offset))
      : startOfWeek(addWeeks(focused, offset), weekOptions);
  if (pageDistance(format, window.firstDay, target) < 0) return undefined;
  if (pageDistance(format, target, window.lastDay) < 0) return undefined;
  return clampToWindow(target, window);
}

export { isSameDay };
