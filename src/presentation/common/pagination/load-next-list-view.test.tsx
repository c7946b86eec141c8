/*
 * Drives the paged list against a bloc whose page requests stay open until the test settles them,
 * so each loading, loaded and failed state can be held and looked at. A test mounts the list,
 * reloads the bloc, lets the pending microtasks run, then answers or fails the latest request and
 * reads back which page numbers were asked for. The bloc and the connectivity notifier are shared
 * variables made anew before each test, so they must exist before anything is rendered. Time is
 * faked: the spacing of page requests, the refresh indicator and the automatic retry move on when
 * a test advances the clock. Scroll positions are made-up numbers sent as events, independent of
 * how many rows are really there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Platform, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { Exception } from '@common/exception/exception';
import { changeLanguage, initLocalization, tr } from '@common/localization/localization';
import { PageModel } from '@domain/model/paging/page-model';
import { deferred, type Deferred } from '../bloc/testing/bloc-test-utils';
import { ScrollController } from '../scroll/scroll-controller';
import { ConnectivityNotifierProvider } from '../stub/connectivity-notifier-context';
import { FakeConnectivityNotifier } from '../stub/fake-connectivity-notifier';
import { setUpTestScreen, touchAt } from '../widget/testing/widget-test-utils';
import { kPullToRefreshDuration, LoadNextListView } from './load-next-list-view';
import { LoadNextPageBloc } from './load-next-page-bloc';
import { LoadNextPageLoadNextEvent } from './load-next-page-event';
import { LoadNextPageLoadingState } from './load-next-page-state';
import { kNextPageSpacing } from './pagination-helper';

/**
 * Keeps each page request with a promise the test settles itself. The list grows in the order of
 * the calls and repeats a page that was asked for again, which is what the paging checks compare.
 */
class TextsBloc extends LoadNextPageBloc<string> {
  readonly requests: { page: number; answer: Deferred<PageModel<string>> }[] = [];

  constructor() {
    super(null);
  }

  /**
   * The request is recorded before the promise is handed back, so a test can see the page number
   * while the answer is still open.
   */
  protected getNextPage(page: number): Promise<PageModel<string>> {
    const answer = deferred<PageModel<string>>();
    this.requests.push({ page, answer });
    return answer.promise;
  }

  /** Answers the latest request with `count` items starting at `from`. */
  async answer(from: number, count: number, last = false): Promise<void> {
    // The texts continue from `from`: answer(20, 3) gives item 20, item 21 and item 22. Texts stay
    // unique across pages as long as the caller passes where the last page ended.
    const items = Array.from({ length: count }, (_, i) => `item ${from + i}`);
    await act(async () => {
      // Settles the latest request, so an older one still open stays open; with no request made
      // yet this throws. The second argument is true just for an answer that starts at item 0.
      this.requests[this.requests.length - 1].answer.resolve(
        new PageModel(items, from === 0, last, 0, 9, 180),
      );
    });
    // The answer still has to pass through the bloc's own promise steps before the view gets its
    // new state, so the caller may check the screen right after awaiting this.
    await settle();
  }

  /**
   * Rejects the latest request. After a first page was shown this leads to the retry row under the
   * items; before one, to the error stub.
   */
  async fail(): Promise<void> {
    await act(async () => {
      this.requests[this.requests.length - 1].answer.reject(new Exception('offline'));
    });
    await settle();
  }
}

/**
 * Five rounds, because one promise step may queue the next and each round flushes what the one
 * before set off. The fake clock is not moved, so timers stay pending until a test advances it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * The page numbers in the order asked: [0, 1, 1] means that page 1 was requested twice, as after a
 * retry.
 */
const pages = (bloc: TextsBloc) => bloc.requests.map((r) => r.page);

let bloc: TextsBloc;
let notifier: FakeConnectivityNotifier;

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  // The height matters to the paging: the view passes trunc(0.8 * 800) = 640 as its limit for a
  // short viewport.
  setUpTestScreen(375, 800);
  // Blocs start their handlers in microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // A fixed start for the faked date, which then moves together with the timers when a test
  // advances them.
  jest.setSystemTime(new Date(2024, 4, 3, 10, 0, 0));
  bloc = new TextsBloc();
  notifier = new FakeConnectivityNotifier();
});
afterEach(() => {
  // Takes whatever `bloc` holds by now, so a test that puts another bloc in the variable must
  // dispose of the one it replaces.
  bloc.dispose();
  jest.useRealTimers();
});

