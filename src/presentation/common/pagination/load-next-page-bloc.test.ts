/*
 * Drives a paged-list bloc through first loads, next pages, reloads, item edits and content
 * changes, and compares the states it emits with expected lists. A test subclass hands the bloc
 * promises that stay pending until the test settles them, so a test decides when a page arrives,
 * fails or comes too late. The usual order is: add an event, flush so the request gets made,
 * answer it, flush again, then compare. Emitted states are reduced to plain values when they
 * arrive, while raw items, requests and reload failures are read from the subclass.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import { PageModel } from '@domain/model/paging/page-model';
import { deferred, flush, type Deferred } from '../bloc/testing/bloc-test-utils';
import { LoadNextPageBloc } from './load-next-page-bloc';
import {
  LoadNextPageEvent,
  LoadNextPageLoadNextEvent,
  LoadNextPageReloadEvent,
} from './load-next-page-event';
import {
  LoadNextPageLoadedState,
  LoadNextPageLoadingErrorState,
  LoadNextPageLoadingState,
  type LoadNextPageState,
} from './load-next-page-state';

/**
 * One captured page request. Settling `answer` settles the very promise the bloc is waiting on.
 */
interface Request {
  page: number;
  size: number;
  answer: Deferred<PageModel<string>>;
}

/**
 * Only the content, the last flag and the total vary. The number arguments 0 and 5 stay the same
 * even for later pages, so tests check paging through the recorded requests. The total is
 * independent of the content: `page(['d'])` reports 100.
 */
const page = (content: string[], { last = false, total = 100 } = {}) =>
  new PageModel(content, false, last, 0, 5, total);

/** A list of texts whose page requests the test answers by hand; `data` is the items upper-cased. */
class TextsBloc extends LoadNextPageBloc<string, string | null> {
  /**
   * Oldest first, and cancelled requests stay in it, so a test can still answer one after a reload
   * has replaced it.
   */
  readonly requests: Request[] = [];
  /**
   * The raw list given to each reshaping call, noted before a configured failure is thrown.
   */
  processed: string[][] = [];
  /**
   * While this is null, reshaping succeeds; any other value is thrown as it is.
   */
  failProcessing: unknown = null;

  readonly reloadFailures: Exception[] = [];

  constructor(content: string | null = null) {
    // The callback touches `this.reloadFailures` only when it is called. The field is set up after
    // `super` returns, so the callback must not run during the base constructor.
    super(content, { handle: (e) => this.reloadFailures.push(e) });
  }

  /**
   * Notes the request and returns a pending promise, so a load stays running until the test
   * resolves or rejects `answer`.
   */
  protected getNextPage(p: number, size: number): Promise<PageModel<string>> {
    const answer = deferred<PageModel<string>>();
    this.requests.push({ page: p, size, answer });
    return answer.promise;
  }

  /**
   * Gets the whole accumulated list, not just the new page: with a, b, c loaded and d arriving, it
   * is given a, b, c, d. Being async, its throw reaches the bloc as a rejected promise.
   */
  protected override async processLoadedData(items: string[]): Promise<string[]> {
    // Copied, so that a later change to the passed array cannot rewrite what was noted.
    this.processed.push([...items]);
    if (this.failProcessing !== null) throw this.failProcessing;
    return items.map((i) => i.toUpperCase());
  }

  /**
   * Opens the raw items to the tests: 'a' here corresponds to 'A' in a state's data.
   */
  get itemsNow(): string[] {
    return this.items;
  }

  publish(content: string): void {
    // What a subclass handler would emit: new content, same list.
    this.add(new PublishEvent(content));
  }

  /**
   * Takes its own event first and passes the others to the base class, without which no load would
   * run. The returned array holds the states to emit.
   */
  protected override handleEvent(event: LoadNextPageEvent) {
    if (event instanceof PublishEvent) return [this.state.copyWith(event.content)];
    return super.handleEvent(event);
  }

  /**
   * Needs at least one request, so tests flush after adding an event before they read it. It moves
   * on as soon as a newer request is made.
   */
  get lastRequest(): Request {
    return this.requests[this.requests.length - 1];
  }
}

class PublishEvent extends LoadNextPageEvent {
  constructor(readonly content: string) {
    super();
  }
}

/**
 * Plain values in place of state objects, so that one `toEqual` can compare a whole sequence of
 * states.
 */
type Shown =
  | 'loading'
  | 'error'
  | { data: string[]; total: number; progress: boolean; error: boolean; content?: string | null };

/**
 * Anything that is neither loading nor loading error is read as a loaded state. The data is copied
 * at once, so a record keeps what was shown at that moment. Content is not carried over; tests
 * check it on `bloc.state`.
 */
