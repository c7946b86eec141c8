// Fifty calls meet an expired token at once: one refresh serves them all. When the refresh cannot reach
// the server (refused, reset, or never answered), the session stays, the refresh is tried once for the
// whole burst and every call settles.
import './support/node-platform';

import { test } from 'node:test';

import type { HttpTransport } from '../src/data/data_source/remote/api/http-transport';
import { transportFailure } from '../src/data/data_source/remote/api/http-transport';
import { nodeHttpTransport } from '../src/data/data_source/remote/api/testing/node-http-transport';
import { faultStage, figures, within, type Device } from './support/stage';

/**
 * Size of each burst. The expected successes, the settled totals and the number of broken
 * refreshes are all derived from it.
 */
const CALLS = 50;
/**
 * Kept short so that a refresh which never answers is given up quickly. The time limit of a burst
 * is computed from it as well.
 */
const REFRESH_TIMEOUT_MS = 400;

const stage = faultStage();

/** The platform's Node transport, counting refresh attempts; `refuse` makes the refresh's connection refused. */
function transportProbe(): { transport: HttpTransport; refreshes: number; refuse: boolean } {
  // Returned whole and never copied: the tests read `refreshes` and set `refuse` on the very
  // object that the transport closure uses.
  const probe = {
    refreshes: 0,
    refuse: false,
    transport: (async (request) => {
      if (new URL(request.url).pathname.endsWith('/refresh')) {
        // Counted before the refusal is thrown, so an attempt that never reaches the server still
        // counts as one.
        probe.refreshes++;
        if (probe.refuse) throw transportFailure('ECONNREFUSED', 'connect ECONNREFUSED');
      }
      return nodeHttpTransport(request);
    }) as HttpTransport,
  };
  return probe;
}

/**
 * The order matters: the tokens expire only after the sign-in has stored them, and the events and
 * the refresh count are cleared last, so that the figures cover the bursts alone.
 */
async function signedInOwner(name: string, probe: ReturnType<typeof transportProbe>): Promise<Device> {
  const seed = await stage.seed();
  const device = await stage.phone(name, {
    refreshTimeoutMs: REFRESH_TIMEOUT_MS,
    httpTransport: probe.transport,
  });
  await device.login().login(seed.owner.email, seed.owner.password).value;
  await device.takeEvents();
  await stage.control('POST', '/__test/tokens/expire', { userId: seed.owner.userId });
  probe.refreshes = 0;
  return device;
}

/** Sign-outs since sign-in: session-expired welcome pages opened, and the session gone. */
function logouts(device: Device, events: string[]): number {
  // One sign-out can show up as a page, as an event and as a missing user. Taking the largest of
  // the three counts it once: 1 page, 1 event and no local user give 1, not 3.
  const expired = device.navigator.visited.filter((t) => t.includes('true')).length;
  return Math.max(
    expired,
    events.filter((e) => e === 'user changed').length,
    device.user().hasLocalUser ? 0 : 1,
  );
}

async function burst(device: Device): Promise<PromiseSettledResult<unknown>[]> {
  // All fifty calls are started in one synchronous pass, before any of them can get an answer, so
  // they meet the expired token together.
  const calls = Array.from({ length: CALLS }, () => device.family().getFamily());
  // allSettled keeps rejected calls as results instead of stopping at the first one. The limit
  // comes to 10 * 400 + 5,000 = 9,000 ms.
  return within(10 * REFRESH_TIMEOUT_MS + 5_000, 'the burst', Promise.allSettled(calls));
}

test('an expired token: one refresh, every call succeeds, nobody is signed out', async () => {
  const probe = transportProbe();
  const device = await signedInOwner('phone', probe);
  const results = await burst(device);
  const events = await device.takeEvents();
  figures([
    ['expired token, 50 calls: refreshes', probe.refreshes, { exactly: 1 }],
    ['expired token, 50 calls: logouts', logouts(device, events), { exactly: 0 }],
    [
      'expired token, 50 calls: successes',
      results.filter((r) => r.status === 'fulfilled').length,
      { exactly: CALLS },
    ],
  ]);
});

/**
 * `refused` is produced in the probe, while the other two are set up on the server. `times` is
 * 100, enough for two bursts even if every call sent a refresh of its own.
 */
const lostRefreshes: [string, (probe: ReturnType<typeof transportProbe>) => Promise<void>][] = [
  ['refused', async (probe) => void (probe.refuse = true)],
  ['reset', () => stage.control('POST', '/__test/fail', { path: '/refresh', drop: true, times: CALLS * 2 })],
  [
    'hanging',
    () => stage.control('POST', '/__test/fail', { path: '/refresh', hang: true, times: CALLS * 2 }),
  ],
];

for (const [kind, breakRefresh] of lostRefreshes) {
  test(`a refresh ${kind}: the session stays, one attempt per burst, every call settles`, async () => {
    const probe = transportProbe();
    const device = await signedInOwner(`phone ${kind}`, probe);
    await breakRefresh(probe);
    const first = await burst(device);
    // The counter runs on through both bursts, so the first burst's share has to be noted before
    // the second starts.
    const firstAttempts = probe.refreshes;
    // The next burst may try again, once.
    const second = await burst(device);
    const events = await device.takeEvents();
    // The worse of the two bursts is judged: totals of 1 and then 2 give max(1, 1) = 1 and pass, 1
    // and then 3 give 2 and fail. Settled calls may have failed; what counts is that all 100
    // ended.
    figures([
      [`refresh ${kind}: logouts`, logouts(device, events), { exactly: 0 }],
      [
        `refresh ${kind}: refresh attempts in a burst of 50`,
        Math.max(firstAttempts, probe.refreshes - firstAttempts),
        { atMost: 1 },
      ],
      [`refresh ${kind}: calls settled`, first.length + second.length, { exactly: 2 * CALLS }],
    ]);
  });
}
