import {
  headerValue,
  HttpClientError,
  HttpResponse,
  requestUri,
  type HttpErrorType,
  type HttpMethod,
  type HttpRequestOptions,
} from './http-types';
import type { HttpTransport, TransportResponse } from './http-transport';
import type { Interceptor, Outcome } from './interceptor/interceptor';
import { QueueLock } from './queue-lock';
import { SharedReads } from './shared-reads';
import { xhrTransport } from './xhr-transport';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface HttpClientSettings {
  /** Redirects followed in a row before the request fails (where the platform lets us choose). */
  readonly maxRedirects?: number;
  /** The transport; the platform's XMLHttpRequest when absent (tests pass Node's). */
  readonly transport?: HttpTransport;
  /** How long a request may take before it fails as a lost connection; none by default. */
  readonly timeoutMs?: number;
  /** The clock of the reads' sharing (tests pass theirs). */
  readonly now?: () => number;
}

// Socket-level failures, as the platforms' HTTP stacks name them.
const SOCKET_FAILURE_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
]);

// Socket failures before any connection was made: the server cannot have received the request.
const NOTHING_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
]);

/** The browser says it has no network at all (a phone's stack does not say). */
function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && (navigator as { onLine?: unknown }).onLine === false;
}

/**
 * Whether a socket failure came after the request may have been sent. A browser's or a phone's network
 * error ("ERR_NETWORK") does not tell a refused connection from a lost answer: only a device known to be
 * offline has sent nothing.
 */
function mayHaveBeenSent(code: string | undefined): boolean {
  if (code !== undefined && NOTHING_SENT_CODES.has(code)) return false;
  return !(code === 'ERR_NETWORK' && deviceOffline());
}

function errorType(code: string | undefined, message: string): HttpErrorType {
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code !== undefined && SOCKET_FAILURE_CODES.has(code)) return 'connectionError';
  // The connection dropped while the body was arriving.
  if (code === 'ERR_BAD_RESPONSE' && /aborted/i.test(message)) return 'connectionError';
  return 'unknown';
}

// What the server has always been told the app reads.
const ACCEPT = 'application/json, text/plain, */*';

/**
 * Reads whose answers callers may share: GETs and the POSTs marked read-only, unless the answer is to be
 * written back (`fresh`).
 */
function isShareableRead(options: HttpRequestOptions): boolean {
  return (options.method === 'GET' || options.extra.readOnly === true) && options.extra.fresh !== true;
}

