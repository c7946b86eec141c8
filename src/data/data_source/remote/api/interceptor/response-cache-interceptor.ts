import { uuidV5 } from '@common/util/uuid-v5';
import {
  HttpResponse,
  requestUri,
  withHeader,
  type HttpClientError,
  type HttpRequestOptions,
} from '../http-types';
import { next, resolve, type Interceptor, type Outcome } from './interceptor';

const DAY_MS = 86_400_000;
// The RFC 4122 namespace of URLs.
const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

export interface CachedResponse {
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly rawBody: string;
  readonly storedAt: number;
  /** Bytes of the body plus bytes of the headers' JSON text. */
  readonly size: number;
}

export interface MemoryCacheStoreOptions {
  /** All entries together, in bytes. */
  readonly maxSize?: number;
  /** One entry at most, in bytes; larger ones are never kept. */
  readonly maxEntrySize?: number;
  /** An entry is dropped this long after it was last stored, in milliseconds. */
  readonly maxStale?: number;
  readonly now?: () => number;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The in-memory store: least recently used entries go first to keep within the size limit. A map keeps
 * its keys in the order they were set, so an entry read or stored moves to the end and the first key is
 * the least recently used.
 */
export class MemoryCacheStore {
  readonly maxSize: number;
  readonly maxEntrySize: number;
  readonly maxStale: number;
  readonly now: () => number;
  private readonly entries = new Map<string, CachedResponse>();
  private total = 0;

  constructor(options: MemoryCacheStoreOptions = {}) {
    this.maxSize = options.maxSize ?? 917_504;
    this.maxEntrySize = options.maxEntrySize ?? 64_000;
    this.maxStale = options.maxStale ?? DAY_MS;
    this.now = options.now ?? (() => Date.now());
  }

  get(key: string): CachedResponse | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.delete(key);
    if (this.now() - entry.storedAt >= this.maxStale) return undefined;
    this.add(key, entry);
    return entry;
  }

  /** Stores the entry unless it is too large; tells whether it was kept. */
  set(key: string, entry: CachedResponse): boolean {
    this.delete(key);
    if (entry.size > this.maxEntrySize || weight(entry) > this.maxSize) return false;
    this.add(key, entry);
    for (const [oldest, stored] of this.entries) {
      if (this.total <= this.maxSize) break;
      this.entries.delete(oldest);
      this.total -= weight(stored);
    }
    return true;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }

  get size(): number {
    return this.entries.size;
  }

  get totalSize(): number {
    return this.total;
  }

  private add(key: string, entry: CachedResponse): void {
    this.entries.set(key, entry);
    this.total += weight(entry);
  }

  private delete(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= weight(entry);
  }
}

/** What an entry counts towards the size limit: at least one byte. */
const weight = (entry: CachedResponse) => Math.max(1, entry.size);

export interface CacheOptions {
  readonly store: MemoryCacheStore;
}

export function cacheKey(options: HttpRequestOptions): string {
  return uuidV5(requestUri(options), URL_NAMESPACE);
}

function cacheControl(headers: Readonly<Record<string, string>>): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (headers['cache-control'] ?? '').split(',')) {
    const [name, ...value] = part.trim().split('=');
    if (name) out.set(name.trim().toLowerCase(), value.join('=').trim().replace(/^"|"$/g, ''));
  }
  return out;
}