function shown(state: LoadNextPageState<string | null>): Shown {
  if (state instanceof LoadNextPageLoadingState) return 'loading';
  if (state instanceof LoadNextPageLoadingErrorState) return 'error';
  const s = state as LoadNextPageLoadedState<string, string | null>;
  return { data: [...s.data], total: s.total, progress: s.progress, error: s.error };
}

/**
 * Collects what is emitted after the call. The state current at subscription is not part of the
 * list, as the expectations after `blocWithList` show.
 */
function record(bloc: TextsBloc): Shown[] {
  const states: Shown[] = [];
  bloc.subscribe((s) => states.push(shown(s)));
  return states;
}

const loaded = (data: string[], total: number, progress = false, error = false): Shown => ({
  data,
  total,
  progress,
  error,
});

let logs: LogRecord[];
beforeEach(() => {
  logs = [];
  // The sink looks up `logs` on each call, so records land in the array made for the running test.
  setLogSink((r) => logs.push(r));
});
// Removes the sink, so that it does not outlive the test that used it.
afterEach(() => setLogSink(null));

/** A bloc showing two pages: A B (page 0) and C (page 1, not last). */
async function blocWithList(): Promise<{ bloc: TextsBloc; states: Shown[] }> {
  const bloc = new TextsBloc();
  bloc.reload();
  await flush();
  bloc.lastRequest.answer.resolve(page(['a', 'b'], { total: 3 }));
  await flush();
  bloc.add(new LoadNextPageLoadNextEvent());
  await flush();
  bloc.lastRequest.answer.resolve(page(['c'], { total: 3 }));
  await flush();
  // Subscribing last leaves the setup loads out of `states`. They do remain in `bloc.requests`, so
  // a test's own first request is the third one there.
  const states = record(bloc);
  return { bloc, states };
}

describe('first load', () => {
  test('starts in the loading state and loads page 0 of 20', async () => {
    const bloc = new TextsBloc('filters');
    expect(bloc.state).toBeInstanceOf(LoadNextPageLoadingState);
    expect(bloc.state.content).toBe('filters');
    const states = record(bloc);
    bloc.reload();
    await flush();
    expect(bloc.requests.map((r) => [r.page, r.size])).toEqual([[0, 20]]);
    bloc.lastRequest.answer.resolve(page(['a', 'b'], { total: 7 }));
    await flush();
    expect(states).toEqual(['loading', loaded(['A', 'B'], 7)]);
    expect(bloc.state.content).toBe('filters');
  });

  test('a failure ends in the loading error state, logged, and a retry asks for page 0 again', async () => {
    const bloc = new TextsBloc();
    const states = record(bloc);
    bloc.reload();
    await flush();
    const failure = new Exception('offline');
    bloc.lastRequest.answer.reject(failure);
    await flush();
    expect(states).toEqual(['loading', 'error']);
    expect(logs).toEqual([{ message: 'LoadNextPageBloc: Exception: offline', name: '', error: failure }]);

    // With no list on screen, a next-page event acts as a first load: it shows loading again and
    // asks for page 0, not page 1.
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    expect(bloc.requests.map((r) => r.page)).toEqual([0, 0]);
    expect(states).toEqual(['loading', 'error', 'loading']);
  });

  test('an empty last first page shows empty data; later next-page events emit nothing', async () => {
    const bloc = new TextsBloc();
    const states = record(bloc);
    bloc.reload();
    await flush();
    // The last flag ends paging even for an empty list, so the two events below leave the request
    // count at 1.
    bloc.lastRequest.answer.resolve(page([], { last: true, total: 0 }));
    await flush();
    bloc.add(new LoadNextPageLoadNextEvent());
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    expect(states).toEqual(['loading', loaded([], 0)]);
    expect(bloc.requests).toHaveLength(1);
  });

  test('a programming error is not turned into a state', async () => {
    const bloc = new TextsBloc();
    const states = record(bloc);
    bloc.reload();
    await flush();
    // A TypeError is not an `Exception`, so no error state follows and the list of states stays at
    // loading.
    bloc.lastRequest.answer.reject(new TypeError('bug'));
    await flush();
    expect(states).toEqual(['loading']);
    // The load is over: the next load may start.
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    expect(bloc.requests).toHaveLength(2);
  });

  test('a failing reshaping step of a page load is a failed load', async () => {
    const bloc = new TextsBloc();
    bloc.failProcessing = new Exception('bad data');
    const states = record(bloc);
    bloc.reload();
    await flush();
    // The request itself succeeds; the load fails afterwards, when `processLoadedData` throws.
    bloc.lastRequest.answer.resolve(page(['a']));
    await flush();
    expect(states).toEqual(['loading', 'error']);
  });
});