/** Everything the server sees of a request: the address, the headers (the token among them) and the body. */
function requestKey(options: HttpRequestOptions): string {
  const headers = Object.entries(options.headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([
    options.method,
    requestUri(options),
    headers,
    bodyText(options.method, options.body),
  ]);
}

function bodyText(method: HttpMethod, body: unknown): string | undefined {
  if (method === 'GET') return undefined;
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * An HTTP client with an interceptor list and three queues (requests, responses, errors), each with a
 * lock. No base URL, no timeout unless given; every status outside 200 to 299 fails the call with a "response" error.
 * The transport follows only 301, 302, 303, 307 and 308 to the address they name (the platforms' rule,
 * which Node's transport in the tests keeps); any other answer is the answer.
 *
 * A call: waits at the request queue, runs the request interceptors in list order, sends, then waits at
 * the response queue and runs the response interceptors, or on failure waits at the error queue and runs
 * the error interceptors, all in list order.
 *
 * A read sent while the same read (the same address, headers and body, so the same user and token) is
 * still under way is not sent again: it shares that request's answer or failure, each caller going on
 * through the interceptors with its own options (`SharedReads`, which also says what a write and a change
 * told by the server do to the sharing).
 */
export class HttpClient {
  readonly requests = new QueueLock();
  readonly responses = new QueueLock();
  readonly errors = new QueueLock();
  private readonly transport: HttpTransport;
  private readonly maxRedirects: number;
  private readonly timeoutMs: number;
  private calls = 0;
  private readonly sharedReads: SharedReads<HttpResponse>;

  constructor(
    readonly interceptors: readonly Interceptor[],
    settings: HttpClientSettings = {},
  ) {
    this.sharedReads = new SharedReads(settings.now);
    this.transport = settings.transport ?? xhrTransport;
    this.maxRedirects = settings.maxRedirects ?? 5;
    this.timeoutMs = settings.timeoutMs ?? 0;
  }

  /** The headers every request of this method starts from. */
  baseHeaders(method: HttpMethod): Record<string, string> {
    return method === 'GET' ? {} : { 'content-type': JSON_CONTENT_TYPE };
  }

  /** How many calls have reached this client so far. */
  get issuedCalls(): number {
    return this.calls;
  }

  async fetch(options: HttpRequestOptions): Promise<HttpResponse> {
    const callNumber = options.extra.callNumber ?? ++this.calls;
    await this.requests.pass();
    let request: HttpRequestOptions = { ...options, extra: { ...options.extra, callNumber } };
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const outcome: Outcome<HttpRequestOptions> = await interceptor.onRequest(request);
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.error;
      request = outcome.value;
    }

    let response: HttpResponse;
    try {
      response = await this.send(request);
    } catch (e) {
      if (!(e instanceof HttpClientError)) throw e;
      return this.failed(e);
    }

    await this.responses.pass();
    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const outcome: Outcome<HttpResponse> = await interceptor.onResponse(response);
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.error;
      response = outcome.value;
    }
    return response;
  }

  private async failed(error: HttpClientError): Promise<HttpResponse> {
    await this.errors.pass();
    let current = error;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const outcome: Outcome<HttpClientError> = await interceptor.onError(current);
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.error;
      current = outcome.value;
    }
    throw current;
  }

  /**
   * The server told of a change made elsewhere (a push message): reads under way may predate it; for a
   * moment identical reads share one answer (`SharedReads`).
   */
  changedElsewhere(): void {
    this.sharedReads.changedElsewhere();
  }

  private async send(options: HttpRequestOptions): Promise<HttpResponse> {
    if (!isShareableRead(options)) return this.sharedReads.write(() => this.transmit(options));
    const { answer, joined } = this.sharedReads.read(
      requestKey(options),
      () => this.transmit(options),
      // An answer, or a 304 that the cache answers from its entry; other failures are asked again.
      (outcome) =>
        outcome.status === 'fulfilled' ||
        (outcome.reason instanceof HttpClientError && outcome.reason.response?.status === 304),
    );
    if (!joined) return answer;
    try {
      return (await answer).forRequest(options);
    } catch (error) {
      throw error instanceof HttpClientError ? error.forRequest(options) : error;
    }
  }

  private async transmit(options: HttpRequestOptions): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.method === 'GET') {
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    if (headerValue(headers, 'accept') === undefined) headers['accept'] = ACCEPT;
    let raw: TransportResponse;
    try {
      raw = await this.transport({
        url: requestUri(options),
        method: options.method,
        headers,
        body: bodyText(options.method, options.body),
        timeoutMs: this.timeoutMs,
        maxRedirects: this.maxRedirects,
      });
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      const message = e instanceof Error ? e.message : String(e);
      const codeText = typeof code === 'string' ? code : undefined;
      // Only the code and message are kept: the platform's error holds the request's headers.
      const type = errorType(codeText, message);
      const sent = type !== 'connectionError' || mayHaveBeenSent(codeText);
      throw new HttpClientError(type, options, message, undefined, codeText, sent);
    }
    const response = new HttpResponse(
      options,
      raw.status,
      raw.statusText,
      raw.headers,
      raw.body,
      HttpResponse.decode(options.responseType, raw.body),
    );
    if (raw.status >= 200 && raw.status < 300) return response;
    throw new HttpClientError('response', options, `The request returned the status ${raw.status}`, response);
  }
}