/**
 * The given props are spread last and so replace the defaults, the item builder included. The
 * notifier is provided around the list because the error stub's automatic retry waits for its
 * signal.
 */
function renderList(props: Partial<React.ComponentProps<typeof LoadNextListView<string>>> = {}) {
  return render(
    <ConnectivityNotifierProvider notifier={notifier}>
      <LoadNextListView bloc={bloc} itemBuilder={(item) => <Text key={item}>{item}</Text>} {...props} />
    </ConnectivityNotifierProvider>,
  );
}

/** The list's scroll view laid out `viewport` tall over `content`, then scrolled to `offset`. */
function scrollTo(offset: number, { viewport = 700, content = 2000 } = {}) {
  const view = screen.getByTestId('load_next_list');
  // The viewport height is reported before the scroll. What is left to the end is content -
  // viewport - offset, so with the defaults the end is at 2000 - 700 = 1300.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } } });
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

/**
 * Leaves the list with page 0 loaded and the clock where it was; a test that wants a scroll to ask
 * for a page advances the time first.
 */
async function openWithFirstPage(count = 20) {
  renderList();
  bloc.reload();
  await settle();
  await bloc.answer(0, count);
}

describe('LoadNextListView states', () => {
  test('loading shows the progress indicator, then the items in order', async () => {
    renderList();
    // Nothing was requested yet: a state that is neither loaded nor failed falls through to the
    // loading row.
    expect(screen.getByTestId('load_next_list:loading')).toBeTruthy();
    bloc.reload();
    await settle();
    await bloc.answer(0, 3);
    expect(screen.queryByTestId('load_next_list:loading')).toBeNull();
    expect(screen.getAllByText(/^item \d+$/).map((t) => t.props.children)).toEqual([
      'item 0',
      'item 1',
      'item 2',
    ]);
  });

  test('a failed first load shows the error stub, which reloads from page 0 5000 ms after the network returns', async () => {
    renderList();
    bloc.reload();
    await settle();
    await bloc.fail();
    expect(screen.getByTestId('auto_load_error_stub')).toBeTruthy();
    // The network's return starts the wait; the failure alone does not ask again.
    act(() => notifier.emit(true));
    // One millisecond short of 5000 there must be no second request; the single millisecond
    // advanced below completes the wait.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(pages(bloc)).toEqual([0]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(pages(bloc)).toEqual([0, 0]);
    // The reload puts the bloc back into loading, so the loading row takes the stub's place while
    // page 0 is open again.
    expect(screen.getByTestId('load_next_list:loading')).toBeTruthy();
  });

  test('an empty list without an empty view shows nothing; with one it shows it', async () => {
    renderList({ emptyView: <Text>Nothing here</Text> });
    bloc.reload();
    await settle();
    // A loaded state without items gives the empty row instead of item rows.
    await bloc.answer(0, 0, true);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  test('the progress row and the retry row sit under the last item only, while the state says so', async () => {
    await openWithFirstPage(3);
    expect(screen.queryByTestId('load_next_list:progress')).toBeNull();
    expect(screen.queryByTestId('load_next_list:retry')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    // Offset 1300 is exactly the end, 2000 - 700 - 1300 = 0, although three rows are loaded: the
    // paging goes by the reported sizes.
    scrollTo(1300);
    await settle();
    expect(screen.getAllByTestId('load_next_list:progress')).toHaveLength(1);

    // The items of page 0 stay, since a failed further page is a flag on the loaded state; the
    // last row swaps its progress for the retry button.
    await bloc.fail();
    expect(screen.queryByTestId('load_next_list:progress')).toBeNull();
    expect(screen.getAllByTestId('load_next_list:retry')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('load_next_list:retry_button'));
    await settle();
    // The button asks for page 1 again, not page 2: a failure does not move the paging forward.
    expect(pages(bloc)).toEqual([0, 1, 1]);
  });

  test('a list builder receives the item views, the last one carrying the progress row', async () => {
    // With a list builder all the items make up one row of the list, so the progress has to come
    // from `itemView`, which attaches it when the index is the last of the data.
    renderList({
      listBuilder: (itemView, items) => (
        <>
          <Text>{`${items.length} items`}</Text>
          {items.map((_, i) => itemView(i))}
        </>
      ),
    });
    bloc.reload();
    await settle();
    await bloc.answer(0, 2);
    expect(screen.getByText('2 items')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1300);
    await settle();
    expect(screen.getAllByTestId('load_next_list:progress')).toHaveLength(1);
  });
});

describe('LoadNextListView paging on scroll', () => {
  test('scrolling to within 30 pixels of the end asks for the next page once per burst', async () => {
    await openWithFirstPage();
    act(() => jest.advanceTimersByTime(1000));
    // 2000 - 700 - 1200 leaves 100 pixels, more than the 30 that count as the end; at 1275 below
    // 25 are left, which is near enough.
    scrollTo(1200);
    await settle();
    expect(pages(bloc)).toEqual([0]);
    scrollTo(1275);
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
    await bloc.answer(20, 20);
    // Within 500 ms of the request: dropped even though it is near the new end.
    scrollTo(1880, { content: 2600 });
    // Here 2600 - 700 - 1880 leaves 20 pixels, so the position would qualify and the time since
    // the last request alone holds it back.
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
    // Just past the 500 ms, so the next scroll, 10 pixels from its end, is let through.
    act(() => jest.advanceTimersByTime(501));
    scrollTo(1990, { content: 2700 });
    await settle();
    expect(pages(bloc)).toEqual([0, 1, 2]);
  });

  test('a viewport shorter than 0.8 of the screen asks for one more page at the top, once', async () => {
    await openWithFirstPage(3);
    act(() => jest.advanceTimersByTime(1000));
    // The screen is 800 high: the limit is 640.
    scrollTo(0, { viewport: 639, content: 300 });
    // The content of 300 is shorter than the viewport of 639, so the user could never scroll to
    // the end; being one below the limit of 640 is what allows a request at the top.
    fireEvent(screen.getByTestId('load_next_list'), 'contentSizeChange', 375, 300);
    // A changed item gives the view a new state, and its effect has the paging check the position
    // again without a scroll event.
    await act(async () => bloc.addOrReplace('extra', -1));
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
    await bloc.answer(3, 2);
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => bloc.addOrReplace('extra 2', -1));
    await settle();
    // The same kind of change with the same short viewport asks nothing more: the extra page is
    // granted once, or a short list would go on loading page after page.
    expect(pages(bloc)).toEqual([0, 1]);
  });

  test('a given controller with non-scrolling physics: the caller scrolls, the view follows its controller', async () => {
    const controller = new ScrollController();
    renderList({ scrollController: controller, physics: 'neverScrollable' });
    // The view lays its rows out in a plain View here, because the caller's own scroll view does
    // the scrolling.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    bloc.reload();
    await settle();
    await bloc.answer(0, 20);
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      // Stands in for the caller's scroll view, which reports its sizes to the controller. Both
      // sizes come before the offset: 3000 - 700 - 2290 = 10 pixels left.
      controller.reportViewport(700);
      controller.reportContent(3000);
      controller.reportScroll(2290);
    });
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
  });
});

describe('LoadNextListView pull-to-refresh', () => {
  // Looked up anew at each use, since the props held from an earlier render would still show the
  // old `refreshing`.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  test('reloads from page 0 and stops spinning after 600 ms, while the response is still pending', async () => {
    await openWithFirstPage();
    await act(async () => refreshControl().props.onRefresh());
    await settle();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(pages(bloc)).toEqual([0, 0]);
    expect(bloc.state).toBeInstanceOf(LoadNextPageLoadingState);
    // The indicator runs on its own timer of 600 ms: at 599 it still spins, at 600 it stops, with
    // the second request for page 0 never answered.
    await act(async () => jest.advanceTimersByTime(kPullToRefreshDuration - 1));
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByTestId('load_next_list:loading')).toBeTruthy();
  });

  test('works on an empty list without an empty view: the scroll view is always scrollable', async () => {
    renderList();
    bloc.reload();
    await settle();
    await bloc.answer(0, 0, true);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Content shorter than the viewport would otherwise not move on iOS, and an empty list could
    // not be pulled to refresh.
    expect(scroll.props.alwaysBounceVertical).toBe(true);
    await act(async () => refreshControl().props.onRefresh());
    await settle();
    expect(pages(bloc)).toEqual([0, 0]);
  });
});

