/*
 * Runs real HTTP calls against a local test server and checks what `catchException` makes of their
 * failures. A test first sets the server's answer, then sends a request through the client, and
 * inspects the exception that comes out. The second group skips the network and rejects with
 * chosen values, to cover errors raised while answers are read. The server is started anew for
 * each test and closed after it, so no handler survives into the next one.
 */
import { Exception } from '@common/exception/exception';
import { FormatException } from '@common/exception/format-exception';
import { setAppCrashReporter } from '@platform/crash-report/app-crash-reporter';
import { RecordingCrashReporter } from '@platform/crash-report/crash-reporter';
import { UnreadableResponseException } from './exception/unreadable-response-exception';
import { HttpClient } from './api/http-client';
import type { HttpRequestOptions } from './api/http-types';
import { nodeHttpTransport } from './api/testing/node-http-transport';
import { request } from './api/testing/request';
import { closedPort, dropConnection, sendJson, sendText, TestServer } from './api/testing/test-server';
import {
  BackendException,
  NetworkException,
  AnswerLostException,
  SocketTimeoutException,
  ValidationError,
} from '@domain/exception/network-exception';
import { NetworkExceptionMapper } from './exception/network-exception-mapper';
import { catchException, RemoteDataSource } from './remote-data-source';

/**
 * The base class is abstract, and the name of this subclass is what an unreadable answer reports
 * as its path.
 */
class TestDataSource extends RemoteDataSource {}

let server: TestServer;
const source = new TestDataSource(new NetworkExceptionMapper());
const http = new HttpClient([], { transport: nodeHttpTransport });

beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.close());

/**
 * Replaces the handler for requests that follow, so it must be called before `mapped()`.
 */
function answer(status: number, body: string, contentType = 'application/json') {
  server.handler = (_, res) => sendText(res, status, body, { 'content-type': contentType });
}

/**
 * Resolves with the mapped failure instead of rejecting. A call that succeeds gives undefined,
 * which then fails the test's own type check.
 */
const mapped = (fields: Partial<HttpRequestOptions> = {}) =>
  catchException(http.fetch(request(server.baseUrl, fields)), source).then(
    () => undefined,
    (e: unknown) => e,
  );

/**
 * `extra` is a key the exception does not know, and the second e-mail error has a null code and no
 * message. Both come back changed in the expected output.
 */
const FULL_BODY = {
  title: 'Bad Request',
  path: '/api/v1/applicationEvent',
  details: 'Balance would go below zero',
  systemError: false,
  httpStatus: 400,
  code: 'com.vexra.kids.invalid.balance.change.message',
  timestamp: 1700000000000,
  developerMessage: 'javax.validation.ConstraintViolationException',
  errorDetails: { field: 'balanceChange' },
  errors: { email: [{ code: 'Email', message: 'not an e-mail' }, { code: null }] },
  extra: 'ignored',
};

