/*
 * Tests the conversion between task schedules and the date models in both directions, and the
 * weekday text of a repeat. Schedules go in through `mapDate` and come back out through `toModel`;
 * the last test chains the two and compares the result with the schedule it started from. The
 * language and the `WeekUtils` instance are shared by all tests here, so both are set up once
 * before the first test and the language is put back after each one. Deadline tests use local
 * dates, because the rules they check depend on local midnight.
 */
import { changeLanguage, initLocalization, tr } from '@common/localization/localization';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import {
  DailyTaskScheduleModel,
  OnceTaskScheduleModel,
  SelectedDaysOfWeekTaskScheduleModel,
  TaskScheduleModel,
  WorkingDaysTaskScheduleModel,
} from '@domain/model/task/task-schedule-model';
import { WeekUtils } from '@domain/util/week-utils';
import { DeadlineUiModel, RepeatUiModel, TaskDateUiModel } from './task-date-ui-model';

beforeAll(() => {
  initLocalization('en');
  // `mapDate` and `toModel` read `WeekUtils.instance` for the whole week and the working days, so
  // it has to be set up before either runs.
  WeekUtils.init();
});
// The weekday tests switch the shared language, so without this reset a test ending in Russian
// would hand Russian day names to the next one. The arrow returns the result of the switch, which
// lets the runner wait for it.
afterEach(() => changeLanguage('en'));

/**
 * Months count from 0, so these are 13 and 20 May 2024.
 */
const excluded = [new Date(2024, 4, 13), new Date(2024, 4, 20)];

describe('weekdaysStr', () => {
  // The days are walked from 1 to 7, whatever the order of the set. For [6, 7, 1], day 1 closes as
  // its own run because 2 is absent, and 6-7 is still open when the loop ends and is added after
  // it, giving "Mon, Sat-Sun" and not a run across the week's end. Two neighbouring days already
  // form a range, as in "Thu-Fri".
  test.each([
    ['en', [1, 2, 3, 5], 'Mon-Wed, Fri'],
    ['en', [6, 7, 1], 'Mon, Sat-Sun'],
    ['en', [2], 'Tue'],
    ['en', [1, 3, 5], 'Mon, Wed, Fri'],
    ['en', [4, 5], 'Thu-Fri'],
    ['en', [1, 2, 3, 4, 5], 'Mon-Fri'],
    ['en', [7], 'Sun'],
    ['ru', [1, 2, 3, 5], 'пн-ср, пт'],
    ['ru', [6, 7, 1], 'пн, сб-вс'],
    ['ru', [3], 'ср'],
    ['ru', [1, 3, 5], 'пн, ср, пт'],
  ])('%s %p reads %p, also for a model made before the switch', async (language, days, text) => {
    // The model is built before the language changes, so the expected text appears only if the day
    // names are looked up when the text is read, not stored by the constructor.
    const made = new RepeatUiModel(new Set(days));
    await changeLanguage(language);
    expect(made.weekdaysStr(tr)).toBe(text);
  });

  test.each(['en', 'ru'])(
    'in %s the whole week is the every-day text, the empty set the title',
    async (language) => {
      const none = new RepeatUiModel(new Set());
      await changeLanguage(language);
      // Seven days are recognised by the size of the set, so the shuffled order makes no
      // difference.
      expect(new RepeatUiModel(new Set([3, 1, 2, 4, 5, 6, 7])).weekdaysStr(tr)).toBe(tr('everyday'));
      expect(none.weekdaysStr(tr)).toBe(tr('set_repeat'));
      expect(none.weekdaysStr(tr)).toBe(tr(none.titleKey));
    },
  );
});

