import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { bundledDateLocales } from '../localization/language-packs';

const locales: Record<string, Locale> = { en: enUS, ...bundledDateLocales };

/**
 * The language of formatted dates, process-wide. The app's navigator view sets it to the current
 * language; English until then, for every language other than Russian, and until Russian's dates have
 * come (the web build fetches them with its texts).
 */
let requested = 'en';

export function setDefaultDateLocale(languageCode: string): void {
  requested = languageCode === 'ru' ? 'ru' : 'en';
}

/** Dates of `languageCode` that came after the start (the web build's language packs). */
export function registerDateLocale(languageCode: string, locale: Locale): void {
  locales[languageCode] = locale;
}

export function getDefaultDateLocale(): Locale {
  return locales[requested] ?? enUS;
}

/** "en" or "ru". */
export function getDefaultDateLanguage(): string {
  return locales[requested] ? requested : 'en';
}
