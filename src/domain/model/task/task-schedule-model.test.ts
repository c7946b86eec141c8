/*
 * Checks how schedules are read from parsed JSON and how the resulting values compare, copy,
 * dispatch and print. The first group sends raw JSON through the DTO parser and `fromDto`, so it
 * covers both steps together. The second group builds values with the static factories and needs
 * no DTO. The two meet in `equals`, which the reading tests use to compare a parsed schedule with
 * a built one.
 */
import { Exception } from '@common/exception/exception';
import { FormatException } from '@common/exception/format-exception';
import { TaskScheduleDto } from '@data/data_source/remote/dto/task/task-schedule-dto';
import { localDateTime } from '@common/util/date-time-helper';
import { isUtc } from '@common/util/utc-date-time';
import { DayOfWeekModel } from './day-of-week-model';
import {
  DailyTaskScheduleModel,
  OnceTaskScheduleModel,
  SelectedDaysOfWeekTaskScheduleModel,
  TaskScheduleModel,
  WorkingDaysTaskScheduleModel,
} from './task-schedule-model';

/**
 * Takes the month as people write it and shifts it to the zero-based month `localDateTime`
 * expects, so `day(2024, 5, 12)` is 12 May. The hour defaults to midnight, matching a date text
 * without a time.
 */
const day = (y: number, m: number, d: number, h = 0) => localDateTime(y, m - 1, d, h);
/**
 * `as never` lets the tests pass partial or odd JSON that the parser's parameter type would
 * reject. Leaving out `start` and `deadline` hands `undefined` to `fromDto`, the case of a
 * definition read without an occurrence.
 */
const read = (json: object, start?: string | null, deadline?: string | null) =>
  TaskScheduleModel.fromDto(TaskScheduleDto.fromJson(json as never), start, deadline);
const excluded = (value: string) => ({ metaInfoType: 'EXCLUDED_DATE', value });
const weekday = (value: string) => ({ metaInfoType: 'DAY_OF_WEEK', value });

