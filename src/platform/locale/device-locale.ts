import { getLocales } from 'expo-localization';

import { Locale } from '@common/locale';
import { token } from '@di/token';

export const localeToken = token<Locale>('Locale');
/** The registration name of the device's locale. */
export const deviceLocaleName = 'device_locale';

const appLanguages: readonly string[] = ['en', 'ru'];

/** The language of the device's primary locale when the app speaks it (without a country), else "en". */
export function deviceLocale(languageCode: () => string | null | undefined = primaryLanguageCode): Locale {
  const code = new Locale((languageCode() ?? 'en').toLowerCase()).languageCode;
  return appLanguages.includes(code) ? new Locale(code) : new Locale('en');
}

function primaryLanguageCode(): string | null | undefined {
  try {
    return getLocales()[0]?.languageCode;
  } catch {
    return undefined;
  }
}
