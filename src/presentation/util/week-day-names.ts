import { currentLanguage } from '@common/localization/localization';
import { dateTimeFormat } from '@common/util/intl-formats';

/** The short day names of each language, Monday first. */
const shortDayNames = new Map<string, string[]>();

/**
 * The short name of day `day` (1 Monday to 7 Sunday) in the current language ("Wed", "ср"). Read it
 * while drawing, so that it follows a switch of the language.
 */
export function weekDay(day: number): string {
  const language = currentLanguage();
  let names = shortDayNames.get(language);
  if (names === undefined) {
    const format = dateTimeFormat(language, { weekday: 'short', timeZone: 'UTC' });
    // 1 January 2024 was a Monday.
    names = Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2024, 0, i + 1))));
    shortDayNames.set(language, names);
  }
  return names[(((day - 1) % 7) + 7) % 7];
}
