/*
 * Pins when two argument lists count as equal, and how calls sharing a scope are joined or queued.
 * Each asynchronous test creates its own `scope` object, the key under which running calls and
 * queues are kept, so no test sees another's calls.
 */
import { joinRunning, oneAtATime, sameArguments } from './running-calls';

class Picture {
  constructor(
    readonly code: string,
    readonly path: string,
  ) {}
  /**
   * Identity only, so two pictures with equal fields differ here; the comparison by own fields
   * must still find them the same.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}
class Other {
  constructor(
    readonly code: string,
    readonly path: string,
  ) {}
}

test.each<[string, unknown, unknown, boolean]>([
  ['equal primitives', [1, 'a', null], [1, 'a', null], true],
  ['NaN', NaN, NaN, true],
  ['another number', [1], [2], false],
  [
    'two pictures of one code, whatever their equals says',
    new Picture('a', 'p'),
    new Picture('a', 'p'),
    true,
  ],
  ['two pictures of two codes', new Picture('a', 'p'), new Picture('b', 'p'), false],
  ['objects of two classes with the same fields', new Picture('a', 'p'), new Other('a', 'p'), false],
  ['equal dates', new Date(5), new Date(5), true],
  ['two dates', new Date(5), new Date(6), false],
  ['a missing field', { a: 1 }, { a: 1, b: undefined }, false],
  ['lists of another length', [1, 2], [1], false],
  ['equal maps', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
])('%s: %p', (_, a, b, same) => {
  expect(sameArguments(a, b)).toBe(same);
});

// Each `self` step goes one level deeper without meeting equal references, until the depth passes
// 32 and the answer is false.
test('a cycle is never the same, and does not overflow the stack', () => {
  const a: Record<string, unknown> = {};
  a.self = a;
  const b: Record<string, unknown> = {};
  b.self = b;
  expect(sameArguments(a, b)).toBe(false);
});

// Both joins run in one synchronous step, before the rejection can remove the entry, so the second
// finds the first. The throw becomes a rejection because `call` runs inside an async wrapper.
test('a call that throws before its first await is a rejection shared by the joined callers', async () => {
  const scope = {};
  const call = jest.fn((): Promise<void> => {
    throw new TypeError('at once');
  });
  const both = [joinRunning(scope, 'op', [1], call), joinRunning(scope, 'op', [1], call)];
  await expect(Promise.all(both)).rejects.toThrow('at once');
  expect(call).toHaveBeenCalledTimes(1);
});

test('one at a time: in order per key, side by side across keys, on after a failure', async () => {
  const scope = {};
  const order: string[] = [];
  // Returns a function, so the timer starts when the queue runs the step, not when it is listed.
  const step =
    (name: string, ms: number, fail = false) =>
    () =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          order.push(name);
          if (fail) reject(new Error(name));
          else resolve();
        }, ms),
      );
  // `allSettled` waits past the failure of `a1`, so `a2` is recorded before the check. Unqueued,
  // `a2` would come first at 1 ms; queued, `b1` ends at about 5 ms, `a1` at 20 and `a2` after it.
  await Promise.allSettled([
    oneAtATime(scope, 'a', step('a1', 20, true)),
    oneAtATime(scope, 'a', step('a2', 1)),
    oneAtATime(scope, 'b', step('b1', 5)),
  ]);
  expect(order).toEqual(['b1', 'a1', 'a2']);
});
