/*
 * Checks that `weekDay` numbers days from Monday as 1, and names them in the language current at
 * the call. The language is shared state, so it is put back to English after each test.
 */
import { changeLanguage, initLocalization } from '@common/localization/localization';
import { weekDay } from './week-day-names';

beforeAll(() => initLocalization('en'));
afterEach(() => changeLanguage('en'));

test.each([
  ['en', 1, 'Mon'],
  ['en', 3, 'Wed'],
  ['en', 7, 'Sun'],
  ['ru', 1, 'пн'],
  ['ru', 7, 'вс'],
])('weekDay in %s of %p is %p', async (language, day, name) => {
  await changeLanguage(language);
  expect(weekDay(day)).toBe(name);
});

test('day names come from one formatter per language, made at first use, and follow a language switch', async () => {
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  try {
    const names = () => [1, 2, 3, 4, 5, 6, 7].map((d) => weekDay(d)).join(' ');
    for (let i = 0; i < 3; i++) expect(names()).toBe('Mon Tue Wed Thu Fri Sat Sun');
    await changeLanguage('ru');
    expect(names()).toBe('пн вт ср чт пт сб вс');
    await changeLanguage('en');
    expect(names()).toBe('Mon Tue Wed Thu Fri Sat Sun');
    // A bound, not an exact count: the names are kept per language for the module's lifetime, so
    // earlier tests may already have made them.
    expect(made.mock.calls.length).toBeLessThanOrEqual(2);
  } finally {
    made.mockRestore();
  }
});
