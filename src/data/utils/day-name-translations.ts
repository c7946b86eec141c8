import i18next, { t } from 'i18next';

import en from '../../../assets/translations/en.json';
import ru from '../../../assets/translations/ru.json';
import { getDefaultDateLanguage } from './date-locale';

/**
 * The translation of a key for the day names. Goes through i18next once the app's localisation layer
 * has initialised it; before that (and in plain unit tests) it reads the translation files directly.
 */
export function translateDayKey(key: string): string {
  if (i18next.isInitialized) return t(key);
  const table = (getDefaultDateLanguage() === 'ru' ? ru : en) as Record<string, string | undefined>;
  return table[key] ?? key;
}