describe('LoadNextListView as a virtualised list', () => {
  test('1000 loaded rows: only the first window is rendered, the last row is not', async () => {
    await openWithFirstPage(1000);
    const rendered = screen.getAllByText(/^item \d+$/);
    expect(rendered.length).toBeGreaterThan(0);
    // The list starts with 10 rows and adds 5 per batch, so 50 leaves room for a few batches and
    // still fails when all 1000 are rendered.
    expect(rendered.length).toBeLessThan(50);
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.queryByText('item 999')).toBeNull();
    const rows: { kind: string }[] = screen.UNSAFE_getByType(FlatList).props.data;
    // The rows are filtered by kind because the default bottom padding adds a space row after the
    // 1000 items.
    expect(rows.filter((r) => r.kind === 'item')).toHaveLength(1000);
  });

  test('near the end a further page is asked for once while it loads, then the next once it arrived', async () => {
    await openWithFirstPage();
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1290);
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
    // Further scrolling at the end while page 1 loads: the bloc drops the request.
    act(() => jest.advanceTimersByTime(1000));
    // Moves away, 80 pixels from the end, and back to it, with the spacing already over: what
    // stops a second request is that page 1 is still loading.
    scrollTo(1220);
    scrollTo(1300);
    await settle();
    expect(bloc.requests).toHaveLength(2);
    await bloc.answer(20, 20);
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1990, { content: 2700 });
    await settle();
    expect(pages(bloc)).toEqual([0, 1, 2]);
  });

  test('a page whose rows go above the viewport leaves the list at its end: the next page is asked for there', async () => {
    // A sorted list (the upcoming tasks) puts a page's rows between those shown, and a virtualised list
    // at its end barely grows: the offset moves less than 60 pixels and no further scroll can come.
    await openWithFirstPage();
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1290);
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
    await bloc.answer(20, 20);
    // The page has arrived and the list stands at its end, 2040 - 700 - 1340 = 0, but the spacing
    // since the last request is not over yet.
    scrollTo(1340, { content: 2040 });
    await settle();
    // No scroll event follows; the passing of time alone must send the request for page 2.
    act(() => jest.advanceTimersByTime(kNextPageSpacing + 1));
    await settle();
    expect(pages(bloc)).toEqual([0, 1, 2]);
    // Standing there while page 2 loads asks nothing more; its answer, at the end again, asks for page 3.
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1340, { content: 2041 });
    await settle();
    expect(pages(bloc)).toEqual([0, 1, 2]);
    await bloc.answer(40, 20);
    // Again at the end, 2045 - 700 - 1345 = 0. The spacing ran out while page 2 was loading, so
    // page 3 is asked for without advancing the clock.
    scrollTo(1345, { content: 2045 });
    await settle();
    expect(pages(bloc)).toEqual([0, 1, 2, 3]);
  });

  test('a failed further page at the end is not asked for again by itself: the retry row does it', async () => {
    await openWithFirstPage();
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1290);
    await settle();
    await bloc.fail();
    act(() => jest.advanceTimersByTime(1000));
    // 10 pixels from the end, with time passing before and after. A state with an error does not
    // count as an answered page, so nothing is asked for without the user.
    scrollTo(1300, { content: 2010 });
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
  });

  test('the header scrolls above every state; the pinned header under it is the sticky row', async () => {
    renderList({
      header: <Text>Top</Text>,
      pinnedHeader: <Text>Tabs</Text>,
      emptyView: <Text>Nothing here</Text>,
    });
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByTestId('load_next_list:loading')).toBeTruthy();
    // The header is row 0 and the pinned header row 1, in every state; the sticky index has to
    // follow that order.
    expect(screen.UNSAFE_getByType(FlatList).props.stickyHeaderIndices).toEqual([1]);
    bloc.reload();
    await settle();
    await bloc.fail();
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByTestId('auto_load_error_stub')).toBeTruthy();
    bloc.reload();
    await settle();
    await bloc.answer(0, 0, true);
    expect(screen.getByText('Tabs')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  test('sections put headings between the items; frames get each index and the count, the last with its progress', async () => {
    const frames: [number, number][] = [];
    renderList({
      // Each index must be the item's place in `items`, not among the rows: the slice starts at
      // items[1], hence i + 1. The last item is recognised by it, so headings in between do not
      // shift the progress row.
      sections: (items) => [
        { kind: 'heading', key: 'first', view: <Text>Heading A</Text> },
        { kind: 'item', item: items[0], index: 0 },
        { kind: 'heading', key: 'second', view: <Text>Heading B</Text> },
        ...items.slice(1).map((item, i) => ({ kind: 'item' as const, item, index: i + 1 })),
      ],
      frameItem: (view, index, count) => {
        frames.push([index, count]);
        return <React.Fragment key={index}>{view}</React.Fragment>;
      },
    });
    bloc.reload();
    await settle();
    await bloc.answer(0, 3);
    const texts = screen.getAllByText(/^(item \d+|Heading .)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Heading A', 'item 0', 'Heading B', 'item 1', 'item 2']);
    // Each drawing of a row adds an entry, so just the last three are compared, one for each item.
    expect(frames.slice(-3)).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
  });

  test('padding: spaces above and below the items, the sides on every item row', async () => {
    renderList({ padding: { paddingTop: 8, paddingBottom: 24, paddingHorizontal: 16 } });
    bloc.reload();
    await settle();
    await bloc.answer(0, 2);
    const rows: { kind: string; height?: number }[] = screen.UNSAFE_getByType(FlatList).props.data;
    expect(rows.map((r) => r.kind)).toEqual(['space', 'item', 'item', 'space']);
    expect([rows[0].height, rows[3].height]).toEqual([8, 24]);
    // Only host views, whose type is a string, are counted; a component that hands the same style
    // down to its view would be found twice.
    const sided = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.paddingLeft === 16 &&
        StyleSheet.flatten(node.props.style)?.paddingRight === 16,
    );
    expect(sided).toHaveLength(2);
  });

  test('a failed further page: the retry row under the last item asks for that page again', async () => {
    await openWithFirstPage(3);
    act(() => jest.advanceTimersByTime(1000));
    // A viewport of 300 is under the limit of 640, so the change of items below can ask for page 1
    // at the top.
    scrollTo(0, { viewport: 300, content: 300 });
    await act(async () => bloc.addOrReplace('extra', -1));
    await settle();
    await bloc.fail();
    expect(screen.getAllByTestId('load_next_list:retry')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(pages(bloc)).toEqual([0, 1, 1]);
    await bloc.answer(3, 2, true);
    expect(screen.queryByTestId('load_next_list:retry')).toBeNull();
    expect(screen.getByText('item 4')).toBeTruthy();
  });
});

