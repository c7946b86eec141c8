import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import type { HttpClient } from '../http-client';
import {
  headerValue,
  isHttpClientError,
  withHeader,
  type HttpClientError,
  type HttpRequestOptions,
  type HttpResponse,
} from '../http-types';
import { next, reject, resolve, type Interceptor, type Outcome } from './interceptor';
import { TOKEN_HEADER, type SessionExpiryNavigator, type SessionUser } from './session';

export interface ResponseInterceptorDependencies {
  readonly navigator: SessionExpiryNavigator;
  readonly user: SessionUser;
  /** The default client, whose queues are locked while a failure is handled. */
  readonly client: HttpClient;
  /** Runs after a logout (the network module empties the response cache there). */
  readonly onLoggedOut?: () => void;
}

let tokenNotFoundPattern: RegExp | undefined;

/** How a failure ends, or the token to send the request again with. */
type Decision = Outcome<HttpClientError> | { readonly repeatWith: string };

function isLostConnection(e: unknown): boolean {
  return e instanceof SocketTimeoutException || (isHttpClientError(e) && e.isSocketFailure);
}

/** A 403 whose body says the server no longer knows the token. */
function isTokenNotFound(error: HttpClientError): boolean {
  tokenNotFoundPattern ??= /^.*(User with token ).+( was not found!).*$/;
  return error.response?.status === 403 && tokenNotFoundPattern.test(error.response.rawBody ?? '');
}

/** An answer that means the session is over: a 401, or a 403 for a token the server no longer knows. */
function isSessionGone(error: HttpClientError): boolean {
  return error.response?.status === 401 || isTokenNotFound(error);
}

/**
 * Session recovery. A 401 refreshes the token pair (one refresh at a time) and sends the request again;
 * a 403 either repeats a request that carried an older token or, when the server no longer knows the
 * stored token, ends the session. Only requests that carried the stored session token are recovered.
 */
export class ResponseInterceptor implements Interceptor {
  private dependencies: ResponseInterceptorDependencies | undefined;
  /** Each regular token a refresh replaced, with its successor: the session's line of tokens. */
  private readonly replacedTokens = new Map<string, string>();
  private examining: Promise<unknown> = Promise.resolve();
  /**
   * The last refresh that could not reach the server: the token it tried to replace and the last call
   * issued when it failed. The 401s of calls issued until then (its burst) are not refreshed again.
   */
  private unreachedRefresh: { readonly token: string; readonly lastCall: number } | null = null;

  constructor(private readonly lookup: () => ResponseInterceptorDependencies) {}

  async onError(error: HttpClientError): Promise<Outcome<HttpClientError>> {
    if (error.type !== 'response' || !error.response) return next(error);
    const status = error.response.status;
    if (status !== 401 && status !== 403) return next(error);
    const options = error.requestOptions;
    // Requests without the stored session (the default token, a token of their own such as the refresh
    // or password-reset token) and repeated requests are not recovered.
    if (options.extra.sessionToken === undefined || options.extra.isRetry) return next(error);
    if (status === 401 && (options.path.includes('login') || options.path.includes('refresh'))) {
      return next(error);
    }
    const dependencies = (this.dependencies ??= this.lookup());
    this.lockInterceptors(true);
    try {
      // Failures are examined one at a time, so that one refresh serves all that arrive during it.
      const decision = await this.exclusive(() =>
        status === 401
          ? this.examineUnauthorized(error, dependencies)
          : this.examineForbidden(error, dependencies),
      );
      if (!('repeatWith' in decision)) return decision;
      this.lockInterceptors(false);
      return await this.repeat(status, error, decision.repeatWith);
    } finally {
      this.lockInterceptors(false);
    }
  }

  /** Locks (or unlocks) the default client's error, request and response queues. */
  lockInterceptors(lock: boolean): void {
    const client = (this.dependencies ??= this.lookup()).client;
    for (const queue of [client.errors, client.requests, client.responses]) {
      if (lock) queue.lock();
      else queue.unlock();
    }
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.examining.then(work, work);
    this.examining = run.catch(() => undefined);
    return run;
  }

  /** The session's token, or nothing when there is no session or it cannot be read. */
  private async storedToken(user: SessionUser): Promise<string | undefined> {
    try {
      if (!user.hasLocalUser) return undefined;
      const pair = await user.getUserToken();
      return pair?.regularToken || undefined;
    } catch {
      return undefined;
    }
  }

