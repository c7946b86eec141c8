import { headerValue, withHeader, type HttpRequestOptions } from '../http-types';
import { next, type Interceptor, type Outcome } from './interceptor';
import { TOKEN_HEADER, type SessionUser } from './session';

export interface TokenInterceptorDependencies {
  readonly user: Pick<SessionUser, 'getUserToken'>;
  /** The token of a client without a session (`EnvConfig.defaultToken`). */
  defaultToken(): string;
}

/**
 * Gives every request "token-a": the stored regular token, or the default token while no pair is stored.
 * A request that sets "token-a" itself keeps it. A request that got the stored token is marked with it,
 * which is what makes it eligible for session recovery.
 */
export class TokenInterceptor implements Interceptor {
  private dependencies: TokenInterceptorDependencies | undefined;

  constructor(private readonly lookup: () => TokenInterceptorDependencies) {}

  async onRequest(options: HttpRequestOptions): Promise<Outcome<HttpRequestOptions>> {
    this.dependencies ??= this.lookup();
    if (headerValue(options.headers, TOKEN_HEADER) !== undefined) return next(options);
    const pair = await this.dependencies.user.getUserToken();
    if (!pair) {
      return next({
        ...options,
        headers: withHeader(options.headers, TOKEN_HEADER, this.dependencies.defaultToken()),
      });
    }
    return next({
      ...options,
      headers: withHeader(options.headers, TOKEN_HEADER, pair.regularToken),
      extra: { ...options.extra, sessionToken: pair.regularToken },
    });
  }
}
