import type { LanguagePack } from './language-pack';

// The web build starts with English alone: a page fetches another language's texts and dates with the
// language (and the rest once the app has started, for a switch without a connection).

/** The pack of a language other than English. */
export function loadLanguagePack(_code: 'ru'): LanguagePack | Promise<LanguagePack> {
  return import('./russian').then((m) => m.russian);
}

/** The date locales the bundle holds besides English. */
export const bundledDateLocales: Readonly<Record<string, LanguagePack['dates']>> = {};
