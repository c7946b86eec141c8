/*
 * Checks that days are told apart by year, month and day together, and that the time of day plays
 * no part.
 */
import { mapToDateTime } from './date-time-helper';
import { calendarDayKey, hasCalendarDay } from './calendar-day-set';

test.each([
  ['the last of January and the first of February', new Date(2024, 0, 31), new Date(2024, 1, 1)],
  ['New Year’s Eve and the next day', new Date(2024, 11, 31), new Date(2025, 0, 1)],
  ['the same date a year apart', new Date(2024, 4, 18), new Date(2025, 4, 18)],
])('%s are different days', (_, a, b) => {
  // 31 January gives 20240031 and 1 February 20240101, since months count from zero.
  expect(calendarDayKey(a)).not.toBe(calendarDayKey(b));
  expect(hasCalendarDay([a], b)).toBe(false);
});

// The day looked for has key 20240418; the empty list answers false before a set is built.
test.each([
  ['a later hour', [new Date(2024, 4, 18, 23, 59)], true],
  ['a server date without a zone', [mapToDateTime('2024-05-18')], true],
  // A UTC time is read by its UTC calendar fields, whatever the local zone.
  ['a UTC midnight', [mapToDateTime('2024-05-18T00:00:00Z')], true],
  ['the UTC day before', [mapToDateTime('2024-05-17T23:30:00Z')], false],
  ['no dates', [], false],
])('18 May and %s: %p', (_, dates, found) => {
  expect(hasCalendarDay(dates, new Date(2024, 4, 18, 9))).toBe(found);
});
