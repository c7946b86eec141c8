/*
 * Pins down how dates are read from text, written as ISO days, cut to day bounds and named for
 * display. Two kinds of value run through the cases: plain dates, read by their local fields, and
 * `UtcDateTime` values, whose ordinary getters give UTC fields. The day names also depend on
 * shared state, namely the selected language, the date locale and a faked clock, which must be set
 * before a day is named.
 */
import { format } from 'date-fns';

import { FormatException } from '../../common/exception/format-exception';
import { changeLanguage } from '../../common/localization/localization';
import { setDefaultDateLocale } from './date-locale';
import {
  eod,
  localDateTime,
  mapToDateTime,
  mapToDayString,
  nextDay,
  prevDay,
  sod,
  toIso8601DateString,
} from './date-time-helper';
import { isUtc, UtcDateTime } from './utc-date-time';

/** Local calendar fields of a date, as a text; UTC ones for a UtcDateTime. */
const fields = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
/**
 * Takes the month as 1 to 12 and passes it on zero-based. Going through `localDateTime` matters
 * for small years: `new Date(7, 0, 2)` would give 1907, while a case below expects year 7.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  localDateTime(y, mo - 1, d, h, mi, s, ms);
const utc = (iso: string) => new UtcDateTime(Date.parse(iso));

const HOUR = 3_600_000;

describe('mapToDateTime', () => {
  // Missing time parts read as zero, and a fraction keeps three digits: .123456 gives 123 ms, .5
  // gives 500. Year 0099 must stay 99 rather than turn into 1999.
  test.each([
    ['2024-03-05', '2024-03-05 00:00:00.000'],
    ['2024-03-05T09:07', '2024-03-05 09:07:00.000'],
    ['2024-03-05 09:07:08', '2024-03-05 09:07:08.000'],
    ['2024-03-05T09:07:08.123456', '2024-03-05 09:07:08.123'],
    ['2024-03-05T09:07:08.5', '2024-03-05 09:07:08.500'],
    ['20240305T090708', '2024-03-05 09:07:08.000'],
    ['0099-01-02', '0099-01-02 00:00:00.000'],
  ])('%s without a zone reads as local %s', (text, expected) => {
    const d = mapToDateTime(text);
    expect(isUtc(d)).toBe(false);
    expect(fields(d)).toBe(expected);
  });

  // The offset is subtracted to reach UTC, which can move the date: 01:00 at +03:00 is 22:00 the
  // day before, and 23:30 at -0130 is 01:00 the day after.
  test.each([
    ['2024-03-05T09:07:08Z', '2024-03-05T09:07:08.000Z'],
    ['2024-03-05T09:07:08.250z', '2024-03-05T09:07:08.250Z'],
    ['2024-03-05T01:00:00+03:00', '2024-03-04T22:00:00.000Z'],
    ['2024-03-05T23:30:00-0130', '2024-03-06T01:00:00.000Z'],
    ['2024-03-05T12:00:00+05', '2024-03-05T07:00:00.000Z'],
  ])('%s with a zone reads as the UTC value %s', (text, iso) => {
    const d = mapToDateTime(text);
    expect(isUtc(d)).toBe(true);
    expect(d.toISOString()).toBe(iso);
  });

  test('a UTC value keeps its UTC calendar fields in every device zone', () => {
    const d = mapToDateTime('2024-12-31T23:30:00Z');
    // Months count from zero, so 11 is December. In Berlin the same instant is already 1 January
    // 2025, so local getters would fail here.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 11, 31, 23]);
  });

  // Days that don't exist, such as 30 February 2024, must fail rather than roll over to 1 March as
  // the Date constructor does. The signed years lie outside what a Date can hold, which is 8.64e15
  // ms either side of 1970: from 20 April -271821 to 13 September 275760 in UTC.
  test.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T25:00',
    '2024-03-05T10:61',
    '2024-03-05X10:00',
    '2024-03-05T10:00:00+3',
    '+999999-01-01T00:00:00',
    '+275760-09-14T00:00:00Z',
    '-271821-04-19T00:00:00',
    '-271821-04-19T23:59:59Z',
    '-999999-12-31',
  ])('%p fails with a FormatException', (text) => {
    expect(() => mapToDateTime(text)).toThrow(FormatException);
  });

  test.each(['+275760-09-13T00:00:00Z', '-271821-04-20T00:00:00Z'])(
    'the last day a Date can hold, %s, reads',
    (text) => {
      expect(Number.isNaN(mapToDateTime(text).getTime())).toBe(false);
    },
  );

  test('a leap day reads', () => {
    expect(fields(mapToDateTime('2024-02-29'))).toBe('2024-02-29 00:00:00.000');
  });
});

describe('toIso8601DateString', () => {
  // The UTC rows lie half an hour either side of UTC midnight. Reading local fields would get the
  // first wrong in Berlin and the second wrong in Los Angeles.
  test.each([
    [local(2024, 3, 5, 9), '2024-03-05'],
    [local(2024, 12, 31, 23, 59, 59), '2024-12-31'],
    [local(7, 1, 2), '0007-01-02'],
    [utc('2024-03-05T23:30:00Z'), '2024-03-05'],
    [utc('2024-03-06T00:30:00Z'), '2024-03-06'],
  ])('%p gives %s', (date, expected) => {
    expect(toIso8601DateString(date)).toBe(expected);
  });

  test('reads back what it writes', () => {
    expect(toIso8601DateString(mapToDateTime('2015-04-10'))).toBe('2015-04-10');
    expect(toIso8601DateString(mapToDateTime('2015-04-10T00:00:00Z'))).toBe('2015-04-10');
  });
});

describe('day bounds', () => {
  // The bounds aren't symmetrical: `nextDay` gives the first moment of the following day,
  // `prevDay` the last second of the day before. End bounds stop at 23:59:59.000, so the final 999
  // ms of a day lie after `eod`.
  test.each([
    ['sod', sod, local(2024, 3, 5, 14, 30), '2024-03-05 00:00:00.000'],
    ['eod', eod, local(2024, 3, 5, 14, 30, 10, 500), '2024-03-05 23:59:59.000'],
    ['nextDay', nextDay, local(2024, 3, 5, 14, 30), '2024-03-06 00:00:00.000'],
    ['prevDay', prevDay, local(2024, 3, 5, 14, 30), '2024-03-04 23:59:59.000'],
    ['nextDay', nextDay, local(2024, 12, 31, 0, 0), '2025-01-01 00:00:00.000'],
    ['nextDay', nextDay, local(2024, 12, 31, 23, 59, 59, 999), '2025-01-01 00:00:00.000'],
    ['prevDay', prevDay, local(2024, 3, 1, 12), '2024-02-29 23:59:59.000'],
    ['prevDay', prevDay, local(2023, 3, 1, 0), '2023-02-28 23:59:59.000'],
    ['prevDay', prevDay, local(2025, 1, 1, 8), '2024-12-31 23:59:59.000'],
    ['nextDay', nextDay, local(2024, 1, 31, 8), '2024-02-01 00:00:00.000'],
  ])('%s of %p is local %s', (_, fn, date, expected) => {
    const result = fn(date);
    expect(isUtc(result)).toBe(false);
    expect(fields(result)).toBe(expected);
  });

  test.each([
    ['sod', sod, '2024-03-05 00:00:00.000'],
    ['eod', eod, '2024-03-05 23:59:59.000'],
    ['nextDay', nextDay, '2024-03-06 00:00:00.000'],
    ['prevDay', prevDay, '2024-03-04 23:59:59.000'],
  ])('%s of a UTC value takes its UTC date and gives a local time', (_, fn, expected) => {
    // Late on the 5th in UTC: already the 6th in Berlin, still the 5th in Los Angeles.
    const result = fn(utc('2024-03-05T23:30:00Z'));
    // The result is a plain date although the input wasn't: year, month and day come from UTC and
    // are then placed in the device zone.
    expect(isUtc(result)).toBe(false);
    expect(fields(result)).toBe(expected);
  });

  // Daylight-saving changes of both test zones (Europe and the US switch on different Sundays).
  test.each([
    ['Europe, spring', local(2024, 3, 31, 12), '2024-04-01'],
    ['Europe, autumn', local(2024, 10, 27, 12), '2024-10-28'],
    ['US, spring', local(2024, 3, 10, 12), '2024-03-11'],
    ['US, autumn', local(2024, 11, 3, 12), '2024-11-04'],
  ])('the bounds of a day hold on a daylight-saving change (%s)', (_, noon, following) => {
    const start = sod(noon);
    const next = nextDay(noon);
    expect(fields(start)).toBe(format(noon, 'yyyy-MM-dd') + ' 00:00:00.000');
    expect(fields(eod(noon))).toBe(format(noon, 'yyyy-MM-dd') + ' 23:59:59.000');
    expect(fields(next)).toBe(following + ' 00:00:00.000');
    expect(fields(prevDay(next))).toBe(format(noon, 'yyyy-MM-dd') + ' 23:59:59.000');
    // The day is 23, 24 or 25 hours long, depending on the zone the tests run in.
    expect([23 * HOUR, 24 * HOUR, 25 * HOUR]).toContain(next.getTime() - start.getTime());
    // End and next start stay one second apart even on a 23- or 25-hour day, which would fail if
    // just one of them were reached by adding 24 hours.
    expect(eod(noon).getTime() + 1000).toBe(next.getTime());
  });

  test('the day length follows the device zone on its own change', () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Each zone has its short day, its long day and, as a control, a day on which the other zone
    // changes, which must stay at 24 hours.
    const changes: Record<string, [Date, number][]> = {
      'Europe/Berlin': [
        [local(2024, 3, 31, 12), 23],
        [local(2024, 10, 27, 12), 25],
        [local(2024, 3, 10, 12), 24],
      ],
      'America/Los_Angeles': [
        [local(2024, 3, 10, 12), 23],
        [local(2024, 11, 3, 12), 25],
        [local(2024, 3, 31, 12), 24],
      ],
    };
    // A zone that isn't in the table has no rows, so nothing is compared there.
    for (const [day, hours] of changes[zone] ?? []) {
      expect(nextDay(day).getTime() - sod(day).getTime()).toBe(hours * HOUR);
    }
  });
});

describe('mapToDayString', () => {
  beforeEach(async () => {
    // Language and date locale are separate settings: `changeLanguage` picks the texts,
    // `setDefaultDateLocale` the month names, and neither sets the other.
    await changeLanguage('en');
    setDefaultDateLocale('en');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  // Returns to real timers while the switch is awaited, since a wait on a timer would not end
  // under fake ones. Faking again starts a fresh clock, so call this before `now`.
  const russian = async () => {
    jest.useRealTimers();
    await changeLanguage('ru');
    setDefaultDateLocale('ru');
    jest.useFakeTimers();
  };
  const now = (d: Date) => jest.setSystemTime(d);

  // Columns are the clock, the date to name and the result. Neighbouring days get a word however
  // close they are: 23:59 on the 4th, seen two minutes later at 00:01 on the 5th, is Yesterday.
  // Other days show day and month, with the year added when it isn't the clock's year.
  test.each([
    ['the same day', local(2024, 3, 5, 10), local(2024, 3, 5, 23, 59), 'Today'],
    ['the day before', local(2024, 3, 5, 0, 1), local(2024, 3, 4, 23, 59), 'Yesterday'],
    ['the day after', local(2024, 3, 5, 23, 59), local(2024, 3, 6, 0, 0), 'Tomorrow'],
    // Calendar dates, not day-of-month arithmetic: month and year ends too.
    ['the last day of the previous month', local(2024, 3, 1, 8), local(2024, 2, 29, 20), 'Yesterday'],
    ['the first of the next month', local(2024, 4, 30, 8), local(2024, 5, 1, 8), 'Tomorrow'],
    ['new year\u2019s eve, seen on the 1st', local(2025, 1, 1, 0, 5), local(2024, 12, 31, 23), 'Yesterday'],
    ['new year\u2019s day, seen on the 31st', local(2024, 12, 31, 23), local(2025, 1, 1, 0), 'Tomorrow'],
    ['the same day of another month', local(2024, 3, 5, 10), local(2024, 4, 5, 10), '05 April'],
    ['the same day of another year', local(2024, 3, 5, 10), local(2023, 3, 5, 10), '05 March 2023'],
    ['two days before', local(2024, 3, 5, 10), local(2024, 3, 3, 10), '03 March'],
    ['the day after a spring-forward Sunday', local(2024, 3, 31, 12), local(2024, 4, 1, 0), 'Tomorrow'],
    ['across a US spring change', local(2024, 3, 11, 0, 30), local(2024, 3, 10, 0, 30), 'Yesterday'],
    ['across an autumn change', local(2024, 10, 28, 0, 30), local(2024, 10, 27, 0, 30), 'Yesterday'],
  ])('%s', (_, nowDate, date, expected) => {
    now(nowDate);
    expect(mapToDayString(date)).toBe(expected);
  });

  // The short form leaves out the year even when it differs: 2 November 2022 seen from 2024 is '02
  // Nov'.
  test.each([
    [local(2024, 3, 5, 10), local(2024, 3, 20), '20 Mar'],
    [local(2024, 3, 5, 10), local(2022, 11, 2), '02 Nov'],
    [local(2024, 3, 5, 10), local(2024, 3, 5, 1), 'Today'],
  ])('short, now %p: %p reads %s', (nowDate, date, expected) => {
    now(nowDate);
    expect(mapToDayString(date, { short: true })).toBe(expected);
  });

  // In Berlin 23:30 UTC on the 5th is already the 6th, yet it must read Today: the value's UTC
  // date is compared with the device's local date.
  test('a UTC value is named by its UTC date', () => {
    now(local(2024, 3, 5, 12));
    expect(mapToDayString(utc('2024-03-05T23:30:00Z'))).toBe('Today');
    expect(mapToDayString(utc('2024-03-06T00:30:00Z'))).toBe('Tomorrow');
    expect(mapToDayString(utc('2024-03-09T00:30:00Z'))).toBe('09 March');
  });

  test.each([
    [local(2024, 3, 5, 10), 'Сегодня'],
    [local(2024, 3, 4, 10), 'Вчера'],
    [local(2024, 3, 6, 10), 'Завтра'],
    [local(2024, 3, 20), '20 марта'],
    [local(2023, 5, 1), '01 мая 2023'],
  ])('in Russian: %p reads %s', async (date, expected) => {
    await russian();
    now(local(2024, 3, 5, 12));
    expect(mapToDayString(date)).toBe(expected);
  });

  test.each([
    ['en', local(2024, 3, 5, 10), 'today'],
    ['en', local(2024, 3, 6, 10), 'tomorrow'],
    ['en', local(2024, 3, 20), '20 March'],
    ['ru', local(2024, 3, 4, 10), 'вчера'],
    ['ru', local(2024, 3, 20), '20 марта'],
  ])('mid-sentence in %s: %p reads %s (month names keep their case)', async (lang, date, expected) => {
    if (lang === 'ru') await russian();
    now(local(2024, 3, 5, 12));
    expect(mapToDayString(date, { midSentence: true })).toBe(expected);
  });

  test('short Russian month names are the abbreviated ones', async () => {
    await russian();
    now(local(2024, 3, 5, 12));
    expect(mapToDayString(local(2024, 1, 20), { short: true })).toBe('20 янв.');
  });
});
