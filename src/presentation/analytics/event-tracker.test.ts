/*
 * Runs the real tracker and Mixpanel processor against a recording client, crash reporter and log
 * sink, so the expectations read what would be sent or written. The tracker instance, the event
 * bus and the uncaught-error handler live at module level and outlast a test, so they are reset
 * before each one. Tests set up the fake user, build a tracker with `newTracker`, and call
 * `configureInstance` only where super properties, user changes or uncaught errors matter.
 */
import {
  HttpClientError,
  HttpResponse,
  type HttpRequestOptions,
} from '@data/data_source/remote/api/http-types';
import {
  BackendException,
  NetworkException,
  SocketTimeoutException,
} from '@domain/exception/network-exception';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { LoggingAnalyticsClient } from '@platform/analytics/analytics-client';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import { reportFrameworkError, resetCrashReporting } from './crash-reporting';
import type { EventProcessor } from './event-processor';
import { EventTracker, type TrackerUserSource } from './event-tracker';
import { MixpanelEventProcessor } from './mixpanel-event-processor';
import { TrackerEventArg, TrackerEvents, trackerEventName } from './tracker-events';

/**
 * A null id means a guest. Reading `localUserId` then throws, so a tracker that skipped the
 * `hasLocalUser` check would fail the guest tests.
 */
class FakeUser implements TrackerUserSource {
  userId: string | null = null;

  get hasLocalUser(): boolean {
    return this.userId !== null;
  }

  get localUserId(): string {
    if (this.userId === null) throw new Exception('User not found.');
    return this.userId;
  }
}

/**
 * A zero timeout resolves after the promise callbacks already queued, so bus listeners called that
 * way have run before the next event is logged.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let user: FakeUser;
let client: LoggingAnalyticsClient;
let crashes: RecordingCrashReporter;
let logs: LogRecord[];

/**
 * Reads `user`, `client` and `crashes` when called. A second call within one test returns the
 * first tracker, whatever processors it is given.
 */
function newTracker(processors?: EventProcessor[]): EventTracker {
  return new EventTracker(user, processors ?? [new MixpanelEventProcessor(client)], crashes);
}

beforeEach(() => {
  // Without this reset `newTracker` would return the previous test's tracker, which still holds
  // that test's user, client and crash reporter.
  EventTracker.reset();
  GlobalEventBus.reset();
  resetCrashReporting();
  user = new FakeUser();
  client = new LoggingAnalyticsClient();
  crashes = new RecordingCrashReporter();
  logs = [];
  setLogSink((r) => logs.push(r));
});

afterAll(() => setLogSink(null));

test('an event goes out under its upper-cased name with the super properties, and is logged', () => {
  const tracker = newTracker();
  tracker.configureInstance();
  tracker.logEvent(TrackerEvents.globalNavigation, { parameters: { [TrackerEventArg.transition]: 'null' } });

  expect(client.events).toEqual([
    { name: 'GlobalNavigation', properties: { transition: 'null', env: 'release', app_user_id: 'guest' } },
  ]);
  // The log text depends on order: the map keeps insertion order, so the event's parameter comes
  // first, then env and app_user_id as `configureInstance` set them.
  expect(logs.map((l) => l.message)).toContain(
    'MixPanel: Event GlobalNavigation, Params: {transition: null, env: release, app_user_id: guest}',
  );
});

// Only the first letter changes. The rest is sent as the enum spells it, so respelling a member's
// value changes the event name that analytics receives.
test.each([
  [TrackerEvents.singInGoogleFailed, 'SingInGoogleFailed'],
  [TrackerEvents.homePageAddFirstKidShown, 'HomePageAddFirstKidShown'],
  [TrackerEvents.branchError, 'BranchError'],
])('%s is sent as %s', (event, name) => {
  expect(trackerEventName(event)).toBe(name);
});

test('a parameter named like a super property is replaced by the super property', () => {
  const tracker = newTracker();
  tracker.configureInstance();
  // `logEventStr` accepts any parameter name, whereas `logEvent` is typed to the TrackerEventArg
  // names. Here "staging" and "someone" give way to "release" and "guest", and `extra` passes
  // through.
  tracker.logEventStr('Custom', { parameters: { env: 'staging', app_user_id: 'someone', extra: 1 } });
  expect(client.events[0].properties).toEqual({ env: 'release', app_user_id: 'guest', extra: 1 });
});

test('app_user_id follows the session through user-changed events', async () => {
  const tracker = newTracker();
  tracker.configureInstance();
  const sent = () => client.events.map((e) => e.properties.app_user_id);

  tracker.logEvent(TrackerEvents.singIn);
  user.userId = 'u-42';
  // The tracker's listener takes no id from the event but reads the user source again, so `userId`
  // must change before the post.
  GlobalEventBus.post(GlobalUserEvent.localUserChanged());
  await flush();
  tracker.logEvent(TrackerEvents.singInSuccess);
  user.userId = null;
  GlobalEventBus.post(GlobalUserEvent.localUserChanged());
  await flush();
  tracker.logEvent(TrackerEvents.singIn);

  expect(sent()).toEqual(['guest', 'u-42', 'guest']);
});

