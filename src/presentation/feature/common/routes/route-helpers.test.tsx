/*
 * Exercises the route helpers against a real navigation container rather than a mocked navigator.
 * Each test mounts a fresh container with small test pages, opens and closes them through the
 * helpers, and then compares the navigation state, the rendered elements and the value the opener
 * received. The pages leave their own `PageContext` in the shared `contexts` record, which is how
 * a test acts from inside a page. Time is faked, so a fade or a slide moves on only when a test
 * calls `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Keyboard, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppNavigatorKey } from '../navigator/app-navigator-key';
import { AppNavigationContainer } from '../navigator/app-navigation-container';
import type { PageRoute } from './page-params';
import { usePageContext, type PageContext } from './page-context';
import { resetSystemBackKeyForTest } from '@platform/back-key/system-back-key';
import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { useRefuseSheetDismissal } from './bottom-sheet-frame';
import { PageStack } from './page-stack';
import {
  bottomSheetDuration,
  closePage,
  displayBottomSheet,
  displayBottomSheetAsync,
  openPage,
  openPageAsRoot,
  openPageAsync,
  resetRouteHelpers,
} from './route-helpers';

// Installed before the container's first render, so that the container's filter sits in front of it.
const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Keyed by page name, so with two instances of one page the last one rendered wins. Entries
 * survive from test to test; a test must open and render a page before it uses that page's
 * context.
 */
const contexts: Record<string, PageContext> = {};

function useKeptContext(name: string): void {
  const context = usePageContext();
  // No dependency list on purpose of freshness: the effect runs after each render, so a context
  // rebuilt by the page stack replaces the stored one.
  useEffect(() => {
    contexts[name] = context;
  });
}

/** Told the arguments of every test page rendered. */
const pagesSeen: ((args: object) => void)[] = [];

/**
 * One name serves as the key in `contexts`, the test ID and the start of the printed text. The
 * arguments are printed as JSON, which drops functions, so a test that needs the real objects
 * listens through `pagesSeen`.
 */
function testPage(name: string) {
  return function TestPage(args: object): React.JSX.Element {
    useKeptContext(name);
    for (const seen of pagesSeen) seen(args);
    return <Text testID={name}>{`${name} ${JSON.stringify(args)}`}</Text>;
  };
}

/**
 * The nested stack lists only TabPageB and Broken; `PageStack` itself puts the initial page
 * TabPageA in front. PageA and Sheet are absent, so opening them from the tab has to go to the
 * root stack.
 */
function TabHost(): React.JSX.Element {
  useKeptContext('TabHost');
  return (
    <>
      <Text testID="TabHost:bar">tabs</Text>
      <PageStack pages={['TabPageB' as never, 'Broken' as never]} initialPage={route('TabPageA')} />
    </>
  );
}

/** Throws while it renders as long as `broken.now` holds. */
const broken = { now: true };
function Broken(): React.JSX.Element {
  useKeptContext('Broken');
  if (broken.now) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <Text testID="Broken">mended</Text>;
}

const pages = {
  PageA: testPage('PageA'),
  PageB: testPage('PageB'),
  PageC: testPage('PageC'),
  Sheet: testPage('Sheet'),
  TabHost,
  TabPageA: testPage('TabPageA'),
  TabPageB: testPage('TabPageB'),
  Broken,
  // Its `busy` argument goes straight to the dismissal hook, so one page covers both the refusing
  // and the ordinary sheet.
  BusySheet: function BusySheet({ busy }: { busy: boolean }): React.JSX.Element {
    useKeptContext('BusySheet');
    useRefuseSheetDismissal(busy);
    return <Text testID="BusySheet">busy</Text>;
  },
};

/** Routes of the test pages; the helpers are typed for the app's own pages. */
function route(name: string, args: object = {}): PageRoute {
  return { name, args } as unknown as PageRoute;
}

let key: AppNavigatorKey;

/**
 * Read anew at each call, as `key` is replaced before each test; throwing here gives a clear
 * failure when the container is not ready.
 */
function rootContext(): PageContext {
  const context = key.currentContext;
  if (!context) throw new Error('navigation not ready');
  return context;
}

function rootState() {
  const state = key.navigationRef.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}

function rootRoutes(): string[] {
  return rootState().routes.map((r) => r.name);
}

