/*
 * Checks how a user's text is cleaned for its kind: which characters go, what becomes of line
 * breaks and tabs, and where the text is cut. The limits are read from kTextLimits, so a changed
 * limit needs no new expectation here.
 */
import { cleanUserText, kTextLimits, type UserTextKind } from './user-text';

test.each<[string, string, UserTextKind, string]>([
  ['NUL and BEL go', 'Mi\u0000a\u0007', 'name', 'Mia'],
  ['DEL and ESC go', 'Le\u007Fo\u001B[0m', 'name', 'Leo[0m'],
  ['a right-to-left override goes', 'Tidy \u202Emoor', 'title', 'Tidy moor'],
  ['embeddings and isolates go', '\u202AA\u202B\u202C\u202D\u2066B\u2067\u2068\u2069', 'title', 'AB'],
  ['marks of direction stay', 'A\u200E\u200FB', 'title', 'A\u200E\u200FB'],
  ['a line break in a one-line kind is a space', 'Tidy\r\nthe room\nnow', 'title', 'Tidy the room now'],
  [
    'line breaks stay in a description, as LF',
    'One\r\nTwo\rThree\nFour',
    'description',
    'One\nTwo\nThree\nFour',
  ],
  ['line breaks stay in feedback', 'Hi\n\nthere', 'feedback', 'Hi\n\nthere'],
  ['a tab is a space', 'a\tb', 'comment', 'a b'],
  ['spaces around stay', '  Kite  ', 'title', '  Kite  '],
  ['letters of any script stay', 'Ёлка 🎄 مرحبا', 'title', 'Ёлка 🎄 مرحبا'],
])('%s', (_what, text, kind, cleaned) => {
  expect(cleanUserText(text, kind)).toBe(cleaned);
});

test.each(Object.entries(kTextLimits) as [UserTextKind, number][])(
  'a %s is cut to %i characters',
  (kind, limit) => {
    // The long text must exceed the largest limit for the cut to show; the next line checks that a
    // text of exactly the limit stays whole.
    expect(cleanUserText('x'.repeat(10_000), kind)).toBe('x'.repeat(limit));
    expect(cleanUserText('x'.repeat(limit), kind)).toBe('x'.repeat(limit));
  },
);

test('the cut never splits a character of two units', () => {
  // With a limit of 40 this is 39 + 2 = 41 units, and a cut at 40 would halve the tree, so 39
  // remain. With 38 letters before it the tree just fits.
  const text = `${'x'.repeat(kTextLimits.name - 1)}🎄`;
  expect(cleanUserText(text, 'name')).toBe('x'.repeat(kTextLimits.name - 1));
  expect(cleanUserText(`${'x'.repeat(kTextLimits.name - 2)}🎄`, 'name')).toHaveLength(kTextLimits.name);
});

test('what is cut away is counted after the unshown characters went', () => {
  // Cutting first would keep 40 NULs and lose the name.
  expect(cleanUserText(`${'\u0000'.repeat(100)}Mia`, 'name')).toBe('Mia');
});
