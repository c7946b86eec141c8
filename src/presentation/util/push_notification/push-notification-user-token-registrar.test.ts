/*
 * Plays registration scenarios on a fake clock and checks when, for whom and with which token the
 * server is called. FakeUser records the calls as a timeline counted from the start of the test,
 * and FakeConnectivity lets a test report network changes by hand. The setup before each test
 * builds a new registrar, so its throttle window and attempt count start empty. Tests move time
 * with advance, which drives both the timers and the registrar's default clock.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import type { StreamSubscription } from '@common/util/stream-subscription';
import type { ConnectivityChange, ConnectivityNotifier } from '@platform/connectivity/connectivity-notifier';
import { MessagingStandIn } from '@platform/messaging/messaging-stand-in';
import {
  PushNotificationUserTokenRegistrar,
  type RegistrarUserSource,
} from './push-notification-user-token-registrar';

class FakeConnectivity implements ConnectivityNotifier {
  /**
   * The size of this set shows whether the registrar is still waiting for the network, which the
   * retry tests check through subscribers.
   */
  private readonly listeners = new Set<(change: ConnectivityChange) => void>();

  onConnectivityChanged(listener: (change: ConnectivityChange) => void): StreamSubscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  change(connected: boolean): void {
    // Iterates over a copy, so a listener that subscribes or cancels during the call does not
    // alter the current round.
    for (const listener of [...this.listeners]) listener({ connected });
  }
}

class FakeUser implements RegistrarUserSource {
  userId: string | null = 'parent-1';
  /** Each server call: [ms since start, user, token]. */
  readonly sent: [number, string | null, string][] = [];
  online = true;

  constructor(private readonly start: number) {}

  get hasLocalUser(): boolean {
    return this.userId !== null;
  }

  get localUserId(): string {
    // Throws like a missing session would; the registrar catches this when it builds its user and
    // token pair.
    if (this.userId === null) throw new Exception('User not found.');
    return this.userId;
  }

  async registerPushNotificationsToken(token: string): Promise<void> {
    // Recorded before the online check, so failed attempts show up in sent as well.
    this.sent.push([Date.now() - this.start, this.userId, token]);
    if (!this.online) throw new Exception('offline');
  }
}

let user: FakeUser;
let messaging: MessagingStandIn;
let connectivity: FakeConnectivity;
let registrar: PushNotificationUserTokenRegistrar;
let logs: LogRecord[];

