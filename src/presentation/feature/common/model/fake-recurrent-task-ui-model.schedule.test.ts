/*
 * Checks how a recurrent task definition becomes a task shown on one particular day. The first
 * group freezes the clock and looks at the start day chosen when none is given, the second at the
 * status that follows from the excluded days. The rest covers the mapped fields, copies and
 * equality, and the conversion from real occurrences. Dates are built in local time with months
 * counted from zero, so month 4 is May.
 */
import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { mapToDateTime, toIso8601DateString } from '@common/util/date-time-helper';
import { DayOfWeekModel, mapDayOfWeekModelFromInt } from '@domain/model/task/day-of-week-model';
import { TaskScheduleModel } from '@domain/model/task/task-schedule-model';
import { TaskStatusEnum } from '@domain/model/task/task-status-enum';
import { WeekUtils } from '@domain/util/week-utils';
import { AbstractTaskModelExt, AbstractTaskUiModelExt } from './abstract-task-ui-model-ext';
import { FakeRecurrentTaskUiModel } from './fake-recurrent-task-ui-model';
import { RepeatUiModel } from './task-date-ui-model';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import { TaskUiModel } from './task-ui-model';
import { taskDefinition, taskModel, userModel } from '@domain/model/testing/model-fixtures';

beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
});
// `mapAt` and the last test freeze the clock, while other tests read the current time with `new
// Date()`. Restoring it here keeps them apart.
afterEach(() => jest.useRealTimers());

/**
 * Days are numbered from 1 for Monday to 7 for Sunday. Called without arguments it gives a
 * schedule with no day at all.
 */
const onDays = (...days: number[]) =>
  TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: days.map((d) => mapDayOfWeekModelFromInt(d)) });

/**
 * The clock has to be frozen before the mapping, because the default start is counted from the
 * current day. Leaving out `startDate` is what asks for that default.
 */
function mapAt(now: Date, schedule: TaskScheduleModel, startDate?: Date): FakeRecurrentTaskUiModel {
  jest.useFakeTimers({ now });
  return FakeRecurrentTaskUiModel.map(taskDefinition({ schedule }), 'task_tab', startDate);
}

describe('the default start day', () => {
  // The search begins tomorrow, never today: on Wednesday 15 May the set {3} gives Wednesday 22
  // May, a full week on. On Sunday 19 May the set {1, 7} gives Monday the 20th, as the nearest
  // match wins.
  test.each([
    ['Wednesday, set {3}: next Wednesday', new Date(2024, 4, 15, 10, 20), onDays(3), new Date(2024, 4, 22)],
    ['Sunday, set {1, 7}: tomorrow', new Date(2024, 4, 19, 23, 59), onDays(1, 7), new Date(2024, 4, 20)],
    [
      'Friday, working days: next Monday',
      new Date(2024, 4, 17, 0, 0),
      TaskScheduleModel.workingDays(),
      new Date(2024, 4, 20),
    ],
    ['Monday, daily: tomorrow', new Date(2024, 4, 13, 12), TaskScheduleModel.daily(), new Date(2024, 4, 14)],
    ['Tuesday, set {1}: next Monday', new Date(2024, 4, 14, 8), onDays(1), new Date(2024, 4, 20)],
    ['31 December, set {3}: into the next year', new Date(2024, 11, 31, 18), onDays(3), new Date(2025, 0, 1)],
    // Days of a daylight-saving change (Europe and America): the start is still the intended day.
    [
      'Saturday 23:30 before spring forward (EU)',
      new Date(2024, 2, 30, 23, 30),
      onDays(7),
      new Date(2024, 2, 31),
    ],
    [
      'Saturday 23:30 before spring forward (US)',
      new Date(2024, 2, 9, 23, 30),
      onDays(7),
      new Date(2024, 2, 10),
    ],
    ['Saturday 00:30 before fall back (EU)', new Date(2024, 9, 26, 0, 30), onDays(1), new Date(2024, 9, 28)],
    ['Saturday 00:30 before fall back (US)', new Date(2024, 10, 2, 0, 30), onDays(1), new Date(2024, 10, 4)],
  ])('%s', (_name, now, schedule, expected) => {
    // The comparison includes the time of day, so the start must be local midnight: 10:20 on the
    // 15th gives 00:00 on the 22nd.
    expect(mapAt(now, schedule).startDate).toEqual(expected);
  });

  test('a given start date is kept and the weekday set is not consulted', () => {
    const start = new Date(2024, 4, 16, 15, 45);
    // The empty set would make a search for the day throw, so getting a result proves that no
    // search took place. The given date is also kept with its 15:45 and not cut to midnight.
    const fake = mapAt(new Date(2024, 4, 15), onDays(), start);
    expect(fake.startDate).toBe(start);
  });

  test('an empty weekday set without a start date fails', () => {
    // Given an error object, `toThrow` compares the message and not the class.
    expect(() => mapAt(new Date(2024, 4, 15), onDays())).toThrow(
      new RangeError('The next available day was not found.'),
    );
  });
});

