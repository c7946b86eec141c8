import { changeLanguage, initLocalization } from '@common/localization/localization';
import { sameSets, WeekUtils } from './week-utils';

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  WeekUtils.reset();
  WeekUtils.init();
});
afterEach(() => changeLanguage('en'));

test('the instance fails before init', () => {
  WeekUtils.reset();
  expect(() => WeekUtils.instance).toThrow(Error);
});

test('days are numbered from Monday', () => {
  const week = WeekUtils.instance;
  expect(week.firstDayOfWeek).toBe(1);
  expect([...week.workdays()]).toEqual([1, 2, 3, 4, 5]);
  expect([...week.daysOfWeek()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

test.each([
  ['en', 1, 'Mon'],
  ['en', 3, 'Wed'],
  ['en', 7, 'Sun'],
  ['ru', 1, 'пн'],
  ['ru', 7, 'вс'],
])('weekDay in %s of %p is %p', async (language, day, name) => {
  await changeLanguage(language);
  expect(WeekUtils.instance.weekDay(day)).toBe(name);
});

test('day names come from one formatter per language, made at first use, and follow a language switch', async () => {
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  try {
    const names = () => [1, 2, 3, 4, 5, 6, 7].map((d) => WeekUtils.instance.weekDay(d)).join(' ');
    for (let i = 0; i < 3; i++) expect(names()).toBe('Mon Tue Wed Thu Fri Sat Sun');
    await changeLanguage('ru');
    expect(names()).toBe('пн вт ср чт пт сб вс');
    await changeLanguage('en');
    expect(names()).toBe('Mon Tue Wed Thu Fri Sat Sun');
    expect(made.mock.calls.length).toBeLessThanOrEqual(2);
  } finally {
    made.mockRestore();
  }
});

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
