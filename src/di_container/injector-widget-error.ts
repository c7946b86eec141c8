/** A view looked for an injector where none is published: a programming error. */
export class InjectorWidgetError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'InjectorWidgetError';
  }

  override toString(): string {
    return `InjectorWidgetError: ${this.message}`;
  }
}
