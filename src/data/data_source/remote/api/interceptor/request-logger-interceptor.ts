/*
 * Turns the requests, answers and failures that reach it into masked log text and hands the same
 * object on with `next`, so what is sent does not change. Masking goes by name, for headers, query
 * parameters and body fields, and works on copies. The text is then cut to the line width and
 * given to `write` piece by piece. A request is logged as the interceptors earlier in the list
 * left it; a header added by a later one does not appear.
 */
import { printLog } from '@common/logger';
import type { HttpClientError, HttpRequestOptions, HttpResponse } from '../http-types';
import { encodeQueryComponent, joinUrl, queryString } from '../query-string';
import { next, type Interceptor, type Outcome } from './interceptor';

const MASK = '*****';
const LINE_WIDTH = 90;
const MASKED_HEADERS = new Set(['authorization', 'token-a', 'token-c']);
/**
 * Compared with exact case, unlike the header names. A name added here is masked in bodies too,
 * since the set below is built from this one.
 */
const MASKED_QUERY = new Set(['invitationId', 'email', 'userEmail', 'deviceToken']);
// Body fields written as the mask, at any depth.
const MASKED_BODY_FIELDS = new Set([...MASKED_QUERY, 'password']);
// Bodies that carry a password are never written.
const SECRET_BODY_PATHS = ['/register', '/resetPassword'];

/**
 * A custom `write` gets pieces already cut to the width and without "Http: ", which only the
 * default adds.
 */
export interface RequestLoggerOptions {
  /** Write request bodies (development builds only). */
  readonly logBodies: boolean;
  /** Where each line goes; `printLog` with "Http: " in front by default. */
  readonly write?: (line: string) => void;
}

function maskedHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return out;
}

function maskedQuery(query: HttpRequestOptions['query']): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    // A parameter without a value is left out, so the mask shows only where there was a value.
    if (value === undefined || value === null) continue;
    out[key] = MASKED_QUERY.has(key) ? MASK : value;
  }
  return out;
}

/** The full URL with the values of the masked query parameters replaced. */
export function maskedUri(options: HttpRequestOptions): string {
  const masked: Record<string, string> = {};
  const plain: Record<string, HttpRequestOptions['query'][string]> = {};
  for (const [key, value] of Object.entries(options.query)) {
    if (MASKED_QUERY.has(key) && value !== undefined && value !== null) masked[key] = MASK;
    plain[key] = MASKED_QUERY.has(key) ? undefined : value;
  }
  const url = joinUrl(options.baseUrl, options.path);
  const parts: string[] = [];
  for (const key of Object.keys(options.query)) {
    if (masked[key] !== undefined) parts.push(`${encodeQueryComponent(key)}=${MASK}`);
    else {
      // Each parameter is encoded on its own, so masked and plain ones keep the query's order: `{
      // invitationId: 'A', page: 3 }` gives "invitationId=*****&page=3".
      const one = queryString({ [key]: plain[key] });
      if (one) parts.push(one);
    }
  }
  return parts.length ? `${url}?${parts.join('&')}` : url;
}

function isSecretBody(path: string): boolean {
  // The end of the path counts, so "/api/v1/register" matches too, while
  // "/registerUserDeviceToken" does not.
  return SECRET_BODY_PATHS.some((p) => path === p || path.endsWith(p));
}

function maskedValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedValue);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // A masked name hides its whole value, even a list or an object, while a null stays null.
    // Other fields are searched deeper, so `{ families: [{ userEmail: 'a' }] }` keeps its shape
    // and loses only the address.
    out[key] =
      MASKED_BODY_FIELDS.has(key) && field !== null && field !== undefined ? MASK : maskedValue(field);
  }
  return out;
}

/** The body as written to the log, with the masked fields replaced. */
export function maskedBodyText(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      // The client sends a text body as it is, so JSON given as text is parsed here to find its
      // fields by name.
      value = JSON.parse(body);
    } catch {
      return body;
    }
  }
  return JSON.stringify(maskedValue(value));
}

/** Splits a line into pieces of at most 90 characters. */
export function wrapLine(line: string, width = LINE_WIDTH): string[] {
  if (line.length <= width) return [line];
  const pieces: string[] = [];
  // `width` must be above 0, or the loop would not advance.
  for (let i = 0; i < line.length; i += width) pieces.push(line.slice(i, i + width));
  return pieces;
}

/**
 * Writes requests (method, URL, query, headers, and the body in development builds), response status
 * lines and failures. Credentials, tokens, passwords, invitation ids, e-mail addresses and device tokens are
 * masked, in bodies too.
 */
export class RequestLoggerInterceptor implements Interceptor {
  private readonly write: (line: string) => void;

  constructor(private readonly options: RequestLoggerOptions) {
    this.write = options.write ?? ((line) => printLog(`Http: ${line}`));
  }

  private lines(...lines: string[]): void {
    for (const line of lines) for (const piece of wrapLine(line)) this.write(piece);
  }

  async onRequest(options: HttpRequestOptions): Promise<Outcome<HttpRequestOptions>> {
    const lines = [
      `--> ${options.method} ${maskedUri(options)}`,
      `Query: ${JSON.stringify(maskedQuery(options.query))}`,
      `Headers: ${JSON.stringify(maskedHeaders(options.headers))}`,
    ];
    if (
      this.options.logBodies &&
      options.method !== 'GET' &&
      options.body !== undefined &&
      !isSecretBody(options.path)
    ) {
      lines.push(`Body: ${maskedBodyText(options.body)}`);
    }
    // Written in one go without an await, so the lines of two requests under way do not mix.
    this.lines(...lines);
    return next(options);
  }

  async onResponse(response: HttpResponse): Promise<Outcome<HttpResponse>> {
    const options = response.requestOptions;
    // An empty status message would leave two spaces before the URL; the replacement makes them
    // one.
    this.lines(
      `<-- ${options.method} ${response.status} ${response.statusMessage} ${maskedUri(options)}`.replace(
        / {2,}/g,
        ' ',
      ),
    );
    return next(response);
  }

  async onError(error: HttpClientError): Promise<Outcome<HttpClientError>> {
    const options = error.requestOptions;
    // A socket failure has no response, so its line shows the kind without a status.
    const status = error.response
      ? ` ${error.response.status} ${error.response.statusMessage}`.trimEnd()
      : '';
    this.lines(
      `<-- ${options.method} ERROR [${error.type}]${status} ${maskedUri(options)}`,
      `Message: ${error.message}`,
    );
    return next(error);
  }
}
