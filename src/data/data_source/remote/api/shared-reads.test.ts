/*
 * Checks when HttpClient lets several callers share one network request, and when it must send a
 * new one. The tests replace the transport with one that records requests and answers only on
 * demand, and the clock with a variable, so they control what is under way and how much time has
 * passed. A typical test starts fetches, waits for `settle()` so they reach the transport, answers
 * them by index, then compares the request count and the data each caller received. The first
 * group covers reads that overlap, the second the period after `changedElsewhere()`.
 */
import { CancelableOperation } from '@common/util/cancelable-operation';
import { deferred, type Deferred } from '@presentation/common/bloc/testing/bloc-test-utils';
import { HttpClient } from './http-client';
import type { HttpTransport, TransportRequest, TransportResponse } from './http-transport';
import { HttpClientError, type HttpRequestOptions, type HttpResponse } from './http-types';
import { next, type Interceptor } from './interceptor/interceptor';
import { kShareAfterRemoteChangeMs } from './shared-reads';
import { request } from './testing/request';

/** A transport whose answers the test gives: each request waits for `answer`. */
function transport() {
  // Requests in order of arrival; the position here is the index that `answer` takes.
  const sent: { request: TransportRequest; reply: Deferred<TransportResponse> }[] = [];
  const transport: HttpTransport = (request) => {
    const reply = deferred<TransportResponse>();
    sent.push({ request, reply });
    return reply.promise;
  };
  // The default body carries the request's own index, so the data a caller gets tells which
  // request served it: `{ n: 1 }` can only come from the second one sent.
  const answer = (i: number, status = 200, data = `{"n":${i}}`) =>
    sent[i].reply.resolve({ body: data, status, statusText: '', headers: {} });
  return { transport, sent, answer };
}

/**
 * The time the client sees. It moves only when a test adds to it, so the sharing window can be
 * tested to the millisecond.
 */
let clock = 0;
function setUp(interceptors: Interceptor[] = []) {
  const t = transport();
  const http = new HttpClient(interceptors, { transport: t.transport, now: () => clock });
  return { ...t, http };
}
// One test advances the clock, so each starts again from the same value.
beforeEach(() => (clock = 1_000_000));

/**
 * setImmediate fires after the pending promise callbacks have run, which lets a fetch get through
 * its asynchronous steps to the transport. Answering earlier could find no entry in `sent` at that
 * index.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * `fields` is spread last and replaces whole properties: passing `headers` drops the default token
 * instead of merging with it.
 */
const read = (fields: Partial<HttpRequestOptions> = {}) =>
  request('https://api.test/', { path: '/api/v1/family', headers: { 'token-a': 'ann' }, ...fields });
const search = (body: unknown, fields: Partial<HttpRequestOptions> = {}) =>
  read({ method: 'POST', path: '/api/v1/task/search', body, extra: { readOnly: true }, ...fields });

describe('identical reads under way share one request', () => {
  // The number is how many requests must reach the transport for the two fetches.
  test.each<[string, number, HttpRequestOptions, HttpRequestOptions]>([
    ['two GETs', 1, read(), read()],
    ['two read-only searches with the same body', 1, search({ a: [1] }), search({ a: [1] })],
    ['headers named in another case', 1, read(), read({ headers: { 'Token-A': 'ann' } })],
    ['another token', 2, read(), read({ headers: { 'token-a': 'bob' } })],
    ['another body', 2, search({ a: [1] }), search({ a: [2] })],
    ['another query', 2, read({ query: { page: 0 } }), read({ query: { page: 1 } })],
    ['a read whose answer is written back', 2, read(), read({ extra: { fresh: true } })],
    ['two writes', 2, read({ method: 'PUT', body: {} }), read({ method: 'PUT', body: {} })],
    [
      'two POSTs not marked read-only',
      2,
      read({ method: 'POST', body: { a: 1 } }),
      read({ method: 'POST', body: { a: 1 } }),
    ],
  ])('%s: %i request(s)', async (_, requests, first, second) => {
    const s = setUp();
    const answers = Promise.all([s.http.fetch(first), s.http.fetch(second)]);
    await settle();
    expect(s.sent).toHaveLength(requests);
    s.sent.forEach((_, i) => s.answer(i));
    const [a, b] = await answers;
    expect(a.data).toEqual({ n: 0 });
    // With one request both callers see n 0; with two, the second caller must see n 1, its own
    // answer.
    expect(b.data).toEqual({ n: requests - 1 });
  });

  test('each caller goes on through the interceptors with its own options and its own body', async () => {
    const seen: (number | undefined)[] = [];
    const recorder: Interceptor = {
      onResponse: async (response: HttpResponse) => {
        seen.push(response.requestOptions.extra.callNumber);
        return next(response);
      },
    };
    const s = setUp([recorder]);
    const answers = Promise.all([s.http.fetch(read()), s.http.fetch(read())]);
    await settle();
    s.answer(0);
    const [a, b] = await answers;
    // Sorted because the order in which the two callers pass the interceptor does not matter here,
    // only that both do.
    expect([...seen].sort()).toEqual([1, 2]);
    expect(a.requestOptions.extra.callNumber).toBe(1);
    expect(b.requestOptions.extra.callNumber).toBe(2);
    expect(a.data).toEqual(b.data);
    // Equal but separate objects, so a caller that changes its data does not alter the other's.
    expect(a.data).not.toBe(b.data);
  });

  test.each([
    ['an error answer', (s: ReturnType<typeof setUp>) => s.answer(0, 500, '{"title":"broken"}'), 'response'],
    [
      'a lost connection',
      (s: ReturnType<typeof setUp>) =>
        s.sent[0].reply.reject(Object.assign(new Error('reset'), { code: 'ECONNRESET' })),
      'connectionError',
    ],
  ])('a shared failure (%s) reaches every caller, each with its own request', async (_, fail, type) => {
    const s = setUp();
    const outcomes = Promise.allSettled([s.http.fetch(read()), s.http.fetch(read())]);
    await settle();
    fail(s);
    const [a, b] = await outcomes;
    // A new client numbers its calls from 1, so the call number shows whose request each error
    // carries, although only one was sent.
    for (const [outcome, callNumber] of [
      [a, 1],
      [b, 2],
    ] as const) {
      expect(outcome.status).toBe('rejected');
      const error = (outcome as PromiseRejectedResult).reason as HttpClientError;
      expect(error).toBeInstanceOf(HttpClientError);
      expect(error.type).toBe(type);
      expect(error.requestOptions.extra.callNumber).toBe(callNumber);
    }
    expect(s.sent).toHaveLength(1);
  });

  test('a caller that gave up does not take the answer from the others', async () => {
    const s = setUp();
    const first = CancelableOperation.fromPromise(s.http.fetch(read()));
    const second = s.http.fetch(read());
    await settle();
    // Canceled while the shared request is still unanswered; the second caller must still receive
    // that answer.
    await first.cancel();
    s.answer(0);
    await expect(second).resolves.toHaveProperty('data', { n: 0 });
    expect(first.isCanceled).toBe(true);
  });

  test('a read asked after the shared one was answered is sent again', async () => {
    const s = setUp();
    const first = s.http.fetch(read());
    await settle();
    s.answer(0);
    await first;
    const second = s.http.fetch(read());
    await settle();
    expect(s.sent).toHaveLength(2);
    s.answer(1);
    await expect(second).resolves.toHaveProperty('data', { n: 1 });
  });

  test('a write ends the sharing: a read after it never takes an answer that may predate it', async () => {
    const s = setUp();
    const before = s.http.fetch(read());
    await settle();
    const write = s.http.fetch(read({ method: 'PUT', body: { name: 'new' } }));
    const during = s.http.fetch(read());
    await settle();
    // Only the write (index 1) is answered here. Reads 0 and 2 are still open when `after` is
    // asked, so it had the chance to join either, yet it must go out as request 3.
    s.answer(1);
    await write;
    const after = s.http.fetch(read());
    await settle();
    expect(s.sent.map((r) => r.request.method)).toEqual(['GET', 'PUT', 'GET', 'GET']);
    // The older reads still complete with their own answers; they are only closed to newcomers.
    s.answer(0);
    s.answer(2);
    s.answer(3);
    expect([(await before).data, (await during).data, (await after).data]).toEqual([
      { n: 0 },
      { n: 2 },
      { n: 3 },
    ]);
  });
});

