/*
 * Checks what the start module binds and what the first lookup of the start bloc sets going. One
 * test installs the module on a bare builder and reads the registrations; the other puts the
 * page's injector under a real app root and lets the bloc's first event run. Feature flags, the
 * event tracker and the asset manifest are shared state, so they are reset after each test.
 */
import { act } from '@testing-library/react-native';

import { EventTracker } from '../../../analytics/event-tracker';
import { resetFeatureFlags } from '@common/env/feature-flags';
import { AppModule } from '@composition/app-module';
import { testAppModuleEnvironment } from '@composition/testing/app-module-test-environment';
import { Injector } from '@di/injector';
import { pageContextToken } from '@di/module';
import {
  FactoryRegistration,
  LazySingletonRegistration,
  SingletonRegistration,
  type Registration,
} from '@di/registration';
import { resetAssetManifest } from '@domain/model/asset-manifest';
import { DefaultsRemoteConfigClient } from '@platform/remote-config/remote-config-client';
import { branchWrapperToken } from '../../../component/deeplink/branch-wrapper';
import { globalNavigatorToken } from '../../common/navigator/global-navigator';
import { StartBloc } from '../bloc/start-bloc';
import { startBlocToken, StartModule } from './start-module';

const pageContext = { name: 'the start page' };

beforeEach(() => {
  // Microtasks stay real, so promise work and queued bloc events run without the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetFeatureFlags(new DefaultsRemoteConfigClient());
});

afterEach(() => {
  jest.useRealTimers();
  resetFeatureFlags();
  EventTracker.reset();
  resetAssetManifest();
});

function kind(registration: Registration<unknown>): string {
  if (registration instanceof SingletonRegistration) return 'singleton';
  if (registration instanceof LazySingletonRegistration) return 'lazy';
  if (registration instanceof FactoryRegistration) return 'factory';
  return 'other';
}

test('binds the page context, the start bloc and the deep-link classes', () => {
  // The list is compared in binding order: the page context, the bloc, then what the deep-link
  // module adds.
  const registrations = Injector.builder().install(new StartModule(pageContext));
  expect(registrations.map((r) => [r.type.name, kind(r)])).toEqual([
    ['PageContext', 'singleton'],
    ['StartBloc', 'lazy'],
    ['DeepLinkParser', 'lazy'],
    ['BranchWrapper', 'lazy'],
  ]);
});

test('the first lookup makes one start bloc over the global navigator and starts the start-up', async () => {
  const root = Injector.fromModule(await AppModule.create(testAppModuleEnvironment().env));
  const page = Injector.fromModule(new StartModule(pageContext), root);
  expect(page.get(pageContextToken())).toBe(pageContext);

  const bloc = page.get(startBlocToken);
  expect(bloc).toBeInstanceOf(StartBloc);
  expect(page.get(startBlocToken)).toBe(bloc);
  // The navigator is the root's one; the link wrapper belongs to the start page.
  expect(page.get(globalNavigatorToken)).toBe(root.get(globalNavigatorToken));
  const branchWrapper = page.get(branchWrapperToken);
  // The bloc exists already, but its first event has not been handled: nothing was awaited since
  // the lookup. The spy is therefore in place before the session is opened.
  const initSession = jest.spyOn(branchWrapper, 'initSession');

  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(bloc.inner.appInitialized).toBe(true);
  expect(initSession).toHaveBeenCalledTimes(1);
  expect(bloc.subscriptions).toHaveLength(1);
});
