/*
 * Pins down the two ways an operation can end: completed, after which cancelling has no effect, or
 * cancelled, after which a late result is dropped.
 */
import { flush } from '@presentation/common/bloc/testing/bloc-test-utils';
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
    // Assigned inside the Promise executor, which runs at once, so it is set before `release(1)`
    // below.
    let release!: (v: number) => void;
    const steps: string[] = [];
    const op = CancelableOperation.fromPromise(new Promise<number>((r) => (release = r)), async () => {
      await flush();
      steps.push('onCancel done');
    });
    // Both outcomes are watched, so a rejection caused by the cancel would show up as well as a
    // value.
    void op.value.then(
      () => steps.push('value'),
      () => steps.push('error'),
    );
    await op.cancel();
    steps.push('cancel returned');
    release(1);
    await flush();
    expect(steps).toEqual(['onCancel done', 'cancel returned']);
    expect(op.isCanceled).toBe(true);
    expect(op.isCompleted).toBe(false);
  });

  test('cancelling a completed operation does nothing', async () => {
    const onCancel = jest.fn();
    const op = CancelableOperation.fromPromise(Promise.resolve('x'), onCancel);
    await op.value;
    await op.cancel();
    expect(op.isCanceled).toBe(false);
    // `cancel()` returns early once completed, before reaching the callback.
    expect(onCancel).not.toHaveBeenCalled();
  });
});