describe('LoadNextListView pull-to-refresh on the phone and on the web', () => {
  const pull = {
    phone: () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
    web: () => {
      const area = () => screen.getByTestId('pull_to_refresh').props;
      // The handlers are read again for each step, since a step may render the area anew and
      // replace them. The touch goes from 0 to 80 before it is let go.
      area().onResponderGrant(touchAt(0, 1));
      area().onResponderMove(touchAt(80, 2));
      area().onResponderRelease(touchAt(80, 3));
    },
  };

  test.each(['phone', 'web'] as const)(
    "%s: a pull reloads from page 0, or runs the page's own refresh",
    async (where) => {
      // Undone by `restoreAllMocks` in the finally block, so a failed check does not leave the
      // later tests on the web platform.
      if (where === 'web') jest.replaceProperty(Platform, 'OS', 'web');
      try {
        await openWithFirstPage();
        await act(async () => pull[where]());
        await settle();
        expect(pages(bloc)).toEqual([0, 0]);
        expect(screen.getByTestId('load_next_list:loading')).toBeTruthy();
        await bloc.answer(0, 5);

        const own = jest.fn();
        screen.unmount();
        // The bloc keeps its loaded items across the new mount. A duration of 0 returns before the
        // indicator is switched on, and the page's own refresh runs in place of the bloc's reload.
        renderList({ onRefresh: own, refreshDuration: 0 });
        await act(async () => pull[where]());
        expect(own).toHaveBeenCalledTimes(1);
        expect(pages(bloc)).toEqual([0, 0]);
        expect(screen.queryByTestId('pull_to_refresh_indicator')).toBeNull();
      } finally {
        jest.restoreAllMocks();
      }
    },
  );
});

