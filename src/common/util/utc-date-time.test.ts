/*
 * Checks that UtcDateTime reads and writes its calendar fields in UTC, both directly and through
 * date-fns, whatever zone the tests run in. The sample instant lies half an hour before midnight
 * UTC, so one more hour already changes the day.
 */
import { addDays, addHours, format, isSameDay, startOfDay } from 'date-fns';

import { isUtc, UtcDateTime } from './utc-date-time';

/**
 * A function, because the setters change the date in place and each test needs a fresh one.
 */
const late = () => new UtcDateTime(Date.parse('2024-03-05T23:30:00Z'));

test('calendar fields are the UTC ones', () => {
  const d = late();
  expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getDay(), d.getHours(), d.getMinutes()]).toEqual([
    2024, 2, 5, 2, 23, 30,
  ]);
  expect(d.getTimezoneOffset()).toBe(0);
  expect(String(d)).toBe('2024-03-05T23:30:00.000Z');
});

test('setters work on the UTC fields', () => {
  const d = late();
  // Hour 25 runs over into 01:00 of the next day.
  d.setHours(25);
  expect(d.toISOString()).toBe('2024-03-06T01:30:00.000Z');
  // The order matters: March and January both have 31 days, so the 31st survives the change of
  // month.
  d.setDate(31);
  d.setMonth(0);
  d.setFullYear(2023);
  d.setMinutes(5, 6);
  d.setSeconds(7, 8);
  d.setMilliseconds(9);
  expect(d.toISOString()).toBe('2023-01-31T01:05:07.009Z');
});

test('date-fns keeps the UTC value and its fields', () => {
  const d = late();
  expect(format(d, 'yyyy-MM-dd HH:mm')).toBe('2024-03-05 23:30');
  const next = addDays(d, 1);
  expect(isUtc(next)).toBe(true);
  expect(next.toISOString()).toBe('2024-03-06T23:30:00.000Z');
  expect(startOfDay(d).toISOString()).toBe('2024-03-05T00:00:00.000Z');
  expect(isSameDay(d, addHours(d, 1))).toBe(false);
});

test('a plain date is not a UTC value; equal instants compare equal', () => {
  const d = late();
  expect(isUtc(new Date(d.getTime()))).toBe(false);
  expect(d.getTime()).toBe(new Date('2024-03-05T23:30:00Z').getTime());
});
