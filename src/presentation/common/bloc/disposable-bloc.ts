import { printLog } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import type { StreamSubscription } from '@common/util/stream-subscription';
import { Bloc } from './bloc';

/** The base of every page bloc: keeps its subscriptions and cancelable operations and ends them on dispose. */
export abstract class DisposableBloc<E, S> extends Bloc<E, S> {
  /** Subscriptions the bloc opened; blocs append to it themselves. */
  readonly subscriptions: StreamSubscription[] = [];
  /** Operations started through `autoDispose` that have neither completed nor been cancelled. */
  readonly operations: CancelableOperation<unknown>[] = [];

  /** The result of `future`, unless the bloc cancels it first: then it never settles. */
  autoDispose<T>(future: PromiseLike<T>): Promise<T> {
    return this.autoDisposeOperation(CancelableOperation.fromPromise(future));
  }

  autoDisposeOperation<T>(operation: CancelableOperation<T>): Promise<T> {
    this.operations.push(operation);
    operation.onSettled(() => {
      const index = this.operations.indexOf(operation);
      if (index >= 0) this.operations.splice(index, 1);
    });
    return operation.value;
  }

  /** Cancels every pending operation registered so far; later ones stay for a later call. */
  async cancelOperations(): Promise<void> {
    const pending = [...this.operations];
    this.operations.length = 0;
    for (const operation of pending) {
      if (!operation.isCompleted) await operation.cancel();
    }
  }

  /** Ends the subscriptions and starts cancelling the operations. The bloc still accepts events. */
  dispose(): void {
    printLog(`DisposableBloc: ${String(this)} dispose()`);
    void this.cancelOperations();
    for (const subscription of this.subscriptions) void subscription.cancel();
  }
}

/** `bloc.autoDispose` written future first: `await autoDispose(interactor.load(), this)`. */
export function autoDispose<T>(
  work: PromiseLike<T> | CancelableOperation<T>,
  bloc: DisposableBloc<any, any>,
): Promise<T> {
  return work instanceof CancelableOperation ? bloc.autoDisposeOperation(work) : bloc.autoDispose(work);
}
