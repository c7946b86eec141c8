import type { HttpRequestOptions } from '../http-types';

/** Tests only: request options with defaults (a GET of "/" read as JSON). */
export function request(baseUrl: string, fields: Partial<HttpRequestOptions> = {}): HttpRequestOptions {
  return {
    method: 'GET',
    baseUrl,
    path: '/',
    query: {},
    headers: {},
    responseType: 'json',
    extra: {},
    ...fields,
  };
}
