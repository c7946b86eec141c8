import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Tests only: one request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly path: string;
  /** The query text after "?", as sent. */
  readonly rawQuery: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export type Handler = (request: ReceivedRequest, response: ServerResponse) => unknown;

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { 'content-type': 'application/json', ...headers });
  response.end(text);
}

export function sendText(
  response: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'content-type': 'text/plain', ...headers });
  response.end(body);
}

/** Drops the connection without an answer. */
export function dropConnection(response: ServerResponse): void {
  response.socket?.destroy();
}

/** Tests only: a small HTTP server on loopback that records every request and answers through `handler`. */
export class TestServer {
  readonly requests: ReceivedRequest[] = [];

  private constructor(
    private readonly server: Server,
    public handler: Handler,
  ) {}

  static async start(handler: Handler = (_, res) => sendJson(res, 200, {})): Promise<TestServer> {
    let self: TestServer | undefined;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const request: ReceivedRequest = {
          method: req.method ?? 'GET',
          url,
          path: q >= 0 ? url.slice(0, q) : url,
          rawQuery: q >= 0 ? url.slice(q + 1) : '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        self!.requests.push(request);
        Promise.resolve(self!.handler(request, res)).catch((e: unknown) => {
          sendText(res, 599, String(e));
        });
      });
    });
    server.keepAliveTimeout = 1;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    self = new TestServer(server, handler);
    return self;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** "http://127.0.0.1:PORT/" */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.url}`);
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** A port on loopback where nothing listens. */
export async function closedPort(): Promise<number> {
  const server = await TestServer.start();
  const port = server.port;
  await server.close();
  return port;
}

/** An answer of a route: status, body (JSON unless a text is given with a content type) and headers. */
export interface RouteAnswer {
  readonly status?: number;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
}

/** Tests only: a handler that answers "METHOD /path" from a table; anything else is a 404. */
export function routes(
  table: Record<string, RouteAnswer | ((request: ReceivedRequest) => RouteAnswer)>,
): Handler {
  return (request, response) => {
    const route = table[`${request.method} ${request.path}`];
    if (!route) return sendJson(response, 404, { title: 'Not Found', path: request.path });
    const answer = typeof route === 'function' ? route(request) : route;
    const status = answer.status ?? 200;
    if (typeof answer.body === 'string') {
      return sendText(response, status, answer.body, answer.headers);
    }
    if (answer.body === undefined) {
      response.writeHead(status, answer.headers ?? {});
      return response.end();
    }
    return sendJson(response, status, answer.body, answer.headers);
  };
}
