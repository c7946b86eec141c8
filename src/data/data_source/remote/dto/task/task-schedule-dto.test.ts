/*
 * Pins down how task schedules and their typed entries look as JSON. The first group reads single
 * entries and writes them back, the second does so for a whole TaskScheduleDto, and the third
 * starts from TaskScheduleModel to check the type, entries and order that fromModel makes. Dates
 * are built in local time, so the expected days do not depend on the zone the tests run in.
 */
import { localDateTime } from '@common/util/date-time-helper';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { JsonObject } from '@common/util/json';
import {
  AbstractTaskScheduleMetaInfoDto,
  DayOfWeekTaskScheduleMetaInfoDto,
  DurationTaskScheduleMetaInfoDto,
  UnknownTaskScheduleMetaInfoDto,
} from './abstract-task-schedule-meta-info-dto';
import { TaskScheduleDto } from './task-schedule-dto';

const Entry = AbstractTaskScheduleMetaInfoDto;
/**
 * Takes months as 1 to 12 and shifts them for localDateTime, which counts from 0: day(2024, 5, 10)
 * is 10 May. Hour and minute default to midnight.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0) => localDateTime(y, m - 1, d, h, mi);
const wire = (schedule: TaskScheduleModel) => TaskScheduleDto.fromModel(schedule)!.toJson();

describe('schedule entries', () => {
  // The last three rows, an unlisted type, a missing type and one in the wrong case, do not fail
  // but become the unknown entry. It keeps neither the type nor the value, so WEEK_NUMBER 3 is
  // written back as just "default".
  test.each<[JsonObject, AbstractTaskScheduleMetaInfoDto, JsonObject]>([
    [
      { metaInfoType: 'DAY_OF_WEEK', value: 'MONDAY' },
      Entry.dayOfWeek('MONDAY'),
      { value: 'MONDAY', metaInfoType: 'DAY_OF_WEEK' },
    ],
    [{ metaInfoType: 'DURATION', value: 48 }, Entry.duration(48), { value: 48, metaInfoType: 'DURATION' }],
    [
      { value: '2024-05-10', metaInfoType: 'FROM_DATE' },
      Entry.fromDate('2024-05-10'),
      { value: '2024-05-10', metaInfoType: 'FROM_DATE' },
    ],
    [
      { metaInfoType: 'EXCLUDED_DATE', value: '2024-05-11' },
      Entry.excluded('2024-05-11'),
      { value: '2024-05-11', metaInfoType: 'EXCLUDED_DATE' },
    ],
    [
      { metaInfoType: 'WEEK_NUMBER', value: 3 },
      new UnknownTaskScheduleMetaInfoDto(),
      { metaInfoType: 'default' },
    ],
    [{ value: 'MONDAY' }, new UnknownTaskScheduleMetaInfoDto(), { metaInfoType: 'default' }],
    [
      { metaInfoType: 'day_of_week', value: 'MONDAY' },
      new UnknownTaskScheduleMetaInfoDto(),
      { metaInfoType: 'default' },
    ],
  ])('%j reads as %s and writes back as %j', (json, expected, written) => {
    const entry = Entry.fromJson(json);
    expect(entry.equals(expected)).toBe(true);
    // Comparing text instead of using toEqual also fixes the key order, with value ahead of
    // metaInfoType even where the input had them the other way round.
    expect(JSON.stringify(entry.toJson())).toBe(JSON.stringify(written));
  });

  // For a recognised type a bad value is an error, not an unknown entry: the text '24' is not
  // converted, 2.5 is not rounded, and a missing or null value has no default.
  test.each<JsonObject>([
    { metaInfoType: 'DURATION', value: '24' },
    { metaInfoType: 'DURATION', value: 2.5 },
    { metaInfoType: 'DURATION' },
    { metaInfoType: 'DAY_OF_WEEK', value: 1 },
    { metaInfoType: 'FROM_DATE', value: null },
    { metaInfoType: 'EXCLUDED_DATE', value: ['2024-05-11'] },
  ])('%j fails with a TypeError', (json) => {
    expect(() => Entry.fromJson(json)).toThrow(TypeError);
  });

  test('entries are equal by case and value', () => {
    expect(Entry.fromDate('2024-05-10').equals(Entry.fromDate('2024-05-10'))).toBe(true);
    expect(Entry.fromDate('2024-05-10').equals(Entry.excluded('2024-05-10'))).toBe(false);
    expect(Entry.duration(24).equals(Entry.duration(48))).toBe(false);
    // Unknown entries are equal whatever type name they were read from, as that name is not kept.
    expect(new UnknownTaskScheduleMetaInfoDto().equals(Entry.fromJson({ metaInfoType: 'X' }))).toBe(true);
  });

  test.each<[AbstractTaskScheduleMetaInfoDto, string]>([
    [Entry.dayOfWeek('FRIDAY'), 'AbstractTaskScheduleMetaInfoDto.dayOfWeek(value: FRIDAY)'],
    [Entry.duration(24), 'AbstractTaskScheduleMetaInfoDto.duration(value: 24)'],
    [Entry.fromDate('2024-05-10'), 'AbstractTaskScheduleMetaInfoDto.fromDate(value: 2024-05-10)'],
    [Entry.excluded('2024-05-11'), 'AbstractTaskScheduleMetaInfoDto.excluded(value: 2024-05-11)'],
    [new UnknownTaskScheduleMetaInfoDto(), 'AbstractTaskScheduleMetaInfoDto()'],
  ])('text form of %s', (entry, text) => {
    expect(String(entry)).toBe(text);
  });

  test('the cases are told apart by class', () => {
    expect(Entry.fromJson({ metaInfoType: 'DAY_OF_WEEK', value: 'SUNDAY' })).toBeInstanceOf(
      DayOfWeekTaskScheduleMetaInfoDto,
    );
    expect(Entry.fromJson({ metaInfoType: 'DURATION', value: 24 })).toBeInstanceOf(
      DurationTaskScheduleMetaInfoDto,
    );
  });
});

describe('TaskScheduleDto on the wire', () => {
  test('reads its entries; absent or null "metaInfo" stays null and is left out again', () => {
    const read = TaskScheduleDto.fromJson({
      id: 4,
      type: 'SELECTED_DAYS_OF_WEEK',
      metaInfo: [{ metaInfoType: 'DAY_OF_WEEK', value: 'MONDAY' }, { metaInfoType: 'OTHER' }],
    });
    expect(read.id).toBe(4);
    expect(read.metaInfo).toHaveLength(2);
    // The unrecognised OTHER keeps its place in the list but comes out as "default", so reading
    // and writing back is not lossless for such entries.
    expect(read.toJson()).toEqual({
      id: 4,
      type: 'SELECTED_DAYS_OF_WEEK',
      metaInfo: [{ value: 'MONDAY', metaInfoType: 'DAY_OF_WEEK' }, { metaInfoType: 'default' }],
    });
    for (const json of [{ type: 'DAILY' }, { type: 'DAILY', metaInfo: null, id: null }] as JsonObject[]) {
      const dto = TaskScheduleDto.fromJson(json);
      expect(dto.metaInfo).toBeNull();
      expect(dto.toJson()).toEqual({ type: 'DAILY' });
    }
  });

  test.each<JsonObject>([
    {},
    { type: 1 },
    { type: 'DAILY', id: '4' },
    { type: 'DAILY', metaInfo: {} },
    { type: 'DAILY', metaInfo: ['x'] },
  ])('%j fails with a TypeError', (json) => {
    expect(() => TaskScheduleDto.fromJson(json)).toThrow(TypeError);
  });

  test('keys are written as "id", "type", "metaInfo"', () => {
    const json = wire(TaskScheduleModel.daily({ id: 9, excludedDates: [day(2024, 5, 11)] }));
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['id', 'type', 'metaInfo']);
  });
});

describe('TaskScheduleDto.fromModel', () => {
  test('no schedule gives none', () => {
    expect(TaskScheduleDto.fromModel(null)).toBeNull();
  });

  test('a one-off task without a deadline is only its type (and id)', () => {
    expect(wire(TaskScheduleModel.once())).toEqual({ type: 'ONCE' });
    // With no deadline onceEntries returns an empty list, which fromModel turns into null and
    // writeSparse then drops. The start time of 15:00 is lost with it, since FROM_DATE is sent
    // just alongside a DURATION.
    expect(wire(TaskScheduleModel.once({ id: 3, startTime: day(2024, 5, 10, 15) }))).toEqual({
      id: 3,
      type: 'ONCE',
    });
  });

  // Start today at 15:00: the open span runs from 00:00 of the start's day to 23:59:59 of the deadline's.
  test.each([
    ['the same day', 24, day(2024, 5, 10, 9)],
    ['the next day', 48, day(2024, 5, 11, 8)],
    ['two days later', 72, day(2024, 5, 12, 23, 59)],
    ['a day before the start', 24, day(2024, 5, 9, 12)],
    ['a week before the start', 24, day(2024, 5, 3, 12)],
  ])('a deadline on %s gives DURATION %d and FROM_DATE of the start day', (_, hours, deadline) => {
    // For the next day, 00:00 on the 10th to 23:59:59 on the 11th is 47 whole hours after
    // truncation, and adding 1 gives 48. A deadline a week before the start gives a negative span,
    // which the minimum of 24 replaces.
    const schedule = TaskScheduleModel.once({ dateTime: deadline, startTime: day(2024, 5, 10, 15) });
    expect(wire(schedule)).toEqual({
      type: 'ONCE',
      metaInfo: [
        { value: hours, metaInfoType: 'DURATION' },
        { value: '2024-05-10', metaInfoType: 'FROM_DATE' },
      ],
    });
  });

  test('without a start time the span starts today', () => {
    // onceEntries falls back to the current time when the start is null, so the clock is held at
    // 15:00 on 10 May.
    jest.useFakeTimers({ now: day(2024, 5, 10, 15) });
    try {
      expect(wire(TaskScheduleModel.once({ dateTime: day(2024, 5, 11, 10) })).metaInfo).toEqual([
        { value: 48, metaInfoType: 'DURATION' },
        { value: '2024-05-10', metaInfoType: 'FROM_DATE' },
      ]);
    } finally {
      // Done in finally, so a failed expectation cannot leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('hours follow elapsed time across a daylight-saving change', () => {
    // The first day of 2024 whose length in this zone is not 24 hours (none in zones without DST).
    let change: Date | undefined;
    let length = 24;
    // Day numbers past 31 roll over into later months, so d counts days of the year: 32 is 1
    // February, and 366 is 31 December in the leap year 2024.
    for (let d = 1; d <= 366 && change === undefined; d++) {
      const hours = (day(2024, 1, d + 1).getTime() - day(2024, 1, d).getTime()) / 3_600_000;
      if (hours !== 24) {
        change = day(2024, 1, d);
        length = hours;
      }
    }
    if (change === undefined) return;
    expect(Math.abs(length - 24)).toBe(1);
    const before = new Date(change.getFullYear(), change.getMonth(), change.getDate() - 1, 15);
    const schedule = TaskScheduleModel.once({ dateTime: change, startTime: before });
    // The span covers the ordinary day before plus the changed one: a 23-hour day gives 47 hours
    // and a 25-hour day gives 49.
    expect(wire(schedule).metaInfo).toContainEqual({ value: 24 + length, metaInfoType: 'DURATION' });
  });

  // Two times on 11 May collapse into one entry, and 9 May stays behind it because the order is
  // that of first occurrence, not of date.
  test('a daily schedule sends only its excluded days, one entry per day', () => {
    expect(wire(TaskScheduleModel.daily({ id: 2 }))).toEqual({ id: 2, type: 'DAILY' });
    expect(
      wire(
        TaskScheduleModel.daily({
          excludedDates: [day(2024, 5, 11, 9), day(2024, 5, 9), day(2024, 5, 11, 18)],
        }),
      ),
    ).toEqual({
      type: 'DAILY',
      metaInfo: [
        { value: '2024-05-11', metaInfoType: 'EXCLUDED_DATE' },
        { value: '2024-05-09', metaInfoType: 'EXCLUDED_DATE' },
      ],
    });
  });

  test('selected days send their weekdays in order, then the excluded days', () => {
    const schedule = TaskScheduleModel.selectedDaysOfWeek({
      dayOfWeekList: [DayOfWeekModel.monday, DayOfWeekModel.friday],
      excludedDates: [day(2024, 5, 13)],
    });
    expect(wire(schedule)).toEqual({
      type: 'SELECTED_DAYS_OF_WEEK',
      metaInfo: [
        { value: 'MONDAY', metaInfoType: 'DAY_OF_WEEK' },
        { value: 'FRIDAY', metaInfoType: 'DAY_OF_WEEK' },
        { value: '2024-05-13', metaInfoType: 'EXCLUDED_DATE' },
      ],
    });
    // An empty weekday list and no excluded days leave nothing to send, so metaInfo is left out
    // instead of going out as [].
    expect(wire(TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: [] }))).toEqual({
      type: 'SELECTED_DAYS_OF_WEEK',
    });
  });

  test('working days send their excluded days', () => {
    // At 23:30 the day must come from local time; in zones well behind UTC the UTC date would
    // already be 1 January 2025.
    expect(
      wire(TaskScheduleModel.workingDays({ id: 1, excludedDates: [day(2024, 12, 31, 23, 30)] })),
    ).toEqual({
      id: 1,
      type: 'WORKING_DAYS',
      metaInfo: [{ value: '2024-12-31', metaInfoType: 'EXCLUDED_DATE' }],
    });
  });

  // 31 March and 27 October 2024 are clock-change days in the EU, 10 March and 3 November in most
  // of the US. The dates are given at midnight because just the day is sent; a time of day would
  // not come back.
  test.each([
    TaskScheduleModel.daily({ id: 1, excludedDates: [day(2024, 3, 31), day(2024, 10, 27)] }),
    TaskScheduleModel.workingDays({ id: 2, excludedDates: [day(2024, 3, 10)] }),
    TaskScheduleModel.selectedDaysOfWeek({
      id: 3,
      dayOfWeekList: [DayOfWeekModel.sunday, DayOfWeekModel.wednesday],
      excludedDates: [day(2024, 11, 3), day(2024, 1, 1)],
    }),
  ])('%s survives the trip to JSON and back', (schedule) => {
    const json = JSON.parse(JSON.stringify(wire(schedule)));
    expect(TaskScheduleModel.fromDto(TaskScheduleDto.fromJson(json))!.equals(schedule)).toBe(true);
  });
});
