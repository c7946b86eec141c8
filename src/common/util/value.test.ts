/*
 * Fixes the rules of deep equality and of the text forms. Point hands its comparison to
 * fieldsEqual, which calls valueEquals for each field, so its rows run through both functions in
 * turn.
 */
import { describe as textForm, fieldsEqual, textOf, valueEquals } from './value';

class Point {
  constructor(
    readonly x: number,
    readonly y: number[],
  ) {}
  equals(o: unknown): boolean {
    return fieldsEqual(this, o, ['x', 'y']);
  }
}
/**
 * Inherits everything, so only its constructor tells it from Point.
 */
class OtherPoint extends Point {}

test.each([
  [1, 1, true],
  [NaN, NaN, true],
  [null, undefined, false],
  [[1, [2]], [1, [2]], true],
  [[1], [1, 2], false],
  [{ a: 1, b: [new Point(1, [2])] }, { a: 1, b: [new Point(1, [2])] }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [new Date(5), new Date(5), true],
  [new Point(1, [2]), new Point(1, [3]), false],
  [new Point(1, [2]), new OtherPoint(1, [2]), false],
  [new Map([[1, 'a']]), new Map([[1, 'a']]), true],
])('valueEquals(%p, %p) is %p', (a, b, expected) => {
  // An absent key differs from one holding undefined, because the numbers of keys differ.
  expect(valueEquals(a, b)).toBe(expected);
});

test('text forms name the case and its fields', () => {
  expect(textForm('TaskEvent.opened', { model: new Map([['id', 3]]) })).toBe(
    'TaskEvent.opened(model: {id: 3})',
  );
  expect(textForm('LoginEvent.loginClicked')).toBe('LoginEvent.loginClicked()');
  expect(textOf([1, null, 'a'])).toBe('[1, null, a]');
  // Built and printed in local time, so the text is the same in whatever zone the test runs.
  expect(textOf(new Date(2024, 2, 1, 9, 5, 0, 7))).toBe('2024-03-01 09:05:00.007');
});
