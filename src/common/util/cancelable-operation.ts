/**
 * An asynchronous result that can be cancelled. Once cancelled, `value` never settles, so code awaiting
 * it never resumes; the late outcome of the underlying work, a rejection included, is dropped. The
 * underlying work itself is not stopped.
 */
export class CancelableOperation<T> {
  readonly value: Promise<T>;
  private _completed = false;
  private _canceled = false;
  private cancellation: Promise<void> | undefined;
  private settleListeners: (() => void)[] | undefined = [];

  private constructor(
    source: PromiseLike<T>,
    private readonly onCancel?: () => unknown,
  ) {
    this.value = new Promise<T>((resolve, reject) => {
      source.then(
        (result) => {
          if (this._canceled) return;
          this._completed = true;
          resolve(result);
          this.settled();
        },
        (error: unknown) => {
          if (this._canceled) return;
          this._completed = true;
          reject(error);
          this.settled();
        },
      );
    });
  }

  static fromPromise<T>(source: PromiseLike<T>, onCancel?: () => unknown): CancelableOperation<T> {
    return new CancelableOperation(source, onCancel);
  }

  /** The result has been delivered (a value or a failure). */
  get isCompleted(): boolean {
    return this._completed;
  }

  get isCanceled(): boolean {
    return this._canceled;
  }

  /**
   * Calls `listener` once the operation completes or is cancelled (at once when it already has). Unlike
   * a handler on `value`, it does not mark a failure as handled.
   */
  onSettled(listener: () => void): void {
    if (this.settleListeners) this.settleListeners.push(listener);
    else listener();
  }

  private settled(): void {
    const listeners = this.settleListeners;
    this.settleListeners = undefined;
    for (const listener of listeners ?? []) listener();
  }

  /** Cancels unless already completed; completes when the cancel callback has finished. */
  cancel(): Promise<void> {
    if (this._completed) return Promise.resolve();
    if (!this.cancellation) {
      this._canceled = true;
      this.settled();
      this.cancellation = (async () => {
        await this.onCancel?.();
      })();
    }
    return this.cancellation;
  }
}
