import { ApiClientImpl } from '../api/api-client';
import { HttpClient } from '../api/http-client';
import type { Interceptor } from '../api/interceptor/interceptor';
import { RefreshTokenApiClient } from '../api/refresh-token-api-client';
import { nodeHttpAdapter } from '../api/testing/node-http-adapter';
import { TestServer, type ReceivedRequest } from '../api/testing/test-server';
import { NetworkExceptionMapper } from '../exception/network-exception-mapper';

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
    api: new ApiClientImpl(new HttpClient(interceptors, { adapter: nodeHttpAdapter }), server.baseUrl),
    refreshApi: new RefreshTokenApiClient(
      new HttpClient(interceptors, { adapter: nodeHttpAdapter }),
      server.baseUrl,
    ),
    mapper: new NetworkExceptionMapper(),
  };
}

/** The JSON body a request carried. */
export const jsonBody = (request: ReceivedRequest): unknown => JSON.parse(request.body);

/** "METHOD /path?query" of every request, in order. */
export const calls = (server: TestServer): string[] => server.paths();
