import type { AxiosResponse, AxiosStatic } from 'axios';

import { parseHeaderLines, type HttpTransport } from '../http-transport';

// Tests only: axios's Node build, whose transport talks to real sockets and lets us choose which answers
// are followed. (Under jest-expo `axios` resolves to its browser build, hence the path.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');

/** The statuses that send a request on to another address, as browsers and phones follow them. */
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** Stops the transport from following any other 3xx answer that names an address: it is the answer. */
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

function plainHeaders(headers: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const lines: string[] = [];
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    lines.push(`${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`);
  }
  return parseHeaderLines(lines.join('\n'));
}

/**
 * Node's HTTP transport, as a phone's behaves: only 301, 302, 303, 307 and 308 are followed (at most
 * `maxRedirects` in a row), socket failures keep Node's codes, a timeout is "ECONNABORTED".
 */
export const nodeHttpTransport: HttpTransport = async (request) => {
  let raw: AxiosResponse<unknown>;
  try {
    raw = await nodeAxios.request<unknown>({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      data: request.body,
      maxRedirects: request.maxRedirects,
      timeout: request.timeoutMs,
      beforeRedirect: (_options, response) => {
        if (!REDIRECTS.has(response.statusCode))
          throw new NotARedirect(response.statusCode, response.headers);
      },
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
  } catch (e) {
    const answered = notARedirect(e);
    if (answered)
      return { status: answered.status, statusText: '', headers: plainHeaders(answered.headers), body: '' };
    throw e;
  }
  const headers = raw.headers as { toJSON?: () => Record<string, unknown> };
  return {
    status: raw.status,
    statusText: raw.statusText ?? '',
    headers: plainHeaders(
      typeof headers.toJSON === 'function' ? headers.toJSON() : (headers as Record<string, unknown>),
    ),
    body: typeof raw.data === 'string' ? raw.data : '',
  };
};
