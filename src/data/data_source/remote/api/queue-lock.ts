/**
 * The lock of one queue of an HTTP client. While locked, arriving work waits in `pass()`; `unlock()`
 * releases everything that waits, in arrival order. Locks have no count: locking a locked queue or
 * unlocking an unlocked one does nothing, and work released by an unlock does not wait again for a lock
 * taken after that release.
 */
export class QueueLock {
  private waiting: (() => void)[] | null = null;

  get locked(): boolean {
    return this.waiting !== null;
  }

  lock(): void {
    if (this.waiting === null) this.waiting = [];
  }

  unlock(): void {
    const released = this.waiting;
    if (released === null) return;
    this.waiting = null;
    for (const release of released) release();
  }

  /** Resolves at once when the queue is open, else when it is next unlocked. */
  pass(): Promise<void> {
    const waiting = this.waiting;
    if (waiting === null) return Promise.resolve();
    return new Promise<void>((resolve) => waiting.push(resolve));
  }
}
