/*
 * Builds small Chromium traces by hand and checks the figures blockingTime derives from them. The
 * helpers take times in milliseconds from navigation start and produce events stamped in
 * microseconds, by default on one main thread. Each trace closes with an end event, because the
 * latest timestamp decides how long the last quiet span is.
 */
import { blockingTime, type TraceEvent } from './blocking-time';

const url = 'http://127.0.0.1:1/';
const origin = 5_000_000; // µs
/**
 * The non-zero origin shows that times are taken relative to the navigation: ms(500) is 5,500,000
 * and is reported as 500.
 */
const ms = (t: number) => origin + t * 1000;
const page = { pid: 7, tid: 1 };

const navigation: TraceEvent = {
  name: 'navigationStart',
  ph: 'R',
  ts: origin,
  ...page,
  args: { frame: 'F', data: { documentLoaderURL: url, isLoadingMainFrame: true } },
};
const mark = (name: string, t: number): TraceEvent => ({
  name,
  ph: 'R',
  ts: ms(t),
  ...page,
  args: { frame: 'F' },
});
const task = (start: number, duration: number, where = page): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: ms(start),
  dur: duration * 1000,
  ...where,
});
/**
 * The shared requestId pairs a start with its finish. No resourceType is set, so these never pass
 * for the document request.
 */
const request = (id: string, start: number, end: number): TraceEvent[] => [
  {
    name: 'ResourceSendRequest',
    ph: 'I',
    ts: ms(start),
    ...page,
    args: { data: { requestId: id, url: `${url}${id}` } },
  },
  { name: 'ResourceFinish', ph: 'I', ts: ms(end), ...page, args: { data: { requestId: id } } },
];
const traceEnd = (t: number): TraceEvent => ({ name: 'end', ph: 'I', ts: ms(t), pid: 1, tid: 1 });

test('counts the part past 50 ms of each long task between the first paint and the quiet window', () => {
  const result = blockingTime(
    [
      navigation,
      mark('firstContentfulPaint', 500),
      mark('domContentLoadedEventEnd', 300),
      task(100, 200), // before the paint
      task(450, 150), // from the paint on: 100 ms of it
      task(520, 10), // inside the one before: no task of its own
      task(1000, 80),
      task(1200, 40), // short
      task(2000, 120, { pid: 7, tid: 2 }), // another thread
      task(8000, 300), // after five quiet seconds
      traceEnd(9000),
    ],
    url,
  );
  expect(result.firstContentfulPaint).toBe(500);
  // The gap from 1080 to 8000 is the first after the paint to last 5 s. The tasks at 100 and 8000
  // stay in longTasks but add no blocking time.
  expect(result.timeToInteractive).toBe(1080);
  expect(result.totalBlockingTime).toBe(50 + 30);
  expect(result.longTasks.map((t) => t.start)).toEqual([100, 450, 1000, 8000]);
  expect(result.quietWindowFound).toBe(true);
});

test('more than two requests in flight keep the page from being interactive', () => {
  const result = blockingTime(
    [
      navigation,
      mark('firstContentfulPaint', 100),
      task(200, 100),
      ...request('a', 250, 7000),
      ...request('b', 260, 7000),
      ...request('c', 270, 7000),
      task(6000, 100), // the network is busy until 7 s: this one still counts
      traceEnd(13000),
    ],
    url,
  );
  // The CPU gap from 300 to 6000 is long enough, but three requests are in flight from 270 to
  // 7000. The next gap starts at 6100 and shares 7000 to 13000 with a quiet network; the result is
  // the CPU gap's start, not 7000.
  expect(result.timeToInteractive).toBe(6100);
  expect(result.totalBlockingTime).toBe(100);
});

test('a trace that ends before five quiet seconds counts every long task to its end', () => {
  const result = blockingTime(
    [navigation, mark('firstContentfulPaint', 100), task(200, 100), task(3000, 90), traceEnd(5000)],
    url,
  );
  expect(result.quietWindowFound).toBe(false);
  // Only 1910 ms remain after the last task, so the end of the trace is used as time to
  // interactive.
  expect(result.timeToInteractive).toBe(5000);
  expect(result.totalBlockingTime).toBe(50 + 40);
});

test('a trace without the navigation or without a paint is refused', () => {
  expect(() => blockingTime([traceEnd(1)], url)).toThrow('no navigation');
  expect(() => blockingTime([navigation, traceEnd(1)], url)).toThrow('no first contentful paint');
});

test('a page that loads in a new renderer is found by its frame and measured on the thread that painted it', () => {
  const before = { pid: 8, tid: 1 }; // the renderer the page leaves: it records the navigation, without the address
  const result = blockingTime(
    [
      {
        ...navigation,
        ...before,
        args: { frame: 'F', data: { documentLoaderURL: '', isLoadingMainFrame: true } },
      },
      { ...mark('domContentLoadedEventEnd', 1), ...before }, // the blank page's
      {
        name: 'ResourceSendRequest',
        ph: 'I',
        ts: ms(20),
        pid: 1,
        tid: 1,
        args: { data: { requestId: 'doc', url, resourceType: 'Document', frame: 'F' } },
      },
      mark('firstContentfulPaint', 100),
      mark('domContentLoadedEventEnd', 400),
      task(150, 120), // the new renderer's
      task(200, 300, before),
      traceEnd(6000),
    ],
    url,
  );
  expect(result.firstContentfulPaint).toBe(100);
  expect(result.longTasks.map((t) => t.start)).toEqual([150]);
  // The long task ends at 270, but the painting renderer's DOMContentLoaded at 400 holds the
  // result back; the mark at 1 belongs to process 8 and is ignored.
  expect(result.timeToInteractive).toBe(400);
  expect(result.totalBlockingTime).toBe(70);
});
