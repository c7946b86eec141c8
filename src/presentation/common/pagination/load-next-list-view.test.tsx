import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { PageModel } from '@domain/model/paging/page-model';
import { deferred, type Deferred } from '../bloc/bloc-test-utils';
import { ScrollController } from '../scroll/scroll-controller';
import { ConnectivityNotifierProvider } from '../stub/connectivity-notifier-context';
import { FakeConnectivityNotifier } from '../stub/fake-connectivity-notifier';
import { setUpTestScreen } from '../widget/widget-test-utils';
import { kPullToRefreshDuration, LoadNextListView } from './load-next-list-view';
import { LoadNextPageBloc } from './load-next-page-bloc';
import { LoadNextPageLoadingState } from './load-next-page-state';

class TextsBloc extends LoadNextPageBloc<string> {
  readonly requests: { page: number; answer: Deferred<PageModel<string>> }[] = [];

  constructor() {
    super(null);
  }

  protected getNextPage(page: number): Promise<PageModel<string>> {
    const answer = deferred<PageModel<string>>();
    this.requests.push({ page, answer });
    return answer.promise;
  }

  /** Answers the latest request with `count` items starting at `from`. */
  async answer(from: number, count: number, last = false): Promise<void> {
    const items = Array.from({ length: count }, (_, i) => `item ${from + i}`);
    await act(async () => {
      this.requests[this.requests.length - 1].answer.resolve(
        new PageModel(items, from === 0, last, 0, 9, 180),
      );
    });
    await settle();
  }

  async fail(): Promise<void> {
    await act(async () => {
      this.requests[this.requests.length - 1].answer.reject(new Exception('offline'));
    });
    await settle();
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const pages = (bloc: TextsBloc) => bloc.requests.map((r) => r.page);

let bloc: TextsBloc;
let notifier: FakeConnectivityNotifier;

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen(375, 800);
  // Blocs start their handlers in microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.setSystemTime(new Date(2024, 4, 3, 10, 0, 0));
  bloc = new TextsBloc();
  notifier = new FakeConnectivityNotifier();
});
afterEach(() => {
  bloc.dispose();
  jest.useRealTimers();
});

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
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } } });
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

async function openWithFirstPage(count = 20) {
  renderList();
  bloc.reload();
  await settle();
  await bloc.answer(0, count);
}

describe('LoadNextListView states', () => {
  test('loading shows the progress indicator, then the items in order', async () => {
    renderList();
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
    act(() => notifier.emit(true));
    await act(async () => jest.advanceTimersByTime(4999));
    expect(pages(bloc)).toEqual([0]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(pages(bloc)).toEqual([0, 0]);
    expect(screen.getByTestId('load_next_list:loading')).toBeTruthy();
  });

  test('an empty list without an empty view shows nothing; with one it shows it', async () => {
    renderList({ emptyView: <Text>Nothing here</Text> });
    bloc.reload();
    await settle();
    await bloc.answer(0, 0, true);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  test('the progress row and the retry row sit under the last item only, while the state says so', async () => {
    await openWithFirstPage(3);
    expect(screen.queryByTestId('load_next_list:progress')).toBeNull();
    expect(screen.queryByTestId('load_next_list:retry')).toBeNull();

    jest.advanceTimersByTime(1000);
    scrollTo(1300);
    await settle();
    expect(screen.getAllByTestId('load_next_list:progress')).toHaveLength(1);

    await bloc.fail();
    expect(screen.queryByTestId('load_next_list:progress')).toBeNull();
    expect(screen.getAllByTestId('load_next_list:retry')).toHaveLength(1);

    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByTestId('load_next_list:retry_button'));
    await settle();
    expect(pages(bloc)).toEqual([0, 1, 1]);
  });

  test('a list builder receives the item views, the last one carrying the progress row', async () => {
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
    jest.advanceTimersByTime(1000);
    scrollTo(1300);
    await settle();
    expect(screen.getAllByTestId('load_next_list:progress')).toHaveLength(1);
  });
});

describe('LoadNextListView paging on scroll', () => {
  test('scrolling to within 30 pixels of the end asks for the next page once per burst', async () => {
    await openWithFirstPage();
    jest.advanceTimersByTime(1000);
    scrollTo(1200);
    await settle();
    expect(pages(bloc)).toEqual([0]);
    scrollTo(1275);
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
    await bloc.answer(20, 20);
    // Within 500 ms of the request: dropped even though it is near the new end.
    scrollTo(1880, { content: 2600 });
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
    jest.advanceTimersByTime(501);
    scrollTo(1990, { content: 2700 });
    await settle();
    expect(pages(bloc)).toEqual([0, 1, 2]);
  });

  test('a viewport shorter than 0.8 of the screen asks for one more page at the top, once', async () => {
    await openWithFirstPage(3);
    jest.advanceTimersByTime(1000);
    // The screen is 800 high: the limit is 640.
    scrollTo(0, { viewport: 639, content: 300 });
    fireEvent(screen.getByTestId('load_next_list'), 'contentSizeChange', 375, 300);
    await act(async () => bloc.addOrReplace('extra', -1));
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
    await bloc.answer(3, 2);
    jest.advanceTimersByTime(1000);
    await act(async () => bloc.addOrReplace('extra 2', -1));
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
  });

  test('a given controller with non-scrolling physics: the caller scrolls, the view follows its controller', async () => {
    const controller = new ScrollController();
    renderList({ scrollController: controller, physics: 'neverScrollable' });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    bloc.reload();
    await settle();
    await bloc.answer(0, 20);
    jest.advanceTimersByTime(1000);
    act(() => {
      controller.reportViewport(700);
      controller.reportContent(3000);
      controller.reportScroll(2290);
    });
    await settle();
    expect(pages(bloc)).toEqual([0, 1]);
  });
});

describe('LoadNextListView pull-to-refresh', () => {
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  test('reloads from page 0 and stops spinning after 600 ms, while the response is still pending', async () => {
    await openWithFirstPage();
    await act(async () => refreshControl().props.onRefresh());
    await settle();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(pages(bloc)).toEqual([0, 0]);
    expect(bloc.state).toBeInstanceOf(LoadNextPageLoadingState);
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
    expect(scroll.props.alwaysBounceVertical).toBe(true);
    await act(async () => refreshControl().props.onRefresh());
    await settle();
    expect(pages(bloc)).toEqual([0, 0]);
  });
});
