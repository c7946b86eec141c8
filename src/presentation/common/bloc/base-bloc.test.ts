/*
 * Describes the contract of the bloc base classes through small blocs declared here: the order of
 * events, which states are emitted, where failures go and what dispose cancels. Handlers wait on
 * deferred promises that the test settles itself, and `flush` lets the asynchronous work run
 * before the expectations. States are collected by subscribing, so a recorded list holds the
 * emitted ones and not the initial one. The log sink and the crash reporter are global, which is
 * why the tests that set them also put them back.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { describe as describeValue, fieldsEqual } from '@common/util/value';
import { BaseBloc, type StateStream } from './base-bloc';
import { Bloc, type StateSource } from './bloc';
import { deferred, flush, type Deferred } from './testing/bloc-test-utils';
import { autoDispose } from './disposable-bloc';

/**
 * The number of gates is the number of states the event yields. A gate that is already settled
 * does not hold the handler up, so gates can be opened before the event is added and shared
 * between events.
 */
class Step {
  constructor(
    readonly id: string,
    readonly gates: Deferred<void>[],
  ) {}
}

/** Each event yields "<id>:<n>" after waiting for its n-th gate. */
class StepBloc extends BaseBloc<Step, string> {
  readonly errors: unknown[] = [];

  /**
   * Left out, `concurrent` goes on as undefined and the base class's default applies, which the
   * interleaving test shows to be concurrent.
   */
  constructor(concurrent?: boolean) {
    super('initial', concurrent);
  }

  /**
   * A rejected gate throws at the `await`, which ends this generator: the states yielded before
   * stand and the later gates are not reached.
   */
  protected async *handleEvent(event: Step): StateStream<string> {
    for (let i = 0; i < event.gates.length; i++) {
      await event.gates[i].promise;
      yield `${event.id}:${i}`;
    }
  }

  /**
   * Keeps the failures for comparison.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Subscribe before adding events, as earlier states are not replayed; the array returned goes on
 * filling afterwards.
 */
function recordStates<S>(bloc: StateSource<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const gates = (n: number) => Array.from({ length: n }, () => deferred());

test('add never handles the event synchronously', async () => {
  const bloc = new StepBloc();
  const states = recordStates(bloc);
  const [gate] = gates(1);
  // The gate is open beforehand, so only `add` itself can be what delays the state.
  gate.resolve();
  bloc.add(new Step('a', [gate]));
  expect(bloc.state).toBe('initial');
  expect(states).toEqual([]);
  await flush();
  expect(states).toEqual(['a:0']);
});

test('a one-at-a-time bloc emits every state of an event before any state of the next', async () => {
  const bloc = new StepBloc(false);
  const states = recordStates(bloc);
  const a = gates(2);
  const b = gates(1);
  bloc.add(new Step('a', a));
  bloc.add(new Step('b', b));
  // The second event could finish at once, yet nothing is emitted until the first has yielded both
  // its states.
  b[0].resolve();
  await flush();
  expect(states).toEqual([]);
  a[0].resolve();
  await flush();
  expect(states).toEqual(['a:0']);
  a[1].resolve();
  await flush();
  expect(states).toEqual(['a:0', 'a:1', 'b:0']);
});

test('a concurrent bloc interleaves the states of overlapping events', async () => {
  const bloc = new StepBloc();
  const states = recordStates(bloc);
  const a = gates(2);
  const b = gates(1);
  bloc.add(new Step('a', a));
  bloc.add(new Step('b', b));
  a[0].resolve();
  await flush();
  b[0].resolve();
  await flush();
  a[1].resolve();
  await flush();
  // The order follows the gates as they were opened, not the order of adding.
  expect(states).toEqual(['a:0', 'b:0', 'a:1']);
});

test.each([true, false])(
  'a failure ends only its own event, earlier states stay (concurrent %p)',
  async (concurrent) => {
    const bloc = new StepBloc(concurrent);
    const states = recordStates(bloc);
    const failing = gates(2);
    failing[0].resolve();
    failing[1].reject(new Error('boom'));
    const next = gates(1);
    next[0].resolve();
    bloc.add(new Step('a', failing));
    bloc.add(new Step('b', next));
    await flush();
    // `a:1` is missing because its gate was rejected, while `b:0` shows that the other event was
    // not affected.
    expect(states).toEqual(['a:0', 'b:0']);
    expect(bloc.errors).toEqual([new Error('boom')]);
    // The bloc goes on accepting events after a failure; the gate in `next` is still open, so it
    // serves again.
    bloc.add(new Step('c', next));
    await flush();
    expect(states.at(-1)).toBe('c:0');
  },
);

/**
 * Has an `equals`, which makes two instances with the same number the same state.
 */
class Count {
  constructor(readonly n: number) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['n']);
  }
  toString(): string {
    return describeValue('Count', { n: this.n });
  }
}

/**
 * Deliberately without `equals`, for the comparison by identity.
 */
