import type { Module } from './module';
import type { Factory, Registration } from './registration';
import type { Token } from './token';

/** What a module configures. */
export interface Binder {
  /** Registers an existing instance under the default name; only this bind can replace an existing key. */
  bindSingleton<T>(type: Token<T>, instance: T, options?: { override?: boolean }): Registration<T>;
  /** Registers a factory that runs on the first lookup; its result is kept. */
  bindLazySingleton<T>(type: Token<T>, factory: Factory<T>, options?: { name?: string }): Registration<T>;
  /** Registers a factory that runs on every lookup. */
  bindFactory<T>(type: Token<T>, factory: Factory<T>, options?: { name?: string }): Registration<T>;
  /** Runs the module against this binder; returns the registrations it made, in order. */
  install(module: Module): Registration<unknown>[];
}
