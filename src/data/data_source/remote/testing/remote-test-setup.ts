import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { ApiClientImpl } from '../api/api-client';
import { HttpClient } from '../api/http-client';
import type { Interceptor } from '../api/interceptor/interceptor';
import { RefreshTokenApiClient } from '../api/refresh-token-api-client';
import { nodeHttpTransport } from '../api/testing/node-http-transport';
import { TestServer, type ReceivedRequest } from '../api/testing/test-server';
import { NetworkExceptionMapper } from '../exception/network-exception-mapper';
import { UnreadableResponseException } from '../exception/unreadable-response-exception';

/** Tests only: a loopback server and the REST clients on it. */
export interface RemoteTestSetup {
  readonly server: TestServer;
  readonly api: ApiClientImpl;
  readonly refreshApi: RefreshTokenApiClient;
  readonly mapper: NetworkExceptionMapper;
}

export async function startRemote(interceptors: Interceptor[] = []): Promise<RemoteTestSetup> {
  const server = await TestServer.start();
  return {
    server,
    api: new ApiClientImpl(new HttpClient(interceptors, { transport: nodeHttpTransport }), server.baseUrl),
    refreshApi: new RefreshTokenApiClient(
      new HttpClient(interceptors, { transport: nodeHttpTransport }),
      server.baseUrl,
    ),
    mapper: new NetworkExceptionMapper(),
  };
}

/** The JSON body a request carried. */
export const jsonBody = (request: ReceivedRequest): unknown => JSON.parse(request.body);

/** "METHOD /path?query" of every request, in order. */
export const calls = (server: TestServer): string[] => server.paths();

/**
 * The failure of `work`, which must be an unreadable answer naming `path` with a `cause` of the given
 * type, reported once to the crash reporter.
 */
export async function expectUnreadable(
  work: Promise<unknown>,
  path: string,
  cause: abstract new (...args: never[]) => Error,
): Promise<UnreadableResponseException> {
  const reports = new RecordingCrashReporter();
  setAppCrashReporter(reports);
  try {
    const error = await work.then(
      () => {
        throw new Error('expected an unreadable answer');
      },
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(UnreadableResponseException);
    const unreadable = error as UnreadableResponseException;
    expect(unreadable.path).toBe(path);
    expect(unreadable.cause).toBeInstanceOf(cause);
    expect(reports.records).toEqual([{ kind: 'error', error }]);
    return unreadable;
  } finally {
    setAppCrashReporter();
  }
}
