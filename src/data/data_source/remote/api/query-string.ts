/** A query value: a scalar, or a list sent as the key repeated once per element. */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryMap = Readonly<Record<string, QueryValue | null | undefined>>;

/**
 * Encodes a text as a URL query component: a space becomes "+", everything outside the unreserved set
 * A-Z a-z 0-9 "-" "." "_" "~" is percent-encoded from its UTF-8 bytes (so a comma is "%2C").
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function scalarText(value: QueryScalar): string {
  return typeof value === 'string' ? value : String(value);
}

/** "k=v&k2=a&k2=b" in the map's order; absent values are left out, lists repeat their key. */
export function queryString(query: QueryMap): string {
  const parts: string[] = [];
  for (const key of Object.keys(query)) {
    const value = query[key];
    if (value === undefined || value === null) continue;
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const v of values) parts.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(scalarText(v))}`);
  }
  return parts.join('&');
}

/**
 * The base URL followed by the path, with every run of slashes after the scheme's "://" made one, then
 * "?" and the query string when there is one.
 */
export function joinUrl(baseUrl: string, path: string, query: QueryMap = {}): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  const rest = (schemeEnd >= 0 ? joined.slice(schemeEnd + 3) : joined).replace(/\/{2,}/g, '/');
  const qs = queryString(query);
  return qs ? `${head}${rest}?${qs}` : `${head}${rest}`;
}
