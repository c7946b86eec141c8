/*
 * Checks what `printLog` hands to the sink, using a sink that collects records; the collection is
 * renewed before each test and the console restored at the end.
 */
import { printLog, setLogSink, type LogRecord } from './logger';

let records: LogRecord[];

beforeEach(() => {
  records = [];
  setLogSink((r) => records.push(r));
});

afterAll(() => setLogSink(null));

test('a message alone has an empty name and no error', () => {
  printLog('TasksInteractor: loaded');
  expect(records).toEqual([{ message: 'TasksInteractor: loaded', name: '' }]);
  // `toEqual` treats an undefined property as absent, so absence is checked separately.
  expect('error' in records[0]).toBe(false);
});

test.each([new Error('boom'), 'text', 42, { code: 1 }, null])(
  'attaches an error of any type (%p)',
  (error) => {
    printLog('Http: failed', { name: 'http', error });
    expect(records).toEqual([{ message: 'Http: failed', name: 'http', error }]);
  },
);

test('a failing sink never reaches the caller', () => {
  setLogSink(() => {
    throw new Error('sink down');
  });
  expect(() => printLog('x')).not.toThrow();
});
