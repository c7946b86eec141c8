/**
 * The type a registration is bound as. The name is written by hand (`token<UserInteractor>('UserInteractor')`)
 * because class names do not survive minification; a generic type keeps its arguments in the name
 * (`token<EventProcessor[]>('List<EventProcessor>')`).
 */
export interface Token<T> {
  readonly name: string;
  /** Never set; only carries T for the compiler. */
  readonly __type?: () => T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name, toString: () => name }) as Token<T>;
}