describe('next pages', () => {
  test('keeps the list on screen with progress, then shows the accumulated pages', async () => {
    const { bloc, states } = await blocWithList();
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    expect(bloc.lastRequest.page).toBe(2);
    bloc.lastRequest.answer.resolve(page(['d'], { total: 4, last: true }));
    await flush();
    // The total comes from the newest page: 3 while loading, then 4 once page 2 has arrived.
    expect(states).toEqual([loaded(['A', 'B', 'C'], 3, true), loaded(['A', 'B', 'C', 'D'], 4)]);
    expect(bloc.processed.at(-1)).toEqual(['a', 'b', 'c', 'd']);
  });

  test('a failed further page keeps the data, marked with error, and the retry asks for it again', async () => {
    const { bloc, states } = await blocWithList();
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    bloc.lastRequest.answer.reject(new Exception('offline'));
    await flush();
    expect(states).toEqual([loaded(['A', 'B', 'C'], 3, true), loaded(['A', 'B', 'C'], 3, false, true)]);
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    // The page number advances only on success. Pages 0 and 1 came from the setup, page 2 failed,
    // so the retry asks for 2 again.
    expect(bloc.requests.map((r) => r.page)).toEqual([0, 1, 2, 2]);
    // Starting the retry clears the error mark and sets progress.
    expect(states.at(-1)).toEqual(loaded(['A', 'B', 'C'], 3, true));
  });

  test('a next-page event while a load runs is dropped, not deferred', async () => {
    const { bloc, states } = await blocWithList();
    bloc.add(new LoadNextPageLoadNextEvent());
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    // Two setup requests plus one: the second event added nothing.
    expect(bloc.requests).toHaveLength(3);
    bloc.lastRequest.answer.resolve(page(['d']));
    await flush();
    // Still three after the running load has ended, which tells a dropped event from one that was
    // queued.
    expect(bloc.requests).toHaveLength(3);
    expect(states).toHaveLength(2);
  });
});

