/*
 * Checks the debug bloc on its own and then the page wired to it. The bloc runs over an in-memory
 * preferences store, and once over a hand-written one with slow writes; the page test binds an
 * EnvConfig in an injector and drives the rendered switch. Events and writes complete
 * asynchronously, so the tests wait before they assert an outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { parseDeploymentSettings } from '@common/env/deployment-values';
import { DEBUG_ENV_ENABLED_KEY, EnvConfig, envConfigToken } from '@common/env/env-config';
import { Injector } from '@di/injector';
import { InjectorWidget } from '@di/injector-widget';
import { PreferencesStore } from '@platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '@platform/storage/testing/memory-preferences-backend';
import { setUpTestScreen } from '../../common/widget/testing/widget-test-utils';
import { PageContextProvider, type PageContext } from '../common/routes/page-context';
import { DebugBloc, type DebugEnvironment } from './bloc/debug-bloc';
import { DebugBaseUrlChanged, DebugPageOpenedEvent } from './bloc/debug-event';
import { DebugLoadedState, DebugLoadingState } from './bloc/debug-state';
import { DebugPage } from './debug-page';

/**
 * A zero-delay timer fires after the pending promise callbacks, so work that settles in microtasks
 * is done when this resolves; `act` also lets React apply the resulting updates.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function preferences(stored: Record<string, string>) {
  const backend = new MemoryPreferencesBackend(stored);
  return { backend, store: await PreferencesStore.load(backend) };
}

/**
 * Both navigators report no state and ignore dispatches, which is enough to render the page but
 * not to test the buttons that open others.
 */
const pageContext = {
  navigator: { getState: () => undefined, dispatch: () => {} },
  rootNavigator: { getState: () => undefined, dispatch: () => {} },
  overlay: {},
  locale: 'en',
} as unknown as PageContext;

beforeEach(() => setUpTestScreen());

describe('DebugBloc', () => {
  // Each row holds a label, the stored text and the switch value expected on opening. A missing
  // key counts as false, so there the toggle ends at true.
  test.each<[string, Record<string, string>, boolean]>([
    ['stored true', { [DEBUG_ENV_ENABLED_KEY]: 'true' }, true],
    ['stored false', { [DEBUG_ENV_ENABLED_KEY]: 'false' }, false],
    ['missing', {}, false],
  ])(
    'opened with the preference %s shows the switch %s, and a toggle flips and stores it',
    async (_, stored, on) => {
      const { store } = await preferences(stored);
      const config = EnvConfig.create(store, parseDeploymentSettings({}));
      const bloc = new DebugBloc(config);
      expect(bloc.state).toEqual(new DebugLoadingState());

      bloc.add(new DebugPageOpenedEvent());
      await flush();
      expect(bloc.state).toEqual(new DebugLoadedState(on));

      bloc.add(new DebugBaseUrlChanged());
      await flush();
      expect(bloc.state).toEqual(new DebugLoadedState(!on));
      expect(config.debugEnvEnabled).toBe(!on);
      expect(store.getBool(DEBUG_ENV_ENABLED_KEY)).toBe(!on);
    },
  );

  test('two quick toggles end where they began, also while the first write is still under way', async () => {
    let enabled = false;
    const writes: boolean[] = [];
    // `enabled` changes only when a 50 ms write finishes, so the getter still answers false while
    // both toggles are handled.
    const slowStore: DebugEnvironment = {
      get debugEnvEnabled() {
        return enabled;
      },
      setDebugEnvEnabled: (value) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            writes.push(value);
            enabled = value;
            resolve();
          }, 50),
        ),
    };
    const bloc = new DebugBloc(slowStore);
    // The first toggle goes from false to true; the second has to start from the shown true to get
    // back to false. Reading the store, which still says false, would write true twice.
    bloc.add(new DebugPageOpenedEvent());
    bloc.add(new DebugBaseUrlChanged());
    bloc.add(new DebugBaseUrlChanged());
    // 100 ms outlasts both writes, which overlap because the bloc does not wait for them; with
    // equal delays they finish in the order they started, so false lands last.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(bloc.state).toEqual(new DebugLoadedState(false));
    expect(writes).toEqual([true, false]);
    expect(enabled).toBe(false);
  });
});

test('the page shows the stored environment and its switch stores the other one', async () => {
  const { store } = await preferences({ [DEBUG_ENV_ENABLED_KEY]: 'true' });
  const injector = Injector.create((binder) =>
    binder.bindSingleton(envConfigToken, EnvConfig.create(store, parseDeploymentSettings({}))),
  );
  render(
    <InjectorWidget injector={injector}>
      <PageContextProvider value={pageContext}>
        <DebugPage />
      </PageContextProvider>
    </InjectorWidget>,
  );
  await flush();
  expect(screen.getByText('Debug')).toBeTruthy();
  expect(screen.getByText('Open qr test page')).toBeTruthy();
  expect(screen.getByText('Open pagination test page')).toBeTruthy();
  expect(screen.getByText('Buttons')).toBeTruthy();
  const toggle = screen.getByTestId('debug:environment');
  expect(toggle.props.value).toBe(true);

  // The page ignores the value passed here and only adds a toggle event; the result is false
  // because the bloc flips the true it shows.
  fireEvent(toggle, 'valueChange', false);
  await flush();
  expect(screen.getByTestId('debug:environment').props.value).toBe(false);
  expect(store.getBool(DEBUG_ENV_ENABLED_KEY)).toBe(false);
});
