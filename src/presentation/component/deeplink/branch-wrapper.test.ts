import type { TrackerEventOptions } from '../../analytics/event-tracker';
import { TrackerEvents, type TrackerEventArg } from '../../analytics/tracker-events';
import { setLogSink, type LogRecord } from '@common/logger';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { LinkSessionException, LinkSessionStandIn } from '@platform/deeplink/link-session';
import { BranchWrapper, type LinkTracker } from './branch-wrapper';
import type { DeepLinkModel } from './deep-link-model';
import { DeepLinkParser } from './deep-link-parser';

const INVITE = 'https://links.example.test/emailInvite?invitationId=abc';
/**
 * Its query value must reach the transition intact but stay out of the tracked events and the
 * logs.
 */
const RESET = 'tovla://open/forgotPassword?token=s3cret';
const T = GlobalNavigationTransition;

let session: LinkSessionStandIn;
let tracked: [TrackerEvents, TrackerEventOptions<TrackerEventArg>][];
let results: (string | null)[];
let logs: LogRecord[];
let wrapper: BranchWrapper;

/**
 * `void` drops the new length that `push` returns, so the function gives nothing back, as a logger
 * should.
 */
const tracker: LinkTracker = { logEvent: (event, options = {}) => void tracked.push([event, options]) };
/**
 * The async form also lets pending promise callbacks run between timers, so `advance(0)` delivers
 * queued results without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Turns a transition into text, so results compare by value; null stands for a result without a
 * link.
 */
const result = (model: DeepLinkModel | null) => (model ? String(model.transition) : null);

function start() {
  return wrapper.initSession((model) => results.push(result(model)));
}

beforeEach(() => {
  jest.useFakeTimers();
  session = new LinkSessionStandIn();
  tracked = [];
  results = [];
  logs = [];
  setLogSink((r) => logs.push(r));
  const parser = new DeepLinkParser({ linkDomains: ['links.example.test'], testLinkEnabled: true });
  wrapper = new BranchWrapper(parser, session, tracker);
});

afterEach(() => jest.useRealTimers());
// The log sink is shared module state, so the recording one is removed at the end.
afterAll(() => setLogSink(null));

test('no event within 3 s: none at 3 s, and a link that comes later is still delivered', async () => {
  start();
  await advance(2999);
  expect(results).toEqual([]);
  // 2999 + 1 ms reaches the limit of 3000 exactly, which pins the wait from both sides.
  await advance(1);
  expect(results).toEqual([null]);

  session.emit({ '+non_branch_link': INVITE });
  await advance(0);
  expect(results).toEqual([null, String(T.emailInvite('abc'))]);
});

test('a first event without a link gives none at once and stops the timer', async () => {
  start();
  await advance(500);
  session.emit({ '+clicked_branch_link': false });
  await advance(0);
  expect(results).toEqual([null]);
  // Goes well past the 3 s limit; a timer still running would add a second null.
  await advance(10000);
  expect(results).toEqual([null]);
});

test('a first accepted link is the first result and no none follows', async () => {
  start();
  session.emit({ '+clicked_branch_link': true, '~referring_link': INVITE });
  await advance(10000);
  expect(results).toEqual([String(T.emailInvite('abc'))]);
});

test('later events: one result per accepted link, nothing for the others', async () => {
  start();
  session.emit({});
  session.emit({ '+non_branch_link': 'tovla://open/test' });
  session.emit({ '+non_branch_link': 'http://links.example.test/test' });
  session.emit({ '+clicked_branch_link': false, '~referring_link': INVITE });
  session.emit({ '+non_branch_link': RESET });
  await advance(0);
  // Five events give three results: the empty first one gives null, the `http` link and the link
  // not marked as clicked give nothing, and the two `tovla` links are accepted.
  expect(results).toEqual([null, String(T.test()), String(T.forgotPassword('s3cret'))]);
});

test('results reach the listener after the session event has been handled, in order', async () => {
  start();
  session.emit({ '+non_branch_link': INVITE });
  // Still empty straight after `emit`: the listener is not called from inside the session's own
  // event.
  expect(results).toEqual([]);
  await advance(0);
  expect(results).toHaveLength(1);
});

test('every present link is tracked with its query masked, accepted or not', async () => {
  start();
  session.emit({ '+non_branch_link': 'https://other.example.test/emailInvite?invitationId=abc' });
  session.emit({ '+non_branch_link': RESET });
  await advance(0);
  expect(tracked).toEqual([
    [
      TrackerEvents.branchLink,
      { parameters: { link: 'https://other.example.test/emailInvite?invitationId=***' } },
    ],
    [TrackerEvents.branchLink, { parameters: { link: 'tovla://open/forgotPassword?token=***' } }],
  ]);
  // The link of the foreign domain is tracked yet refused, so as the first event it counts as
  // none.
  expect(results).toEqual([null, String(T.forgotPassword('s3cret'))]);
  expect(JSON.stringify(logs)).not.toContain('s3cret');
});

// The presence of the key decides, not its value: a null there still hides the valid clicked link.
test('a "+non_branch_link" that is none gives no link, whatever the clicked link says', async () => {
  start();
  session.emit({ '+non_branch_link': null, '+clicked_branch_link': true, '~referring_link': INVITE });
  await advance(0);
  expect(results).toEqual([null]);
  expect(tracked).toEqual([]);
});

test('a session error is logged and tracked, and gives none as the first result', async () => {
  start();
  const error = new LinkSessionException('-113', 'Trouble reaching the Branch servers');
  session.fail(error);
  await advance(0);
  expect(results).toEqual([null]);
  expect(tracked).toEqual([[TrackerEvents.branchError, { error }]]);
  expect(logs.map((l) => l.message)).toContain(
    'BranchUtils: initSession error=LinkSessionException: Trouble reaching the Branch servers',
  );
  await advance(5000);
  expect(results).toEqual([null]);
});

// This code is the exception among the session errors: the link is fetched from the session
// instead of reporting none.
test('the error "-118" reads the latest referring parameters instead', async () => {
  session.latestReferringParams = { '+clicked_branch_link': true, '~referring_link': INVITE };
  start();
  session.fail(new LinkSessionException('-118', 'Session initialization already happened'));
  await advance(0);
  expect(results).toEqual([String(T.emailInvite('abc'))]);
});

test('the error "-118" with unreadable latest parameters still completes the first result', async () => {
  // Replaces the method on this one session, so the fallback itself fails and must still end in a
  // first result.
  session.getLatestReferringParams = () => Promise.reject(new LinkSessionException('-1', 'down'));
  start();
  session.fail(new LinkSessionException('-118'));
  await advance(0);
  expect(results).toEqual([null]);
});

test('a session error after the first result adds nothing', async () => {
  start();
  session.emit({ '+non_branch_link': INVITE });
  session.fail(new LinkSessionException('-113'));
  await advance(5000);
  expect(results).toEqual([String(T.emailInvite('abc'))]);
});

test('cancelling the subscription stops the results and the session listener', async () => {
  const subscription = start();
  await subscription.cancel();
  expect(session.subscribers).toBe(0);
  // Passes the 3 s limit, so this also shows that cancelling stops the timer's null.
  await advance(5000);
  expect(results).toEqual([]);
});
