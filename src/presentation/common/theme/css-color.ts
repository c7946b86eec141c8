/** ARGB colours as the app's models hold them, and their CSS form for styles. */

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

const round = (value: number) => Math.round(value * 1000) / 1000;

/** `0xFFB29DDF` → "#B29DDF"; a colour that is not opaque → "rgba(178, 157, 223, 0.5)". */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `#${(value & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${round(alpha / 255)})`;
}

/** The colour with its alpha set to `opacity` (0 to 1) of full. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}

export function cssColorOrUndefined(argb: number | undefined): string | undefined {
  return argb === undefined ? undefined : cssColor(argb);
}
