import { Exception } from '@common/exception/exception';
import type { StreamSubscription } from '@common/util/stream-subscription';

/** The parameters of one session event of the link service. */
export type LinkParams = Readonly<Record<string, unknown>>;

/** The link service reported an error; `code` is the service's error code ("-118"), empty when none. */
export class LinkSessionException extends Exception {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
    // Written out: class names do not survive minification.
    this.name = 'LinkSessionException';
  }
}

export interface LinkSessionListener {
  onParams(params: LinkParams): void;
  onError(error: LinkSessionException): void;
  /** The session stream ended. */
  onDone?(): void;
}

/** The link service (Branch) as the app uses it. */
export interface LinkSession {
  subscribe(listener: LinkSessionListener): StreamSubscription;
  /** The parameters of the latest link that opened the app. */
  getLatestReferringParams(): Promise<LinkParams>;
}

/** A session driven by hand: tests, and builds without a link service (it then never reports anything). */
export class LinkSessionStandIn implements LinkSession {
  latestReferringParams: LinkParams = {};
  private readonly listeners = new Set<LinkSessionListener>();

  subscribe(listener: LinkSessionListener): StreamSubscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  async getLatestReferringParams(): Promise<LinkParams> {
    return this.latestReferringParams;
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  emit(params: LinkParams): void {
    for (const listener of [...this.listeners]) listener.onParams(params);
  }

  fail(error: LinkSessionException): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  end(): void {
    for (const listener of [...this.listeners]) listener.onDone?.();
  }
}
