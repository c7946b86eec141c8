/** What the app-wide event bus carries. */
export abstract class GlobalEvent {
  abstract equals(other: unknown): boolean;
}

/** Two events are of the same case: the class, not a subclass or a look-alike. */
export function sameCase<T extends GlobalEvent>(self: T, other: unknown): other is T {
  return typeof other === 'object' && other !== null && other.constructor === self.constructor;
}
