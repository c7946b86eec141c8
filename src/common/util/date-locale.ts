import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

/**
 * The language of formatted dates, process-wide. The app's navigator view sets it to the current
 * language; English until then and for every language other than Russian.
 */
let current: { code: string; locale: Locale } = { code: 'en', locale: enUS };

export function setDefaultDateLocale(languageCode: string): void {
  current = languageCode === 'ru' ? { code: 'ru', locale: ru } : { code: 'en', locale: enUS };
}

export function getDefaultDateLocale(): Locale {
  return current.locale;
}

/** "en" or "ru". */
export function getDefaultDateLanguage(): string {
  return current.code;
}