describe('status', () => {
  const day = new Date(2024, 4, 20, 0, 0);
  // Maps a daily task onto 20 May with the given days excluded and returns only its status.
  const fakeWith = (excludedDates: Date[]) =>
    FakeRecurrentTaskUiModel.map(
      taskDefinition({ schedule: TaskScheduleModel.daily({ excludedDates }) }),
      'p',
      day,
    ).status;

  // Days are matched by year, month and day: 20 May at 23:59 cancels the task shown at midnight,
  // 20 June does not. Listing a day twice has the same effect as listing it once.
  test.each([
    ['no excluded dates', [], TaskStatusEnum.active],
    ['another day excluded', [new Date(2024, 4, 21)], TaskStatusEnum.active],
    ['the day excluded once', [new Date(2024, 4, 19), new Date(2024, 4, 20)], TaskStatusEnum.canceled],
    ['the day excluded twice', [new Date(2024, 4, 20), new Date(2024, 4, 20, 12)], TaskStatusEnum.canceled],
    ['another time of the same day', [new Date(2024, 4, 20, 23, 59)], TaskStatusEnum.canceled],
    ['the same day of another month', [new Date(2024, 5, 20)], TaskStatusEnum.active],
  ])('%s: %s', (_name, excluded, status) => {
    expect(fakeWith(excluded)).toBe(status);
  });

  test('with two years of excluded days, each day of the next six weeks is read as before', () => {
    // Every day from a year back to a year ahead is excluded except the Fridays; some at noon, some as UTC.
    const excludedDates: Date[] = [];
    // `d` is the distance in days from 20 May 2024. The `Date` constructor carries a day number
    // outside the month over into other months and years, so `20 + d` needs no correction.
    for (let d = -365; d <= 365; d++) {
      const date = new Date(2024, 4, 20 + d, d % 3 === 0 ? 12 : 0);
      // `getDay` counts from Sunday as 0, so 5 is Friday. In this numbering Sunday is not the 7
      // used by `onDays`.
      if (date.getDay() === 5) continue;
      // Every fifth distance is written as midnight UTC of the same calendar day: 20 May becomes
      // `2024-05-20T00:00:00Z`. It still has to cancel that very day.
      excludedDates.push(d % 5 === 0 ? mapToDateTime(`${toIso8601DateString(date)}T00:00:00Z`) : date);
    }
    const definition = taskDefinition({ schedule: TaskScheduleModel.daily({ excludedDates }) });
    const active: number[] = [];
    // 42 starts, from 20 May to 30 June; day 32 of May is 1 June. All of them use the same
    // definition, so an answer worked out for one day must not show up on another.
    for (let d = 20; d < 20 + 42; d++) {
      const start = new Date(2024, 4, d);
      if (FakeRecurrentTaskUiModel.map(definition, 'p', start).status === TaskStatusEnum.active) {
        active.push(start.getDate());
      }
    }
    // The Fridays from 24 May to 28 June.
    expect(active).toEqual([24, 31, 7, 14, 21, 28]);
  });
});

describe('mapping a recurrent definition', () => {
  test('carries the definition, with the kid and tags made from the prefix', () => {
    const definition = taskDefinition({ id: 7, cost: 30, schedule: TaskScheduleModel.daily() });
    const start = new Date(2024, 4, 20);
    const fake = FakeRecurrentTaskUiModel.map(definition, 'task_tab', start);
    // The tag joins a fixed beginning, the definition id 7 and the prefix. The kid's prefix below
    // puts them the other way round, prefix first and then the id.
    expect(fake.heroTag).toBe('hero_task_item_fake_7task_tab');
    expect(fake.kid.heroPrefix).toBe('task_tab7');
    expect(fake.kid.userId).toBe('u1');
    expect([fake.taskDefinitionId, fake.title, fake.note, fake.outcome]).toEqual([
      7,
      'Feed the cat',
      'Twice',
      30,
    ]);
    expect(fake.rewardSize).toBe(TaskRewardSizeUiModel.large);
    expect(fake.category.code).toBe('task.category.home');
    expect(fake.icon.path).toBe('assets/images/taskCategories/home.svg');
    expect(fake.date).toBeInstanceOf(RepeatUiModel);
    // The timestamp stays 0 although the start is 20 May, so the day of such a task has to be read
    // from `startDate`.
    expect([fake.timestamp, fake.deadline, fake.mood, fake.repeatable]).toEqual([0, null, null, true]);
  });

  test('only the first kid is mapped; a definition without kids fails', () => {
    const two = taskDefinition({ kids: [userModel({ userId: 'k1' }), userModel({ userId: 'k2' })] });
    // The order of the kids decides: `k1` is taken because it comes first, and `k2` is left out.
    expect(FakeRecurrentTaskUiModel.map(two, 'p', new Date()).kid.userId).toBe('k1');
    expect(() => FakeRecurrentTaskUiModel.map(taskDefinition({ kids: [] }), 'p', new Date())).toThrow(
      RangeError,
    );
  });

  // Both a one-off schedule and a missing one must fail, as there is no repeat to show. Passing
  // the class makes `toThrow` check the kind of error, whatever its message.
  test.each([TaskScheduleModel.once(), null])('a schedule that does not repeat (%s) fails', (schedule) => {
    expect(() => FakeRecurrentTaskUiModel.map(taskDefinition({ schedule }), 'p', new Date())).toThrow(
      TypeError,
    );
  });
});