describe('TaskScheduleModel.fromDto', () => {
  test('no schedule is no schedule', () => {
    // A start is given on purpose: an occurrence's dates alone must not produce a schedule.
    expect(TaskScheduleModel.fromDto(null, '2024-05-10T10:00:00', null)).toBeNull();
  });

  test('daily keeps its excluded days in order and ignores the other entries', () => {
    // The excluded days arrive as the 12th, then the 11th, with other entries between them. Since
    // `equals` respects list order, sorting them while reading would fail this test.
    const schedule = read({
      id: 5,
      type: 'DAILY',
      metaInfo: [
        excluded('2024-05-12'),
        weekday('MONDAY'),
        { metaInfoType: 'DURATION', value: 24 },
        excluded('2024-05-11'),
      ],
    });
    // The class is checked apart from the fields because working days carry the same two fields,
    // `id` and `excludedDates`.
    expect(schedule).toBeInstanceOf(DailyTaskScheduleModel);
    expect(
      schedule!.equals(
        TaskScheduleModel.daily({ id: 5, excludedDates: [day(2024, 5, 12), day(2024, 5, 11)] }),
      ),
    ).toBe(true);
  });

  test('selected days read their weekdays and excluded days', () => {
    const schedule = read({
      id: 6,
      type: 'SELECTED_DAYS_OF_WEEK',
      metaInfo: [weekday('FRIDAY'), excluded('2024-05-17'), weekday('MONDAY')],
    });
    expect(
      schedule!.equals(
        TaskScheduleModel.selectedDaysOfWeek({
          id: 6,
          dayOfWeekList: [DayOfWeekModel.friday, DayOfWeekModel.monday],
          excludedDates: [day(2024, 5, 17)],
        }),
      ),
    ).toBe(true);
  });

  test('selected days without entries have no weekdays and no excluded days', () => {
    // Both `id` and `metaInfo` are missing here: the id must come out as null and both lists as
    // empty, not as null. The cast only gives access to the case's fields and checks nothing at
    // run time.
    const schedule = read({ type: 'SELECTED_DAYS_OF_WEEK' }) as SelectedDaysOfWeekTaskScheduleModel;
    expect([schedule.id, schedule.dayOfWeekList, schedule.excludedDates]).toEqual([null, [], []]);
  });

  test('working days keep their excluded days', () => {
    const schedule = read({ id: 1, type: 'WORKING_DAYS', metaInfo: [excluded('2024-05-13')] });
    expect(schedule).toBeInstanceOf(WorkingDaysTaskScheduleModel);
    expect((schedule as WorkingDaysTaskScheduleModel).excludedDates).toEqual([day(2024, 5, 13)]);
  });

  test('once takes its dates from the occurrence, not from its entries', () => {
    const json = {
      id: 2,
      type: 'ONCE',
      metaInfo: [
        { metaInfoType: 'DURATION', value: 48 },
        { metaInfoType: 'FROM_DATE', value: '2024-01-01' },
        excluded('2024-05-11'),
      ],
    };
    // The start has no zone and is read as local time, while the deadline ends in `Z` and must
    // stay a UTC date. The FROM_DATE of 1 January must not show up in either field.
    const withDeadline = read(json, '2024-05-10T15:00:00', '2024-05-11T23:59:59Z') as OnceTaskScheduleModel;
    expect(withDeadline.startTime).toEqual(day(2024, 5, 10, 15));
    expect(withDeadline.dateTime!.toISOString()).toBe('2024-05-11T23:59:59.000Z');
    expect(isUtc(withDeadline.dateTime!)).toBe(true);

    const withoutDeadline = read(json, '2024-05-10T15:00:00', null) as OnceTaskScheduleModel;
    expect([withoutDeadline.dateTime, withoutDeadline.startTime]).toEqual([null, day(2024, 5, 10, 15)]);

    // With neither text given, both dates become null, so the result equals a `once` built from
    // the id alone. The valid excluded day in the JSON leaves no trace.
    expect(read(json)!.equals(TaskScheduleModel.once({ id: 2 }))).toBe(true);
  });

  // The entries are valid, so the null result comes from the type alone. Lower-case `daily` shows
  // that types are matched by exact case.
  test.each(['WEEKLY', 'daily', ''])('the type %p reads as no schedule', (type) => {
    expect(read({ id: 1, type, metaInfo: [weekday('MONDAY'), excluded('2024-05-11')] })).toBeNull();
  });

  test.each(['monday', 'Monday', 'MON', ''])('the weekday %p fails with "Unexpected data = "', (value) => {
    // Wrapped in a function so that the error is raised inside `expect`; each of the two
    // assertions reads the JSON anew. `toThrow` with a string looks for a substring, so the empty
    // weekday only has to produce the prefix.
    const attempt = () => read({ type: 'SELECTED_DAYS_OF_WEEK', metaInfo: [weekday(value)] });
    expect(attempt).toThrow(Exception);
    expect(attempt).toThrow(`Unexpected data = ${value}`);
  });

  // ONCE keeps no excluded days and WEEKLY would otherwise read as null, yet both must fail,
  // because the dates are parsed before the type is examined.
  test.each(['DAILY', 'ONCE', 'WEEKLY'])(
    'an excluded day that does not parse fails a %s schedule',
    (type) => {
      expect(() => read({ type, metaInfo: [excluded('11.05.2024')] })).toThrow(FormatException);
    },
  );
});

