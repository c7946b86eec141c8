/*
 * Mounts the app's real navigation for page tests, over an injector that holds recording fakes
 * plus whatever bindings the test adds. `renderSignInApp` returns a handle that opens pages
 * through the route helpers, waits out each transition with `advance`, and reads the root stack
 * back for assertions. Fake timers have to be installed before a page is opened, because the
 * waiting is done by moving Jest's clock.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { eventTrackerToken, type EventTracker } from '../../../analytics/event-tracker';
import { initLocalization } from '@common/localization/localization';
import type { Binder } from '@di/binder';
import { Injector } from '@di/injector';
import { InjectorWidget } from '@di/injector-widget';
import { pageContextToken } from '@di/module';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { PopupExceptionHandler, popupExceptionHandlerToken } from '../../../util/exception/exception-handler';
import { AppNavigationContainer } from '../../common/navigator/app-navigation-container';
import { AppNavigatorKey } from '../../common/navigator/app-navigator-key';
import { globalNavigatorToken, type GlobalNavigator } from '../../common/navigator/global-navigator';
import { appPages } from '../../common/routes/app-pages';
import type { PageRoute } from '../../common/routes/page-params';
import type { PageContext } from '../../common/routes/page-context';
import { pageRouteParams } from '../../common/routes/page-results';
import type { PageComponents } from '../../common/routes/page-stack';
import { standInPage } from '../../common/routes/stand-in-pages';
import { openPage, openPageAsRoot, resetRouteHelpers } from '../../common/routes/route-helpers';

export { setSignInSwitches } from './sign-in-switches';

/**
 * Time passes in 10 ms steps, so that React renders and pending promises settle between timers.
 * Needs `jest.useFakeTimers({ doNotFake: ['queueMicrotask'] })`.
 */
export async function advance(ms: number): Promise<void> {
  // The last step is cut to what is left: `advance(25)` moves the clock by 10, 10 and 5 ms. With
  // zero or less the loop body never runs, so pending promises are not given a turn either.
  for (let left = ms; left > 0; left -= 10) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
}

export interface SignInApp {
  readonly key: AppNavigatorKey;
  readonly globalNavigator: { navigateToNextPage: jest.Mock };
  readonly tracker: { logEvent: jest.Mock };
  /**
   * A function, so that the current context is looked up at each call; it throws while the
   * container has none.
   */
  readonly context: () => PageContext;
  /** Makes the page the only route and waits for its fade. */
  openAsRoot(page: PageRoute): Promise<void>;
  /** Pushes the page and waits for its fade. */
  push(page: PageRoute): Promise<void>;
  routeNames(): string[];
  routeArgs(): (object | undefined)[];
}

/**
 * The app's navigation with its real pages over an injector of the given fakes; the pages named in
 * `standIns` are plain screens showing their names.
 */
export function renderSignInApp(bind: (binder: Binder) => void, standIns: readonly string[] = []): SignInApp {
  initLocalization('en');
  setUpTestScreen();
  resetRouteHelpers();
  const key = new AppNavigatorKey();
  // The later spread wins: a name in `standIns` replaces the real page of that name, and other
  // pages stay real.
  const pages: PageComponents = {
    ...appPages,
    ...Object.fromEntries(standIns.map((name) => [name, standInPage(name)])),
  };
  const globalNavigator = { navigateToNextPage: jest.fn() };
  const tracker = { logEvent: jest.fn() };
  const injector = Injector.create((binder) => {
    binder.bindFactory(
      popupExceptionHandlerToken,
      (i) => new PopupExceptionHandler(i.get(pageContextToken<PageContext>())),
    );
    binder.bindSingleton(globalNavigatorToken, globalNavigator as unknown as GlobalNavigator);
    binder.bindSingleton(eventTrackerToken, tracker as unknown as EventTracker);
    // Runs last, on the same binder as the kit's own bindings, so a test adds only what its pages
    // need beyond them.
    bind(binder);
  });
  render(
    <InjectorWidget injector={injector}>
      <AppNavigationContainer
        navigatorKey={key}
        pages={pages}
        home={<Text testID="home">home</Text>}
        buildFlavor="development"
      />
    </InjectorWidget>,
  );
  const context = () => {
    const current = key.currentContext;
    if (!current) throw new Error('the navigation container is not ready');
    return current;
  };
  // Falls back to an empty list while the navigation has no state, so `routeNames` gives `[]`
  // where `context` would throw.
  const routes = () => key.navigationRef.getRootState()?.routes ?? [];
  return {
    key,
    globalNavigator,
    tracker,
    context,
    openAsRoot: async (page) => {
      await act(async () => openPageAsRoot(context(), page));
      await advance(400);
    },
    push: async (page) => {
      // `void` keeps the result of `openPage` out of the `act` callback, so `push` does not wait
      // for it; the 400 ms below, 40 steps of 10 ms, let the transition finish.
      await act(async () => void openPage(context(), page));
      await advance(400);
    },
    routeNames: () => routes().map((r) => r.name),
    // Keeps one entry per route, in stack order; a route without arguments gives `undefined`, so
    // the indexes match those of `routeNames`.
    routeArgs: () => routes().map((r) => pageRouteParams(r.params)?.args),
  };
}