  private async examineUnauthorized(
    error: HttpClientError,
    { user }: ResponseInterceptorDependencies,
  ): Promise<Decision> {
    const stored = await this.storedToken(user);
    // The session ended while the request was under way.
    if (stored === undefined) return next(error);
    const sent = error.requestOptions.extra.sessionToken ?? '';
    if (sent === stored) {
      const unreached = this.unreachedRefresh;
      const callNumber = error.requestOptions.extra.callNumber ?? Number.POSITIVE_INFINITY;
      if (unreached?.token === stored && callNumber <= unreached.lastCall) return next(error);
      try {
        const token = (await user.refresh()).regularToken;
        this.unreachedRefresh = null;
        this.replacedTokens.set(stored, token);
        return { repeatWith: token };
      } catch (e) {
        if (isLostConnection(e)) {
          this.unreachedRefresh = { token: stored, lastCall: this.client().issuedCalls };
          return next(error);
        }
        if (!isException(e)) return reject(e);
        printLog(`ResponseInterceptor ${String(e)}`, { error: e });
        await this.logoutQuietly();
        return reject(error);
      }
    }
    // A refresh replaced the token meanwhile: repeat with the stored one. A request of an earlier session
    // (signed out and in again since) never gets the new session's token.
    return this.isEarlierTokenOf(sent, stored) ? { repeatWith: stored } : next(error);
  }

  private async examineForbidden(
    error: HttpClientError,
    { user }: ResponseInterceptorDependencies,
  ): Promise<Decision> {
    const stored = await this.storedToken(user);
    if (stored === undefined) return next(error);
    const options = error.requestOptions;
    const sent = headerValue(options.headers, TOKEN_HEADER) ?? '';
    if (sent === stored) {
      if (options.path.includes('refresh')) return next(error);
      if (isTokenNotFound(error)) {
        await this.logoutQuietly();
        return reject(error);
      }
      return next(error);
    }
    return this.isEarlierTokenOf(sent, stored) ? { repeatWith: stored } : next(error);
  }

  /**
   * Sends the request again with `token`. After a 401 only an answer that says the session is gone (a 401
   * again, or the server no longer knowing the token) logs out; any other failure is the call's own. After
   * a 403 the repetition's failure is the call's.
   */
  private async repeat(
    status: number,
    error: HttpClientError,
    token: string,
  ): Promise<Outcome<HttpClientError>> {
    try {
      return resolve(await this.retry(token, error.requestOptions));
    } catch (e) {
      if (status === 403) return isHttpClientError(e) ? next(e) : reject(e);
      if (!isHttpClientError(e) || !isSessionGone(e)) return reject(e);
      printLog(`ResponseInterceptor ${String(e)}`, { error: e });
      await this.logoutQuietly();
      return reject(error);
    }
  }

  /** Whether refreshes led from `token` to `stored`. */
  private isEarlierTokenOf(token: string, stored: string): boolean {
    let current: string | undefined = token;
    for (let steps = 0; current !== undefined && steps <= this.replacedTokens.size; steps++) {
      if (current === stored) return true;
      current = this.replacedTokens.get(current);
    }
    return false;
  }

  private client(): HttpClient {
    return (this.dependencies ??= this.lookup()).client;
  }

  private retry(token: string, options: HttpRequestOptions): Promise<HttpResponse> {
    return this.client().fetch({
      ...options,
      headers: withHeader(options.headers, TOKEN_HEADER, token),
      extra: { ...options.extra, sessionToken: token, isRetry: true },
    });
  }

  /** Logs out, then opens the welcome page with the session-expired flag, whether the logout worked or not. */
  private async logout(): Promise<void> {
    const { user, navigator, onLoggedOut } = (this.dependencies ??= this.lookup());
    this.replacedTokens.clear();
    try {
      await user.logout();
    } finally {
      onLoggedOut?.();
      navigator.navigateToSessionExpired();
    }
  }

  private async logoutQuietly(): Promise<void> {
    try {
      await this.logout();
    } catch (e) {
      printLog(`ResponseInterceptor ${String(e)}`, { error: e });
    }
  }
}