describe('TaskScheduleModel values', () => {
  // Shared by the tests of this group, so it must not be changed in place. That is why the
  // reversed list below is made from a copy: `reverse` alters the array it is called on.
  const dates = [day(2024, 5, 11), day(2024, 5, 12)];

  test('equal when of the same case with equal fields, lists in order', () => {
    expect(
      TaskScheduleModel.daily({ id: 1, excludedDates: dates }).equals(
        TaskScheduleModel.daily({ id: 1, excludedDates: [...dates] }),
      ),
    ).toBe(true);
    expect(
      TaskScheduleModel.daily({ id: 1, excludedDates: dates }).equals(
        TaskScheduleModel.daily({ id: 1, excludedDates: [...dates].reverse() }),
      ),
    ).toBe(false);
    expect(
      TaskScheduleModel.daily({ id: 1, excludedDates: dates }).equals(
        TaskScheduleModel.daily({ id: 2, excludedDates: dates }),
      ),
    ).toBe(false);
    // Same id and same dates, but a different case: equal field values are not enough.
    expect(
      TaskScheduleModel.daily({ id: 1, excludedDates: dates }).equals(
        TaskScheduleModel.workingDays({ id: 1, excludedDates: dates }),
      ),
    ).toBe(false);
    // Two separate `Date` objects for the same moment count as equal, so dates are compared by
    // value and not by identity.
    expect(
      TaskScheduleModel.once({ dateTime: day(2024, 5, 11) }).equals(
        TaskScheduleModel.once({ dateTime: day(2024, 5, 11) }),
      ),
    ).toBe(true);
    // The same day stored as deadline in one and as start in the other must differ.
    expect(
      TaskScheduleModel.once({ dateTime: day(2024, 5, 11) }).equals(
        TaskScheduleModel.once({ startTime: day(2024, 5, 11) }),
      ),
    ).toBe(false);
    expect(
      TaskScheduleModel.selectedDaysOfWeek({
        dayOfWeekList: [DayOfWeekModel.monday, DayOfWeekModel.friday],
      }).equals(
        TaskScheduleModel.selectedDaysOfWeek({
          dayOfWeekList: [DayOfWeekModel.friday, DayOfWeekModel.monday],
        }),
      ),
    ).toBe(false);
  });

  test('copyWith replaces the excluded days and keeps the id and weekdays', () => {
    const schedule = TaskScheduleModel.selectedDaysOfWeek({ id: 7, dayOfWeekList: [DayOfWeekModel.tuesday] });
    const copy = schedule.copyWith({ excludedDates: dates });
    expect(copy).toBeInstanceOf(SelectedDaysOfWeekTaskScheduleModel);
    expect([copy.id, copy.dayOfWeekList, copy.excludedDates]).toEqual([7, [DayOfWeekModel.tuesday], dates]);
    // The source schedule keeps its empty list, which shows that `copyWith` builds a new value
    // instead of changing the old one.
    expect(schedule.excludedDates).toEqual([]);
    expect(
      TaskScheduleModel.daily({ id: 3 })
        .copyWith({ excludedDates: dates })
        .equals(TaskScheduleModel.daily({ id: 3, excludedDates: dates })),
    ).toBe(true);
    expect(TaskScheduleModel.workingDays({ id: 4 }).copyWith({ excludedDates: dates }).id).toBe(4);
  });

  test('when calls the handler of its case with its fields', () => {
    // Each handler returns its own tag together with its arguments, so a call to the wrong handler
    // or with swapped arguments changes the text.
    const handlers = {
      daily: (id: number | null, ex: readonly Date[]) => `daily ${id} ${ex.length}`,
      once: (id: number | null, dt: Date | null, st: Date | null) => `once ${id} ${dt?.getDate()} ${st}`,
      selectedDaysOfWeek: (id: number | null, days: readonly DayOfWeekModel[], ex: readonly Date[]) =>
        `days ${id} ${days.join('+')} ${ex.length}`,
      workingDays: (id: number | null, ex: readonly Date[]) => `working ${id} ${ex.length}`,
    };
    expect(TaskScheduleModel.daily({ id: 1, excludedDates: dates }).when(handlers)).toBe('daily 1 2');
    expect(TaskScheduleModel.once({ id: 2, dateTime: day(2024, 5, 11) }).when(handlers)).toBe(
      'once 2 11 null',
    );
    // No id and no excluded days were given, so the handler receives null and an empty list,
    // printed as `null` and `0`.
    expect(
      TaskScheduleModel.selectedDaysOfWeek({
        dayOfWeekList: [DayOfWeekModel.monday, DayOfWeekModel.sunday],
      }).when(handlers),
    ).toBe('days null monday+sunday 0');
    expect(TaskScheduleModel.workingDays({ id: 4, excludedDates: dates }).when(handlers)).toBe('working 4 2');
  });

  // Each row pairs a schedule with its exact text: absent values print as `null`, empty lists as
  // `[]`, and dates with milliseconds. `%#` puts the row's index in the test name.
  test.each<[TaskScheduleModel, string]>([
    [
      TaskScheduleModel.once({ id: 1, dateTime: day(2024, 5, 11, 18) }),
      'TaskScheduleModel.once(id: 1, dateTime: 2024-05-11 18:00:00.000, startTime: null)',
    ],
    [
      TaskScheduleModel.daily({ excludedDates: [day(2024, 5, 11)] }),
      'TaskScheduleModel.daily(id: null, excludedDates: [2024-05-11 00:00:00.000])',
    ],
    [
      TaskScheduleModel.selectedDaysOfWeek({ id: 3, dayOfWeekList: [DayOfWeekModel.monday] }),
      'TaskScheduleModel.selectedDaysOfWeek(id: 3, dayOfWeekList: [monday], excludedDates: [])',
    ],
    [TaskScheduleModel.workingDays({ id: 4 }), 'TaskScheduleModel.workingDays(id: 4, excludedDates: [])'],
  ])('text form %#', (schedule, text) => {
    expect(String(schedule)).toBe(text);
  });
});
