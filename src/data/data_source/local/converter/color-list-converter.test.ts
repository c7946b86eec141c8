/*
 * Checks the stored text of a colour list in both directions, and that one bad piece, even an
 * empty one between commas, rejects the whole text.
 */
import { FormatException } from '@common/exception/format-exception';
import { colorListConverter } from './color-list-converter';

test.each([
  [[0xffb29ddf, 0xffd6cdf1], '4289895903,4292267505'],
  [[0], '0'],
  [[], ''],
])('%p is stored as %p and reads back the same', (colors, text) => {
  expect(colorListConverter.encode(colors)).toBe(text);
  expect(colorListConverter.decode(text)).toEqual(colors);
});

test.each(['1,,2', '1, blue', '0xFF00FF00', '1.5', '1;2', ','])('%p is not a colour list', (text) => {
  expect(() => colorListConverter.decode(text)).toThrow(FormatException);
});
