/*
 * Checks the sign-in switches against a fake remote configuration: the order of calls in init, and
 * which value is read when setting the defaults or fetching fails. A test installs its client with
 * resetFeatureFlags, awaits init and then reads the switches through FeatureFlags(). The log
 * records, the instance and the timers are shared by the whole module, so the hooks set them up
 * and put them back around each test.
 */
import {
  DefaultsRemoteConfigClient,
  type RemoteConfigClient,
} from '@platform/remote-config/remote-config-client';
import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { setLogSink, type LogRecord } from '../logger';
import { FeatureFlags, resetFeatureFlags } from './feature-flags';

/**
 * Must match the text logged in feature-flags.ts word for word, since the tests compare the whole
 * message.
 */
const FAILED_FETCH = 'Unable to fetch remote config. Cached or default values will be used';

/** A remote config whose fetch does what the test says, with remote values applied on activation. */
class FakeRemoteConfig implements RemoteConfigClient {
  readonly calls: string[] = [];
  /**
   * Empty until setDefaults runs, so every switch reads false before that.
   */
  private values: Record<string, boolean> = {};

  constructor(
    private readonly fetch: () => Promise<void>,
    private readonly remote: Record<string, boolean> = {},
  ) {}

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.calls.push(`setDefaults ${JSON.stringify(defaults)}`);
    // A copy, because the defaults are passed in as a shared constant.
    this.values = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    // A rejected fetch leaves here, so the remote values are merged only after a successful one;
    // the call is already recorded by then.
    await this.fetch();
    this.values = { ...this.values, ...this.remote };
  }

  getBoolean(key: string): boolean {
    // False for an unknown key is what makes missing defaults matter: a switch without a value
    // would look turned off.
    return this.values[key] ?? false;
  }
}

let records: LogRecord[];
beforeEach(() => {
  records = [];
  setLogSink((r) => records.push(r));
});
afterEach(() => {
  setLogSink(null);
  resetFeatureFlags();
  jest.useRealTimers();
});

test('FeatureFlags() is one instance until reset', () => {
  expect(FeatureFlags()).toBe(FeatureFlags());
});

test('init sets the defaults before fetching and activates the remote values', async () => {
  // Only Google has a remote value, so it turns false while Facebook keeps its default of true.
  const client = new FakeRemoteConfig(async () => {}, { google_login_enabled: false });
  resetFeatureFlags(client);
  await FeatureFlags().init();
  expect(client.calls).toEqual([
    'setDefaults {"google_login_enabled":true,"facebook_login_enabled":true}',
    'fetchAndActivate',
  ]);
  expect(FeatureFlags().googleLoginEnabled).toBe(false);
  expect(FeatureFlags().facebookLoginEnabled).toBe(true);
  expect(records).toEqual([]);
});

// One case returns a rejected promise, the other throws before there is a promise. Both land in
// the same catch because init makes the call inside its try.
test.each([
  ['fail', () => Promise.reject(new Error('defaults refused'))],
  [
    'throw',
    () => {
      throw new Error('native module missing');
    },
  ],
])(
  'defaults that %s to be set: the built-in defaults are read, even with remote values, and it is reported',
  async (_, fail) => {
    const reports = new RecordingCrashReporter();
    setAppCrashReporter(reports);
    const client = new FakeRemoteConfig(async () => {}, { google_login_enabled: true });
    // With the method replaced, the fake never stores the defaults. After the fetch it knows only
    // Google and would answer false for Facebook, so true below has to come from the built-in
    // defaults.
    client.setDefaults = fail as () => Promise<void>;
    resetFeatureFlags(client);
    await expect(FeatureFlags().init()).resolves.toBeUndefined();
    // Done before the expectations, so that one failing there does not leave the recording
    // reporter installed.
    setAppCrashReporter();
    expect(FeatureFlags().googleLoginEnabled).toBe(true);
    expect(FeatureFlags().facebookLoginEnabled).toBe(true);
    expect(reports.records).toHaveLength(1);
  },
);

test('a failed fetch is logged once and the defaults stay', async () => {
  resetFeatureFlags(new FakeRemoteConfig(() => Promise.reject(new Error('offline'))));
  await expect(FeatureFlags().init()).resolves.toBeUndefined();
  expect(records).toEqual([{ message: FAILED_FETCH, name: '' }]);
  expect(FeatureFlags().googleLoginEnabled).toBe(true);
  expect(FeatureFlags().facebookLoginEnabled).toBe(true);
});

test('a fetch that does not answer within 3 s is given up', async () => {
  // Must come before init, which starts the timeout with setTimeout. The async advance also lets
  // promises settle, so init gets past setting the defaults and starts its timer.
  jest.useFakeTimers();
  resetFeatureFlags(new FakeRemoteConfig(() => new Promise<void>(() => {})));
  let done = false;
  const init = FeatureFlags()
    .init()
    .then(() => (done = true));
  await jest.advanceTimersByTimeAsync(2999);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await init;
  expect(records.map((r) => r.message)).toEqual([FAILED_FETCH]);
  expect(FeatureFlags().googleLoginEnabled).toBe(true);
});

test.each([
  ['ios', true],
  ['android', false],
  ['web', false],
])('Apple sign-in on %s: %p, whatever the remote values', async (os, enabled) => {
  // The remote value is the opposite of the expected one, so a getter that consulted it would fail
  // in all three cases.
  resetFeatureFlags(new FakeRemoteConfig(async () => {}, { apple_login_enabled: !enabled }), os);
  await FeatureFlags().init();
  expect(FeatureFlags().appleLoginEnabled).toBe(enabled);
});

test('the stand-in keeps the defaults (web build, tests)', async () => {
  resetFeatureFlags(new DefaultsRemoteConfigClient());
  await FeatureFlags().init();
  expect([FeatureFlags().googleLoginEnabled, FeatureFlags().facebookLoginEnabled]).toEqual([true, true]);
});