test('a stored session at start gives its user id at once', () => {
  // The id must be set before `configureInstance`, which reads the user once and afterwards only
  // on a user-changed event.
  user.userId = 'u-7';
  const tracker = newTracker();
  tracker.configureInstance();
  tracker.logEvent(TrackerEvents.joinFamily);
  expect(client.events[0].properties).toEqual({ env: 'release', app_user_id: 'u-7' });
});

test('a second construction returns the first instance with its processors', () => {
  const first = newTracker();
  const otherClient = new LoggingAnalyticsClient();
  // The second set of arguments is dropped, so an event logged through `second` reaches `client`
  // and leaves `otherClient` empty.
  const second = new EventTracker(new FakeUser(), [new MixpanelEventProcessor(otherClient)]);
  expect(second).toBe(first);
  second.logEvent(TrackerEvents.signUp);
  expect(client.events).toHaveLength(1);
  expect(otherClient.events).toHaveLength(0);
});

describe('failure events', () => {
  // The e-mail address stands in the path here and in the message of the error below, so a leak of
  // either text would be noticed.
  const request: HttpRequestOptions = {
    method: 'GET',
    baseUrl: 'https://api.example.test/',
    path: 'api/v1/user/mail@example.com',
    query: {},
    headers: {},
    responseType: 'json',
    extra: {},
  };
  const serverError = new HttpClientError(
    'response',
    request,
    'Request to https://api.example.test/api/v1/user/mail@example.com failed',
    new HttpResponse(request, 502, 'Bad Gateway', {}, '', ''),
  );

  // Each row holds a label, the value thrown, the text analytics should get and whether a crash
  // report is made. The lost connection is not recorded because `logError` skips socket timeouts,
  // and the thrown text because it is not an Error; its analytics text is just its typeof,
  // "string".
  test.each<[string, unknown, string, boolean]>([
    [
      'a server error body',
      new BackendException({
        code: 'com.vexra.kids.user.not.found',
        httpStatus: 404,
        developerMessage: 'mail@example.com',
      }),
      'BackendException(code: com.vexra.kids.user.not.found, httpStatus: 404)',
      true,
    ],
    [
      'a transport error with a status',
      new NetworkException(serverError),
      'NetworkException(httpStatus: 502)',
      true,
    ],
    ['a lost connection', new SocketTimeoutException(), 'SocketTimeoutException', false],
    ['an app exception', new Exception('No account for mail@example.com'), 'Exception', true],
    ['a programming error', new TypeError("Cannot read 'mail@example.com'"), 'TypeError', true],
    ['a thrown text', 'mail@example.com', 'string', false],
  ])('%s: analytics gets its type only; crash reports get the error', (_, error, text, recorded) => {
    const tracker = newTracker();
    tracker.logEvent(TrackerEvents.singInFailed, { error });

    expect(client.events[0].properties.error).toBe(text);
    // The whole event is searched, not only its error property, and the log is searched too
    // because the processor prints the parameters it sends.
    expect(JSON.stringify(client.events)).not.toContain('mail@example.com');
    expect(logs.map((l) => l.message).join('\n')).not.toContain('mail@example.com');
    expect(crashes.records).toEqual(recorded ? [{ kind: 'error', error }] : []);
  });

  test('an event without an error has no error property and records nothing', () => {
    newTracker().logEvent(TrackerEvents.singInFailed);
    // The `in` check also fails for a key that is present with the value undefined, which a
    // comparison with undefined would let pass.
    expect('error' in client.events[0].properties).toBe(false);
    expect(crashes.records).toEqual([]);
  });
});

test('a failing processor neither stops the others nor reaches the caller', () => {
  const failing: EventProcessor = {
    superProperties: new Map(),
    logEvent: () => {
      throw new Error('analytics down');
    },
  };
  // The failing processor comes first, so the event reaches `client` only if the loop goes on
  // after the exception.
  const tracker = newTracker([failing, new MixpanelEventProcessor(client)]);
  expect(() => tracker.logEvent(TrackerEvents.guestSignUp)).not.toThrow();
  expect(client.events.map((e) => e.name)).toEqual(['GuestSignUp']);
});

test('once configured, the tracker receives the uncaught errors and records them as framework errors', () => {
  const tracker = newTracker();
  const details = { error: new Error('render failed'), fatal: false, source: 'window.error' };
  // This call replaces the default receiver, so the error goes through the tracker to `crashes`
  // instead of the app's own crash reporter.
  tracker.configureInstance();
  reportFrameworkError(details);
  expect(crashes.records).toEqual([{ kind: 'framework', details }]);
});

test('the processor made from the configuration opens its client with the project token', async () => {
  // The connector receives a function that returns the token, not the token itself. A failed
  // expectation in here rejects `create` and so fails the test.
  const connect = jest.fn(async (readToken: () => string) => {
    expect(readToken()).toBe('project-token');
    return client;
  });
  const processor = await MixpanelEventProcessor.create({ mixpanelToken: 'project-token' }, connect);
  expect(processor.superProperties.size).toBe(0);
  processor.logEvent('Ping', new Map([['a', 1]]));
  // No tracker has configured this processor, so its super properties are still empty and the
  // event carries only its own parameter.
  expect(client.events).toEqual([{ name: 'Ping', properties: { a: 1 } }]);
  expect(connect).toHaveBeenCalledTimes(1);
});
