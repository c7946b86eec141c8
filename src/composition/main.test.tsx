/*
 * Renders the application root and follows its start-up from the outside: the splash on success, a
 * failure view with a retry button otherwise. Most tests pass their own createAppModule, which
 * fails, waits or runs the real AppModule.create over a test environment, and then check the view,
 * the crash reports and the number of attempts. Language, theme, feature flags and the crash
 * reporter are global, so they are set before each test or reset after it.
 */
import { getLocales, type Locale } from 'expo-localization';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EventTracker } from '@presentation/analytics/event-tracker';
import { resetFeatureFlags } from '@common/env/feature-flags';
import { changeLanguage, currentLanguage } from '@common/localization/localization';
import { AppModule, type AppModuleEnvironment } from './app-module';
import { testAppModuleEnvironment } from './testing/app-module-test-environment';
import { resetAssetManifest } from '@domain/model/asset-manifest';
import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { reloadPage } from '@platform/page/reload-page';
import { DatabaseInUseError, DatabaseNeedsFreshPageError } from '@platform/sqlite/database-errors';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { DefaultsRemoteConfigClient } from '@platform/remote-config/remote-config-client';
import { PreferencesStore } from '@platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '@platform/storage/testing/memory-preferences-backend';
import { resetAppTheme } from '@presentation/common/theme/app-theme';
import { ScreenUtil } from '@presentation/util/screen-util';
import { WeekUtils } from '@domain/util/week-utils';
import { App, MainWidget } from './main';

// Jest hoists this call above the imports, so the root gets the mock. The result false stands for
// a page that cannot be loaded again.
jest.mock('@platform/page/reload-page', () => ({ reloadPage: jest.fn(() => false) }));

// Only getLocales is replaced; it returns nothing until beforeEach gives it a locale.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(),
}));

/**
 * Complete because the type asks for every field; the language test below changes only
 * languageCode.
 */
const englishLocale: Locale = {
  languageTag: 'en-US',
  languageCode: 'en',
  regionCode: 'US',
  languageRegionCode: 'US',
  currencyCode: 'USD',
  currencySymbol: '$',
  languageCurrencyCode: 'USD',
  languageCurrencySymbol: '$',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  textDirection: 'ltr',
  measurementSystem: 'us',
  temperatureUnit: 'fahrenheit',
  languageScriptCode: null,
};

let crashReports: RecordingCrashReporter;

beforeEach(async () => {
  // The start-up's timers (the 3 s link wait, the splash) must not outlive the test.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.mocked(getLocales).mockReturnValue([englishLocale]);
  crashReports = new RecordingCrashReporter();
  setAppCrashReporter(crashReports);
  resetFeatureFlags(new DefaultsRemoteConfigClient());
  // The language is global too, and the test of saved languages can leave it at 'ru', while the
  // texts looked up here are English.
  await changeLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
  // mockReset also drops the result given where the mock was declared, so false has to be set
  // again.
  jest.mocked(reloadPage).mockReset().mockReturnValue(false);
  setAppCrashReporter();
  resetFeatureFlags();
  EventTracker.reset();
  ScreenUtil.reset();
  WeekUtils.reset();
  resetAppTheme();
  resetAssetManifest();
});

test('a failed application module is reported and shows its text with a retry that starts again', async () => {
  // Only the first call fails. Later ones make a new environment each time, so the retry shares
  // nothing with the failed attempt.
  const create = jest
    .fn<Promise<AppModule>, []>()
    .mockRejectedValueOnce(new Error('database locked'))
    .mockImplementation(() => AppModule.create(testAppModuleEnvironment().env));
  render(<MainWidget createAppModule={create} />);

  expect(await screen.findByTestId('start-failure')).toBeTruthy();
  expect(screen.getByText('Tovla could not start. Please try again.')).toBeTruthy();
  // The whole list is compared, so a failure that was reported twice would fail the test as well.
  expect(crashReports.records).toEqual([{ kind: 'error', error: new Error('database locked') }]);
  expect(screen.queryByTestId('splash')).toBeNull();

  fireEvent.press(screen.getByTestId('start-retry'));
  expect(await screen.findByTestId('splash')).toBeTruthy();
  expect(screen.queryByTestId('start-failure')).toBeNull();
  // One call from the first render and one from the button: rendering again must not start the
  // application anew.
  expect(create).toHaveBeenCalledTimes(2);
});

