/*
 * Checks how the transport drives an XMLHttpRequest and how header text is parsed, without any
 * network. Before each test the global constructor is replaced by a fake, so the transport builds
 * an object the test can reach and inspect. A test calls the transport first, because that call
 * installs the event callbacks, then fills in the answer's fields and fires one callback by hand
 * to settle the promise.
 */
import { parseHeaderLines, type TransportRequest } from './http-transport';
import { xhrTransport } from './xhr-transport';

/** A stand-in of the platform's XMLHttpRequest that records what it was asked and ends as the test says. */
class FakeXhr {
  /**
   * The transport makes its instance internally, so this is the test's only handle on it; the next
   * request overwrites it.
   */
  static last: FakeXhr;
  opened: [string, string, boolean] | undefined;
  headers: [string, string][] = [];
  sent: unknown;
  timeout = 0;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  rawHeaders = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string, async: boolean) {
    this.opened = [method, url, async];
  }

  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }

  getAllResponseHeaders() {
    return this.rawHeaders;
  }

  send(body: unknown) {
    this.sent = body;
  }
}

/**
 * Read while the module loads, before beforeEach replaces the global, so afterEach restores
 * whatever the environment had, even undefined.
 */
const platformXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = platformXhr;
});

const request: TransportRequest = {
  url: 'https://api.test/api/v1/task?x=1',
  method: 'POST',
  headers: { 'content-type': 'application/json; charset=utf-8', 'token-a': 't' },
  body: '{"a":1}',
  timeoutMs: 30_000,
  maxRedirects: 5,
};

test('sends the method, address, headers, body and timeout, and reads the answer as text', async () => {
  // A promise's executor runs synchronously, so the fake is already opened and sent when this call
  // returns.
  const answer = xhrTransport(request);
  const xhr = FakeXhr.last;
  expect(xhr.opened).toEqual(['POST', 'https://api.test/api/v1/task?x=1', true]);
  expect(xhr.headers).toEqual([
    ['content-type', 'application/json; charset=utf-8'],
    ['token-a', 't'],
  ]);
  expect([xhr.sent, xhr.timeout, xhr.responseType]).toEqual(['{"a":1}', 30_000, 'text']);
  Object.assign(xhr, {
    status: 404,
    statusText: 'Not Found',
    responseText: '{"code":"x"}',
    rawHeaders: 'Content-Type: application/json\r\nETag: "1"\r\n',
  });
  xhr.onload!();
  await expect(answer).resolves.toEqual({
    status: 404,
    statusText: 'Not Found',
    headers: { 'content-type': 'application/json', etag: '"1"' },
    body: '{"code":"x"}',
  });
});

test('a request without a body sends none', async () => {
  // No callback is fired, so this promise stays pending and is deliberately not awaited.
  void xhrTransport({ ...request, method: 'GET', body: undefined, headers: {} });
  expect(FakeXhr.last.sent).toBeNull();
});

test.each([
  ['a network error', 'ERR_NETWORK', 'onerror', 'Network Error'],
  ['a timeout', 'ECONNABORTED', 'ontimeout', 'timeout of 30000ms exceeded'],
  ['an abort', 'ECONNABORTED', 'onabort', 'Request aborted'],
] as const)('%s fails with the code %s', async (_, code, event, message) => {
  const answer = xhrTransport(request);
  FakeXhr.last[event]!();
  await expect(answer).rejects.toMatchObject({ code, message });
});

test('header lines: names in lower case, repeated ones joined, odd lines skipped', () => {
  // The two "A" lines become "1, 3"; ": x" has no name and "no colon" no separator, so both drop
  // out; "C: x: y" splits at its first colon only.
  expect(parseHeaderLines('A: 1\r\nb:2\r\nA: 3\r\n: x\r\nno colon\r\nC: x: y\r\n')).toEqual({
    a: '1, 3',
    b: '2',
    c: 'x: y',
  });
});
