import { envConfigToken } from '@common/env/env-config';
import type { Binder } from '@di/binder';
import type { Injector } from '@di/injector';
import { Module } from '@di/module';
import { token, type Token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { UserChangedGlobalEvent } from '@domain/events/global-user-event';
import { firstScreenNavigatorToken } from '@domain/navigation/first-screen-navigator';
import { remoteChangesToken } from '@domain/repository/remote-changes';
import { ApiClientImpl, apiClientToken } from '../api/api-client';
import { HttpClient } from '../api/http-client';
import type { HttpTransport } from '../api/http-transport';
import type { Interceptor } from '../api/interceptor/interceptor';
import { RequestLoggerInterceptor } from '../api/interceptor/request-logger-interceptor';
import {
  MemoryCacheStore,
  ResponseCacheInterceptor,
  type CacheOptions,
} from '../api/interceptor/response-cache-interceptor';
import { ResponseInterceptor } from '../api/interceptor/response-interceptor';
import type { SessionExpiryNavigator, SessionUser } from '../api/interceptor/session';
import { TokenInterceptor } from '../api/interceptor/token-interceptor';
import { RefreshTokenApiClient, refreshTokenApiClientToken } from '../api/refresh-token-api-client';
import { NetworkExceptionMapper } from '../exception/network-exception-mapper';

export const interceptorsToken = token<readonly Interceptor[]>('List<Interceptor>');
export const httpClientToken = token<HttpClient>('HttpClient');
/** The registration name of the second client, which serves only the token refresh. */
export const REFRESH_HTTP_CLIENT = 'refreshTokenHttpClient';
export const cacheOptionsToken = token<CacheOptions>('CacheOptions');
export const networkExceptionMapperToken = token<NetworkExceptionMapper>('NetworkExceptionMapper');
/** Where session recovery finds its user when the composition root names no other token. */
export const sessionUserToken = token<SessionUser>('SessionUser');

/** The global navigator's welcome page with the session-expired flag. */
export function globalSessionExpiryNavigator(injector: Injector): SessionExpiryNavigator {
  const navigator = injector.get(firstScreenNavigatorToken);
  return {
    navigateToSessionExpired: () => navigator.navigateToNextPage(GlobalNavigationTransition.welcome(true)),
  };
}

export interface NetworkModuleOptions {
  /** How session recovery opens the welcome page with its session-expired flag. */
  readonly sessionExpiryNavigator?: (injector: Injector) => SessionExpiryNavigator;
  /** The token session recovery looks its user up by: the composition root passes the user interactor's. */
  readonly sessionUser?: Token<SessionUser>;
  /** The HTTP transport; the platform's by default (tests pass Node's). */
  readonly transport?: HttpTransport;
  /** How long the token refresh may take before it fails as a lost connection, in milliseconds. */
  readonly refreshTimeoutMs?: number;
}

/** A refresh that never answers must not hold every waiting call for ever. */
export const kRefreshTimeoutMs = 30_000;

/** The HTTP layer: the interceptor list, both HTTP clients, the API clients and the error mapper. */
export class NetworkModule extends Module {
  constructor(private readonly options: NetworkModuleOptions = {}) {
    super();
  }

  configure(binder: Binder): void {
    const {
      transport,
      sessionExpiryNavigator = globalSessionExpiryNavigator,
      sessionUser = sessionUserToken,
      refreshTimeoutMs = kRefreshTimeoutMs,
    } = this.options;

    binder.bindLazySingleton(interceptorsToken, (injector) => {
      const cache = new ResponseCacheInterceptor(injector.get(cacheOptionsToken));
      // Sign-in and logout both post this: cached answers never outlive the user they were for.
      GlobalEventBus.listen(UserChangedGlobalEvent, () => cache.clear());
      return [
        new ResponseInterceptor(() => ({
          navigator: sessionExpiryNavigator(injector),
          user: injector.get(sessionUser),
          client: injector.get(httpClientToken),
          onLoggedOut: () => cache.clear(),
        })),
        new TokenInterceptor(() => {
          const env = injector.get(envConfigToken);
          return { user: injector.get(sessionUser), defaultToken: () => env.defaultToken };
        }),
        new RequestLoggerInterceptor({
          logBodies: injector.get(envConfigToken).deployment.buildFlavor === 'development',
        }),
        cache,
      ];
    });
    binder.bindLazySingleton(networkExceptionMapperToken, () => new NetworkExceptionMapper());
    binder.bindLazySingleton(
      apiClientToken,
      (injector) => new ApiClientImpl(injector.get(httpClientToken), injector.get(envConfigToken).baseApiUrl),
    );
    binder.bindLazySingleton(
      refreshTokenApiClientToken,
      (injector) =>
        new RefreshTokenApiClient(
          injector.get(httpClientToken, REFRESH_HTTP_CLIENT),
          injector.get(envConfigToken).baseApiUrl,
        ),
    );
    binder.bindLazySingleton(
      httpClientToken,
      (injector) => new HttpClient(injector.get(interceptorsToken), { transport }),
    );
    binder.bindLazySingleton(
      httpClientToken,
      (injector) =>
        new HttpClient(injector.get(interceptorsToken), { transport, timeoutMs: refreshTimeoutMs }),
      { name: REFRESH_HTTP_CLIENT },
    );
    binder.bindLazySingleton(cacheOptionsToken, () => ({ store: new MemoryCacheStore() }));
    binder.bindLazySingleton(remoteChangesToken, (injector) => {
      const client = injector.get(httpClientToken);
      return { changedElsewhere: () => client.changedElsewhere() };
    });
  }
}
