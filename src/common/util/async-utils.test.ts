/*
 * Covers the cancellable wrapper and the small helpers for chaining work and for handlers without
 * states. Several cases record steps in arrays, because what matters is the order in which
 * callbacks, results and cancellation arrive, or that one doesn't arrive at all.
 */
import { flush } from '@presentation/common/bloc/testing/bloc-test-utils';
import { emptyStream, thenDo, toCancelable } from './async-utils';
import { CancelableOperation } from './cancelable-operation';

describe('CancelableOperation', () => {
  test('delivers the value or the failure when not cancelled', async () => {
    const ok = CancelableOperation.fromPromise(Promise.resolve(7));
    await expect(ok.value).resolves.toBe(7);
    expect(ok.isCompleted).toBe(true);
    const failing = CancelableOperation.fromPromise(Promise.reject(new Error('no')));
    await expect(failing.value).rejects.toThrow('no');
  });

  test('once cancelled the value never settles and the cancel callback is awaited', async () => {
    let release!: (v: number) => void;
    const steps: string[] = [];
    // The callback waits before it records its step, so if `cancel()` didn't wait for it, 'cancel
    // returned' would come first.
    const op = CancelableOperation.fromPromise(new Promise<number>((r) => (release = r)), async () => {
      await flush();
      steps.push('onCancel done');
    });
    void op.value.then(
      () => steps.push('value'),
      () => steps.push('error'),
    );
    await op.cancel();
    steps.push('cancel returned');
    // The source settles after the cancel; its result must be dropped, so neither 'value' nor
    // 'error' may appear.
    release(1);
    await flush();
    expect(steps).toEqual(['onCancel done', 'cancel returned']);
    expect(op.isCanceled).toBe(true);
    expect(op.isCompleted).toBe(false);
  });

  test('cancelling a completed operation does nothing', async () => {
    const onCancel = jest.fn();
    const op = CancelableOperation.fromPromise(Promise.resolve('x'), onCancel);
    // Completion is noted in a handler on the source, which runs in a later microtask; without
    // this await the cancel would come first and take effect.
    await op.value;
    await op.cancel();
    expect(op.isCanceled).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('toCancelable wraps a promise', async () => {
    await expect(toCancelable(Promise.resolve('y')).value).resolves.toBe('y');
  });
});

describe('thenDo', () => {
  test('waits for the action, then gives the original value', async () => {
    const order: string[] = [];
    const result = await thenDo(Promise.resolve(5), async (v) => {
      await flush();
      order.push(`action ${v}`);
      return 'ignored';
    });
    order.push(`result ${result}`);
    expect(order).toEqual(['action 5', 'result 5']);
  });

  test.each([
    ['the future', () => Promise.reject(new Error('future')), () => undefined, 'future'],
    [
      'the action',
      () => Promise.resolve(1),
      () => {
        // Thrown synchronously, yet it must surface as a rejection of the promise `thenDo`
        // returns.
        throw new Error('action');
      },
      'action',
    ],
  ])('a failure of %s fails the result', async (_label, future, action, message) => {
    // The future is made here rather than in the table, so its rejection is handled at once.
    await expect(thenDo(future(), action)).rejects.toThrow(message);
  });
});

test('emptyStream runs its action when invoked and yields no state', async () => {
  const action = jest.fn();
  const handler = emptyStream<string>(action);
  // Making the handler runs nothing; calling it does, before a first state is asked for.
  expect(action).not.toHaveBeenCalled();
  const states: string[] = [];
  for await (const s of handler()) states.push(s);
  expect(action).toHaveBeenCalledTimes(1);
  expect(states).toEqual([]);
});