/**
 * The async variant also lets pending promise callbacks run, so advance(0) is enough to let a
 * rejected server call reach its catch handler.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const sentAt = () => user.sent.map(([at]) => at);

beforeEach(() => {
  // Must come before FakeUser is created: its start time is taken from Date.now(), and the first
  // call is expected at 0.
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  user = new FakeUser(Date.now());
  messaging = new MessagingStandIn('token-1');
  connectivity = new FakeConnectivity();
  registrar = new PushNotificationUserTokenRegistrar(user, messaging, connectivity);
  logs = [];
  setLogSink((r) => logs.push(r));
});

afterEach(() => jest.useRealTimers());
afterAll(() => setLogSink(null));

describe('registerTokenIfNeeded', () => {
  test('with a session and a token the token is sent', async () => {
    await registrar.registerTokenIfNeeded('token-1', false);
    await advance(0);
    expect(user.sent).toEqual([[0, 'parent-1', 'token-1']]);
  });

  test('with a session but no token nothing is sent', async () => {
    // The flag is true on purpose: with a session present, even a user change must not delete the
    // token.
    await registrar.registerTokenIfNeeded(null, true);
    expect(user.sent).toEqual([]);
    expect(messaging.tokenDeletions).toBe(0);
  });

  test('without a session at start-up nothing is sent or deleted', async () => {
    user.userId = null;
    await registrar.registerTokenIfNeeded('token-1', false);
    expect(user.sent).toEqual([]);
    expect(messaging.tokenDeletions).toBe(0);
  });

  test('a logout deletes the device token at the messaging service, without a server call', async () => {
    user.userId = null;
    // The true flag is the one difference from the start-up test above, and it is what makes the
    // registrar delete the token.
    await registrar.registerTokenIfNeeded('token-1', true);
    expect(user.sent).toEqual([]);
    expect(messaging.tokenDeletions).toBe(1);
    expect(logs.map((l) => l.message)).toEqual(['PushNotificationUserTokenRegistrar: delete user token.']);
  });
});

describe('throttle', () => {
  test('the same user and token inside 5000 ms are skipped; after the window they are sent again', async () => {
    await registrar.registerToken('token-1');
    // At 4999 ms the elapsed time is below 5000 and the call is skipped; 1 ms later it equals 5000
    // and is sent. The final 10000 ms show that the skipped call left no timer behind.
    await advance(4999);
    await registrar.registerToken('token-1');
    await advance(1);
    await registrar.registerToken('token-1');
    await advance(10000);
    expect(sentAt()).toEqual([0, 5000]);
  });

  test.each([
    ['a refreshed token', () => undefined, 'token-2', 'parent-1'],
    ['another user signing in', () => (user.userId = 'parent-2'), 'token-1', 'parent-2'],
  ])('%s inside the window is sent when the window ends, not dropped', async (_, change, token, userId) => {
    await registrar.registerToken('token-1');
    // After 2000 ms the remaining wait is 5000 - 2000 = 3000, so nothing is sent at 4999 and the
    // new pair goes out at 5000.
    await advance(2000);
    change();
    await registrar.registerToken(token);
    await advance(2999);
    expect(user.sent).toHaveLength(1);
    await advance(1);
    expect(user.sent).toEqual([
      [0, 'parent-1', 'token-1'],
      [5000, userId, token],
    ]);
    // The deferred registration runs once and does not schedule itself again.
    await advance(20000);
    expect(user.sent).toHaveLength(2);
  });

  test('only the latest of several new registrations inside the window is sent', async () => {
    await registrar.registerToken('token-1');
    await advance(1000);
    // token-2 is deferred for 4000 ms; token-3 comes at 2000 ms, cancels that timer and waits 3000
    // ms. Both would end at 5000, so just the replaced token tells them apart.
    await registrar.registerToken('token-2');
    await advance(1000);
    await registrar.registerToken('token-3');
    await advance(10000);
    expect(user.sent.map(([at, , token]) => [at, token])).toEqual([
      [0, 'token-1'],
      [5000, 'token-3'],
    ]);
  });

  test('a logout during the wait cancels the waiting registration', async () => {
    await registrar.registerToken('token-1');
    await advance(1000);
    // Another user makes a new pair, so this call is deferred for 4000 ms instead of skipped; the
    // logout then has a timer to cancel.
    user.userId = 'parent-2';
    await registrar.registerToken('token-1');
    user.userId = null;
    await registrar.registerTokenIfNeeded('token-1', true);
    await advance(10000);
    expect(user.sent).toHaveLength(1);
    expect(messaging.tokenDeletions).toBe(1);
  });
});

describe('retries', () => {
  test('a failed attempt waits for a connection; the retry runs 5000 ms after the first start at the earliest', async () => {
    user.online = false;
    await registrar.registerToken('token-1');
    await advance(0);
    expect(connectivity.subscribers).toBe(1);
    // Time alone triggers no retry; without a connectivity change the registrar stays subscribed
    // and silent.
    await advance(60000);
    expect(sentAt()).toEqual([0]);

    // 60 s have passed: a reported connection retries at once.
    user.online = true;
    connectivity.change(true);
    await advance(0);
    expect(sentAt()).toEqual([0, 60000]);
    expect(connectivity.subscribers).toBe(0);
  });

  test('a connection reported soon after the failure retries when 5000 ms have passed', async () => {
    user.online = false;
    await registrar.registerToken('token-1');
    await advance(1000);
    // 1000 ms have passed since the start, so the retry is scheduled 4000 ms ahead: still missing
    // at 4999, sent at 5000.
    connectivity.change(true);
    await advance(3999);
    expect(sentAt()).toEqual([0]);
    await advance(1);
    expect(sentAt()).toEqual([0, 5000]);
  });

  test('four attempts in all: after the fourth failure nothing waits for the network', async () => {
    user.online = false;
    await registrar.registerToken('token-1');
    // Five rounds for three retries: rounds one to three bring attempts two to four, and in the
    // last two rounds no listener is left to react.
    for (let i = 0; i < 5; i++) {
      await advance(5000);
      connectivity.change(true);
      await advance(0);
    }
    await advance(60000);
    expect(user.sent).toHaveLength(4);
    expect(registrar.attemptCount).toBe(4);
    expect(connectivity.subscribers).toBe(0);
    expect(
      logs.filter((l) => l.message.startsWith('PushNotificationUserTokenRegistrar: error = ')),
    ).toHaveLength(4);

    // The next registration starts a new series.
    await registrar.registerToken('token-1');
    await advance(0);
    expect(user.sent).toHaveLength(5);
  });

  test('a change that reports no connection restarts the count', async () => {
    user.online = false;
    await registrar.registerToken('token-1');
    await advance(5000);
    connectivity.change(true);
    await advance(0);
    expect(registrar.attemptCount).toBe(2);
    connectivity.change(false);
    // No advance is needed, since the listener resets the count synchronously, before its first
    // await.
    expect(registrar.attemptCount).toBe(0);
  });

  test('two connection changes while a retry waits give one retry', async () => {
    user.online = false;
    await registrar.registerToken('token-1');
    await advance(1000);
    // Schedules a retry 4000 ms ahead; the second change at 2000 ms cancels it and schedules one
    // 3000 ms ahead, so a single call happens at 5000.
    connectivity.change(true);
    await advance(1000);
    connectivity.change(true);
    await advance(10000);
    expect(sentAt()).toEqual([0, 5000]);
  });

  test('a new registration ends the wait for the network', async () => {
    user.online = false;
    await registrar.registerToken('token-1');
    // 6000 ms lie beyond the throttle window, so token-2 is sent at once and register drops the
    // old subscription; the later change finds no listener to resend token-1.
    await advance(6000);
    user.online = true;
    await registrar.registerToken('token-2');
    await advance(0);
    expect(connectivity.subscribers).toBe(0);
    connectivity.change(true);
    await advance(10000);
    expect(user.sent.map(([, , token]) => token)).toEqual(['token-1', 'token-2']);
  });
});
