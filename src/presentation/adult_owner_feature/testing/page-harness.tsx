// Renders the parent's home and kid pages in tests: a page context that records what it opens, the
// page's interactors as fakes, and a connectivity source told by hand.
import type { NavigationAction } from '@react-navigation/native';
import React from 'react';

import { eventTrackerToken } from '../../analytics/event-tracker';
import type { Binder } from '@di/binder';
import { Injector } from '@di/injector';
import { InjectorWidget } from '@di/injector-widget';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import { ConnectivityNotifierProvider } from '../../common/stub/connectivity-notifier-context';
import { FakeConnectivityNotifier } from '../../common/stub/fake-connectivity-notifier';
import { PageContextProvider, type PageContext } from '../../feature/common/routes/page-context';

/**
 * One push that a page under test asked for. The `on` field tells which of the two recording
 * stacks received it.
 */
export interface Opened {
  name: string;
  args: Record<string, unknown>;
  /** The stack it went on. */
  on: 'nearest' | 'root';
}

/**
 * Both stacks append to the same array, so `opened` keeps the order of pushes across them. The
 * array is live: a test can destructure it before the page renders and read it after a tap.
 */
export function recordingContext(): { context: PageContext; opened: Opened[] } {
  const opened: Opened[] = [];
  const stack = (on: Opened['on']) => ({
    getState: () => undefined,
    dispatch: (action: NavigationAction) => {
      const payload = action.payload as { name?: string; params?: { args?: Record<string, unknown> } };
      // Only a PUSH that carries a name is kept; a pop or any other action leaves no entry. A push
      // of "A" on the root stack without params is recorded as name "A", args {} and on "root".
      if (action.type === 'PUSH' && payload.name) {
        opened.push({ name: payload.name, args: payload.params?.args ?? {}, on });
      }
    },
  });
  // The cast hides that these four fields are all the context has, so a page that reads another
  // field gets undefined.
  const context = {
    navigator: stack('nearest'),
    rootNavigator: stack('root'),
    overlay: {},
    locale: 'en',
  } as unknown as PageContext;
  return { context, opened };
}

export interface PageSources {
  family?: object;
  tasks?: object;
  rewards?: object;
  tracker?: object;
  extra?: (binder: Binder) => void;
}

/**
 * Returns the tree unrendered, together with the injector and the notifier, so that a test can
 * resolve bindings or change connectivity while the page is mounted.
 */
export function pageTree(page: React.ReactNode, sources: PageSources, context: PageContext) {
  const connectivity = new FakeConnectivityNotifier();
  const injector = Injector.create((b) => {
    // A source left out is not bound at all, so a test names the interactors its page resolves.
    if (sources.family) b.bindSingleton(familyInteractorToken, sources.family as never);
    if (sources.tasks) b.bindSingleton(tasksInteractorToken, sources.tasks as never);
    if (sources.rewards) b.bindSingleton(rewardsInteractorToken, sources.rewards as never);
    // The tracker is bound in every case, by default to one that drops its events, so tests that
    // ignore analytics need not supply it.
    b.bindSingleton(eventTrackerToken, (sources.tracker ?? { logEvent: () => {} }) as never);
    sources.extra?.(b);
  });
  const tree = (
    <ConnectivityNotifierProvider notifier={connectivity}>
      <InjectorWidget injector={injector}>
        <PageContextProvider value={context}>{page}</PageContextProvider>
      </InjectorWidget>
    </ConnectivityNotifierProvider>
  );
  return { tree, injector, connectivity };
}