function seconds(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

function isFresh(entry: CachedResponse, now: number): boolean {
  const control = cacheControl(entry.headers);
  if (control.has('no-cache') || control.has('no-store')) return false;
  const age = (now - entry.storedAt) / 1000 + (seconds(entry.headers['age']) ?? 0);
  const maxAge = seconds(control.get('max-age'));
  if (maxAge !== undefined) return age < maxAge;
  const expires = Date.parse(entry.headers['expires'] ?? '');
  if (Number.isNaN(expires)) return false;
  const date = Date.parse(entry.headers['date'] ?? '');
  const lifetime = expires - (Number.isNaN(date) ? entry.storedAt : date);
  return now - entry.storedAt < lifetime;
}

function isCacheable(headers: Readonly<Record<string, string>>): boolean {
  const control = cacheControl(headers);
  if (control.has('no-store')) return false;
  return (
    headers['etag'] !== undefined ||
    headers['last-modified'] !== undefined ||
    (seconds(control.get('max-age')) ?? 0) > 0
  );
}

// Headers of a 304 answer that replace the stored ones.
const REVALIDATION_HEADERS = ['etag', 'last-modified', 'cache-control', 'expires', 'date', 'age'];

/**
 * The response cache of GET requests, following the server's cache headers: answers fresh entries from
 * memory, revalidates stale ones with "if-none-match" / "if-modified-since" and answers a 304 from the
 * entry. Any write empties the store, whether it succeeded or failed: a change reaches other answers
 * than its own path's (every task, reward and balance change goes to the events path), and a failed one
 * may have been made all the same. A request marked `fresh` is never answered from a stored entry, only
 * revalidated. `clear` empties it too.
 */
export class ResponseCacheInterceptor implements Interceptor {
  constructor(private readonly options: CacheOptions) {}

  get store(): MemoryCacheStore {
    return this.options.store;
  }

  clear(): void {
    this.store.clear();
  }

  private entry(
    options: HttpRequestOptions,
    status: number,
    statusMessage: string,
    headers: Readonly<Record<string, string>>,
    rawBody: string,
  ): CachedResponse {
    return {
      status,
      statusMessage,
      headers,
      rawBody,
      storedAt: this.store.now(),
      size: utf8Length(rawBody) + utf8Length(JSON.stringify(headers)),
    };
  }

  private answer(options: HttpRequestOptions, entry: CachedResponse): HttpResponse {
    return new HttpResponse(
      options,
      entry.status,
      entry.statusMessage,
      entry.headers,
      entry.rawBody,
      HttpResponse.decode(options.responseType, entry.rawBody),
      true,
    );
  }

  async onRequest(options: HttpRequestOptions): Promise<Outcome<HttpRequestOptions>> {
    if (options.method !== 'GET') return next(options);
    const entry = this.store.get(cacheKey(options));
    if (!entry) return next(options);
    if (!options.extra.fresh && isFresh(entry, this.store.now())) return resolve(this.answer(options, entry));
    let headers = options.headers;
    const etag = entry.headers['etag'];
    const lastModified = entry.headers['last-modified'];
    if (etag !== undefined) headers = withHeader(headers, 'if-none-match', etag);
    if (lastModified !== undefined) headers = withHeader(headers, 'if-modified-since', lastModified);
    return next({ ...options, headers });
  }

  async onResponse(response: HttpResponse): Promise<Outcome<HttpResponse>> {
    const options = response.requestOptions;
    if (options.method !== 'GET' && !options.extra.readOnly) {
      this.store.clear();
    } else if (options.method === 'GET' && response.status === 200 && !response.fromCache) {
      if (isCacheable(response.headers)) {
        const entry = this.entry(options, 200, response.statusMessage, response.headers, response.rawBody);
        this.store.set(cacheKey(options), entry);
      }
    }
    return next(response);
  }

  async onError(error: HttpClientError): Promise<Outcome<HttpClientError>> {
    const options = error.requestOptions;
    // A write that failed may still have been made (its answer lost), or was refused because the data
    // changed elsewhere: what is read next must come from the server.
    if (options.method !== 'GET' && !options.extra.readOnly) this.store.clear();
    if (options.method !== 'GET' || error.response?.status !== 304) return next(error);
    const key = cacheKey(options);
    const stored = this.store.get(key);
    if (!stored) return next(error);
    const headers: Record<string, string> = { ...stored.headers };
    for (const name of REVALIDATION_HEADERS) {
      const value = error.response.headers[name];
      if (value !== undefined) headers[name] = value;
    }
    const entry = this.entry(options, stored.status, stored.statusMessage, headers, stored.rawBody);
    this.store.set(key, entry);
    return resolve(this.answer(options, entry));
  }
}
