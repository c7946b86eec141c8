import { FormatException } from '../exception/format-exception';

const rgbHex = /^#[0-9a-fA-F]{6}$/;

/** "#RRGGBB" as an opaque ARGB colour; any other text fails with a `FormatException`. */
export function hexToColor(hex: string): number {
  if (!rgbHex.test(hex)) throw new FormatException('Invalid colour', hex);
  return 0xff000000 + parseInt(hex.slice(1), 16);
}
