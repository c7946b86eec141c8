import type { HttpClientError, HttpRequestOptions, HttpResponse } from '../http-types';

/**
 * How an interceptor ends its turn: pass the value on to the next interceptor, resolve the call with a
 * response, or reject the call with an error. Resolving or rejecting skips the interceptors after it.
 */
export type Outcome<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly error: unknown };

export const next = <T>(value: T): Outcome<T> => ({ kind: 'next', value });
export const resolve = <T>(response: HttpResponse): Outcome<T> => ({ kind: 'resolve', response });
export const reject = <T>(error: unknown): Outcome<T> => ({ kind: 'reject', error });

/**
 * One member of an HTTP client's interceptor list. A missing handler passes on. A handler that throws
 * rejects the call with what it threw.
 */
export interface Interceptor {
  onRequest?(options: HttpRequestOptions): Promise<Outcome<HttpRequestOptions>>;
  onResponse?(response: HttpResponse): Promise<Outcome<HttpResponse>>;
  onError?(error: HttpClientError): Promise<Outcome<HttpClientError>>;
}
