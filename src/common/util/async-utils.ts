import { CancelableOperation } from './cancelable-operation';

/** Runs `action` with the value and waits for it, then gives the original value; either failure fails it. */
export async function thenDo<T>(
  future: PromiseLike<T>,
  action: (value: T) => PromiseLike<unknown> | unknown,
): Promise<T> {
  const value = await future;
  await action(value);
  return value;
}

/** Cancelling the operation drops the result; the work behind `future` goes on. */
export function toCancelable<T>(future: PromiseLike<T>): CancelableOperation<T> {
  return CancelableOperation.fromPromise(future);
}

async function* noStates<S>(): AsyncGenerator<S> {}

/** A handler that runs `action` and produces no state (events that only navigate). */
export function emptyStream<S>(action: () => void): (...args: unknown[]) => AsyncIterable<S> {
  return () => {
    action();
    return noStates<S>();
  };
}
