/**
 * Base of every failure the app itself raises or maps. JS built-ins (TypeError, RangeError, ...) are
 * programming errors and never extend this; code that "catches only exceptions" rethrows them.
 */
export class Exception extends Error {
  constructor(message = '') {
    super(message);
    // Keep instanceof working for subclasses when compiled down to ES5-style classes.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

export function isException(e: unknown): e is Exception {
  return e instanceof Exception;
}

/** Rethrows `e` unless it is an app exception; use as the first line of a catch that handles only those. */
export function rethrowUnlessException(e: unknown): asserts e is Exception {
  if (!isException(e)) throw e;
}
