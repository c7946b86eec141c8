/*
 * Pins the conversions between a weekday and its number, its wire name and the value of a date's
 * `getDay()`. Numbers run from Monday 1 to Sunday 7, and 0 is accepted on reading because
 * JavaScript dates number Sunday 0. The last two tests feed real dates through the same functions,
 * so the model's numbering is checked against the calendar's.
 */
import { Exception } from '@common/exception/exception';
import { UtcDateTime } from '@common/util/utc-date-time';
import {
  DayOfWeekModel,
  DayOfWeekModelExt,
  mapDayOfWeekModelFromInt,
  mapFromDayOfWeekModel,
  mapToDayOfWeekModel,
  weekdayNumber,
} from './day-of-week-model';

test.each([
  [DayOfWeekModel.monday, 1, 'MONDAY'],
  [DayOfWeekModel.tuesday, 2, 'TUESDAY'],
  [DayOfWeekModel.wednesday, 3, 'WEDNESDAY'],
  [DayOfWeekModel.thursday, 4, 'THURSDAY'],
  [DayOfWeekModel.friday, 5, 'FRIDAY'],
  [DayOfWeekModel.saturday, 6, 'SATURDAY'],
  [DayOfWeekModel.sunday, 7, 'SUNDAY'],
])('%s is number %d and travels as %s', (day, number, name) => {
  expect(DayOfWeekModelExt.toInt(day)).toBe(number);
  expect(mapFromDayOfWeekModel(day)).toBe(name);
  expect(mapToDayOfWeekModel(name)).toBe(day);
  expect(mapDayOfWeekModelFromInt(number)).toBe(day);
  expect(DayOfWeekModelExt.toStartingDayOfWeek(day)).toBe(DayOfWeekModel.monday);
});

test.each(['monday', 'Monday', ' MONDAY', 'MON', '', 'null'])(
  'the name %p fails with "Unexpected data = "',
  (text) => {
    // A string given to `toThrow` matches as a substring of the message, so the exception class
    // needs a call of its own.
    expect(() => mapToDayOfWeekModel(text)).toThrow(Exception);
    expect(() => mapToDayOfWeekModel(text)).toThrow(`Unexpected data = ${text}`);
  },
);

test('0 is Sunday as well as 7; other numbers fail', () => {
  expect(mapDayOfWeekModelFromInt(0)).toBe(DayOfWeekModel.sunday);
  // 8 and -1 lie just outside the range; 1.5 lies inside it and is refused by the integer check,
  // as `days[0.5]` would be undefined.
  for (const n of [8, -1, 1.5]) {
    expect(() => mapDayOfWeekModelFromInt(n)).toThrow(new Exception(`Unexpected week day int = ${n}`));
  }
});

test('a local date numbers its weekday as the model does', () => {
  // 2024-03-25 is a Monday; the week runs over the daylight-saving change of many zones.
  for (let i = 0; i < 7; i++) {
    // At i = 6 this is 31 March, for which `getDay()` gives 0, so the last round takes the 0
    // branch and must still come out as 7.
    const date = new Date(2024, 2, 25 + i, 12);
    const day = mapDayOfWeekModelFromInt(date.getDay());
    expect(DayOfWeekModelExt.toInt(day)).toBe(i + 1);
  }
});

test("a date's weekday number is the number of its weekday, Sunday 7, in local and in zoned dates", () => {
  // 5 to 11 January 2026 run Monday to Sunday.
  const local = Array.from({ length: 7 }, (_, i) => weekdayNumber(new Date(2026, 0, 5 + i, 23, 30)));
  // 23:30 local and 00:15 UTC lie close to midnight, so a weekday read in another zone can fall on
  // the neighbouring day.
  const zoned = Array.from({ length: 7 }, (_, i) =>
    weekdayNumber(new UtcDateTime(Date.UTC(2026, 0, 5 + i, 0, 15))),
  );
  expect(local).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(zoned).toEqual([1, 2, 3, 4, 5, 6, 7]);
});
