/*
 * Drives PushHub with fake responses, so what each stream was sent and whether it was ended can be
 * read back directly. Waiting messages age by a clock the test sets by hand, while heartbeats run
 * on Jest's fake timers. The tests cover delivery and the waiting limits, then the stream limits
 * and a device leaving, then streams whose unsent bytes pile up.
 */
import type { ServerResponse } from 'node:http';

import { DEFAULT_PUSH_LIMITS, type DeviceMessage, PushHub, type PushHubLimits } from './push-hub';

/** A response that records what is written and can be closed by the "device". */
function fakeResponse() {
  const listeners: (() => void)[] = [];
  const res = {
    written: [] as string[],
    ended: false,
    writableLength: 0,
    destroyed: false,
    writeHead() {
      return res;
    },
    write(text: string) {
      res.written.push(text);
      return true;
    },
    end() {
      res.ended = true;
    },
    // Only 'close' listeners are kept, for leave() to run. The hub's 'error' listener is accepted
    // and ignored.
    on(event: string, listener: () => void) {
      if (event === 'close') listeners.push(listener);
      return res;
    },
    /** The device went away. */
    leave() {
      listeners.forEach((l) => l());
    },
    get messages(): DeviceMessage[] {
      // Only message writes begin with 'id: ', so the opening retry line and the pings drop out.
      // The 6 skips 'data: ', and JSON.parse ignores the blank lines at the end.
      return res.written
        .filter((w) => w.startsWith('id: '))
        .map((w) => JSON.parse(w.slice(w.indexOf('data: ') + 6)) as DeviceMessage);
    },
  };
  return res;
}

/**
 * The cast holds as long as the hub uses only the members faked above.
 */
const asResponse = (r: ReturnType<typeof fakeResponse>) => r as unknown as ServerResponse;
const message = (n: number): DeviceMessage => ({ messageId: `m${n}`, data: { n: String(n) } });

function hubAt(limits: Partial<PushHubLimits> = {}) {
  // An object, so that a test can move the time after the hub has taken its closure.
  const clock = { now: 0 };
  const hub = new PushHub({ ...DEFAULT_PUSH_LIMITS, ...limits }, () => clock.now);
  return { hub, clock };
}

afterEach(() => jest.useRealTimers());

test('an open stream gets its own messages in order; a message with no stream waits, within limits', () => {
  const { hub, clock } = hubAt({ waitingPerToken: 3, waitingMs: 1000, waitingTokens: 2 });
  const a = fakeResponse();
  hub.open('a', asResponse(a));
  expect(hub.send('a', message(1))).toBe(true);
  expect(hub.send('a', message(2))).toBe(true);
  expect(a.messages.map((m) => m.messageId)).toEqual(['m1', 'm2']);

  // Five for b, who is away: the latest three wait.
  for (let n = 3; n <= 7; n++) expect(hub.send('b', message(n))).toBe(false);
  expect(hub.waitingCount()).toBe(3);
  // c and then d are away too: only the two tokens with the latest messages keep theirs.
  hub.send('c', message(8));
  // The limit is two tokens: with b, c and d waiting, b has the oldest latest message and loses
  // all three of its own.
  hub.send('d', message(9));
  expect(hub.waitingCount()).toBe(2);
  const b = fakeResponse();
  hub.open('b', asResponse(b));
  expect(b.messages).toEqual([]);

  const c = fakeResponse();
  hub.open('c', asResponse(c));
  expect(c.messages.map((m) => m.messageId)).toEqual(['m8']);

  // The messages were kept at 0, and at 1001 the cutoff is 1001 - 1000 = 1, so d's has expired.
  clock.now = 1001;
  const d = fakeResponse();
  hub.open('d', asResponse(d));
  expect(d.messages).toEqual([]);
  expect(hub.waitingCount()).toBe(0);
  expect(a.messages).toHaveLength(2);
});

test('a device that leaves is dropped; its next messages wait; too many streams end the oldest', () => {
  const { hub } = hubAt({ streamsPerToken: 2, streams: 3 });
  const first = fakeResponse();
  const second = fakeResponse();
  const third = fakeResponse();
  hub.open('a', asResponse(first));
  hub.open('a', asResponse(second));
  hub.open('a', asResponse(third));
  expect(first.ended).toBe(true);
  expect(hub.listeners('a')).toBe(2);
  hub.open('b', asResponse(fakeResponse()));
  // Second, third and b's stream already make three, so the oldest of all, second, is ended
  // although c is another token.
  hub.open('c', asResponse(fakeResponse()));
  expect(second.ended).toBe(true);
  expect(hub.listeners('a')).toBe(1);

  third.leave();
  expect(hub.listeners('a')).toBe(0);
  expect(hub.send('a', message(1))).toBe(false);
  expect(third.messages).toEqual([]);
});

test('a stream that stops reading is ended by the next message or heartbeat', () => {
  // Must come before the first open, which starts the heartbeat interval.
  jest.useFakeTimers();
  const { hub } = hubAt({ unsentBytes: 100, heartbeatMs: 1000 });
  const slow = fakeResponse();
  const quiet = fakeResponse();
  hub.open('slow', asResponse(slow));
  hub.open('quiet', asResponse(quiet));
  slow.writableLength = 101;
  hub.send('slow', message(1));
  expect(slow.ended).toBe(true);
  expect(hub.listeners('slow')).toBe(0);

  quiet.writableLength = 101;
  jest.advanceTimersByTime(1000);
  expect(quiet.ended).toBe(true);
  expect(hub.listeners('quiet')).toBe(0);
  hub.close();
});