test('the database held by another tab: the start says so, and its retry starts once the tab let go', async () => {
  // This error has a text of its own, but its retry starts again in place without loading the page
  // anew.
  const create = jest
    .fn<Promise<AppModule>, []>()
    .mockRejectedValueOnce(new DatabaseInUseError())
    .mockImplementation(() => AppModule.create(testAppModuleEnvironment().env));
  render(<MainWidget createAppModule={create} />);
  expect(
    await screen.findByText(
      'Tovla is already open in another tab of this browser. Close it there, then try again.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('splash')).toBeTruthy();
  expect(reloadPage).not.toHaveBeenCalled();
});

// The retry asks for a reload in both rows, and the answer decides what follows: with true the new
// page takes over and create stays at 1 call, with false a second start is made, giving 2.
test.each([
  ['a page that can be loaded again is loaded again', true, 1],
  ['elsewhere the start is made again', false, 2],
])('a database this page cannot open again: %s', async (_, reloads, creations) => {
  jest.mocked(reloadPage).mockReturnValue(reloads);
  const create = jest
    .fn<Promise<AppModule>, []>()
    .mockRejectedValueOnce(new DatabaseNeedsFreshPageError(new Error('Invalid VFS state')))
    .mockImplementation(() => AppModule.create(testAppModuleEnvironment().env));
  render(<MainWidget createAppModule={create} />);
  expect(await screen.findByText('Tovla could not start. Please try again.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Lets pending promises settle. When the page is reloaded no new view appears, so there is
  // nothing to wait for with a findBy query.
  await act(async () => undefined);
  expect(reloadPage).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledTimes(creations);
});

/** `step`, failing its first call. */
function failingOnce<A extends unknown[], R>(step: (...args: A) => R): (...args: A) => R {
  // Set before the throw, so the second call goes through to the real step. The flag belongs to
  // one wrapped function; wrapping the step again would make it fail again.
  let failed = false;
  return (...args) => {
    if (failed) return step(...args);
    failed = true;
    throw new Error('broken once');
  };
}

// The two rows fail on either side of create's end. The analytics step fails inside its try block,
// which keeps the database itself. The bot client fails in configure, after create has resolved,
// so the database has to be kept through the finished module.
test.each<[string, (env: AppModuleEnvironment) => Partial<AppModuleEnvironment>]>([
  [
    'making the application module',
    (env) => ({ createAnalyticsModule: failingOnce(env.createAnalyticsModule) }),
  ],
  ['building the root injector', (env) => ({ createBotClient: failingOnce(env.createBotClient) })],
])(
  'a start-up that fails in %s after the database opened: the retry takes that database',
  async (_, failing) => {
    const { env, log } = testAppModuleEnvironment();
    // Built once, outside createAppModule, so both attempts share the failure flag and the kept
    // database. Built inside the callback, the step would fail on the retry too.
    const flaky = { ...env, ...failing(env) };
    render(<MainWidget createAppModule={() => AppModule.create(flaky)} />);
    expect(await screen.findByTestId('start-failure')).toBeTruthy();

    fireEvent.press(screen.getByTestId('start-retry'));
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // A single 'database' entry before 'database kept' shows that the retry opened nothing: a
    // second open would have added another.
    expect(log.filter((step) => step.startsWith('database'))).toEqual(['database', 'database kept']);
  },
);

test('a configuration that fails the root injector shows the failure too', async () => {
  const { env } = testAppModuleEnvironment();
  const broken = { ...env, deploymentSettings: { ...env.deploymentSettings, aesKey: '' } };
  render(<MainWidget createAppModule={() => AppModule.create(broken)} />);
  expect(await screen.findByTestId('start-failure')).toBeTruthy();
  // Here create itself succeeds and the root injector fails, which must still be reported exactly
  // once.
  expect(crashReports.records).toHaveLength(1);
});

test('until the application module exists the root shows only the splash colour', async () => {
  // The executor runs as soon as the root calls createAppModule and stores the resolver here, so
  // the start stays pending until the test finishes it.
  let finish: (module: AppModule) => void = () => {};
  render(<MainWidget createAppModule={() => new Promise<AppModule>((resolve) => (finish = resolve))} />);
  const root = screen.getByTestId('app-root');
  expect(root).toHaveStyle({ backgroundColor: '#B7FAFA' });
  expect(screen.queryByTestId('splash')).toBeNull();
  const module = await AppModule.create(testAppModuleEnvironment().env);
  // Resolving inside act lets the resulting state changes be applied before the next check.
  await act(async () => finish(module));
  expect(await screen.findByTestId('splash')).toBeTruthy();
});

// A saved language wins over the device's. Without one the device decides: 'ru' is taken over,
// while 'de' falls back to 'en'.
test.each([
  ['ru', 'en', 'ru'],
  [null, 'de', 'en'],
  [null, 'ru', 'ru'],
])('saved language %p on a device in %p: the texts start in %p', async (saved, device, expected) => {
  jest.mocked(getLocales).mockReturnValue([{ ...englishLocale, languageCode: device }]);
  // Values are stored as JSON, so the saved ru is written with its quotes. A null row leaves the
  // store without the key, as on a first start.
  const stored: Record<string, string> = saved ? { sp_key_language: JSON.stringify(saved) } : {};
  const { env } = testAppModuleEnvironment({
    loadPreferences: () => PreferencesStore.load(new MemoryPreferencesBackend(stored)),
  });
  render(<MainWidget createAppModule={() => AppModule.create(env)} />);
  await screen.findByTestId('splash');
  expect(currentLanguage()).toBe(expected);
});

test('the registered root runs the start-up steps, then shows the root view', async () => {
  // Rendered without a createAppModule, so this start uses the application's own. The root appears
  // only after the start-up steps, hence the waiting query.
  render(<App />);
  expect(await screen.findByTestId('app-root')).toBeTruthy();
});
