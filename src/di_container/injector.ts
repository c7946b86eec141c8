/*
 * Holds the container itself: binders collect registrations in a map keyed by type and name, and a
 * built injector looks them up there. A builder is filled directly or by installing modules, then
 * build freezes a copy of its map into an injector. A lookup finds the registration by key and
 * lets it resolve with the asking injector. Children start from a copied map but share the
 * registration objects, so a lazy instance created through one is seen by the other.
 */
import { textOf } from '@common/util/value';
import type { Binder } from './binder';
import { disposableObjectMark, type DisposableObject } from './disposable-object';
import { InjectionException } from './injection-exception';
import type { Module } from './module';
import { Params } from './params';
import {
  FactoryRegistration,
  LazySingletonRegistration,
  Registration,
  registrationKey,
  SingletonRegistration,
  type Factory,
} from './registration';
import type { Token } from './token';

/**
 * Keyed by registrationKey. Insertion order matters: install returns registrations in it and
 * dispose walks through them in it.
 */
type RegistrationMap = Map<string, Registration<unknown>>;

/** Resolves registrations by type and optional name; built complete, never added to afterwards. */
export abstract class Injector implements DisposableObject {
  readonly [disposableObjectMark] = true as const;

  /** Builds an injector: from a copy of `parent`'s registrations when given, plus what `configure` binds. */
  static create(configure: (binder: Binder) => void, parent?: Injector): Injector {
    // With a parent the builder already holds the parent's keys, so binding one of them again
    // needs `override`.
    const builder = parent ? parent.child() : Injector.builder();
    configure(builder);
    return builder.build();
  }

  static fromModule(module: Module, parent?: Injector): Injector {
    return Injector.create((binder) => binder.install(module), parent);
  }

  static builder(): InjectorBuilderContainer {
    return new InjectorBuilderContainer();
  }

  /** The instance bound to `type` under `name` (or the default name). */
  abstract get<T>(type: Token<T>, name?: string): T;

  /** A builder that starts from this injector's registrations. */
  abstract child(): InjectorBuilderContainer;

  /**
   * Does nothing by default; the empty injector relies on this, since it owns no registrations.
   */
  dispose(): void {}
}

abstract class InjectorBase extends Injector {
  protected abstract getRegistration<T>(type: Token<T>, name?: string): Registration<T>;

  get<T>(type: Token<T>, name?: string): T {
    const registration = this.getRegistration(type, name);
    // Passes the injector that was asked, not the one where the binding was made. A factory
    // inherited from a parent therefore resolves its dependencies from the child.
    return registration.resolve(this, Params.empty());
  }
}

class InjectorContainer extends InjectorBase {
  constructor(private readonly container: InjectorBuilderContainer) {
    super();
  }

  protected getRegistration<T>(type: Token<T>, name?: string): Registration<T> {
    const key = registrationKey(type, name);
    const registration = this.container.registrations.get(key);
    // No parent is consulted here: what the parent had was copied in when the child's builder was
    // made.
    if (!registration) throw new InjectionException(`Can't get unregistered key \`${key}\``);
    return registration as Registration<T>;
  }

  child(): InjectorBuilderContainer {
    return InjectorBuilderContainer.from(this.container);
  }

  override dispose(): void {
    this.container.dispose();
  }
}

/**
 * Built when there are no registrations. Lookups fail whatever the type or name, and its children
 * start from nothing.
 */
class EmptyInjector extends Injector {
  get<T>(): T {
    throw new InjectionException("Can't get instance from empty injector");
  }

  child(): InjectorBuilderContainer {
    return Injector.builder();
  }
}

class RegistrationContainer implements DisposableObject {
  readonly [disposableObjectMark] = true as const;

  constructor(readonly registrations: RegistrationMap = new Map()) {}

  put(
    type: Token<unknown>,
    name: string | undefined,
    registration: Registration<unknown>,
    override: boolean,
  ): void {
    // The check comes before the write, so a refused duplicate leaves the earlier registration in
    // place.
    const key = registrationKey(type, name);
    if (this.registrations.has(key) && !override) {
      throw new InjectionException(`Can't register with existing key \`${key}\``);
    }
    // Replacing keeps the entry's place in the order.
    this.registrations.set(key, registration);
  }

  dispose(): void {
    // Registrations are disposed before the map is cleared, since clearing first would leave
    // nothing to walk through. Afterwards lookups fail with the unregistered-key error.
    for (const registration of this.registrations.values()) registration.dispose();
    this.registrations.clear();
  }
}

abstract class BinderContainer extends RegistrationContainer implements Binder {
  bindSingleton<T>(type: Token<T>, instance: T, options?: { override?: boolean }): Registration<T> {
    const registration = new SingletonRegistration(type, instance);
    // Singletons go under the default name, and this is the one kind of binding that can replace
    // an existing key.
    this.put(type, undefined, registration, options?.override ?? false);
    return registration;
  }

  bindLazySingleton<T>(type: Token<T>, factory: Factory<T>, options?: { name?: string }): Registration<T> {
    const registration = new LazySingletonRegistration(type, factory, options?.name);
    this.put(type, options?.name, registration, false);
    return registration;
  }

  bindFactory<T>(type: Token<T>, factory: Factory<T>, options?: { name?: string }): Registration<T> {
    const registration = new FactoryRegistration(type, factory, options?.name);
    this.put(type, options?.name, registration, false);
    return registration;
  }

  install(module: Module): Registration<unknown>[] {
    // A fresh binder per install separates this module's registrations from those already in the
    // target, so the return value lists just what this module and the modules nested in it bound.
    const configurer = new ConfigurerBinderContainer(this);
    try {
      module.configure(configurer);
    } catch (e) {
      // Keeps the cause as text. Nested modules add the prefix once per level, with the innermost
      // reason last.
      throw new InjectionException(`Configurer installation failed with reason: ${textOf(e)}`);
    }
    return [...configurer.registrations.values()];
  }
}

/** Collects the registrations of an injector being built. */
export class InjectorBuilderContainer extends BinderContainer {
  static from(container: RegistrationContainer): InjectorBuilderContainer {
    // Copies the map but not the registrations, so later binds stay local while lazy instances
    // remain shared.
    return new InjectorBuilderContainer(new Map(container.registrations));
  }

  private clone(): InjectorBuilderContainer {
    return InjectorBuilderContainer.from(this);
  }

  build(): Injector {
    if (this.registrations.size === 0) return new EmptyInjector();
    // The clone cuts the injector off from the builder: binding more on the builder, or building
    // again, does not change an injector already built.
    return new InjectorContainer(this.clone());
  }
}

/** The binder one module configures; every put also goes to the binder the module is installed into. */
class ConfigurerBinderContainer extends BinderContainer {
  constructor(private readonly parent: BinderContainer) {
    super();
  }

  override put(
    type: Token<unknown>,
    name: string | undefined,
    registration: Registration<unknown>,
    override: boolean,
  ): void {
    // The module's own map comes first, so a duplicate within the module stops before it reaches
    // the parent. The parent's put may climb further, up to the builder, and `override` travels
    // along so that a replacement is accepted at each level.
    super.put(type, name, registration, override);
    this.parent.put(type, name, registration, override);
  }
}
