import type { EventTracker } from '../../analytics/event-tracker';
import { TrackerEventArg, TrackerEvents } from '../../analytics/tracker-events';
import { printLog } from '@common/logger';
import type { StreamSubscription } from '@common/util/stream-subscription';
import { textOf } from '@common/util/value';
import { token } from '@di/token';
import type { LinkParams, LinkSession, LinkSessionException } from '@platform/deeplink/link-session';
import type { DeepLinkModel } from './deep-link-model';
import { maskLinkQuery, type DeepLinkParser } from './deep-link-parser';

/** How long the start-up waits for the link service's first event. */
export const FIRST_LINK_TIMEOUT_MS = 3000;
/** The link service's code for a session that was started already; its latest parameters are read then. */
export const SESSION_ALREADY_INITIALIZED_CODE = '-118';

export type LinkTracker = Pick<EventTracker, 'logEvent'>;

/** The results of one session: delivered asynchronously, in order, to one listener. */
class Results {
  private listener: ((link: DeepLinkModel | null) => void) | undefined;
  private closed = false;

  add(link: DeepLinkModel | null): void {
    if (this.closed) return;
    queueMicrotask(() => this.listener?.(link));
  }

  listen(listener: (link: DeepLinkModel | null) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * Turns the link service's session into link results: exactly one first result (the first accepted
 * link, or none when the first event has none or 3 s pass without an event), then one result for every
 * later accepted link, a late first link included.
 */
export class BranchWrapper {
  /** The first result has been delivered. */
  initEventSent = false;

  constructor(
    private readonly parser: DeepLinkParser,
    private readonly session: LinkSession,
    private readonly tracker: LinkTracker,
  ) {}

  /** Starts listening; the returned subscription delivers the results to `onLink`. Never throws. */
  initSession(onLink: (link: DeepLinkModel | null) => void): StreamSubscription {
    const results = new Results();
    const timer = this.setupTimer(results);
    const sessionSubscription = this.session.subscribe({
      onParams: (params) => {
        clearTimeout(timer);
        this.parseDeepLink(params, results);
      },
      onError: (error) => {
        clearTimeout(timer);
        void this.onSessionError(error, results);
      },
      onDone: () => results.close(),
    });
    results.listen(onLink);
    return {
      cancel: () => {
        clearTimeout(timer);
        results.close();
        return sessionSubscription.cancel();
      },
    };
  }

  private setupTimer(results: Results): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.sendInitEventIfNeeded(results), FIRST_LINK_TIMEOUT_MS);
  }

  private async onSessionError(error: LinkSessionException, results: Results): Promise<void> {
    printLog(`BranchUtils: initSession error=${textOf(error)}`);
    this.tracker.logEvent(TrackerEvents.branchError, { error });
    if (error.code !== SESSION_ALREADY_INITIALIZED_CODE) {
      this.sendInitEventIfNeeded(results);
      return;
    }
    let params: LinkParams;
    try {
      params = await this.session.getLatestReferringParams();
    } catch (failure) {
      printLog(`BranchUtils: latest referring params error=${textOf(failure)}`);
      this.sendInitEventIfNeeded(results);
      return;
    }
    this.parseDeepLink(params, results);
  }

  private parseDeepLink(params: LinkParams, results: Results): void {
    const link = linkOf(params);
    if (link !== null) {
      // The query can carry an invitation id or a reset token.
      this.tracker.logEvent(TrackerEvents.branchLink, {
        parameters: { [TrackerEventArg.link]: maskLinkQuery(link) },
      });
    }
    const model = this.parser.parse(link);
    if (model) {
      this.initEventSent = true;
      results.add(model);
    }
    this.sendInitEventIfNeeded(results);
  }

  private sendInitEventIfNeeded(results: Results): void {
    if (this.initEventSent) return;
    this.initEventSent = true;
    results.add(null);
  }
}

const NON_BRANCH_LINK = '+non_branch_link';
const CLICKED_BRANCH_LINK = '+clicked_branch_link';
const REFERRING_LINK = '~referring_link';

function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The link of a session event: a link that is not the service's own, else the clicked service link. */
function linkOf(params: LinkParams): string | null {
  if (Object.prototype.hasOwnProperty.call(params, NON_BRANCH_LINK)) return text(params[NON_BRANCH_LINK]);
  if (params[CLICKED_BRANCH_LINK] === true) return text(params[REFERRING_LINK]);
  return null;
}

export const branchWrapperToken = token<BranchWrapper>('BranchWrapper');
