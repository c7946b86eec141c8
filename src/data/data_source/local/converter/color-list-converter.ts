import { FormatException } from '@common/exception/format-exception';

/** Colours (32-bit ARGB integers) as decimal numbers joined by ",": 4289895903,4292267505. */
export class ColorListConverter {
  encode(colors: readonly number[]): string {
    return colors.map((c) => String(c)).join(',');
  }

  /** Fails with a `FormatException` when a piece is not a decimal integer. */
  decode(text: string): number[] {
    // An empty list is stored as an empty text; it must read back as an empty list.
    if (text === '') return [];
    return text.split(',').map((piece) => {
      if (!/^\s*[+-]?\d+\s*$/.test(piece)) throw new FormatException('Invalid colour list', text);
      return Number.parseInt(piece, 10);
    });
  }
}

/** The one converter of `user_settings`, for its writer and its reader. */
export const colorListConverter = new ColorListConverter();
