import { format } from 'date-fns/format';

import { FormatException } from '../../common/exception/format-exception';
import { tr, type TrKey } from '../../common/localization/localization';
import { getDefaultDateLanguage, getDefaultDateLocale } from './date-locale';
import { UtcDateTime } from './utc-date-time';

// yyyy-MM-dd, then optionally "T" or a blank, hours, optional minutes, seconds and fraction, and a zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

/** A local date-time from calendar fields; overflowing fields roll over into the next unit. */
export function localDateTime(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, unlike the constructor, keeps the years 0 to 99 as they are.
  d.setFullYear(year, month, day);
  d.setHours(h, m, s, ms);
  return d;
}

/**
 * Reads an ISO 8601 date or date-time. A text with a zone ("Z" or an offset) gives a `UtcDateTime`,
 * one without gives a local date-time. Fails with a `FormatException` for any other text.
 */
export function mapToDateTime(text: string): Date {
  const match = isoPattern.exec(text);
  if (match === null) throw new FormatException('Invalid date format', text);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0));
  if (
    month < 0 ||
    month > 11 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    Math.abs(offsetMinutes) >= 24 * 60
  ) {
    throw new FormatException('Invalid date format', text);
  }
  let result: Date;
  if (zone === undefined) {
    result = localDateTime(year, month, day, hour, minute, second, ms);
  } else {
    result = new UtcDateTime(0);
    result.setUTCFullYear(year, month, day);
    result.setUTCHours(hour, minute - offsetMinutes, second, ms);
  }
  // Years beyond what a Date can hold give an invalid date, which throws wherever it is shown.
  if (Number.isNaN(result.getTime())) throw new FormatException('Invalid date format', text);
  return result;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the date's own calendar fields (UTC ones for a `UtcDateTime`), no zone conversion. */
export function toIso8601DateString(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local 00:00:00 of the date's calendar day. */
export function sod(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local 23:59:59.000 of the date's calendar day. */
export function eod(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
}

/** Local 00:00:00 of the day after the date's calendar day. */
export function nextDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 60);
}

/** Local 23:59:59 of the day before the date's calendar day. */
export function prevDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, -1);
}

/**
 * The day a deadline falls due, as every screen shows it: a deadline at exactly 00:00:00 is the exclusive
 * end of its period, so it is due the day before (23:59:59 of that day is returned); a deadline at any other
 * time (23:59:59, as the deadline sheet sends it) is due on its own day and is returned as it is.
 */
export function dueDay(deadline: Date): Date {
  const midnight =
    deadline.getHours() === 0 &&
    deadline.getMinutes() === 0 &&
    deadline.getSeconds() === 0 &&
    deadline.getMilliseconds() === 0;
  return midnight ? prevDay(deadline) : deadline;
}

/** The calendar day as a day count, free of zones and daylight-saving shifts. */
const dayNumber = (year: number, month: number, day: number): number =>
  Math.round(Date.UTC(year, month, day) / 86_400_000);

/**
 * A day's name for display: "today", "yesterday" or "tomorrow" (translated) when the date's calendar day
 * is that of now, the one before or the one after; else the date formatted in the current date language,
 * "dd MMMM yyyy" for another year, or "dd MMMM" ("dd MMM" when short, whatever the year).
 * `midSentence` writes those three words in lower case; month names keep their language's own case.
 */
export function mapToDayString(
  date: Date,
  { short = false, midSentence = false }: { short?: boolean; midSentence?: boolean } = {},
): string {
  const relative = (key: TrKey) => {
    const word = tr(key);
    return midSentence ? word.toLocaleLowerCase(getDefaultDateLanguage()) : word;
  };
  const now = new Date();
  const diff =
    dayNumber(now.getFullYear(), now.getMonth(), now.getDate()) -
    dayNumber(date.getFullYear(), date.getMonth(), date.getDate());
  if (diff === 0) return relative('date__today');
  if (diff === 1) return relative('date__yesterday');
  if (diff === -1) return relative('date__tomorrow');
  const locale = getDefaultDateLocale();
  if (short) return format(date, 'dd MMM', { locale });
  if (date.getFullYear() !== now.getFullYear()) return format(date, 'dd MMMM yyyy', { locale });
  return format(date, 'dd MMMM', { locale });
}
