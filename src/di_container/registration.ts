/*
 * Defines what a binding does when it is looked up: return a given object, create one once and
 * keep it, or create one per lookup. The injector picks a registration by key and calls resolve
 * with itself and the params. On disposal, the lazy kind alone passes the call on to its instance.
 */
import { disposableObjectMark, isDisposableObject, type DisposableObject } from './disposable-object';
import type { Injector } from './injector';
import type { Params } from './params';
import type { Token } from './token';

/** Makes an instance for the injector that asked for it. */
export type Factory<T> = (injector: Injector, params: Params) => T;

/** The key every registration is stored under: "type:<T>_name:<name>". */
export function registrationKey(type: Token<unknown>, name?: string): string {
  // For example, the token `Service` without a name gives `type:Service_name:default`, so the
  // explicit name `default` means the same entry.
  return `type:${type.name}_name:${name ?? 'default'}`;
}

export abstract class Binding<T> {
  constructor(readonly type: Token<T>) {}
}

export abstract class Registration<T> extends Binding<T> implements DisposableObject {
  readonly [disposableObjectMark] = true as const;

  constructor(
    type: Token<T>,
    readonly name?: string,
  ) {
    super(type);
  }

  /** The instance for one lookup through `injector`. */
  abstract resolve(injector: Injector, params: Params): T;

  equals(other: unknown): boolean {
    // Compares kind, name and type name but not the instance or factory: two singletons of one
    // type are equal even if they hold different objects.
    return (
      other instanceof Registration &&
      other.constructor === this.constructor &&
      (other.name ?? null) === (this.name ?? null) &&
      other.type.name === this.type.name
    );
  }

  dispose(): void {}
}

export class SingletonRegistration<T> extends Registration<T> {
  constructor(
    type: Token<T>,
    readonly instance: T,
  ) {
    super(type);
  }

  resolve(): T {
    return this.instance;
  }
}

export class LazySingletonRegistration<T> extends Registration<T> {
  private _instance: T | undefined;
  /**
   * A separate flag, because a factory may validly return undefined and must still not run again.
   */
  private _created = false;

  constructor(
    type: Token<T>,
    private readonly factory: Factory<T>,
    name?: string,
  ) {
    super(type, name);
  }

  get created(): boolean {
    return this._created;
  }

  get instance(): T | undefined {
    return this._instance;
  }

  resolve(injector: Injector, params: Params): T {
    if (!this._created) {
      // A failing factory leaves the registration not created, so the next lookup tries again.
      this._instance = this.factory(injector, params);
      // Set after the factory returns; setting it earlier would make a throwing factory look
      // finished and hand out undefined.
      this._created = true;
    }
    return this._instance as T;
  }

  override dispose(): void {
    // An instance that was never created is not made just to be disposed, and one without the
    // container's mark is left alone.
    if (this._created && isDisposableObject(this._instance)) this._instance.dispose();
  }
}

export class FactoryRegistration<T> extends Registration<T> {
  constructor(
    type: Token<T>,
    private readonly factory: Factory<T>,
    name?: string,
  ) {
    super(type, name);
  }

  resolve(injector: Injector, params: Params): T {
    return this.factory(injector, params);
  }
}