describe('mapping of the HTTP client errors', () => {
  // Options are functions because this table is built before `beforeEach` has started a server,
  // when there is no base URL yet. The first two rows fail before a request can go out, so no
  // answer can be lost. In the third, the comma expression sets the handler and then yields the
  // request.
  test.each([
    ['refused (offline)', false, async () => request(`http://127.0.0.1:${await closedPort()}/`)],
    ['host not resolved', false, async () => request('http://host.invalid/')],
    [
      'dropped after the request went out',
      true,
      async () => ((server.handler = (_, res) => dropConnection(res)), request(server.baseUrl)),
    ],
  ])('%s: SocketTimeoutException; its answer lost: %s', async (_, lost, options) => {
    const error = await catchException(http.fetch(await options()), source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketTimeoutException);
    expect(error instanceof AnswerLostException).toBe(lost);
    expect(String(error)).toBe('NetworkException{error: null}');
  });

  test('a JSON error body: BackendException with every field', async () => {
    answer(400, JSON.stringify(FULL_BODY));
    const error = (await mapped()) as BackendException;
    expect(error).toBeInstanceOf(BackendException);
    expect(error.error).toBeNull();
    // `toEqual` treats an undefined property as absent, so `extra: undefined` takes the unknown
    // key out of the expectation. The missing message is expected as null.
    expect(error.toJson()).toEqual({
      ...FULL_BODY,
      extra: undefined,
      errors: {
        email: [
          { code: 'Email', message: 'not an e-mail' },
          { code: null, message: null },
        ],
      },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately; this also proves
    // that `extra` is not written.
    expect(Object.keys(error.toJson())).toEqual([
      'title',
      'path',
      'details',
      'systemError',
      'httpStatus',
      'code',
      'timestamp',
      'developerMessage',
      'errorDetails',
      'errors',
    ]);
    expect(error.errors?.email[0]).toBeInstanceOf(ValidationError);
    expect(String(error)).toBe(
      'BackendException{title: Bad Request, path: /api/v1/applicationEvent, httpStatus: 400, ' +
        'code: com.vexra.kids.invalid.balance.change.message, developerMessage: javax.validation.ConstraintViolationException}',
    );
  });

  test('a token the server names in its texts is masked in the exception', async () => {
    const token = 'c0ffee4242deadbeef';
    const said = `User with token ${token} was not found!`;
    // The sentence goes into four fields, one of them nested, because masking only some of them
    // would still let the token out through the JSON form.
    answer(
      403,
      JSON.stringify({ title: said, details: said, developerMessage: said, errorDetails: { why: said } }),
    );
    const error = (await mapped()) as BackendException;
    expect(error.details).toBe('User with token ***** was not found!');
    // The stack is included because it normally begins with the message the error had when it was
    // created, so masking the message later would not be enough.
    const texts = [String(error), error.message, JSON.stringify(error.toJson()), String(error.stack)];
    for (const text of texts) expect(text).not.toContain(token);
  });

  test('the body {} gives a BackendException with every field empty', async () => {
    answer(500, '{}');
    const error = (await mapped()) as BackendException;
    expect(error).toBeInstanceOf(BackendException);
    // Ten nulls for ten fields. `httpStatus` is null too, although the server answered 500: the
    // fields are filled from the body alone.
    expect(Object.values(error.toJson())).toEqual(Array(10).fill(null));
    expect(String(error)).toBe(
      'BackendException{title: null, path: null, httpStatus: null, code: null, developerMessage: null}',
    );
  });

  // None of these bodies is a JSON object, so there are no fields to read. The client error is
  // wrapped instead, and the status 502 stays reachable through it.
  test.each([
    ['a JSON array', '[{"code":"x"}]', 'application/json'],
    ['a text', 'Service unavailable', 'text/plain'],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', 'text/html'],
    ['no body', '', 'application/json'],
  ])('%s: NetworkException wrapping the client error', async (_, body, type) => {
    answer(502, body, type);
    const error = (await mapped()) as NetworkException;
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).not.toBeInstanceOf(BackendException);
    expect(error.error?.response?.status).toBe(502);
    expect(String(error)).toBe(`NetworkException{error: ${String(error.error)}}`);
  });

  test('a response read as plain text never gives a BackendException', async () => {
    answer(404, '{"code":"com.vexra.kids.user.not.found"}');
    // The body is the text of a JSON object, but read as plain it stays a string, which the mapper
    // does not accept as an object.
    const error = await mapped({ responseType: 'plain' });
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).not.toBeInstanceOf(BackendException);
  });

  test.each([
    ['a number for title', { title: 1 }],
    ['a text for httpStatus', { httpStatus: '400' }],
    ['a non-text detail', { errorDetails: { a: 1 } }],
    ['a non-list in errors', { errors: { email: { code: 'x' } } }],
    ['a non-object in an errors list', { errors: { email: ['x'] } }],
  ])('%s fails the mapping with a type error', async (_, body) => {
    answer(400, JSON.stringify(body));
    // The TypeError arises while `mapException` is already handling the client error. Nothing maps
    // it a second time, so it comes out as it is and not as an unreadable answer.
    expect(await mapped()).toBeInstanceOf(TypeError);
  });
});

