/*
 * Drives PushNotificationsManager through start-up, token changes and message delivery, with
 * MessagingStandIn in place of the messaging service. The registrar and the message handler are
 * replaced by small recorders, so a test compares what reached them and what was logged. The event
 * bus, the port registry and the log sink are shared by the whole process, so they are set anew
 * before each test. Most tests call configureInstance first, then trigger an event and flush
 * before they check.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { MessagePortRegistry } from '@platform/messaging/message-port-registry';
import { needsNotificationPermission, type PushMessage } from '@platform/messaging/messaging-client';
import { MessagingStandIn } from '@platform/messaging/messaging-stand-in';
import {
  firebaseMessagingBackgroundHandler,
  PushNotificationsManager,
  type DevicePlatform,
} from './push-notifications-manager';

/**
 * Waits for one real timer turn, so promise callbacks already queued by an event run before the
 * assertions. It relies on real timers; under fake ones it would hang.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Version 30 lies below the version that needs the notification permission, so tests using this
 * default make no permission request.
 */
const android: DevicePlatform = { os: 'android', version: 30 };
const message: PushMessage = { messageId: 'm-1', data: { entityType: 'TASK' } };

let messaging: MessagingStandIn;
let registrations: [string | null, boolean][];
let handled: PushMessage[];
let logs: LogRecord[];

/**
 * Reads messaging when called, so a test that swaps the variable must do so before calling this.
 * The second parameter lets a test supply a failing handler.
 */
function manager(
  platform: DevicePlatform = android,
  handle = async (m: PushMessage) => void handled.push(m),
) {
  return new PushNotificationsManager(
    { registerTokenIfNeeded: async (token, userUpdated) => void registrations.push([token, userUpdated]) },
    messaging,
    { handle },
    platform,
  );
}

beforeEach(() => {
  // Without the resets, a manager from an earlier test could still receive posts, and its port
  // would make the app look as if it were running in the last test.
  GlobalEventBus.reset();
  MessagePortRegistry.reset();
  messaging = new MessagingStandIn('token-1');
  registrations = [];
  handled = [];
  logs = [];
  setLogSink((r) => logs.push(r));
});

afterAll(() => setLogSink(null));

test('start-up registers the token once and sets up every listener and the background handler', async () => {
  await manager().configureInstance();
  expect(registrations).toEqual([['token-1', false]]);
  expect(messaging.listenerCounts).toEqual({ token: 1, message: 1, opened: 1 });
  expect(messaging.hasBackgroundHandler).toBe(true);
});

test.each<[string, DevicePlatform, boolean]>([
  ['iOS asks for the notification permission', { os: 'ios', version: '17.4' }, true],
  ['Android 13 asks for it', { os: 'android', version: 33 }, true],
  ['Android 12 does not', { os: 'android', version: 32 }, false],
  ['the web does not', { os: 'web', version: '' }, false],
])('%s', async (_, platform, asked) => {
  // Checks the rule by itself first, then that start-up follows it. Android versions 32 and 33 sit
  // on either side of the limit.
  expect(needsNotificationPermission(platform.os, platform.version)).toBe(asked);
  await manager(platform).configureInstance();
  expect(messaging.permissionRequests).toBe(asked ? 1 : 0);
});

test.each([
  ['the permission request', (m: MessagingStandIn) => (m.failPermission = new Exception('denied'))],
  ['the token request', (m: MessagingStandIn) => (m.failGetToken = new Exception('no token'))],
])('a failure of %s is logged and the listeners are still set up', async (_, fail) => {
  fail(messaging);
  // iOS is used for both cases because the permission request is skipped on older Android, and its
  // failure could then not occur.
  await expect(manager({ os: 'ios', version: '17' }).configureInstance()).resolves.toBeUndefined();
  expect(messaging.listenerCounts).toEqual({ token: 1, message: 1, opened: 1 });
  expect(messaging.hasBackgroundHandler).toBe(true);
  // Matches one line among others, so further start-up log lines do not break the test.
  expect(logs.map((l) => l.message)).toContainEqual(
    expect.stringMatching(/^PushNotificationsManager: Exception: /),
  );
});

test('the log shows only the last 6 characters of a device token', async () => {
  // Both tokens end in six recognisable characters, tail42 and xyz789, while the pieces checked
  // for absence come from the part that must stay out of the log.
  messaging = new MessagingStandIn('dGhpcyBpcyBhIGRldmljZSB0b2tlbg:APA91bH-tail42');
  await manager().configureInstance();
  messaging.refreshToken('another-device-token-xyz789');
  await flush();
  const text = logs.map((l) => l.message).join('\n');
  expect(text).toContain('token = …tail42');
  expect(text).toContain('token = …xyz789');
  expect(text).not.toContain('APA91bH');
  expect(text).not.toContain('another-device');
});

test('user changes and token refreshes reach the registrar', async () => {
  await manager().configureInstance();
  GlobalEventBus.post(GlobalUserEvent.localUserChanged());
  // Flushing between the two events keeps their order in registrations fixed. The user change
  // passes true with the current token, the refresh passes false with the new one.
  await flush();
  messaging.refreshToken('token-2');
  await flush();
  expect(registrations).toEqual([
    ['token-1', false],
    ['token-1', true],
    ['token-2', false],
  ]);
});

test('a foreground message is handled, then logged', async () => {
  await manager().configureInstance();
  messaging.deliver(message);
  await flush();
  expect(handled).toEqual([message]);
  expect(logs.map((l) => l.message)).toContain(
    'PushNotificationsManager: message received {messageId: m-1, data: {entityType: TASK}}',
  );
});

test('a failing handler drops the message without the received line', async () => {
  await manager(android, async () => {
    throw new Exception('Local user not found!');
  }).configureInstance();
  messaging.deliver(message);
  await flush();
  const lines = logs.map((l) => l.message);
  expect(lines).toContain('PushNotificationsManager: Exception: Local user not found!');
  // The received line is written after the handler succeeds, so its absence shows that the failure
  // stopped the processing.
  expect(lines.some((l) => l.includes('message received'))).toBe(false);
});

test('a message whose notification opened the app is only logged', async () => {
  await manager().configureInstance();
  messaging.openFromNotification(message);
  await flush();
  expect(handled).toEqual([]);
  expect(logs.map((l) => l.message)).toContain('PushNotificationsManager: Message clicked!');
});

test('a background message reaches the handler through the port while the app runs', async () => {
  // Start-up has to come first: it makes the manager reachable through the port that the
  // background handler uses.
  await manager().configureInstance();
  await messaging.deliverInBackground(message);
  await flush();
  expect(handled).toEqual([message]);
  expect(logs.map((l) => l.message)).toContain('PushNotificationsManager: background message m-1');
});

test('without the app running a background message is only logged with its id', async () => {
  // No manager is created here and the registry was just reset, so the handler finds no port. The
  // exact comparison of the log also rules out an error line.
  await firebaseMessagingBackgroundHandler(message);
  await flush();
  expect(handled).toEqual([]);
  expect(logs.map((l) => l.message)).toEqual(['PushNotificationsManager: background message m-1']);
});
