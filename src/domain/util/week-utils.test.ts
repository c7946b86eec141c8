/*
 * Checks the numbering of the days, the two whole-set questions and the set comparison beneath
 * them. The instance is static and shared, so it is rebuilt before each test and no test depends
 * on what another left behind.
 */
import { sameSets, WeekUtils } from './week-utils';

beforeEach(() => {
  WeekUtils.reset();
  WeekUtils.init();
});

test('the instance fails before init', () => {
  // Undoes the `init` of `beforeEach`, so that the getter finds no instance.
  WeekUtils.reset();
  expect(() => WeekUtils.instance).toThrow(Error);
});

test('days are numbered from Monday', () => {
  const week = WeekUtils.instance;
  expect(week.firstDayOfWeek).toBe(1);
  // Spreading into an array checks the insertion order too, which comparing sets would not.
  expect([...week.workdays()]).toEqual([1, 2, 3, 4, 5]);
  expect([...week.daysOfWeek()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

// Order doesn't matter, but one day too many or too few fails: six days are neither the workdays
// nor the full week.
test.each([
  [[1, 2, 3, 4, 5], true, false],
  [[5, 4, 3, 2, 1], true, false],
  [[1, 2, 3, 4, 5, 6], false, false],
  [[1, 2, 3, 4], false, false],
  [[7, 6, 5, 4, 3, 2, 1], false, true],
  [[], false, false],
])('%p: all workdays %p, all days %p', (days, workdays, all) => {
  expect(WeekUtils.instance.allWorkdays(new Set(days))).toBe(workdays);
  expect(WeekUtils.instance.allDaysOfWeek(new Set(days))).toBe(all);
});

test('sameSets ignores order and needs both directions', () => {
  expect(sameSets(new Set([1, 2]), new Set([2, 1]))).toBe(true);
  expect(sameSets(new Set([1]), new Set([1, 2]))).toBe(false);
  expect(sameSets(new Set([1, 2]), new Set([1]))).toBe(false);
});