class Plain {
  constructor(readonly n: number) {}
}

class SetState<S> {
  constructor(readonly states: S[]) {}
}

/**
 * A plain generator serves as a state stream just as an async one does.
 */
class ListBloc<S> extends BaseBloc<SetState<S>, S> {
  protected *handleEvent(event: SetState<S>): StateStream<S> {
    yield* event.states;
  }
}

test('a state equal by value to the current one is not emitted', async () => {
  const bloc = new ListBloc(new Count(0));
  const states = recordStates(bloc);
  // 0 equals the initial state and is dropped, 1 is emitted, the second 1 is dropped, 2 is
  // emitted. The last 1 is emitted again, because a state is compared with the current one and not
  // with all earlier ones.
  bloc.add(new SetState([new Count(0), new Count(1), new Count(1), new Count(2), new Count(1)]));
  await flush();
  expect(states.map(String)).toEqual(['Count(n: 1)', 'Count(n: 2)', 'Count(n: 1)']);
});

test('a bloc prints its name and the kind of its state, never the state\'s fields', async () => {
  const bloc = new ListBloc<Count | null>(new Count(41));
  expect(String(bloc)).toBe('ListBloc(state: Count)');
  bloc.add(new SetState([null]));
  await flush();
  expect(String(bloc)).toBe('ListBloc(state: null)');
  // For a primitive state the type name is printed, so the address in the string stays out of the
  // text.
  expect(String(new ListBloc('mail@example.test'))).toBe('ListBloc(state: string)');
});

test('states without value equality compare by identity', async () => {
  const first = new Plain(1);
  const bloc = new ListBloc(first);
  const states = recordStates(bloc);
  // `first` is the current object and is dropped; the two new ones hold the same number but are
  // different objects, so both are emitted.
  bloc.add(new SetState([first, new Plain(1), new Plain(1)]));
  await flush();
  expect(states).toHaveLength(2);
});

test('the current state is readable while an event is handled', async () => {
  const seen: string[] = [];
  class ReadingBloc extends BaseBloc<string, string> {
    protected async *handleEvent(event: string): StateStream<string> {
      seen.push(this.state);
      yield event;
      // Runs when the generator resumes after its `yield`, by which time the yielded state has
      // become the current one.
      seen.push(this.state);
    }
  }
  const bloc = new ReadingBloc('start');
  bloc.add('next');
  await flush();
  expect(seen).toEqual(['start', 'next']);
});

describe('bloc with handlers per event type', () => {
  // The three event classes are empty and look alike to the type checker, so routing can only go
  // by the class at run time.
  class Inc {}
  class Reset {}
  class Other {}
  class CounterBloc extends Bloc<Inc | Reset | Other, number> {
    constructor() {
      super(0);
      // Reads the state when the event is handled, so two increments added together give 2.
      this.on(Inc, (_e, emit) => emit(this.state + 1));
      this.on(Reset, (_e, emit) => emit(0));
    }
  }

  test('routes each event to the handler of its type', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Inc());
    bloc.add(new Inc());
    await flush();
    expect(bloc.state).toBe(2);
    bloc.add(new Reset());
    await flush();
    expect(bloc.state).toBe(0);
  });

  test('an event without a handler is a programming error', () => {
    // Thrown by `add` itself, so the caller gets it directly, unlike an error raised inside a
    // handler.
    expect(() => new CounterBloc().add(new Other())).toThrow('without a registered event handler');
  });
});

describe('failures that escape a handler', () => {
  class Fail {
    constructor(readonly error: unknown) {}
  }
  class FailingBloc extends Bloc<Fail, number> {
    constructor() {
      super(0);
      // Throws the very value the event carries, so the tests can look for the same object in the
      // log and in the reports.
      this.on(Fail, (e) => {
        throw e.error;
      });
    }
  }

  // The last column says whether the crash reporter should receive the error: the two built-in
  // error types are reported, while the app's own exception is logged only.
  test.each<[string, unknown, boolean]>([
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'id')"), true],
    ['a missing element', new RangeError('No element'), true],
    ['an app exception', new Exception('Local user not found!'), false],
  ])('%s is logged; reported to the crash reporter: %s', async (_, error, reported) => {
    const logs: LogRecord[] = [];
    setLogSink((r) => logs.push(r));
    const reports = new RecordingCrashReporter();
    setAppCrashReporter(reports);
    try {
      const bloc = new FailingBloc();
      bloc.add(new Fail(error));
      await flush();
      expect(logs.map((l) => l.error)).toContain(error);
      expect(reports.records).toEqual(reported ? [{ kind: 'error', error }] : []);
    } finally {
      // In `finally`, so a failed expectation does not leave this reporter and sink to the tests
      // that follow.
      setAppCrashReporter();
      setLogSink(null);
    }
  });

  test('in a release build too, where nothing is logged', async () => {
    const reports = new RecordingCrashReporter();
    setAppCrashReporter(reports);
    // The old flag is saved before the change and restored below, since `__DEV__` is shared by
    // everything in the process.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const bloc = new FailingBloc();
      const error = new TypeError('broken mapper');
      bloc.add(new Fail(error));
      await flush();
      expect(reports.records).toEqual([{ kind: 'error', error }]);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      setAppCrashReporter();
    }
  });
});

