import { create as createAxios, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import {
  HttpClientError,
  HttpResponse,
  requestUri,
  type HttpErrorType,
  type HttpMethod,
  type HttpRequestOptions,
} from './http-types';
import type { Interceptor, Outcome } from './interceptor/interceptor';
import { QueueLock } from './queue-lock';
import { SharedReads } from './shared-reads';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface HttpClientSettings {
  /** Redirects followed in a row before the request fails (where the platform lets us choose). */
  readonly maxRedirects?: number;
  /** The transport; the platform's default when absent (tests pass Node's). */
  readonly adapter?: AxiosAdapter;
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

/** The statuses that send a request on to another address, as browsers follow them. */
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** Stops Node's transport from following any other 3xx answer that names an address. */
class NotARedirect extends Error {
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, unknown>>,
  ) {
    super(`The request returned the status ${status}`);
  }
}

function notARedirect(error: unknown): NotARedirect | undefined {
  for (let e = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (e instanceof NotARedirect) return e;
  }
  return undefined;
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const raw =
    typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(raw ?? {})) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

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
  return JSON.stringify([options.method, requestUri(options), headers, bodyText(options.method, options.body)]);
}

function bodyText(method: HttpMethod, body: unknown): string | undefined {
  if (method === 'GET') return undefined;
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * An HTTP client with an interceptor list and three queues (requests, responses, errors), each with a
 * lock. No base URL, no timeout unless given; every status outside 200 to 299 fails the call with a "response" error.
 * Only 301, 302, 303, 307 and 308 are followed to the address they name; any other answer is the answer.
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
  private readonly axios: AxiosInstance;
  private calls = 0;
  private readonly sharedReads: SharedReads<HttpResponse>;

  constructor(
    readonly interceptors: readonly Interceptor[],
    settings: HttpClientSettings = {},
  ) {
    this.sharedReads = new SharedReads(settings.now);
    this.axios = createAxios({
      maxRedirects: settings.maxRedirects ?? 5,
      timeout: settings.timeoutMs ?? 0,
      beforeRedirect: (_options, response) => {
        if (!REDIRECTS.has(response.statusCode))
          throw new NotARedirect(response.statusCode, response.headers);
      },
      ...(settings.adapter ? { adapter: settings.adapter } : {}),
    });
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
    let raw: AxiosResponse<unknown>;
    try {
      raw = await this.axios.request<unknown>({
        url: requestUri(options),
        method: options.method,
        headers,
        data: bodyText(options.method, options.body),
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
    } catch (e) {
      const answered = notARedirect(e);
      if (answered) {
        const headers = plainHeaders(answered.headers as AxiosResponse['headers']);
        const response = new HttpResponse(
          options,
          answered.status,
          '',
          headers,
          '',
          HttpResponse.decode(options.responseType, ''),
        );
        throw new HttpClientError('response', options, answered.message, response);
      }
      const code = (e as { code?: unknown }).code;
      const message = e instanceof Error ? e.message : String(e);
      const codeText = typeof code === 'string' ? code : undefined;
      // Only the code and message are kept: the platform's error holds the request's headers.
      const type = errorType(codeText, message);
      const sent = type !== 'connectionError' || mayHaveBeenSent(codeText);
      throw new HttpClientError(type, options, message, undefined, codeText, sent);
    }
    const rawBody = typeof raw.data === 'string' ? raw.data : '';
    const response = new HttpResponse(
      options,
      raw.status,
      raw.statusText ?? '',
      plainHeaders(raw.headers),
      rawBody,
      HttpResponse.decode(options.responseType, rawBody),
    );
    if (raw.status >= 200 && raw.status < 300) return response;
    throw new HttpClientError('response', options, `The request returned the status ${raw.status}`, response);
  }
}
