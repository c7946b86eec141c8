import type { HttpMethod } from './http-types';

/** One request as it goes on the wire. */
export interface TransportRequest {
  readonly url: string;
  readonly method: HttpMethod;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent: no bytes. */
  readonly body?: string;
  /** 0: none. */
  readonly timeoutMs: number;
  /** Redirects followed in a row before the request fails, where the platform lets us choose. */
  readonly maxRedirects: number;
}

/** Any answer, whatever its status. */
export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  /** Names in lower case; a repeated header's values joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * Sends a request and gives the answer. A request that gets no answer fails with an error whose `code`
 * names the failure as the platforms do: "ERR_NETWORK" (a browser's or a phone's network error),
 * "ECONNABORTED" (a timeout or an abort), or a socket's own ("ECONNREFUSED", "ECONNRESET", …).
 */
export type HttpTransport = (request: TransportRequest) => Promise<TransportResponse>;

/** A failure of the transport, with the code the platform gave it. */
export function transportFailure(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** Header lines ("name: value") as a map, names in lower case, repeated headers joined with ", ". */
export function parseHeaderLines(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}
