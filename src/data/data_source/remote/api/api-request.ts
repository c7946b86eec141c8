import { asJsonObject, type JsonObject } from '@common/util/json';
import type { HttpClient } from './http-client';
import type { HttpMethod, HttpResponse, ResponseType } from './http-types';
import type { QueryScalar, QueryValue } from './query-string';

/** One REST call as an operation describes it; absent query and header values are not sent. */
export interface ApiCall {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue | null | undefined>>;
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  readonly body?: unknown;
  readonly responseType?: ResponseType;
}

function present<T>(map: Readonly<Record<string, T | null | undefined>>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of Object.keys(map)) {
    const v = map[key];
    if (v !== null && v !== undefined) out[key] = v;
  }
  return out;
}

/** Builds the request on the client's base options and the API client's base URL, and sends it. */
export function send(client: HttpClient, baseUrl: string, call: ApiCall): Promise<HttpResponse> {
  return client.fetch({
    method: call.method,
    baseUrl,
    path: call.path,
    query: present(call.query ?? {}),
    headers: { ...client.baseHeaders(call.method), ...present(call.headers ?? {}) },
    body: call.body,
    responseType: call.responseType ?? 'json',
    extra: {},
  });
}

/** The decoded body, which must be present: a JSON null (or nothing) fails with a `TypeError`. */
export function bodyOf(response: HttpResponse): unknown {
  const data = response.data;
  if (data === null || data === undefined) throw new TypeError('Response body: expected a value, found null');
  return data;
}

export function readBody<T>(response: HttpResponse, reader: (json: JsonObject) => T): T {
  return reader(asJsonObject(bodyOf(response), 'response body'));
}

export function readBodyList<T>(response: HttpResponse, reader: (json: JsonObject) => T): T[] {
  const data = bodyOf(response);
  if (!Array.isArray(data)) throw new TypeError('Response body: expected array');
  return data.map((item) => reader(asJsonObject(item, 'response body element')));
}

export function readBodyInt(response: HttpResponse): number {
  const data = bodyOf(response);
  if (typeof data !== 'number' || !Number.isInteger(data))
    throw new TypeError('Response body: expected integer');
  return data;
}

export function readBodyBool(response: HttpResponse): boolean {
  const data = bodyOf(response);
  if (typeof data !== 'boolean') throw new TypeError('Response body: expected boolean');
  return data;
}

/** A sort list as the query sends it (absent when there is none). */
export function sortParam(sort: readonly string[] | null | undefined): readonly QueryScalar[] | undefined {
  return sort ?? undefined;
}
