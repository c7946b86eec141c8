/*
 * Describes the rows of the language list: the offered locales, their own names and flags, and
 * which one is selected. Rows are built from a locale and changed by copying.
 */
import { Locale } from '@common/locale';
import { describe, fieldsEqual } from '@common/util/value';

/** Each offered language by its own name, whatever the app's language. */
const ownNames: Readonly<Record<string, string>> = { en: 'English', ru: 'Русский' };

/** The languages offered, in the list's order. */
export const offeredLanguages: readonly Locale[] = [new Locale('en'), new Locale('ru')];

/** One row of the language list. */
export class LanguageUiModel {
  constructor(
    readonly language: Locale,
    readonly title: string,
    readonly iconUrl: string,
    readonly selected: boolean,
  ) {}

  /**
   * The language code alone decides name, flag and selection: "ru" gives "Русский" and ic_ru.svg.
   * A code without an own name is shown as the bare code, so a new language needs a name and a
   * flag file.
   */
  static mapFromEnum(language: Locale, selected: Locale): LanguageUiModel {
    const code = language.languageCode;
    return new LanguageUiModel(
      language,
      ownNames[code] ?? code,
      `assets/icons/flags/ic_${code}.svg`,
      selected.languageCode === code,
    );
  }

  /**
   * Only the selection can change; an explicit false is kept, since ?? falls back on null or
   * undefined alone.
   */
  copyWith(f: { selected?: boolean }): LanguageUiModel {
    return new LanguageUiModel(this.language, this.title, this.iconUrl, f.selected ?? this.selected);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<LanguageUiModel>(this, other, ['language', 'title', 'iconUrl', 'selected']);
  }

  toString(): string {
    return describe('LanguageUiModel', {
      language: this.language.languageCode,
      title: this.title,
      iconUrl: this.iconUrl,
      selected: this.selected,
    });
  }
}
