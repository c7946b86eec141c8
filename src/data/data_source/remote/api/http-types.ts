import { Exception } from '@common/exception/exception';
import { joinUrl, type QueryMap } from './query-string';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How a response body is read: decoded as JSON (an empty body stays the empty text) or kept as text. */
export type ResponseType = 'json' | 'plain';

/** Marks the interceptors leave on a request. */
export interface RequestExtra {
  /** The stored regular token that the token interceptor put into "token-a"; absent when none did. */
  readonly sessionToken?: string;
  /** The request repeats one that failed with 401 or 403; it is not recovered again. */
  readonly isRetry?: boolean;
  /** A request that only reads although its method is not GET (a search, a lookup). */
  readonly readOnly?: boolean;
  /**
   * A read whose answer is written back (read, change, write): it must come from the server, never from
   * a stored answer nor from another call's answer.
   */
  readonly fresh?: boolean;
  /** The call's place in the order calls reached the client (`HttpClient.issuedCalls`). */
  readonly callNumber?: number;
}

/** Everything needed to send a request, and to send the same request again. */
export interface HttpRequestOptions {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: QueryMap;
  readonly headers: Readonly<Record<string, string>>;
  /** A map or list is sent as JSON text, a text as itself; absent means no bytes. */
  readonly body?: unknown;
  readonly responseType: ResponseType;
  readonly extra: RequestExtra;
}

export function requestUri(options: HttpRequestOptions): string {
  return joinUrl(options.baseUrl, options.path, options.query);
}

/** The header's value, its name compared without case. */
export function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === wanted) return headers[key];
  return undefined;
}

/** A copy of the headers with `name` set to `value` (any spelling of the name replaced). */
export function withHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
  value: string,
): Record<string, string> {
  const out: Record<string, string> = {};
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() !== wanted) out[key] = headers[key];
  out[name] = value;
  return out;
}

// The request options hold tokens and credentials. Responses and errors keep them in private fields, so
// that a logged or printed response or error never carries them.

export class HttpResponse {
  readonly #requestOptions: HttpRequestOptions;

  constructor(
    requestOptions: HttpRequestOptions,
    readonly status: number,
    readonly statusMessage: string,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    /** The body as received. */
    readonly rawBody: string,
    /** The body decoded as the request's response type asks. */
    readonly data: unknown,
    readonly fromCache = false,
  ) {
    this.#requestOptions = requestOptions;
  }

  get requestOptions(): HttpRequestOptions {
    return this.#requestOptions;
  }

  /** The same answer for another request that asked for it: its own options and its own decoded body. */
  forRequest(requestOptions: HttpRequestOptions): HttpResponse {
    return new HttpResponse(
      requestOptions,
      this.status,
      this.statusMessage,
      this.headers,
      this.rawBody,
      HttpResponse.decode(requestOptions.responseType, this.rawBody),
      this.fromCache,
    );
  }

  static decode(responseType: ResponseType, rawBody: string): unknown {
    if (responseType === 'plain' || rawBody === '') return rawBody;
    try {
      return JSON.parse(rawBody) as unknown;
    } catch {
      // Not JSON: the text itself, which a reader then refuses as the wrong shape.
      return rawBody;
    }
  }
}

/**
 * The kind of a failed call: "response" (a status outside 200 to 299), "connectionError" (a socket
 * failure: no network, connection refused, reset or lost, host name not resolved), "cancel", or
 * "unknown" (anything else the client failed with, such as too many redirects).
 */
export type HttpErrorType = 'response' | 'connectionError' | 'cancel' | 'unknown';

/** The HTTP client's error. */
export class HttpClientError extends Exception {
  readonly #requestOptions: HttpRequestOptions;
  readonly #response: HttpResponse | undefined;

  constructor(
    readonly type: HttpErrorType,
    requestOptions: HttpRequestOptions,
    message: string,
    response?: HttpResponse,
    /** The platform's error code ("ECONNRESET", "ERR_NETWORK"), when there is one. */
    readonly code?: string,
    /** For a socket failure: false when no connection could be made, so the server got nothing. */
    private readonly sent = true,
  ) {
    super(message);
    this.#requestOptions = requestOptions;
    this.#response = response;
  }

  get requestOptions(): HttpRequestOptions {
    return this.#requestOptions;
  }

  get response(): HttpResponse | undefined {
    return this.#response;
  }

  /** The same failure for another request that shared the call. */
  forRequest(requestOptions: HttpRequestOptions): HttpClientError {
    return new HttpClientError(
      this.type,
      requestOptions,
      this.message,
      this.#response?.forRequest(requestOptions),
      this.code,
      this.sent,
    );
  }

  get isSocketFailure(): boolean {
    return this.type === 'connectionError';
  }

  /** A socket failure after the request went out: the server may have received it (and made a change). */
  get requestMayHaveArrived(): boolean {
    return this.isSocketFailure && this.sent;
  }

  get statusCode(): number | undefined {
    return this.response?.status;
  }

  override toString(): string {
    const status = this.response ? ` ${this.response.status} ${this.response.statusMessage}`.trimEnd() : '';
    return `HttpClientError [${this.type}]${status}: ${this.message}`;
  }
}

export function isHttpClientError(e: unknown): e is HttpClientError {
  return e instanceof HttpClientError;
}
