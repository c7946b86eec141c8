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
        },
        (error: unknown) => {
          if (this._canceled) return;
          this._completed = true;
          reject(error);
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

  /** Cancels unless already completed; completes when the cancel callback has finished. */
  cancel(): Promise<void> {
    if (this._completed) return Promise.resolve();
    if (!this.cancellation) {
      this._canceled = true;
      this.cancellation = (async () => {
        await this.onCancel?.();
      })();
    }
    return this.cancellation;
  }
}
