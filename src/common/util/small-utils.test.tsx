/*
 * Pins the results of small helpers, among them one that builds React Native views, which is why a
 * renderer is needed here. Most checks compare a returned value with a literal; the spacing check
 * also renders the list to look at the boxes put in. The date block changes the current language,
 * which is shared, and therefore returns to English after each case.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { FormatException } from '../exception/format-exception';
import { changeLanguage, initLocalization } from '../localization/localization';
import { ColorPair } from '../color-pair';
import { hexToColor } from './color-utils';
import { dueToDateFormat } from './date-format-utils';
import { capitalize } from './string-extension';
import { encodeQueryParameters } from './url-utils';
import { ValueListener } from './value-listener';
import { separated } from './widget-list-utils';

describe('hexToColor', () => {
  test.each([
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
    ['#b29ddf', 0xffb29ddf],
    ['#36BD77', 0xff36bd77],
  ])('%s is opaque 0x%s', (hex, argb) => {
    expect(hexToColor(hex)).toBe(argb);
  });

  // Six hex digits after "#" are the accepted form, so a short form, a form with alpha and a text
  // with a blank at its end all throw instead of being repaired.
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
    // A plain object with the same two fields is not equal either: the class counts, not just the
    // shape.
    expect(pair.equals({ first: 0xffb29ddf, second: 0xffd6cdf1 })).toBe(false);
    class Tinted extends ColorPair {}
    expect(pair.equals(new Tinted(0xffb29ddf, 0xffd6cdf1))).toBe(false);
    expect(pair.toList()).toEqual([0xffb29ddf, 0xffd6cdf1]);
  });
});

// Only the first character changes: "hELLO world" keeps its other capitals, and "1st" comes back
// as it was because a digit has no upper case.
test.each([
  ['hello', 'Hello'],
  ['h', 'H'],
  ['hELLO world', 'HELLO world'],
  ['ёлка', 'Ёлка'],
  ['1st', '1st'],
])('capitalize(%p) is %p', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

// An empty text has no first character to raise, so it is refused with an error and does not come
// back empty.
test('capitalize of an empty text fails', () => {
  expect(() => capitalize('')).toThrow(RangeError);
});

// The blank, "&" and "=" inside a value are escaped, or they would read as separators. Marks such
// as ' ( ) ! * ~ stay, as encodeURIComponent leaves them. Each Cyrillic letter is two UTF-8 bytes,
// hence two escapes: "П" gives %D0%9F.
test.each([
  [{ subject: 'Tovla support' }, 'subject=Tovla%20support'],
  [{ subject: 'a&b=c', body: "it's (ok)!*~._-" }, "subject=a%26b%3Dc&body=it's%20(ok)!*~._-"],
  [{ subject: 'Привет' }, 'subject=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82'],
  [{}, ''],
])('encodeQueryParameters(%p)', (parameters, expected) => {
  expect(encodeQueryParameters(parameters)).toBe(expected);
});

// The keys are given against the alphabet, so sorting them would fail here.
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
    holder.value = 1;
    holder.value = 2;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(holder.value).toBe(2);
    holder.removeListener(listener);
    // After removal the count must stay at 2, although the value does change to 3.
    holder.value = 3;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('its text form is its identity and the value', () => {
    // The identity differs from one holder to the next, so only its form is checked: five hex
    // digits, then the value in brackets.
    expect(String(new ValueListener(5))).toMatch(/^ValueListener#[0-9a-f]{5}\(5\)$/);
  });
});

describe('separated', () => {
  test('puts a spacing box between neighbours and none after the last', () => {
    // Three views have two gaps between them: 3 + 2 = 5 items.
    const items = separated([<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>], 8);
    expect(items).toHaveLength(5);
    const view = render(<View>{items}</View>);
    const json = view.toJSON() as { children: { type: string; props: { style?: unknown } }[] };
    expect(json.children.map((c) => c.type)).toEqual(['Text', 'View', 'Text', 'View', 'Text']);
    // Index 1 is the first gap. It is 8 in both directions, so the same box spaces a row as well
    // as a column.
    expect(json.children[1].props.style).toEqual({ width: 8, height: 8 });
  });

  test('one view stays alone', () => {
    expect(separated([<Text key="a">a</Text>], 8)).toHaveLength(1);
  });
});

describe('dueToDateFormat', () => {
  beforeAll(() => initLocalization('en'));
  afterEach(() => changeLanguage('en'));

  test.each([
    ['en', '3/5/2024-\n3/9/2024'],
    ['ru', '05.03.2024-\n09.03.2024'],
  ])('in %s', async (language, expected) => {
    // The text is made in the language current at the time of the call, so the switch has to be
    // finished first.
    await changeLanguage(language);
    expect(dueToDateFormat(new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 9))).toBe(expected);
  });
});
