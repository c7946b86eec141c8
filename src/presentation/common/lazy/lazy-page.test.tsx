import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initLocalization, tr } from '@common/localization/localization';
import { kAutoRetryDelay } from '../stub/use-auto-retry';
import { ConnectivityNotifierProvider } from '../stub/connectivity-notifier-context';
import { FakeConnectivityNotifier } from '../stub/fake-connectivity-notifier';
import { setUpTestScreen } from '../widget/testing/widget-test-utils';
import { kLazyPageProgressDelay, lazyPage, lazyPageGroup, prefetchLazyPages } from './lazy-page';
import { onDemand } from './on-demand';
import { reloadPage } from '@platform/page/reload-page';
import { isExportReplaced } from '@platform/page/replaced-export';

jest.mock('@platform/page/reload-page', () => ({ reloadPage: jest.fn(() => true) }));
// False by default, so a retry asks for the module again; the last tests switch it to true to
// reach the page reload instead.
jest.mock('@platform/page/replaced-export', () => ({ isExportReplaced: jest.fn(async () => false) }));

// The failed view listens for the connection coming back.
let notifier = new FakeConnectivityNotifier();
/**
 * Reads notifier at call time, so the view listens to the same instance that the running test
 * later emits on.
 */
const render = (ui: React.ReactElement) =>
  renderView(<ConnectivityNotifierProvider notifier={notifier}>{ui}</ConnectivityNotifierProvider>);

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  notifier = new FakeConnectivityNotifier();
  setUpTestScreen();
  jest.useFakeTimers();
});
// mockClear drops only the recorded calls, so reloadPage still returns true. isExportReplaced
// needs its false answer set again, because a test may have changed it to true for good.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(reloadPage).mockClear();
  jest.mocked(isExportReplaced).mockResolvedValue(false);
});

