import type { LanguagePack } from './language-pack';
import { russian } from './russian';

// A phone's bundle is read from its own storage: the packs come with it, ready at once.
// The web build fetches them on demand (language-packs.web.ts).

/** The pack of a language other than English. */
export function loadLanguagePack(_code: 'ru'): LanguagePack | Promise<LanguagePack> {
  return russian;
}

/** The date locales the bundle holds besides English. */
export const bundledDateLocales: Readonly<Record<string, LanguagePack['dates']>> = { ru: russian.dates };