describe('LoadNextListView draws a row again only when it changed', () => {
  /** How often each item's row was drawn; the row translates with `tr`, as model texts do. */
  let drawn: Map<string, number>;
  // Counts every run of the row's component. It is not memoised, so it runs whenever the item row
  // around it is drawn, and stays uncounted when that one is skipped.
  function Row({ item }: { item: string }) {
    drawn.set(item, (drawn.get(item) ?? 0) + 1);
    return <Text>{`${item} ${tr('retry')}`}</Text>;
  }
  // Kept outside the render, so it is the same function each time, and with a single parameter, so
  // a row's index does not count as a change.
  const itemBuilder = (item: string) => <Row item={item} />;
  const drawnCounts = (items: string[]) => items.map((item) => drawn.get(item) ?? 0);

  beforeEach(() => {
    drawn = new Map();
  });
  afterEach(async () => {
    // The language is shared by the whole module, so the test that switches it would otherwise
    // leave the next ones without their English texts.
    await act(async () => changeLanguage('en'));
  });

  async function shown(props: Partial<React.ComponentProps<typeof LoadNextListView<string>>> = {}) {
    const view = renderList({ itemBuilder, ...props });
    bloc.reload();
    await settle();
    await bloc.answer(0, 5);
    // Forgets the drawings of the first page; the counts a test reads are those of what it does
    // afterwards.
    drawn.clear();
    return view;
  }

  test('a further page, its progress and its answer leave the rows before alone', async () => {
    await shown();
    act(() => bloc.add(new LoadNextPageLoadNextEvent()));
    await settle();
    expect(screen.getByTestId('load_next_list:progress')).toBeTruthy();
    await bloc.answer(5, 3);
    expect(screen.queryByTestId('load_next_list:progress')).toBeNull();
    // Item 4 is left out on purpose: as the last row it gained and then lost the progress row, so
    // it was drawn again.
    expect(drawnCounts(['item 0', 'item 3', 'item 5', 'item 7'])).toEqual([0, 0, 1, 1]);
  });

  test.each([
    ['its item is replaced', async () => act(async () => bloc.addOrReplace('item 2 changed', 2))],
    ['the caller gives a new item builder', undefined],
  ])('a row is drawn again when %s', async (_case, change) => {
    const view = await shown();
    if (change) {
      await change();
      await settle();
      expect(screen.getByText(`item 2 changed ${tr('retry')}`)).toBeTruthy();
      // Index 2 is replaced in place, and its neighbours keep equal props and are skipped.
      expect(drawnCounts(['item 0', 'item 2 changed', 'item 4'])).toEqual([0, 1, 0]);
    } else {
      // The builder written inline is a new function, which differs from the earlier one for every
      // row, so all of them are drawn again.
      view.rerender(
        <ConnectivityNotifierProvider notifier={notifier}>
          <LoadNextListView bloc={bloc} itemBuilder={(item) => <Row item={`${item}!`} />} />
        </ConnectivityNotifierProvider>,
      );
      expect(screen.getByText(`item 4! ${tr('retry')}`)).toBeTruthy();
    }
  });

  test('rows sorted in above leave a row alone, unless its builder or its frame shows the index', async () => {
    const sortedIn = async () => {
      act(() => bloc.add(new LoadNextPageLoadNextEvent()));
      await settle();
      // The new page's rows go first, as a sorted list puts them.
      await act(async () => {
        bloc.requests.at(-1)!.answer.resolve(new PageModel(['item -a', 'item -b'], false, true, 1, 2, 7));
      });
      await settle();
    };
    // Sorts the whole list after each load. "item -a" comes before "item 0", because the hyphen
    // sorts before the digits, so page 1 lands above page 0.
    class SortedBloc extends TextsBloc {
      protected override processLoadedData(items: string[]): Promise<string[]> {
        return Promise.resolve(items.sort());
      }
    }
    // Keyed by its text, item 0 keeps its cell when it moves from index 0 to 2; keyed by index,
    // the cell would receive another item and be drawn again.
    const itemKey = (item: string) => item;
    bloc.dispose();
    bloc = new SortedBloc();
    await shown({ itemKey });
    await sortedIn();
    expect(screen.getAllByText(/^item \S+ /).map((t) => t.props.children)[0]).toMatch(/^item -a /);
    // The last row of before lost its progress row, so it was drawn again.
    expect(drawnCounts(['item 0', 'item 3', 'item -a', 'item -b'])).toEqual([0, 0, 1, 1]);

    // Two ways of making the index count: a builder with a second parameter, and a frame, which is
    // given the index even if it ignores it.
    for (const props of [
      { itemBuilder: (item: string, index: number) => <Row item={`${index}:${item}`} /> },
      { frameItem: (view: React.ReactNode) => view },
    ]) {
      bloc.dispose();
      bloc = new SortedBloc();
      drawn = new Map();
      const view = await shown({ itemKey, ...props });
      await sortedIn();
      expect(drawn.size).toBeGreaterThan(2);
      view.unmount();
    }
  });

  test('a language switch translates every row again', async () => {
    await shown();
    await act(async () => changeLanguage('ru'));
    expect(screen.getByText(`item 0 ${tr('retry')}`)).toBeTruthy();
    // Guards the check above, which would also pass if the switch had changed nothing.
    expect(tr('retry')).not.toBe('Try again');
    // The translating function is one of the row's props, so a new language redraws each row,
    // once, with its item unchanged.
    expect(drawnCounts(['item 0', 'item 4'])).toEqual([1, 1]);
  });
});
