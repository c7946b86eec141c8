/*
 * Checks languages whose texts arrive later, as in the web build. Each test holds or settles the
 * pack's promise itself and looks at the language, the texts and the date locale before and after.
 * webLocalization gives a test its own module graph, so no language loaded by one test is present
 * in the next.
 */
import type * as DateLocale from '../util/date-locale';
import type { LanguagePack } from './language-pack';
import type * as Localization from './localization';
import { russian } from './russian';

/** The localisation of a web build, with a fresh i18next, whose Russian pack comes when `load` says. */
function webLocalization(load: () => Promise<LanguagePack>) {
  // Assigned inside the isolateModules callback, which runs synchronously; the "!" tells the
  // compiler so. Both modules come from one callback so that they share the state a loaded pack
  // changes.
  let loc!: typeof Localization;
  let dates!: typeof DateLocale;
  jest.isolateModules(() => {
    jest.doMock('./language-packs', () => ({ loadLanguagePack: load, bundledDateLocales: {} }));
    // A fresh copy of each, bound to the stand-in packs.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loc = require('./localization');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    dates = require('../util/date-locale');
  });
  return { loc, dates };
}

function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs during construction, so resolve and reject are set before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

afterEach(() => jest.dontMock('./language-packs'));

test('a language whose texts are fetched reads in English until they come, then in its own', async () => {
  const pack = later<LanguagePack>();
  const load = jest.fn(() => pack.promise);
  const { loc, dates } = webLocalization(load);
  const changes: string[] = [];
  // Starts fetching the Russian pack without waiting: the language is already "ru" while the texts
  // are still English.
  loc.initLocalization('ru');
  loc.onLanguageChanged((code) => changes.push(code));
  expect([loc.currentLanguage(), loc.tr('language'), loc.isLanguageLoaded('ru')]).toEqual([
    'ru',
    'Language',
    false,
  ]);
  dates.setDefaultDateLocale('ru');
  expect(dates.getDefaultDateLanguage()).toBe('en');

  // Asked for while the first fetch is pending, it joins that fetch, hence the single call to load
  // below.
  const again = loc.loadLanguage('ru');
  pack.resolve(russian);
  await again;
  expect(load).toHaveBeenCalledTimes(1);
  expect([loc.tr('language'), loc.isLanguageLoaded('ru')]).toEqual(['Язык', true]);
  // The views drawn in English are told to read their texts again.
  expect(changes).toContain('ru');
  expect([dates.getDefaultDateLanguage(), dates.getDefaultDateLocale().code]).toEqual(['ru', 'ru']);
});

test('a switch waits for the texts; one that cannot fetch them keeps the language, the next fetches again', async () => {
  const first = later<LanguagePack>();
  const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(russian);
  const { loc } = webLocalization(load);
  loc.initLocalization('en');
  // Not awaited yet, so the next line sees the state during the fetch: still English.
  const failed = loc.changeLanguage('ru');
  expect(loc.currentLanguage()).toBe('en');
  first.reject(new Error('offline'));
  // Resolves although the fetch was rejected; the caller learns of it from the unchanged language.
  await failed;
  expect([loc.currentLanguage(), loc.tr('language')]).toEqual(['en', 'Language']);

  // The failed promise is not kept, so load is called a second time and now gets the pack.
  await loc.changeLanguage('ru');
  expect(load).toHaveBeenCalledTimes(2);
  expect([loc.currentLanguage(), loc.tr('language')]).toEqual(['ru', 'Язык']);
});

test('English needs nothing fetched', async () => {
  const load = jest.fn(() => Promise.resolve(russian));
  const { loc } = webLocalization(load);
  loc.initLocalization('en');
  await loc.loadLanguage('en');
  expect(load).not.toHaveBeenCalled();
  expect(loc.isLanguageLoaded('en')).toBe(true);
});
