/*
 * Runs the web hold against a mocked `navigator.locks` to pin down when it takes the hold already
 * left on `globalThis` and when it requests a Web Lock itself. The tests with an early hold
 * control it and its warm-up through promises, then look at what `holdDatabase` gave, at the lock
 * requests or at the `taken` mark. The global and the navigator are shared by the tests, so both
 * are put back after each one.
 */
import { DatabaseInUseError } from './database-errors';
import { holdDatabase, kEarlyDatabaseGlobal, type EarlyDatabase } from './database-hold.web';
import { hasSettled } from '@common/testing/has-settled';

const page = globalThis as Record<string, unknown>;
const request = jest.fn();

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** What the page's first script leaves: its hold and its warm-up, both given by the test. */
function earlyOnPage(lock = 'tovla-database:database.db') {
  const hold = deferred<() => void>();
  const warm = deferred<void>();
  const early: EarlyDatabase = { lock, hold: hold.promise, warm: warm.promise };
  // `holdDatabase` reads this global as soon as it is called, so a test must set it up first.
  page[kEarlyDatabaseGlobal] = early;
  return { hold, warm, early };
}

beforeEach(() => {
  request.mockReset();
  // A lock of this page's own: granted at once.
  request.mockImplementation((_name: string, _options: unknown, granted: () => Promise<void>) => granted());
  Object.defineProperty(globalThis, 'navigator', { value: { locks: { request } }, configurable: true });
});
/**
 * Read once at load, before `beforeEach` replaces the property; undefined where the runtime has
 * none.
 */
const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  delete page[kEarlyDatabaseGlobal];
  if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
  else delete page.navigator;
});

test("the first hold is the page's early one, given once the worker is ready; later holds ask for the lock", async () => {
  const { hold, warm } = earlyOnPage();
  const release = jest.fn();
  const first = holdDatabase('database.db');
  hold.resolve(release);
  // The hold is granted but `warm` is still pending, and the release is given only after both.
  expect(await hasSettled(first)).toBe(false);
  warm.resolve();
  (await first)();
  expect(release).toHaveBeenCalledTimes(1);
  expect(request).not.toHaveBeenCalled();

  await holdDatabase('database.db');
  expect(request).toHaveBeenCalledWith('tovla-database:database.db', expect.anything(), expect.any(Function));
});

test.each([
  [
    'a wait that ran out is another tab',
    Object.assign(new Error('aborted'), { name: 'AbortError' }),
    DatabaseInUseError,
  ],
  ['any other failure stays itself', new TypeError('no locks'), TypeError],
])('an early hold that failed: %s', async (_, failure, expected) => {
  // Nothing listens yet, but `holdDatabase` attaches its handler in the same tick, so the
  // rejection does not surface as unhandled.
  const { hold, warm } = earlyOnPage();
  hold.reject(failure);
  warm.resolve();
  await expect(holdDatabase('database.db')).rejects.toBeInstanceOf(expected);
});

test("another database's hold leaves the page's early one alone", async () => {
  const { early } = earlyOnPage();
  await holdDatabase('other.db');
  expect(request).toHaveBeenCalledWith('tovla-database:other.db', expect.anything(), expect.any(Function));
  // `taken` is set only when the lock names match, and `tovla-database:other.db` is not
  // `tovla-database:database.db`.
  expect(early.taken).toBeUndefined();
});
