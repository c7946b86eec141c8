import type { Locale } from 'date-fns';

/** What a language other than English brings: its texts and its dates. */
export interface LanguagePack {
  readonly texts: Readonly<Record<string, string>>;
  readonly dates: Locale;
}
