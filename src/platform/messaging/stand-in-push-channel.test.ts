/*
 * Checks how stream events are parsed and how the push channel opens, switches, closes and reopens
 * its streams. A fake event source replaces the browser's, so a test plays the server by calling
 * the handlers the channel installed and setting `readyState` by hand. The helper records each
 * opened source and each delivered message, and the number of sources shows whether the channel
 * connected again.
 */
import type { PushMessage } from './messaging-client';
import {
  type EventSourceLike,
  readStreamMessage,
  REOPEN_AFTER_MS,
  StandInPushChannel,
} from './stand-in-push-channel';

class FakeEventSource implements EventSourceLike {
  /**
   * Starts at 0, connecting; the channel reopens a stream only after an error at 2, closed.
   */
  readyState = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {}

  close(): void {
    this.closed = true;
    this.readyState = 2;
  }

  send(data: unknown): void {
    this.onmessage?.({ data });
  }
}

function channel() {
  const sources: FakeEventSource[] = [];
  const delivered: PushMessage[] = [];
  const c = new StandInPushChannel(
    'http://127.0.0.1:8787/',
    (url) => {
      const s = new FakeEventSource(url);
      sources.push(s);
      return s;
    },
    (m) => delivered.push(m),
  );
  return { c, sources, delivered };
}

afterEach(() => jest.useRealTimers());

// Only an object under `data` makes a message: lists, texts and null are refused, while the values
// inside that object pass unchecked. A missing `messageId` is left out of the result.
test.each<[string, unknown, PushMessage | null]>([
  [
    'a message',
    '{"messageId":"m1","data":{"entityType":"TASK","taskId":"4"}}',
    { messageId: 'm1', data: { entityType: 'TASK', taskId: '4' } },
  ],
  ['no id', '{"data":{"a":"b"}}', { data: { a: 'b' } }],
  ['odd values are kept for the handler to refuse', '{"data":{"a":[1]}}', { data: { a: [1] } }],
  ['not JSON', 'hello', null],
  ['no data', '{"messageId":"m1"}', null],
  ['data a list', '{"data":["a"]}', null],
  ['data a text', '{"data":"a"}', null],
  ['null', 'null', null],
  ['not a text', 42, null],
])('a stream event: %s', (_what, text, expected) => {
  expect(readStreamMessage(text)).toEqual(expected);
});

test("listens for one token at a time and hands over that token's messages", () => {
  const { c, sources, delivered } = channel();
  c.listen('tok/1+');
  // Repeating the token must not open a second stream, so one URL is expected below. In it "/"
  // becomes %2F and "+" becomes %2B, since a bare "+" in a query can be read as a space.
  c.listen('tok/1+');
  expect(sources.map((s) => s.url)).toEqual(['http://127.0.0.1:8787/__push/stream?deviceToken=tok%2F1%2B']);
  sources[0].send('{"messageId":"m1","data":{"entityType":"USER"}}');
  sources[0].send('not a message');
  expect(delivered).toEqual([{ messageId: 'm1', data: { entityType: 'USER' } }]);

  // A new token: the old stream ends, and whatever it still brings is not this device's any more.
  c.follow('tok-2');
  expect(sources[0].closed).toBe(true);
  expect(sources[1].url).toMatch(/deviceToken=tok-2$/);
  // Plays an event that arrives after the switch; the old handler still runs, but its source is no
  // longer the channel's current one, so nothing is delivered.
  sources[0].onmessage?.({ data: '{"data":{"old":"yes"}}' });
  sources[1].send('{"data":{"new":"yes"}}');
  expect(delivered.slice(1)).toEqual([{ data: { new: 'yes' } }]);

  c.close();
  expect(sources[1].closed).toBe(true);
  // Closing cleared the token, and `follow` acts only on a channel that has one, so no third
  // source appears.
  c.follow('tok-3');
  expect(sources).toHaveLength(2);
});

test('a dropped connection is left to the browser; a refused stream is opened again after a while', () => {
  jest.useFakeTimers();
  const { c, sources } = channel();
  c.listen('tok');
  // `readyState` is still 0 here, so the error handler returns without setting a timer.
  sources[0].onerror?.({});
  jest.advanceTimersByTime(REOPEN_AFTER_MS);
  expect(sources).toHaveLength(1);

  sources[0].readyState = 2;
  sources[0].onerror?.({});
  // One millisecond short of the delay, at 9,999 of 10,000, nothing may have opened yet.
  jest.advanceTimersByTime(REOPEN_AFTER_MS - 1);
  expect(sources).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(sources).toHaveLength(2);
  expect(sources[1].url).toBe(sources[0].url);

  // Closed while waiting to open again: it stays closed.
  sources[1].readyState = 2;
  sources[1].onerror?.({});
  // The error above has already set the timer; closing must cancel it, or a third source would
  // open.
  c.close();
  jest.advanceTimersByTime(REOPEN_AFTER_MS);
  expect(sources).toHaveLength(2);
});