describe('mapException', () => {
  test.each([
    ['a remote exception mapped earlier', new BackendException({ code: 'x' })],
    ['another exception', new Exception('User not found.')],
  ])('%s passes unchanged, also through a second wrapper', async (_, thrown) => {
    // Two wrappers stand for one wrapped call inside another. `toBe` demands the same object, so
    // neither may copy or wrap it.
    const twice = catchException(catchException(Promise.reject(thrown), source), source);
    await expect(twice).rejects.toBe(thrown);
  });

  // Built-in errors and format failures are what reading an unexpected answer raises. With no
  // single request to blame, the path is the data source's class name.
  test.each([
    ['a programming error of a mapper', new TypeError('Missing value: category')],
    ['a missing element', new RangeError('No element: family member u-9')],
    ['an unreadable date', new FormatException('Invalid date format', '2024-13-45')],
  ])('%s is an unreadable answer naming the data source, reported once', async (_, thrown) => {
    const reports = new RecordingCrashReporter();
    setAppCrashReporter(reports);
    const twice = catchException(catchException(Promise.reject(thrown), source), source);
    const error = await twice.catch((e: unknown) => e);
    // Runs before the assertions, so a failing one cannot leave the recorder in place for later
    // tests.
    setAppCrashReporter();
    expect(error).toBeInstanceOf(UnreadableResponseException);
    expect((error as UnreadableResponseException).path).toBe('TestDataSource');
    expect((error as UnreadableResponseException).cause).toBe(thrown);
    // One record despite two wrappers: the inner one reports and throws the new exception, and the
    // outer one passes it on because it is already one of the app's own.
    expect(reports.records).toEqual([{ kind: 'error', error }]);
    // The date is a piece of the answer. The text of the exception gives only the name of a format
    // failure, so the date must not show up in it.
    expect(String(error)).not.toContain('2024-13-45');
  });

  // JavaScript can throw any value, null included. Such a value has no type to go by, so its text
  // is kept in the message.
  test.each([
    ['a text', 'boom', 'Unknown exception: boom'],
    ['a number', 42, 'Unknown exception: 42'],
    ['nothing', null, 'Unknown exception: null'],
  ])('%s thrown becomes an exception "Unknown exception: "', async (_, thrown, message) => {
    const error = await catchException(Promise.reject(thrown), source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Exception);
    expect((error as Exception).message).toBe(message);
  });

  test('success values pass untouched; a conversion inside the wrapper is mapped, one after it is not', async () => {
    server.handler = (_, res) => sendJson(res, 200, { a: 1 });
    await expect(catchException(Promise.resolve(7), source)).resolves.toBe(7);
    // The work is passed as a function, so the conversion after the fetch still runs within the
    // wrapper and its failure is mapped.
    const inside = catchException(async () => {
      await http.fetch(request(server.baseUrl));
      throw 'bad conversion';
    }, source);
    await expect(inside).rejects.toThrow('Unknown exception: bad conversion');
    // This step is chained onto the finished wrapper, so its failure goes out raw. Conversions of
    // an answer therefore belong inside the work.
    const after = catchException(Promise.resolve(1), source).then(() => {
      throw 'after';
    });
    await expect(after).rejects.toBe('after');
  });
});

test('ValidationError reads and writes both keys', () => {
  // An absent message is read as null and written as an explicit key. The number 3 is refused as a
  // code, not turned into text.
  const e = ValidationError.fromJson({ code: 'Size' });
  expect(e.toJson()).toEqual({ code: 'Size', message: null });
  expect(String(e)).toBe('ValidationError{code: Size, message: null}');
  expect(() => ValidationError.fromJson({ code: 3 })).toThrow(TypeError);
});
