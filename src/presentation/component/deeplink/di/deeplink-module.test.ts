/*
 * Installs the module in a real injector, with a link session the test emits on and a mocked
 * tracker, and follows one event from the session to the listener.
 */
import { eventTrackerToken, type EventTracker } from '../../../analytics/event-tracker';
import { Injector } from '@di/injector';
import { LinkSessionStandIn } from '@platform/deeplink/link-session';
import { branchWrapperToken } from '../branch-wrapper';
import { deepLinkParserToken } from '../deep-link-parser';
import { DeeplinkModule } from './deeplink-module';

test('the module makes one parser and one wrapper over the link session', async () => {
  jest.useFakeTimers();
  const session = new LinkSessionStandIn();
  const logEvent = jest.fn();
  const injector = Injector.create((binder) => {
    binder.bindSingleton(eventTrackerToken, { logEvent } as unknown as EventTracker);
    binder.install(new DeeplinkModule(() => session, { linkDomains: [], testLinkEnabled: true }));
  });
  const wrapper = injector.get(branchWrapperToken);
  expect(injector.get(branchWrapperToken)).toBe(wrapper);
  expect(injector.get(deepLinkParserToken).parse('tovla://open/test')).not.toBeNull();
  expect(wrapper.initEventSent).toBe(false);

  const links: unknown[] = [];
  wrapper.initSession((link) => links.push(link));
  session.emit({ '+non_branch_link': 'tovla://open/test' });
  // Results are handed over in a queued microtask. Advancing by 0 ms lets it run while staying
  // short of the 3000 ms first-link timeout.
  await jest.advanceTimersByTimeAsync(0);
  // An accepted link counts as the first result itself, so no additional null follows it.
  expect(links).toHaveLength(1);
  expect(logEvent).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
