import { reportCaughtError } from '@platform/crash-report/app-crash-reporter';
import { PageModel } from '@domain/model/paging/page-model';
import { asJsonObject, type JsonObject } from '@common/util/json';
import { UnreadableResponseException } from '../exception/unreadable-response-exception';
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
  /** A POST that only reads (a search, a lookup): it changes nothing on the server. */
  readonly readOnly?: boolean;
  /** A read that must come from the server (`RequestExtra.fresh`). */
  readonly fresh?: boolean;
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
    extra: { ...(call.readOnly ? { readOnly: true } : {}), ...(call.fresh ? { fresh: true } : {}) },
  });
}

/** The decoded body, which must be present: a JSON null (or nothing) fails with a `TypeError`. */
function bodyOf(response: HttpResponse): unknown {
  const data = response.data;
  if (data === null || data === undefined) throw new TypeError('Response body: expected a value, found null');
  return data;
}

/**
 * What `read` makes of the answer; any failure to read it is an `UnreadableResponseException` naming the
 * request's path, reported to the crash reporter.
 */
export function readResponse<T>(response: HttpResponse, read: (body: unknown) => T): T {
  try {
    return read(bodyOf(response));
  } catch (error) {
    throw unreadable(response.requestOptions.path, error);
  }
}

/** The failure to read an answer as the remote layer reports it. */
export function unreadable(path: string, error: unknown): UnreadableResponseException {
  if (error instanceof UnreadableResponseException) return error;
  const exception = new UnreadableResponseException(path, error);
  reportCaughtError(exception);
  return exception;
}

export function readBody<T>(response: HttpResponse, reader: (json: JsonObject) => T): T {
  return readResponse(response, (body) => reader(asJsonObject(body, 'response body')));
}

export function readBodyList<T>(response: HttpResponse, reader: (json: JsonObject) => T): T[] {
  return readResponse(response, (body) => {
    if (!Array.isArray(body)) throw new TypeError('Response body: expected array');
    return body.map((item) => reader(asJsonObject(item, 'response body element')));
  });
}

export function readBodyPage<T>(response: HttpResponse, reader: (json: JsonObject) => T): PageModel<T> {
  return readResponse(response, (body) => PageModel.fromJson(body, reader));
}

export function readBodyInt(response: HttpResponse): number {
  return readResponse(response, (body) => {
    if (typeof body !== 'number' || !Number.isInteger(body))
      throw new TypeError('Response body: expected integer');
    return body;
  });
}

export function readBodyBool(response: HttpResponse): boolean {
  return readResponse(response, (body) => {
    if (typeof body !== 'boolean') throw new TypeError('Response body: expected boolean');
    return body;
  });
}

export function readBodyText(response: HttpResponse): string {
  return readResponse(response, (body) => {
    if (typeof body !== 'string') throw new TypeError('Response body: expected text');
    return body;
  });
}

/** A sort list as the query sends it (absent when there is none). */
export function sortParam(sort: readonly string[] | null | undefined): readonly QueryScalar[] | undefined {
  return sort ?? undefined;
}