describe('after a change told by the server', () => {
  test('a read under way from before is not taken; for a moment the answers since are shared', async () => {
    const s = setUp();
    const before = s.http.fetch(read());
    await settle();
    // The first read is still unanswered at this point, so its answer could predate the change.
    s.http.changedElsewhere();
    const first = s.http.fetch(read());
    await settle();
    s.answer(0);
    s.answer(1);
    expect((await before).data).toEqual({ n: 0 });
    expect((await first).data).toEqual({ n: 1 });

    // The pages reload one after another: the same read shares the answer made since the change.
    clock += kShareAfterRemoteChangeMs - 1;
    // One millisecond before the window ends, the read resolves without any new answer from the
    // test, which proves that it used the earlier one.
    await expect(s.http.fetch(read())).resolves.toHaveProperty('data', { n: 1 });
    expect(s.sent).toHaveLength(2);

    // The window excludes its end: at exactly `kShareAfterRemoteChangeMs` the read is sent again.
    clock += 1;
    const later = s.http.fetch(read());
    await settle();
    expect(s.sent).toHaveLength(3);
    s.answer(2);
    await expect(later).resolves.toHaveProperty('data', { n: 2 });
  });

  test.each<[string, (s: ReturnType<typeof setUp>) => Promise<unknown>]>([
    [
      'a write',
      async (s) => {
        const write = s.http.fetch(read({ method: 'PUT', body: {} }));
        await settle();
        // Index 0 was the first read, so the write is request 1.
        s.answer(1);
        await write;
      },
    ],
    ['another told change', async (s) => s.http.changedElsewhere()],
  ])('%s ends the sharing of the answers since', async (_, between) => {
    const s = setUp();
    s.http.changedElsewhere();
    const first = s.http.fetch(read());
    await settle();
    s.answer(0);
    await first;
    await between(s);
    const again = s.http.fetch(read());
    await settle();
    // The new read is request 2 after the write case (GET, PUT, GET) and request 1 after the told
    // change.
    const last = s.sent.length - 1;
    // Both checks are needed. Had the read been shared, the last request would be the PUT in the
    // write case, and still index 0 in the other.
    expect(s.sent[last].request.method).toBe('GET');
    expect(last).toBeGreaterThan(0);
    s.answer(last);
    await expect(again).resolves.toHaveProperty('data', { n: last });
  });

  test('a failed read is not shared afterwards: the next page asks again', async () => {
    const s = setUp();
    s.http.changedElsewhere();
    const first = s.http.fetch(read());
    await settle();
    // The failure falls inside the sharing window and the clock does not move, so only the failure
    // itself can explain the second request.
    s.answer(0, 500, '{}');
    await expect(first).rejects.toBeInstanceOf(HttpClientError);
    const again = s.http.fetch(read());
    await settle();
    expect(s.sent).toHaveLength(2);
    s.answer(1);
    await expect(again).resolves.toHaveProperty('data', { n: 1 });
  });
});
