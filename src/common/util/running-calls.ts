interface RunningCall {
  readonly operation: string;
  readonly args: readonly unknown[];
  readonly result: Promise<unknown>;
}

/**
 * Equal arguments: the same primitive, or objects of one class whose own fields hold equal values,
 * whatever their `equals` says (some models compare pictures by identity, and a page may build a new
 * picture object for each tap).
 */
export function sameArguments(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  // Arguments are small trees; anything deeper is taken for a cycle, and never joined.
  if (depth > 32) return false;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map || a instanceof Set) {
    const x = [...a.entries()];
    const y = [...(b as Map<unknown, unknown> | Set<unknown>).entries()];
    return sameArguments(x, y, depth + 1);
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.hasOwn(b, k) &&
      sameArguments((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], depth + 1),
  );
}

const runningCalls = new WeakMap<object, RunningCall[]>();
const queues = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Starts `call`, unless a call of the same operation with equal arguments (`sameArguments`) is still
 * running in `scope`: then the running call's result is given instead, so a double tap changes the
 * server once. The scope is what the calls go through (a repository), so that every caller over it
 * shares the running calls.
 */
export function joinRunning<T>(
  scope: object,
  operation: string,
  args: readonly unknown[],
  call: () => Promise<T>,
): Promise<T> {
  let calls = runningCalls.get(scope);
  if (calls === undefined) {
    calls = [];
    runningCalls.set(scope, calls);
  }
  const same = calls.find((c) => c.operation === operation && sameArguments(c.args, args));
  if (same !== undefined) return same.result as Promise<T>;
  const result = (async () => call())();
  const entry: RunningCall = { operation, args, result };
  calls.push(entry);
  const done = () => {
    const list = runningCalls.get(scope);
    const at = list?.indexOf(entry) ?? -1;
    if (at >= 0) list!.splice(at, 1);
  };
  result.then(done, done);
  return result;
}

/** Runs `work` after every earlier work of the same key in `scope` has settled, failed ones too. */
export function oneAtATime<T>(scope: object, key: string, work: () => Promise<T>): Promise<T> {
  let byKey = queues.get(scope);
  if (byKey === undefined) {
    byKey = new Map();
    queues.set(scope, byKey);
  }
  const previous = byKey.get(key) ?? Promise.resolve();
  const result = previous.then(work, work);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  byKey.set(key, tail);
  void tail.then(() => {
    if (byKey.get(key) === tail) byKey.delete(key);
  });
  return result;
}