describe('autoDispose and dispose', () => {
  let logs: LogRecord[];
  beforeEach(() => {
    logs = [];
    setLogSink((r) => logs.push(r));
  });
  afterEach(() => setLogSink(null));

  // The event is itself the deferred load. `reached` records that the handler went on past its
  // `await`, which the emitted states alone could not tell apart from a state that was dropped.
  class LoadBloc extends BaseBloc<Deferred<string>, string> {
    readonly reached: string[] = [];
    constructor() {
      super('loading');
    }
    protected async *handleEvent(event: Deferred<string>): StateStream<string> {
      const value = await autoDispose(event.promise, this);
      this.reached.push(value);
      yield value;
    }
  }

  test('a handler awaiting an operation cancelled by dispose never resumes', async () => {
    const bloc = new LoadBloc();
    const states = recordStates(bloc);
    const load = deferred<string>();
    bloc.add(load);
    // The handler must have reached its `await` before dispose, so that there is an operation to
    // cancel. An event first handled after dispose would run normally, as a later test shows.
    await flush();
    bloc.dispose();
    load.resolve('loaded');
    await flush();
    expect(bloc.reached).toEqual([]);
    expect(states).toEqual([]);
    // The cancelled load leaves the state as it was before.
    expect(bloc.state).toBe('loading');
  });

  test('a late rejection of a cancelled operation is swallowed', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const bloc = new LoadBloc();
      const load = deferred<string>();
      bloc.add(load);
      await flush();
      bloc.dispose();
      load.reject(new Error('late'));
      await flush();
      // A second round gives Node time to raise `unhandledRejection` before the check, or the test
      // could pass too early.
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('after dispose the bloc still handles events, its subscriptions are cancelled', async () => {
    const bloc = new LoadBloc();
    const cancel = jest.fn();
    // Both entries share one mock, so two calls mean that each subscription was cancelled.
    bloc.subscriptions.push({ cancel }, { cancel });
    bloc.dispose();
    expect(cancel).toHaveBeenCalledTimes(2);
    const load = deferred<string>();
    load.resolve('after');
    bloc.add(load);
    await flush();
    expect(bloc.state).toBe('after');
  });

  test('dispose writes exactly one log line naming the bloc', () => {
    new LoadBloc().dispose();
    expect(logs).toEqual([{ message: 'DisposableBloc: LoadBloc(state: string) dispose()', name: '' }]);
  });

  test('cancelOperations cancels the pending operations and leaves later ones', async () => {
    const bloc = new LoadBloc();
    // With no operations open the call still resolves.
    await expect(bloc.cancelOperations()).resolves.toBeUndefined();

    const done = deferred<string>();
    done.resolve('done');
    const pending = deferred<string>();
    void bloc.autoDispose(done.promise);
    const pendingValue = jest.fn();
    void bloc.autoDispose(pending.promise).then(pendingValue);
    // After this the finished operation has left the list, so the single entry taken below is the
    // pending one.
    await flush();
    const [open] = bloc.operations;
    expect(bloc.operations).toHaveLength(1);

    // Not awaited yet, so that `later` is registered while the cancelling is under way. It must
    // survive: only operations open at the time of the call are cancelled.
    const cancelling = bloc.cancelOperations();
    const later = deferred<string>();
    void bloc.autoDispose(later.promise);
    await cancelling;

    expect(open.isCanceled).toBe(true);
    expect(bloc.operations).toHaveLength(1);
    expect(bloc.operations[0].isCanceled).toBe(false);
    // The value arrives after the cancelling and must not reach the `then` attached earlier.
    pending.resolve('too late');
    await flush();
    expect(pendingValue).not.toHaveBeenCalled();
  });

  test('a finished operation leaves the list: 100 loads, answered or failed, keep only the open one', async () => {
    const bloc = new LoadBloc();
    for (let i = 0; i < 100; i++) {
      const load = deferred<string>();
      bloc.add(load);
      // Even numbers succeed and odd ones fail, 50 of each, so both ways of finishing have to
      // clear the entry.
      if (i % 2 === 0) load.resolve(`load ${i}`);
      else load.reject(new Exception(`failed ${i}`));
      // Each load finishes before the next is added, so an entry still in the list at the end
      // would be a leftover.
      await flush();
    }
    expect(bloc.operations).toHaveLength(0);
    const open = deferred<string>();
    bloc.add(open);
    await flush();
    expect(bloc.operations).toHaveLength(1);
    bloc.dispose();
    await flush();
    // Dispose empties the list even though the open load has not settled.
    expect(bloc.operations).toHaveLength(0);
  });
});
