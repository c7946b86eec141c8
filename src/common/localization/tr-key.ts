import type en from '../../../assets/translations/en.json';

/**
 * A key of the English texts: a misspelt or missing key fails the type-check. Models that name a text
 * carry its key; views translate it when they draw.
 */
export type TrKey = keyof typeof en & string;

/** Marks a text as a translation key that is translated later (key-valued constants and tables). */
export function trKey<K extends TrKey>(key: K): K {
  return key;
}
