/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  if (text.length === 0) throw new RangeError('capitalize of an empty text');
  return text[0].toUpperCase() + text.slice(1);
}
