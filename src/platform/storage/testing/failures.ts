/** Failures a fake store raises on demand, keyed by operation and key ("set:keyUserId", "load"). */
export class Failures {
  private readonly planned = new Map<string, Error>();

  /** Makes `operation` (on `key`, or on every key when none is given) fail with `error` until cleared. */
  failOn(
    operation: string,
    key?: string,
    error: Error = new Error(`${operation} ${key ?? ''} failed`),
  ): void {
    this.planned.set(key === undefined ? operation : `${operation}:${key}`, error);
  }

  clear(): void {
    this.planned.clear();
  }

  check(operation: string, key?: string): void {
    const error =
      (key !== undefined && this.planned.get(`${operation}:${key}`)) || this.planned.get(operation);
    if (error) throw error;
  }
}