/** A load the test settles by hand. */
function manualLoad<T>() {
  // One entry is added for each call of load, in order: calls[0] settles the first attempt and
  // calls[1] the retry. An entry exists only once load has been called.
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Advances no timers; it only lets settled promises run their callbacks and React apply the
 * updates. Tests that need a delay to pass move the clock themselves.
 */
const settle = () => act(async () => {});

/** A navigator that can or cannot go back. */
const navigation = (canGoBack: boolean) =>
  ({ canGoBack: () => canGoBack, goBack: jest.fn() }) as unknown as React.ContextType<typeof NavigationContext>;

describe('onDemand', () => {
  test('loads once for every caller and keeps what came', async () => {
    const { load, calls } = manualLoad<string>();
    const fetch = onDemand(load);
    const first = fetch();
    // Called while the first load is still pending, so both callers have to share one promise
    // rather than start two loads.
    const second = fetch();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fetch.current()).toBeUndefined();
    calls[0].resolve('module');
    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    // The value comes wrapped in an object, which keeps "nothing loaded yet", undefined, apart
    // from whatever the load itself produced.
    expect(fetch.current()).toEqual({ value: 'module' });
    await fetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('forgets a failed load, so the next call tries again', async () => {
    const { load, calls } = manualLoad<string>();
    const fetch = onDemand(load);
    const failed = fetch();
    calls[0].reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    // The failure must be cleared from the cache. If the rejected promise were kept, the next call
    // would fail at once without calling load.
    expect(fetch.current()).toBeUndefined();
    const again = fetch();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('module');
    await expect(again).resolves.toBe('module');
  });
});

function Page({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

describe('lazyPage', () => {
  test('shows the background at once, the indicator only if the load is slow, then the page with its props', async () => {
    const { load, calls } = manualLoad<React.ComponentType<{ greeting: string }>>();
    const Lazy = lazyPage('GreetingPage', load);
    render(<Lazy greeting="Hello" />);
    expect(screen.getByTestId('lazy-page:loading')).toBeTruthy();
    // The loading background is there but the indicator is not: the clock has not moved yet, so a
    // quick load would never flash a spinner.
    expect(screen.queryByLabelText(tr('accessibility__loading'))).toBeNull();
    // Moves exactly to the delay, with the load still pending, so the indicator has to appear at
    // this point and not later.
    act(() => jest.advanceTimersByTime(kLazyPageProgressDelay));
    expect(screen.getByLabelText(tr('accessibility__loading'))).toBeTruthy();
    calls[0].resolve(Page);
    await settle();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page:loading')).toBeNull();
  });

  test('once loaded, the page opens again at once without loading', async () => {
    const { load, calls } = manualLoad<React.ComponentType<{ greeting: string }>>();
    const Lazy = lazyPage('GreetingPage', load);
    const first = render(<Lazy greeting="Hello" />);
    calls[0].resolve(Page);
    await settle();
    first.unmount();
    render(<Lazy greeting="Again" />);
    // Asserted right after render with no settle between, which proves that a loaded page is drawn
    // in the first pass.
    expect(screen.getByText('Again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  /** A lazy page in a navigator that can or cannot go back, whose first load failed. */
  async function failedIn(canGoBack: boolean) {
    // The loader is returned to the test, so it can count the attempts and settle the retry
    // through calls[1].
    const loader = manualLoad<React.ComponentType<{ greeting: string }>>();
    const Lazy = lazyPage('GreetingPage', loader.load);
    render(
      <NavigationContext.Provider value={navigation(canGoBack)}>
        <Lazy greeting="Hello" />
      </NavigationContext.Provider>,
    );
    loader.calls[0].reject(new Error('Loading module failed'));
    await settle();
    return loader;
  }

  test('a failed load says so with the way back, and "Try again" loads it again', async () => {
    const { load, calls } = await failedIn(true);
    expect(screen.getByText(tr('lazy_page__load_failed'))).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('accessibility__back') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('retry') }));
    expect(screen.getByTestId('lazy-page:loading')).toBeTruthy();
    // The retry first awaits the check for a replaced build, so load is counted only after that
    // promise has answered false.
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reloadPage).not.toHaveBeenCalled();
    calls[1].resolve(Page);
    await settle();
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  test('a first screen that failed has "Try again" and no way back, since nothing lies behind it', async () => {
    await failedIn(false);
    expect(screen.getByRole('button', { name: tr('retry') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: tr('accessibility__back') })).toBeNull();
  });

  test('a page closed while loading is not updated afterwards', async () => {
    const { load, calls } = manualLoad<React.ComponentType<{ greeting: string }>>();
    const Lazy = lazyPage('GreetingPage', load);
    // React reports problems through console.error, so the spy turns such a report about the
    // unmounted page into a failed expectation.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Lazy greeting="Hello" />).unmount();
    calls[0].reject(new Error('gone'));
    await settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

test('the pages of a group come from one fetch of their module, each by its name', async () => {
  const { load, calls } = manualLoad<{ FirstPage: typeof Page; SecondPage: typeof Page }>();
  const page = lazyPageGroup(load, 'parent');
  const First = page('FirstPage');
  const Second = page('SecondPage');
  render(
    <>
      <First greeting="one" />
      <Second greeting="two" />
    </>,
  );
  // Both pages are mounted in the same render and need the module at once, yet the group makes a
  // single request for them.
  expect(load).toHaveBeenCalledTimes(1);
  // The two exports draw different text, so "second two" shows that each page took its own name
  // from the module and kept its own props.
  calls[0].resolve({ FirstPage: Page, SecondPage: ({ greeting }) => <Text>second {greeting}</Text> });
  await settle();
  expect(screen.getByText('one')).toBeTruthy();
  expect(screen.getByText('second two')).toBeTruthy();
});

test('a failed load tries again by itself once the device is connected again', async () => {
  const { load, calls } = manualLoad<React.ComponentType<{ greeting: string }>>();
  const Lazy = lazyPage('GreetingPage', load);
  render(<Lazy greeting="Hello" />);
  calls[0].reject(new Error('offline'));
  await settle();
  // Coming online only starts the retry delay. The clock has to move by kAutoRetryDelay
  // afterwards, and the flush that follows lets the new load begin.
  act(() => notifier.emit(true));
  act(() => jest.advanceTimersByTime(kAutoRetryDelay));
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  calls[1].resolve(Page);
  await settle();
  expect(screen.getByText('Hello')).toBeTruthy();
});

test("prefetching fetches the groups of the session's audiences, so their pages open at once", async () => {
  const kids = jest.fn(() => Promise.resolve({ PrefetchedPage: Page }));
  const signedOut = jest.fn(() => Promise.resolve({ WelcomePage: Page }));
  const parents = jest.fn(() => Promise.resolve({ ParentPage: Page }));
  // Calling lazyPageGroup is what makes a group known to prefetchLazyPages, so all three groups
  // are set up before the prefetch. The audience given here decides which of them are fetched.
  const Prefetched = lazyPageGroup(kids, 'kid')('PrefetchedPage');
  lazyPageGroup(signedOut, 'signedOut');
  lazyPageGroup(parents, 'parent');
  prefetchLazyPages(['kid', 'signedOut']);
  await settle();
  expect(kids).toHaveBeenCalledTimes(1);
  expect(signedOut).toHaveBeenCalledTimes(1);
  expect(parents).not.toHaveBeenCalled();
  render(<Prefetched greeting="At once" />);
  // No settle follows the render: the prefetched module must already be in the cache that the page
  // reads, and the count stays at one.
  expect(screen.getByText('At once')).toBeTruthy();
  expect(kids).toHaveBeenCalledTimes(1);
});

test('"Try again" after the group came by another way (a prefetch) shows the page', async () => {
  const { load, calls } = manualLoad<{ RetriedPage: typeof Page }>();
  const Retried = lazyPageGroup(load, 'signedOut')('RetriedPage');
  render(<Retried greeting="Came anyway" />);
  calls[0].reject(new Error('offline'));
  await settle();
  // The failed load was forgotten, so the prefetch calls load again and creates calls[1]. The page
  // itself still shows its failed view, since it is not the one that asked.
  prefetchLazyPages(['signedOut']);
  calls[1].resolve({ RetriedPage: Page });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: tr('retry') }));
  await settle();
  // The retry finds the module already loaded and must show it, though no further load is there to
  // be settled.
  expect(screen.getByText('Came anyway')).toBeTruthy();
});

// Each row supplies a way to set off the retry. The first presses the button through the callback
// it is given; the second ignores that callback and uses the connection and the clock.
test.each([
  ['by the button', (retry: () => void) => retry()],
  [
    'by itself once the device is connected again',
    () => {
      act(() => notifier.emit(true));
      act(() => jest.advanceTimersByTime(kAutoRetryDelay));
    },
  ],
])(
  'a retry %s after the server got another build loads the page again, not the old chunk',
  async (_, retrying) => {
    const { load, calls } = manualLoad<React.ComponentType<{ greeting: string }>>();
    const Lazy = lazyPage('ReplacedPage', load);
    render(<Lazy greeting="Hello" />);
    calls[0].reject(new Error('Loading module /_expo/static/js/web/kid-page-components-1.js failed.'));
    await settle();
    // Switched only after the first load has failed, as if the server's files had changed while
    // the failed view was showing.
    jest.mocked(isExportReplaced).mockResolvedValue(true);
    retrying(() => fireEvent.press(screen.getByRole('button', { name: tr('retry') })));
    await settle();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    // Still one: with the build replaced, the retry goes to reloadPage instead of calling load a
    // second time.
    expect(load).toHaveBeenCalledTimes(1);
  },
);