describe('copies and equality', () => {
  // A function, so that each call maps a fresh definition and no test shares objects with another.
  const fake = () => FakeRecurrentTaskUiModel.map(taskDefinition(), 'p', new Date(2024, 4, 20));

  test('copyWith changes only the start', () => {
    const original = fake();
    const copy = original.copyWith({ startDate: new Date(2024, 4, 21) });
    expect(copy.startDate).toEqual(new Date(2024, 4, 21));
    // The copy holds the same kid and date objects as the original. Equality compares these by
    // identity, so deep copies here would make a copy unequal to its source.
    expect(copy.kid).toBe(original.kid);
    expect(copy.date).toBe(original.date);
    expect(copy.timestamp).toBe(0);
    expect(copy.equals(original)).toBe(false);
    // The start is compared by its time and not by identity: a new `Date` for 20 May makes the
    // copy equal to the original again.
    expect(copy.copyWith({ startDate: new Date(2024, 4, 20) }).equals(original)).toBe(true);
  });

  test('two fakes mapped separately differ: kid, category and schedule compare by identity', () => {
    expect(fake().equals(fake())).toBe(false);
  });

  test('toString names the fields in order', () => {
    const text = fake().toString();
    // Only the beginning and the end of the text are checked, so the fields in between are not
    // pinned down here.
    expect(text.startsWith('FakeRecurrentTaskUiModel(taskDefinitionId: 7, title: Feed the cat, ')).toBe(true);
    expect(text.endsWith(', heroPrefix: p)')).toBe(true);
  });
});

describe('toFakeTask and toUiModel', () => {
  test("a real occurrence shown on another day keeps the definition's repeat: a skipped day is cancelled", () => {
    // The occurrence is itself cancelled, and 21 May is among the days its repeat skips. The two
    // starts tried below tell these two reasons apart.
    const real = TaskUiModel.map(
      taskModel({
        status: TaskStatusEnum.canceled,
        definition: taskDefinition({
          schedule: TaskScheduleModel.daily({ excludedDates: [new Date(2024, 4, 21)] }),
        }),
      }),
      'home',
    );
    const fake = AbstractTaskUiModelExt.toFakeTask(real, new Date(2024, 4, 21));
    expect(fake).toBeInstanceOf(FakeRecurrentTaskUiModel);
    expect([fake.note, fake.date, fake.status]).toEqual([null, real.date, TaskStatusEnum.canceled]);
    // 22 May is not skipped, so the task is active there even though the real occurrence is
    // cancelled. The status is worked out for the new day and not copied.
    expect(AbstractTaskUiModelExt.toFakeTask(real, new Date(2024, 4, 22)).status).toBe(TaskStatusEnum.active);
    expect([fake.kid, fake.category, fake.rewardSize, fake.icon]).toEqual([
      real.kid,
      real.category,
      real.rewardSize,
      real.icon,
    ]);
    expect(fake.heroTag).toBe('hero_task_item_fake_7home');
  });

  test('a fake shown on another day is a copy with the new start', () => {
    const fake = FakeRecurrentTaskUiModel.map(taskDefinition(), 'p', new Date(2024, 4, 20));
    // This goes through `copyWith`, so the repeat stays the same object and only the start moves.
    const moved = AbstractTaskUiModelExt.toFakeTask(fake, new Date(2024, 4, 22));
    expect(moved.startDate).toEqual(new Date(2024, 4, 22));
    expect(moved.date).toBe(fake.date);
  });

  test('toUiModel maps an occurrence and a definition; another kind fails', () => {
    const start = new Date(2024, 4, 22);
    // The start is passed here too, but an occurrence is mapped with its own date and ignores it.
    expect(AbstractTaskModelExt.toUiModel(taskModel(), 'p', { startDate: start })).toBeInstanceOf(
      TaskUiModel,
    );
    const fake = AbstractTaskModelExt.toUiModel(taskDefinition(), 'p', { startDate: start });
    expect(fake).toBeInstanceOf(FakeRecurrentTaskUiModel);
    expect(fake.startDate).toBe(start);
    // The literal satisfies the TypeScript type by its shape alone, so only the check at run time
    // can turn it away.
    expect(() => AbstractTaskModelExt.toUiModel({ definitionId: 1 }, 'p')).toThrow(
      new Exception('Model is not subclass of AbstractTaskModel'),
    );
  });

  test('a Sunday-only definition mapped without a start picks the coming Sunday', () => {
    // 15 May 2024 is a Wednesday, so the next Sunday is four days on, the 19th. This takes the
    // same default search through `toUiModel` with its options left out.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 9) });
    const def = taskDefinition({
      schedule: TaskScheduleModel.selectedDaysOfWeek({ dayOfWeekList: [DayOfWeekModel.sunday] }),
    });
    expect(AbstractTaskModelExt.toUiModel(def, 'p').startDate).toEqual(new Date(2024, 4, 19));
  });
});