describe('mapDate', () => {
  test('working days, selected days and daily schedules become repeats with their excluded dates', () => {
    const working = TaskDateUiModel.mapDate(
      TaskScheduleModel.workingDays({ id: 1, excludedDates: excluded }),
    );
    // Sunday is listed twice; the set built by `mapDate` keeps it once, so the weekdays are 7 and
    // 1.
    const selected = TaskDateUiModel.mapDate(
      TaskScheduleModel.selectedDaysOfWeek({
        dayOfWeekList: [DayOfWeekModel.sunday, DayOfWeekModel.monday, DayOfWeekModel.sunday],
        excludedDates: excluded,
      }),
    );
    const daily = TaskDateUiModel.mapDate(TaskScheduleModel.daily({ excludedDates: excluded }));
    for (const repeat of [working, selected, daily]) {
      expect(repeat).toBeInstanceOf(RepeatUiModel);
      expect((repeat as RepeatUiModel).excludedDates).toEqual(excluded);
    }
    // A plain `sort()` compares numbers as strings, which gives the right order here because the
    // day numbers have one digit.
    expect([...(working as RepeatUiModel).weekdays].sort()).toEqual([1, 2, 3, 4, 5]);
    expect([...(selected as RepeatUiModel).weekdays].sort()).toEqual([1, 7]);
    expect([...(daily as RepeatUiModel).weekdays].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(working!.titleKey).toBe('set_repeat');
    expect(working!.icon).toBe('assets/icons/ic_repeat.svg');
  });

  test('a once schedule becomes a deadline with its deadline and start', () => {
    const deadline = new Date(2024, 4, 11);
    const start = new Date(2024, 4, 9, 8);
    const date = TaskDateUiModel.mapDate(TaskScheduleModel.once({ dateTime: deadline, startTime: start }));
    expect(date).toBeInstanceOf(DeadlineUiModel);
    // Mapping keeps both dates as they came: the deadline stays at 11 May 00:00 and the start
    // keeps its 08:00. Shifting to the due day or to the day's bounds happens later, in `deadline`
    // and `toModel`.
    expect((date as DeadlineUiModel).storedDeadline).toEqual(deadline);
    expect((date as DeadlineUiModel).start).toEqual(start);
    expect(date!.titleKey).toBe('set_deadline');
    expect(date!.icon).toBe('assets/icons/ic_calendar.svg');
  });

  // Neither value is an instance of a schedule class, so `mapDate` falls through its checks to the
  // final null.
  test.each([null, undefined])('no schedule (%p) gives none', (schedule) => {
    expect(TaskDateUiModel.mapDate(schedule)).toBeNull();
  });
});

describe('deadline', () => {
  test('a deadline of 11 May 00:00 shows 10 May 23:59:59 and is sent as 11 May 23:59:59', () => {
    // A midnight deadline is an exclusive end, so the shown value is one second earlier and falls
    // on 10 May. `toModel` starts from the stored date, not the shown one, and so sends the end of
    // 11 May; starting from the shown value would send the end of 10 May.
    const model = new DeadlineUiModel(new Date(2024, 4, 11, 0, 0), new Date(2024, 4, 9, 14, 30));
    expect(model.deadline).toEqual(new Date(2024, 4, 10, 23, 59, 59));
    const schedule = model.toModel();
    expect(schedule).toBeInstanceOf(OnceTaskScheduleModel);
    expect(schedule.id).toBeNull();
    expect((schedule as OnceTaskScheduleModel).dateTime).toEqual(new Date(2024, 4, 11, 23, 59, 59));
    expect((schedule as OnceTaskScheduleModel).startTime).toEqual(new Date(2024, 4, 9));
  });

  // Only exactly 00:00:00 counts as the end of the day before. One second later the date is left
  // as it is, and 2023 is not a leap year, so 1 March steps back to 28 February.
  test.each([
    [
      '1 March 00:00 is the exclusive end: the last day of February',
      new Date(2023, 2, 1),
      new Date(2023, 1, 28, 23, 59, 59),
    ],
    ['31 March 12:00 is its own day', new Date(2024, 2, 31, 12), new Date(2024, 2, 31, 12)],
    [
      '23:59:59, as the deadline sheet sends it, is its own day',
      new Date(2024, 4, 11, 23, 59, 59),
      new Date(2024, 4, 11, 23, 59, 59),
    ],
    [
      'one second after midnight is its own day',
      new Date(2024, 4, 11, 0, 0, 1),
      new Date(2024, 4, 11, 0, 0, 1),
    ],
  ])('%s', (_name, stored, shown) => {
    expect(new DeadlineUiModel(stored).deadline).toEqual(shown);
  });

  test('neither date: a once schedule without dates and no deadline', () => {
    const model = new DeadlineUiModel();
    expect(model.deadline).toBeNull();
    // Missing dates stay null in both directions, because the null checks come before the day
    // helpers are called.
    expect(model.toModel().equals(TaskScheduleModel.once())).toBe(true);
  });
});

describe('toModel of a repeat', () => {
  test('the whole week, in any order, is daily with the excluded dates and no id', () => {
    // The week is matched as a set, so the reversed order still counts as daily.
    const schedule = new RepeatUiModel(new Set([7, 6, 5, 4, 3, 2, 1]), excluded).toModel();
    expect(schedule).toBeInstanceOf(DailyTaskScheduleModel);
    expect(schedule.equals(TaskScheduleModel.daily({ excludedDates: excluded }))).toBe(true);
  });

  test('exactly the working days are the working-days schedule', () => {
    const schedule = new RepeatUiModel(new Set([5, 4, 3, 2, 1]), excluded).toModel();
    expect(schedule).toBeInstanceOf(WorkingDaysTaskScheduleModel);
    expect(schedule.equals(TaskScheduleModel.workingDays({ excludedDates: excluded }))).toBe(true);
  });

  // These sets match neither the whole week nor the working days: six days are one too many for
  // the latter, and the empty set becomes a selected-days schedule with an empty list.
  test.each([
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6],
    ],
    [
      [7, 1],
      [7, 1],
    ],
    [[], []],
  ])('%p is the selected-days schedule in the set order', (days, order) => {
    const schedule = new RepeatUiModel(new Set(days)).toModel();
    expect(schedule).toBeInstanceOf(SelectedDaysOfWeekTaskScheduleModel);
    const names = [
      DayOfWeekModel.monday,
      DayOfWeekModel.tuesday,
      DayOfWeekModel.wednesday,
      DayOfWeekModel.thursday,
      DayOfWeekModel.friday,
      DayOfWeekModel.saturday,
      DayOfWeekModel.sunday,
    ];
    // Day 1 is at index 0, so [7, 1] expects Sunday, then Monday: a set is read in insertion order
    // and is not sorted.
    expect((schedule as SelectedDaysOfWeekTaskScheduleModel).dayOfWeekList).toEqual(
      order.map((d) => names[d - 1]),
    );
    expect(schedule.id).toBeNull();
  });

  test('a day number out of range fails', () => {
    // The constructor accepts 8 without checking it; the error comes only when `toModel` converts
    // the number to a weekday.
    expect(() => new RepeatUiModel(new Set([8])).toModel()).toThrow('Unexpected week day int = 8');
  });

  test('a schedule read back gives the same schedule, without its id', () => {
    // `RepeatUiModel` has no place for a schedule id, so 9 is lost in `mapDate` and the result
    // equals a schedule built without one.
    const sent = TaskDateUiModel.mapDate(
      TaskScheduleModel.selectedDaysOfWeek({
        id: 9,
        dayOfWeekList: [DayOfWeekModel.tuesday],
        excludedDates: excluded,
      }),
    )!.toModel();
    expect(
      sent.equals(
        TaskScheduleModel.selectedDaysOfWeek({
          dayOfWeekList: [DayOfWeekModel.tuesday],
          excludedDates: excluded,
        }),
      ),
    ).toBe(true);
  });
});