/**
 * Advancing inside an async `act` lets React apply the updates and lets promise callbacks run
 * before the test goes on. The default of 1000 ms outlasts the longest fade given here, 500 ms.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The clock is faked before the render, so timers started by the container are under the test's
// control from the start. Emptying `pagesSeen` drops listeners that an earlier test added and
// never removed.
beforeEach(() => {
  pagesSeen.length = 0;
  jest.useFakeTimers();
  resetRouteHelpers();
  key = new AppNavigatorKey();
  render(<AppNavigationContainer navigatorKey={key} home={<Text testID="home">home</Text>} pages={pages} />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('openPage', () => {
  test('pushes the page with its arguments and completes once it is closed', async () => {
    let closed = false;
    await act(async () => {
      void openPage(rootContext(), route('PageA', { kidId: 'k1' })).then(() => (closed = true));
    });
    await settle();
    expect(screen.getByTestId('PageA')).toHaveTextContent('PageA {"kidId":"k1"}');
    expect(rootRoutes()).toEqual(['/', 'PageA']);
    expect(closed).toBe(false);

    // `openPage` promises only that the page has closed, so the value passed here has no one to
    // reach.
    await act(async () => closePage(contexts.PageA, 'ignored'));
    await settle();
    expect(closed).toBe(true);
    expect(rootRoutes()).toEqual(['/']);
  });

  test('arguments reach the page as the same objects, without a warning about them', async () => {
    const received: object[] = [];
    class Model {
      constructor(readonly id: number) {}
    }
    // A class instance and a function are both values that cannot be serialized, the kind React
    // Navigation warns about when it finds them in route params.
    const model = new Model(1);
    const onDone = () => {};
    pagesSeen.push((args) => received.push(args));
    await act(async () => {
      void openPage(rootContext(), route('PageB', { model, onDone }));
    });
    await settle();
    expect(received.at(-1)).toEqual({ model, onDone });
    // `toEqual` ignores the class, so a plain copy `{ id: 1 }` would satisfy the check above;
    // `toBe` accepts only the very instance that was passed in.
    expect((received.at(-1) as { model: Model }).model).toBe(model);
    expect(warnings.mock.calls.filter(([m]) => String(m).includes('Non-serializable'))).toEqual([]);
  });

  test('closes the keyboard first', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () => {
      void openPage(rootContext(), route('PageA'));
    });
    // No time is advanced before this check, so the keyboard has to be closed by the opening
    // itself and not at the end of the fade.
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('openPageAsync', () => {
  test('completes with the value the page closes with', async () => {
    // The start value tells a promise that is still waiting from one that was settled with
    // undefined; the tests below rely on the same trick.
    let result: unknown = 'pending';
    await act(async () => {
      void openPageAsync(rootContext(), route('PageA')).then((r) => (result = r));
    });
    await settle();
    expect(result).toBe('pending');
    await act(async () => closePage(contexts.PageA, { picked: 3 }));
    // Checked without `settle`: the opener gets its value as soon as the page closes and does not
    // wait for the fade out.
    expect(result).toEqual({ picked: 3 });
  });

  test('completes with nothing when the page is closed by Back', async () => {
    let result: unknown = 'pending';
    await act(async () => {
      void openPageAsync(rootContext(), route('PageA')).then((r) => (result = r));
    });
    await settle();
    // Back carries no value. The route leaves the navigation state with its opener still pending,
    // the case `settleMissing` answers with undefined.
    await act(async () => key.navigationRef.goBack());
    await settle();
    expect(result).toBeUndefined();
    expect(rootRoutes()).toEqual(['/']);
  });

  test('completes with nothing when the page is replaced by a new root', async () => {
    let result: unknown = 'pending';
    await act(async () => {
      void openPageAsync(rootContext(), route('PageA')).then((r) => (result = r));
    });
    await settle();
    await act(async () => openPageAsRoot(rootContext(), route('PageC')));
    expect(result).toBeUndefined();
  });
});

describe('double push guard', () => {
  test('a second push of the same page while the first is still fading in is ignored', async () => {
    let second: unknown = 'pending';
    // Both pushes share one `act`, so no time passes between them. The refused one must still
    // settle, with undefined, or its caller would wait for a page that was never opened.
    await act(async () => {
      void openPage(rootContext(), route('PageA'));
      void openPageAsync(rootContext(), route('PageA')).then((r) => (second = r));
    });
    await settle();
    expect(rootRoutes()).toEqual(['/', 'PageA']);
    expect(second).toBeUndefined();
  });

  test('the same page pushed after the fade has ended opens again', async () => {
    await act(async () => {
      void openPage(rootContext(), route('PageA'));
    });
    // At 301 ms the default fade and the guard with it have ended, so the second push adds another
    // PageA instead of being dropped.
    await settle(301);
    await act(async () => {
      void openPage(rootContext(), route('PageA'));
    });
    await settle();
    expect(rootRoutes()).toEqual(['/', 'PageA', 'PageA']);
  });

  test('the guard lasts as long as the given fade', async () => {
    await act(async () => {
      void openPage(rootContext(), route('PageA'), { duration: 500 });
    });
    await settle(400);
    await act(async () => {
      // At 400 ms the first push's 500 ms are not over, so this one is refused. It names no
      // duration itself: the length that counts is the one given to the page already opening.
      void openPage(rootContext(), route('PageA'));
    });
    expect(rootRoutes()).toEqual(['/', 'PageA']);
  });

  test('another page may be pushed at once', async () => {
    await act(async () => {
      void openPage(rootContext(), route('PageA'));
      // The guard compares the page, not just the time: a different name goes through with no
      // delay at all.
      void openPage(rootContext(), route('PageB'));
    });
    expect(rootRoutes()).toEqual(['/', 'PageA', 'PageB']);
  });
});

describe('openPageAsRoot', () => {
  test('leaves exactly one route holding the new page', async () => {
    for (const name of ['PageA', 'PageB', 'PageC', 'PageA', 'PageB']) {
      await act(async () => {
        void openPage(rootContext(), route(name));
      });
      await settle(301);
    }
    // Five pages on top of the first route '/' make six. The names repeat, but each push waits 301
    // ms, so the guard drops none of them.
    expect(rootRoutes()).toHaveLength(6);

    await act(async () => openPageAsRoot(rootContext(), route('PageC', { n: 1 })));
    await settle();
    const state = rootState();
    expect(state.routes.map((r) => r.name)).toEqual(['PageC']);
    expect(screen.getByTestId('PageC')).toHaveTextContent('PageC {"n":1}');
    expect(screen.queryByTestId('home')).toBeNull();
  });

  test('the only page of the stack stays when it closes itself', async () => {
    const error = jest.spyOn(console, 'error');
    await act(async () => openPageAsRoot(rootContext(), route('PageA')));
    await settle();
    await act(async () => closePage(contexts.PageA));
    expect(rootRoutes()).toEqual(['PageA']);
    // React Navigation logs an error in development when no navigator can handle a go-back.
    // Closing the last route must therefore be skipped quietly rather than tried and left
    // unhandled.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('a page that fails to render', () => {
  let reporter: RecordingCrashReporter;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The retry test leaves this false; without the reset a later test in the group would get the
    // mended page and no stub.
    broken.now = true;
    reporter = new RecordingCrashReporter();
    setAppCrashReporter(reporter);
    // React reports the caught error on the console too.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setAppCrashReporter();
    consoleError.mockRestore();
  });

  test('shows its error stub over the pages below, reports the error, and the retry renders it anew', async () => {
    await act(async () => {
      void openPage(rootContext(), route('PageA'));
    });
    await settle();
    await act(async () => {
      void openPage(rootContext(), route('Broken'));
    });
    await settle();
    expect(screen.getByTestId('render_error_stub')).toBeTruthy();
    expect(rootRoutes()).toEqual(['/', 'PageA', 'Broken']);
    // The stack hides the covered page from screen readers, and the query must include hidden
    // elements to find it. The find proves PageA is still mounted under the failed page.
    expect(screen.getByTestId('PageA', { includeHiddenElements: true })).toBeTruthy();
    const reports = reporter.records.filter((r) => r.kind === 'framework');
    // React may run a failing render more than once before it gives up, yet the error has to be
    // reported a single time.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ details: { source: 'render', fatal: false } });
    expect((reports[0] as { details: { error: unknown } }).details.error).toBeInstanceOf(TypeError);

    // Must come before the press: the retry renders the page again, and with the flag still set it
    // would throw once more and bring the stub back.
    broken.now = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(screen.getByTestId('Broken')).toHaveTextContent('mended');
    expect(screen.queryByTestId('render_error_stub')).toBeNull();
  });

  test('inside a tab: the tab host around it stays', async () => {
    await act(async () => openPageAsRoot(rootContext(), route('TabHost')));
    await settle();
    await act(async () => {
      // Broken is among the tab's own pages, so it opens in the nested stack. The error boundary
      // sits around the single page in `PageScreen`, which is why the bar and the root route are
      // untouched.
      void openPage(contexts.TabPageA, route('Broken'));
    });
    await settle();
    expect(screen.getByTestId('render_error_stub')).toBeTruthy();
    expect(screen.getByTestId('TabHost:bar')).toBeTruthy();
    expect(rootRoutes()).toEqual(['TabHost']);
  });
});

describe('bottom sheets', () => {
  // Returns a getter because the value arrives later; returning `result` itself would fix it at
  // 'pending' for good.
  async function openSheet(): Promise<{ result: () => unknown }> {
    let result: unknown = 'pending';
    await act(async () => {
      void displayBottomSheetAsync(rootContext(), route('Sheet')).then((r) => (result = r));
    });
    await settle();
    return { result: () => result };
  }

  test('completes with the value the sheet closes with', async () => {
    const sheet = await openSheet();
    expect(screen.getByTestId('bottom_sheet')).toContainElement(screen.getByTestId('Sheet'));
    await act(async () => closePage(contexts.Sheet, true));
    await settle();
    expect(sheet.result()).toBe(true);
    expect(screen.queryByTestId('Sheet')).toBeNull();
  });

  test('a tap outside closes it with nothing', async () => {
    const sheet = await openSheet();
    fireEvent.press(screen.getByTestId('bottom_sheet_backdrop'));
    await settle();
    expect(sheet.result()).toBeUndefined();
    expect(rootRoutes()).toEqual(['/']);
  });

  test('a tap outside while it slides in, the second of a double tap, leaves it open', async () => {
    await act(async () => {
      void displayBottomSheetAsync(rootContext(), route('Sheet'));
    });
    // A third of the way into the slide the tap must do nothing. The same tap after the slide has
    // ended closes the sheet, which shows that only the timing made the difference.
    await settle(bottomSheetDuration / 3);
    fireEvent.press(screen.getByTestId('bottom_sheet_backdrop'));
    await settle();
    expect(rootRoutes()).toEqual(['/', 'Sheet']);
    fireEvent.press(screen.getByTestId('bottom_sheet_backdrop'));
    await settle();
    expect(rootRoutes()).toEqual(['/']);
  });

  // Plays a whole pan on the sheet: the start, half the distance, the full distance, then the
  // release with its speed. `swipe(150, 200)` thus reports 0, 75 and 150 and ends at 150 with a
  // velocity of 200.
  function swipe(translationY: number, velocityY: number): void {
    fireGestureHandler(getByGestureTestId('bottom_sheet_pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]);
  }

  test('a swipe down closes it with nothing', async () => {
    const sheet = await openSheet();
    await act(async () => swipe(150, 200));
    await settle();
    expect(sheet.result()).toBeUndefined();
    expect(rootRoutes()).toEqual(['/']);
  });

  test('a short slow drag leaves it open', async () => {
    const sheet = await openSheet();
    // The counterpart of the swipe above: 40 at a velocity of 100 is too little in both distance
    // and speed, so the sheet stays and its opener keeps waiting.
    await act(async () => swipe(40, 100));
    await settle();
    expect(sheet.result()).toBe('pending');
    expect(rootRoutes()).toEqual(['/', 'Sheet']);
  });

  test('Back closes it with nothing', async () => {
    const sheet = await openSheet();
    await act(async () => key.navigationRef.goBack());
    await settle();
    expect(sheet.result()).toBeUndefined();
  });

  test('a busy sheet refuses a tap outside, a swipe and the Back key, but closes itself', async () => {
    const backKey = resetSystemBackKeyForTest();
    let result: unknown = 'pending';
    await act(async () => {
      void displayBottomSheetAsync(rootContext(), route('BusySheet', { busy: true })).then(
        (r) => (result = r),
      );
    });
    await settle();
    fireEvent.press(screen.getByTestId('bottom_sheet_backdrop'));
    await act(async () => swipe(150, 200));
    // True means the key was taken. The busy sheet consumes it, so the press neither closes the
    // sheet nor passes on to anything else.
    expect(backKey.press()).toBe(true);
    await settle();
    expect(rootRoutes()).toEqual(['/', 'BusySheet']);
    // `closePage` is the page's own decision and not a dismissal by the user, so being busy does
    // not hold it back and the value still reaches the opener.
    await act(async () => closePage(contexts.BusySheet, 'saved'));
    await settle();
    expect(result).toBe('saved');
    // Once the sheet has gone its hold on the key must go too; a handler left behind would swallow
    // later presses.
    expect(backKey.press()).toBe(false);
  });

  test('a sheet that is not busy closes on a tap outside', async () => {
    resetSystemBackKeyForTest();
    await act(async () => {
      void displayBottomSheetAsync(rootContext(), route('BusySheet', { busy: false }));
    });
    await settle();
    fireEvent.press(screen.getByTestId('bottom_sheet_backdrop'));
    await settle();
    expect(rootRoutes()).toEqual(['/']);
  });

  test('the page below stays', async () => {
    await act(async () => {
      void openPage(rootContext(), route('PageA'));
    });
    await settle();
    await openSheet();
    expect(rootRoutes()).toEqual(['/', 'PageA', 'Sheet']);
    // Still rendered under the sheet, hidden from accessibility only.
    expect(screen.getByTestId('PageA', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('nested stacks', () => {
  // Makes TabHost the only root route, which is what lets `tabRoutes` read the host at index 0.
  async function openTabHost(): Promise<void> {
    await act(async () => openPageAsRoot(rootContext(), route('TabHost')));
    await settle();
  }

  function tabRoutes(): string[] {
    const host = rootState().routes[0];
    // The host's route has no `state` until its nested stack has reported one, and then counts as
    // having no pages.
    return (host.state?.routes ?? []).map((r) => r.name);
  }

  test('a page opened from a tab opens inside the tab', async () => {
    await openTabHost();
    await act(async () => {
      // The context comes from TabPageA and so carries the nested stack's navigator. That stack
      // knows TabPageB, so the root stack is not involved.
      void openPage(contexts.TabPageA, route('TabPageB'));
    });
    await settle();
    expect(tabRoutes()).toEqual(['TabPageA', 'TabPageB']);
    expect(rootRoutes()).toEqual(['TabHost']);
  });

  test('with root, or when the tab does not hold the page, it covers the tab host', async () => {
    await openTabHost();
    await act(async () => {
      // TabPageB exists on both stacks, so only the `root` option sends it over the tab host here.
      void openPage(contexts.TabPageA, route('TabPageB'), { root: true });
    });
    await settle();
    await act(async () => {
      // No option is given this time: the nested stack does not list PageA, so the helper falls
      // back to the root stack. TabPageA is covered by now, but it is still mounted and its
      // context still works.
      void openPage(contexts.TabPageA, route('PageA'));
    });
    await settle();
    expect(rootRoutes()).toEqual(['TabHost', 'TabPageB', 'PageA']);
    expect(tabRoutes()).toEqual(['TabPageA']);
  });

  test('a tab page closes with its value', async () => {
    await openTabHost();
    let result: unknown = 'pending';
    await act(async () => {
      void openPageAsync(contexts.TabPageA, route('TabPageB')).then((r) => (result = r));
    });
    await settle();
    // The close goes through TabPageB's own context, so it removes the page from the nested stack
    // and leaves the host alone.
    await act(async () => closePage(contexts.TabPageB, 7));
    await settle();
    expect(result).toBe(7);
    expect(tabRoutes()).toEqual(['TabPageA']);
  });

  test('a sheet on the nearest stack stays inside the tab; by default it covers everything', async () => {
    await openTabHost();
    await act(async () =>
      displayBottomSheet(contexts.TabPageA, route('TabPageB'), { useRootNavigator: false }),
    );
    await settle();
    // TabPageB serves as a page elsewhere and as a sheet here: the presentation travels in the
    // route's params, not with the component.
    expect(tabRoutes()).toEqual(['TabPageA', 'TabPageB']);
    await act(async () => displayBottomSheet(contexts.TabPageA, route('Sheet')));
    await settle();
    expect(rootRoutes()).toEqual(['TabHost', 'Sheet']);
  });

  test('waiting pages of a tab get nothing when the tab host is replaced', async () => {
    await openTabHost();
    let result: unknown = 'pending';
    await act(async () => {
      void openPageAsync(contexts.TabPageA, route('TabPageB')).then((r) => (result = r));
    });
    await settle();
    // The waiting route lives in the nested state of TabHost. `collectResultIds` descends into
    // nested states, so the opener counts as live while the host is there and is settled with
    // undefined when the host goes.
    await act(async () => openPageAsRoot(rootContext(), route('PageA')));
    expect(result).toBeUndefined();
  });
});