describe('reloads', () => {
  test('a silent reload keeps the old list with progress until the new first page arrives', async () => {
    const { bloc, states } = await blocWithList();
    bloc.reload(true);
    await flush();
    expect(bloc.lastRequest.page).toBe(0);
    bloc.lastRequest.answer.resolve(page(['x'], { total: 1 }));
    await flush();
    // The new first page replaces the old items instead of being appended, and its total of 1
    // replaces 3.
    expect(states).toEqual([loaded(['A', 'B', 'C'], 3, true), loaded(['X'], 1)]);
  });

  test('a non-silent reload over a shown list falls back to the loading state', async () => {
    const { bloc, states } = await blocWithList();
    bloc.reload();
    await flush();
    bloc.lastRequest.answer.resolve(page(['x'], { total: 1 }));
    await flush();
    expect(states).toEqual(['loading', loaded(['X'], 1)]);
  });

  test('a failing silent reload keeps the list shown, marked with error, and tells the error bar', async () => {
    const { bloc, states } = await blocWithList();
    bloc.reload(true);
    await flush();
    const failure = new Exception('offline');
    bloc.lastRequest.answer.reject(failure);
    await flush();
    expect(states).toEqual([loaded(['A', 'B', 'C'], 3, true), loaded(['A', 'B', 'C'], 3, false, true)]);
    expect(bloc.reloadFailures).toEqual([failure]);
    // The raw items must survive until the new page is in, or a failed silent reload would lose
    // the list still on screen.
    expect(bloc.itemsNow).toEqual(['a', 'b', 'c']);
  });

  test('after a failed silent reload, the next load is the reload again', async () => {
    const { bloc, states } = await blocWithList();
    bloc.reload(true);
    await flush();
    bloc.lastRequest.answer.reject(new Exception('offline'));
    await flush();
    // The retry row and a scroll to the end ask for the next page: the list shown is out of date.
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    // A failed silent reload is still owed, so the next-page event asks for page 0 rather than
    // page 2.
    expect(bloc.lastRequest.page).toBe(0);
    bloc.lastRequest.answer.resolve(page(['x', 'y'], { total: 4 }));
    await flush();
    expect(states.at(-1)).toEqual(loaded(['X', 'Y'], 4));
    // From there on, next pages are next pages again.
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    expect(bloc.lastRequest.page).toBe(1);
  });

  test('a failed silent reload keeps the list for addOrReplace and for the next silent reload', async () => {
    const { bloc, states } = await blocWithList();
    bloc.reload(true);
    await flush();
    bloc.lastRequest.answer.reject(new Exception('offline'));
    await flush();
    bloc.addOrReplace('z', 1);
    await flush();
    // The edit works on the kept raw items, a, b, c becoming a, z, c, and the state it emits no
    // longer carries the error mark.
    expect(states.at(-1)).toEqual(loaded(['A', 'Z', 'C'], 3));
    bloc.reload(true);
    await flush();
    bloc.lastRequest.answer.reject(new Exception('offline'));
    await flush();
    // The second failure falls back to the edited list, not to the one from before the edit.
    expect(states.at(-1)).toEqual(loaded(['A', 'Z', 'C'], 3, false, true));
    expect(bloc.reloadFailures).toHaveLength(2);
  });

  test('a failing non-silent reload still ends in the loading error state', async () => {
    const { bloc, states } = await blocWithList();
    bloc.reload();
    await flush();
    bloc.lastRequest.answer.reject(new Exception('offline'));
    await flush();
    expect(states).toEqual(['loading', 'error']);
    // Unlike the silent case, the raw items are gone. The failure handler is not told either, as
    // the error state already shows the failure.
    expect(bloc.itemsNow).toEqual([]);
    expect(bloc.reloadFailures).toEqual([]);
  });

  // Without a list to keep on screen, silent makes no difference.
  test.each([false, true])(
    'a reload from the loading error state shows loading (silent %p)',
    async (silent) => {
      const bloc = new TextsBloc();
      bloc.reload();
      await flush();
      bloc.lastRequest.answer.reject(new Exception('offline'));
      await flush();
      const states = record(bloc);
      bloc.reload(silent);
      await flush();
      expect(states).toEqual(['loading']);
    },
  );

  test('a reload during a next-page load cancels it: its late answer changes nothing', async () => {
    const { bloc, states } = await blocWithList();
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    // Held before the reload, because `lastRequest` will then point to the reload's request.
    const cancelled = bloc.lastRequest;
    bloc.reload(true);
    await flush();
    const fresh = bloc.lastRequest;
    expect([cancelled.page, fresh.page]).toEqual([2, 0]);

    cancelled.answer.resolve(page(['late']));
    await flush();
    // Two equal states, one from the next-page load and one from the reload taking over. The late
    // answer adds no third.
    expect(states).toEqual([loaded(['A', 'B', 'C'], 3, true), loaded(['A', 'B', 'C'], 3, true)]);
    fresh.answer.resolve(page(['x'], { total: 1 }));
    await flush();
    expect(states.at(-1)).toEqual(loaded(['X'], 1));
    expect(bloc.itemsNow).toEqual(['x']);

    // The reload's load is over, so the next page may be asked for.
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    expect(bloc.lastRequest.page).toBe(1);
  });

  test('a late failure of a cancelled load emits nothing', async () => {
    const { bloc, states } = await blocWithList();
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    const cancelled = bloc.lastRequest;
    bloc.reload(true);
    await flush();
    cancelled.answer.reject(new Exception('late'));
    await flush();
    expect(states).toHaveLength(2);
    // A cancelled load's failure is not even logged.
    expect(logs).toEqual([]);
  });

  test('two reloads in a row leave one load running', async () => {
    const bloc = new TextsBloc();
    bloc.reload();
    bloc.reload();
    await flush();
    // Answers however many requests were made, since only the outcome matters: a second load that
    // also counted would leave two items.
    for (const r of bloc.requests) r.answer.resolve(page(['a']));
    await flush();
    expect(bloc.itemsNow).toEqual(['a']);
  });

  test('disposing the bloc drops the running request', async () => {
    const bloc = new TextsBloc();
    const states = record(bloc);
    bloc.reload();
    await flush();
    bloc.dispose();
    bloc.lastRequest.answer.resolve(page(['a']));
    await flush();
    expect(states).toEqual(['loading']);
  });
});

