/*
 * Pins the results of small helpers with literal expectations: colour parsing, a pair of colours,
 * query encoding, an observable value and a two-date text. The blocks do not depend on each other.
 * The date block alone works on shared state, the current language, so it sets up the localization
 * before its cases and returns to English after each one.
 */
import { FormatException } from '../exception/format-exception';
import { changeLanguage, initLocalization } from '../localization/localization';
import { ColorPair } from '../color-pair';
import { hexToColor } from './color-utils';
import { dueToDateFormat } from './date-format-utils';
import { encodeQueryParameters } from './url-utils';
import { ValueListener } from './value-listener';

describe('hexToColor', () => {
  test.each([
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
    ['#b29ddf', 0xffb29ddf],
    ['#36BD77', 0xff36bd77],
  ])('%s is opaque 0x%s', (hex, argb) => {
    expect(hexToColor(hex)).toBe(argb);
  });

  // The rows bracket the accepted form from all sides: too few or too many digits, no "#", letters
  // beyond F, a blank at either end. Input is neither trimmed nor completed.
  test.each(['#FFF', '#80FF0000', 'red', '', '#', 'B29DDF', '#GGGGGG', ' #B29DDF', '#B29DDF ', '0xFFB29DDF'])(
    '%p fails as a text that does not parse',
    (hex) => {
      expect(() => hexToColor(hex)).toThrow(FormatException);
    },
  );
});

describe('ColorPair', () => {
  test('equals by both colours, lists them in order', () => {
    const pair = new ColorPair(0xffb29ddf, 0xffd6cdf1);
    expect(pair.equals(new ColorPair(0xffb29ddf, 0xffd6cdf1))).toBe(true);
    expect(pair.equals(new ColorPair(0xffd6cdf1, 0xffb29ddf))).toBe(false);
    expect(pair.equals({ first: 0xffb29ddf, second: 0xffd6cdf1 })).toBe(false);
    // Tinted adds nothing to its base, yet the pair differs from it: equality asks for the same
    // class as well as the same colours.
    class Tinted extends ColorPair {}
    expect(pair.equals(new Tinted(0xffb29ddf, 0xffd6cdf1))).toBe(false);
    expect(pair.toList()).toEqual([0xffb29ddf, 0xffd6cdf1]);
  });
});

test.each([
  [{ subject: 'Tovla support' }, 'subject=Tovla%20support'],
  [{ subject: 'a&b=c', body: "it's (ok)!*~._-" }, "subject=a%26b%3Dc&body=it's%20(ok)!*~._-"],
  [{ subject: 'Привет' }, 'subject=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82'],
  [{}, ''],
])('encodeQueryParameters(%p)', (parameters, expected) => {
  expect(encodeQueryParameters(parameters)).toBe(expected);
});

test('encodeQueryParameters keeps the order of a map', () => {
  expect(
    encodeQueryParameters(
      new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
    ),
  ).toBe('b=2&a=1');
});

describe('ValueListener', () => {
  test('notifies on every assignment, also of the same value', () => {
    const holder = new ValueListener(1);
    const listener = jest.fn();
    holder.addListener(listener);
    // The holder already contains 1, so this assignment changes nothing and still makes the first
    // of the two expected calls.
    holder.value = 1;
    holder.value = 2;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(holder.value).toBe(2);
    holder.removeListener(listener);
    holder.value = 3;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('its text form is its identity and the value', () => {
    expect(String(new ValueListener(5))).toMatch(/^ValueListener#[0-9a-f]{5}\(5\)$/);
  });
});

describe('dueToDateFormat', () => {
  beforeAll(() => initLocalization('en'));
  afterEach(() => changeLanguage('en'));

  test.each([
    ['en', '3/5/2024-\n3/9/2024'],
    ['ru', '05.03.2024-\n09.03.2024'],
  ])('in %s', async (language, expected) => {
    await changeLanguage(language);
    // Months count from 0, so 2 is March. The time 23:59 must neither show nor push the date to
    // the 6th.
    expect(dueToDateFormat(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 9))).toBe(expected);
  });
});
