import { reportCaughtError } from '@platform/crash-report/app-crash-reporter';
import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { textOf, valueEquals } from '@common/util/value';

/** Hands states out of one event handler. */
export interface Emitter<S> {
  (state: S): void;
  /** The handler has finished; emitting now is a programming error. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** `concurrent`: each event starts at once; `sequential`: one after another, in the order added. */
export type EventTransformer = 'concurrent' | 'sequential';

export type EventType<T> = abstract new (...args: any[]) => T;

interface HandlerEntry<E, S> {
  accepts: (event: E) => boolean;
  handler: EventHandler<E, S>;
  transformer: EventTransformer;
  queue: Promise<void>;
}

/** What views read of a bloc. */
export interface StateSource<S> {
  readonly state: S;
  getState(): S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * An event-to-state machine. `add` never handles an event synchronously. A state equal (by value) to
 * the current one is not emitted. Listeners are told of every emitted state synchronously.
 */
export abstract class Bloc<E, S> implements StateSource<S> {
  private _state: S;
  private readonly listeners = new Set<{ listener: (state: S) => void }>();
  private readonly handlers: HandlerEntry<E, S>[] = [];

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** The current state; bound, for `useSyncExternalStore`. */
  readonly getState = (): S => this._state;

  /** Calls `listener` with each new state; returns the function that stops it. Bound. */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  add(event: E): void {
    const entries = this.handlers.filter((h) => h.accepts(event));
    if (entries.length === 0) {
      throw new Error(`add(${textOf(event)}) was called without a registered event handler`);
    }
    for (const entry of entries) {
      if (entry.transformer === 'sequential') {
        // `handle` never rejects, so one failed event does not stall the queue.
        entry.queue = entry.queue.then(() => this.handle(entry, event));
      } else {
        queueMicrotask(() => void this.handle(entry, event));
      }
    }
  }

  /** Registers a handler for the events that are instances of `type`. */
  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer?: EventTransformer,
  ): void {
    this.onWhere((event): event is T => event instanceof type, handler, transformer);
  }

  /** Registers a handler for the events that pass `accepts`. */
  protected onWhere<T extends E>(
    accepts: (event: E) => event is T,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = 'concurrent',
  ): void {
    this.handlers.push({
      accepts,
      handler: handler as EventHandler<E, S>,
      transformer,
      queue: Promise.resolve(),
    });
  }

  /**
   * A failure that escaped an event handler; the bloc goes on with later events. A programming error is
   * also sent to the crash reporter, in every build.
   */
  protected onError(error: unknown): void {
    printLog(`Bloc: ${String(this)} unhandled error`, { error });
    if (error instanceof Error && !isException(error)) reportCaughtError(error);
  }

  /**
   * The bloc and the kind of its state, `TaskBloc(state: TaskLoadedState)`: the state's class, never
   * its fields, which hold what the user typed and the family's data.
   */
  toString(): string {
    const state = this._state;
    let kind: string = typeof state;
    if (state === null) kind = 'null';
    else if (typeof state === 'object') kind = state.constructor.name;
    return `${this.constructor.name}(state: ${kind})`;
  }

  private async handle(entry: HandlerEntry<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (done) throw new Error('emit was called after an event handler completed');
      this.emitState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done });
    try {
      await entry.handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      done = true;
    }
  }

  private emitState(state: S): void {
    if (valueEquals(state, this._state)) return;
    this._state = state;
    for (const { listener } of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
