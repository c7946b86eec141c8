/**
 * Lookups of the model mappers. A mapping that misses what it needs is a programming fault: these throw
 * built-in errors, which the remote layer passes on unchanged.
 */

/** The first element that passes `test`; a `RangeError` naming `what` when there is none. */
export function firstWhere<T>(list: readonly T[], test: (item: T) => boolean, what: string): T {
  const found = list.find(test);
  if (found === undefined) throw new RangeError(`No element: ${what}`);
  return found;
}

/** The value itself; a `TypeError` naming `what` when it is null or undefined. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`Missing value: ${what}`);
  return value;
}