describe('addOrReplace, force filters and content', () => {
  test('index -1 appends and counts the item, re-shaped through processLoadedData', async () => {
    const { bloc, states } = await blocWithList();
    // The total goes from 3 to 4 along with the list.
    bloc.addOrReplace('n', -1);
    await flush();
    expect(states).toEqual([loaded(['A', 'B', 'C', 'N'], 4)]);
  });

  test('an index from 0 replaces the item there and keeps the total', async () => {
    const { bloc, states } = await blocWithList();
    bloc.addOrReplace('z', 1);
    await flush();
    expect(states).toEqual([loaded(['A', 'Z', 'C'], 3)]);
    expect(bloc.processed.at(-1)).toEqual(['a', 'z', 'c']);
  });

  test('another negative index appends without counting', async () => {
    const { bloc, states } = await blocWithList();
    bloc.addOrReplace('n', -2);
    await flush();
    expect(states).toEqual([loaded(['A', 'B', 'C', 'N'], 3)]);
  });

  test('an index past the list is a programming error', async () => {
    const { bloc } = await blocWithList();
    // The list has three items, so 0 to 2 can be replaced and 3 is the first index past it. The
    // error is thrown straight from the call, before any flush.
    expect(() => bloc.addOrReplace('n', 3)).toThrow(RangeError);
  });

  test('content published with copyWith survives later loads', async () => {
    const { bloc, states } = await blocWithList();
    bloc.publish('kid 1');
    await flush();
    expect(states).toEqual([loaded(['A', 'B', 'C'], 3)]);
    expect(bloc.state.content).toBe('kid 1');
    bloc.add(new LoadNextPageLoadNextEvent());
    await flush();
    bloc.lastRequest.answer.resolve(page(['d']));
    await flush();
    expect(bloc.state.content).toBe('kid 1');
  });
});

describe('states', () => {
  test('copyWith replaces the content only; no content keeps the old one', () => {
    // Both flags are true, so a copy that fell back to false would be noticed.
    const state = new LoadNextPageLoadedState<string, string | null>('old', ['a'], 5, true, true);
    const copy = state.copyWith('new');
    expect(copy).toBeInstanceOf(LoadNextPageLoadedState);
    expect([copy.content, copy.data, copy.total, copy.progress, copy.error]).toEqual([
      'new',
      ['a'],
      5,
      true,
      true,
    ]);
    // Null counts as no content given, so `copyWith` cannot clear content that is already set.
    expect(state.copyWith(null).content).toBe('old');
    expect(new LoadNextPageLoadingErrorState('x').copyWith('y')).toBeInstanceOf(
      LoadNextPageLoadingErrorState,
    );
    expect(new LoadNextPageLoadingState<string>('x').copyWith().content).toBe('x');
  });

  test('every state holds an array of its own, which later loads and changes leave alone', async () => {
    const bloc = new TextsBloc();
    const emitted: LoadNextPageLoadedState<string, string | null>[] = [];
    bloc.subscribe((s) => {
      if (s instanceof LoadNextPageLoadedState)
        emitted.push(s as LoadNextPageLoadedState<string, string | null>);
    });
    // Returns the very array it was given, so the bloc itself has to copy if states are not to
    // share its item list.
    class Identity extends TextsBloc {
      protected override async processLoadedData(items: string[]): Promise<string[]> {
        return items;
      }
    }
    const plain = new Identity();
    const plainStates: LoadNextPageLoadedState<string, string | null>[] = [];
    plain.subscribe((s) => {
      if (s instanceof LoadNextPageLoadedState)
        plainStates.push(s as LoadNextPageLoadedState<string, string | null>);
    });
    for (const b of [bloc, plain]) {
      b.reload();
      await flush();
      b.lastRequest.answer.resolve(page(['a', 'b'], { total: 3 }));
      await flush();
      b.add(new LoadNextPageLoadNextEvent());
      await flush();
      b.lastRequest.answer.resolve(page(['c'], { total: 3 }));
      await flush();
      b.addOrReplace('z', 0);
      await flush();
    }
    const firstPlain = plainStates[0];
    // Still two items, although c was appended and index 0 replaced since this state was emitted.
    expect(firstPlain.data).toEqual(['a', 'b']);
    expect(plainStates.at(-1)!.data).toEqual(['z', 'b', 'c']);
    // A set compares arrays by identity, so equal sizes mean that no two states share one.
    expect(new Set(plainStates.map((s) => s.data)).size).toBe(plainStates.length);
    expect(plainStates.every((s) => s.data !== (plain.itemsNow as unknown))).toBe(true);
    expect(emitted[0].data).toEqual(['A', 'B']);
  });

  test('every emitted state is new, even when it looks the same', async () => {
    const { bloc, states } = await blocWithList();
    bloc.add(new LoadNextPageReloadEvent(true));
    await flush();
    bloc.lastRequest.answer.resolve(page(['a', 'b', 'c'], { total: 3 }));
    await flush();
    bloc.addOrReplace('c', 2);
    await flush();
    // One state from the start of the reload, one from its page and one from the replacement. The
    // last two both show A, B, C with total 3, so dropping equal states would leave only two.
    expect(states).toHaveLength(3);
  });
});
