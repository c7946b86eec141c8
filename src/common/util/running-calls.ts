import { valueEquals } from './value';

interface RunningCall {
  readonly operation: string;
  readonly args: readonly unknown[];
  readonly result: Promise<unknown>;
}

const runningCalls = new WeakMap<object, RunningCall[]>();
const queues = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Starts `call`, unless a call of the same operation with equal arguments (value equality) is still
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
  const same = calls.find((c) => c.operation === operation && valueEquals(c.args, args));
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
