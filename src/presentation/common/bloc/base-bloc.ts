import { DisposableBloc } from './disposable-bloc';

/** What one event produces: an async generator as a rule, possibly empty. */
export type StateStream<S> = AsyncIterable<S> | Iterable<S>;

/**
 * Routes every event to `handleEvent` and emits its states in order. Events run concurrently (their
 * states may interleave) unless the bloc is made with `concurrent` false: then one after another.
 */
export abstract class BaseBloc<E, S> extends DisposableBloc<E, S> {
  constructor(initialState: S, concurrent = true) {
    super(initialState);
    this.onWhere(
      (event): event is E => true,
      async (event, emit) => {
        for await (const state of this.handleEvent(event)) emit(state);
      },
      concurrent ? 'concurrent' : 'sequential',
    );
  }

  protected abstract handleEvent(event: E): StateStream<S>;
}
