const disposableObjectMark: unique symbol = Symbol('DisposableObject');

/**
 * Something the container may end: registrations, registration containers and injectors. Only objects
 * that carry the mark count; an app object with a `dispose` method of its own (a bloc) is not one.
 */
export interface DisposableObject {
  readonly [disposableObjectMark]: true;
  dispose(): void;
}

export { disposableObjectMark };

export function isDisposableObject(value: unknown): value is DisposableObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<DisposableObject>)[disposableObjectMark] === true
  );
}
