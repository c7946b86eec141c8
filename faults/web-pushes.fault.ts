// What one change told by push costs the parent's phone: a kid asks for approval of a task or requests a
// reward, the stand-in pushes the change to the parent's browser, and the parent's open tabs reload. Every
// distinct read is asked once; identical reads in flight at the same moment share one request.
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { listensForPushes, newPhonePage, signInThroughUi, standInApi, standInTokenOf } from '../e2e/support';
import { figures } from './support/stage';
import { webStage } from './support/web';

const web = webStage();

interface Logged {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string[]>;
  body?: unknown;
  token: { kind: string; userId?: string };
}

interface Seeded {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
}

/** The parent's calls since `after`, once none has come for a second and a half. */
async function callsAfter(after: number, userId: string): Promise<Logged[]> {
  // Starts at -1 so that even a first poll with no calls differs from it and sets the quiet clock.
  let last = -1;
  let quietSince = Date.now();
  // The deadline is fixed once, in the loop's initialiser, 20 seconds after the start. There is no
  // step expression, as the pause at the end of the body paces the loop.
  for (const deadline = Date.now() + 20000; Date.now() < deadline;) {
    const { requests } = await web.control<{ requests: Logged[] }>('GET', '__test/requests');
    // The log holds everyone's requests, so the kid's own call that causes the push is left out by
    // its user id, and calls made with another kind of token by the kind.
    const calls = requests.filter(
      (r) => r.seq > after && r.token.userId === userId && r.token.kind === 'regular',
    );
    // Any change in the count restarts the quiet period. With the third and last call seen at 200
    // ms, the function returns a little after 1,700 ms. Silence before the first call never ends
    // the wait, because the count must be above zero.
    if (calls.length !== last) {
      last = calls.length;
      quietSince = Date.now();
    } else if (calls.length > 0 && Date.now() - quietSince > 1500) return calls;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the parent made no call, or never stopped');
}

/**
 * Relies on the newest request being last in the log. An empty log gives 0, so every request with
 * a positive number counts as later.
 */
async function lastSeq(): Promise<number> {
  const { requests } = await web.control<{ requests: Logged[] }>('GET', '__test/requests');
  return requests.at(-1)?.seq ?? 0;
}

/**
 * Two calls are the same read only if method, path, query and body all agree. A missing body and a
 * null body give the same key, while query parameters in another order give a different one.
 */
const readKey = (r: Logged) => JSON.stringify([r.method, r.path, r.query, r.body ?? null]);

/** The parent signed in, with home, the tasks tab and the rewards tab opened once, back on home. */
async function parentWithTabsOpen(seed: Seeded): Promise<Page> {
  const page = await newPhonePage(web.browser);
  await signInThroughUi(page, web.server, seed.owner.email, seed.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  // Each tab is visited and waited for before any push, so that the reloads measured later are
  // those of tabs already open, not first loads.
  await page.getByTestId('menu_bar:tasks').click();
  await page.getByTestId('TasksTabPage').waitFor({ timeout: 20000 });
  await page.getByTestId('menu_bar:reward').click();
  await page.getByTestId('RewardsTabPage').waitFor({ timeout: 20000 });
  await page.getByTestId('menu_bar:home').click();
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
  await listensForPushes(web.asE2eStage, page, seed.owner.userId);
  return page;
}

test('one change told by push: each distinct read of the parent is asked once', async () => {
  const seed = await web.control<Seeded>('POST', '__test/seed', {});
  const page = await parentWithTabsOpen(seed);
  const kid = seed.kids[0];
  // The changes are sent straight to the API as the kid, so the parent's page does nothing by
  // itself and its calls can be put down to the push.
  const kidToken = await standInTokenOf(web.server, { userId: kid.userId });
  const state = await web.control<{
    tasks: { id: number; assignee: string; status: string }[];
    rewards: { id: number; recipient: string; status: string; rewardDefinition: { instant?: boolean } }[];
  }>('GET', '__test/state');
  const task = state.tasks.find((t) => t.assignee === kid.userId && t.status === 'ACTIVE');
  if (!task) throw new Error('the seed has no open task of the kid');

  // Functions rather than started requests: each change must be sent inside the loop, after the
  // log position has been noted.
  const changes: [string, () => Promise<unknown>][] = [
    [
      'a task waits for approval',
      () =>
        standInApi(web.server, 'POST', 'api/v1/applicationEvent', {
          token: kidToken,
          body: { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: task.id, mood: 'AWESOME' },
        }),
    ],
  ];
  // Instant rewards are passed over, since the second change needs a reward that the kid can still
  // request.
  const reward = state.rewards.find(
    (r) => r.recipient === kid.userId && r.status === 'ACTIVE' && !r.rewardDefinition.instant,
  );
  if (!reward) throw new Error('the seed has no reward of the kid to request');
  changes.push([
    'a reward was requested',
    () =>
      standInApi(web.server, 'POST', 'api/v1/applicationEvent', {
        token: kidToken,
        body: { eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: reward.id },
      }),
  ]);

  const rows: [string, number, { exactly: number } | { atMost: number }][] = [];
  for (const [what, change] of changes) {
    // Noted before the change is sent; taken afterwards, it could already include some of the
    // parent's reloads and hide them from the count.
    const before = await lastSeq();
    await change();
    const calls = await callsAfter(before, seed.owner.userId);
    // Five calls with four different keys give distinct 4 and repeated 1, and then both rows below
    // miss their bounds.
    const distinct = new Set(calls.map(readKey)).size;
    const repeated = calls.length - distinct;
    if (repeated > 0) {
      // The figures only give numbers, so the repeated requests are printed with their keys to
      // show which read was doubled.
      const counts = new Map<string, number>();
      for (const c of calls) counts.set(readKey(c), (counts.get(readKey(c)) ?? 0) + 1);
      console.log(
        `  ${what}: ${[...counts]
          .filter(([, n]) => n > 1)
          .map(([k, n]) => `${n}x ${k}`)
          .join('; ')}`,
      );
    }
    rows.push([`one push, ${what}: calls of the parent's phone`, calls.length, { atMost: distinct }]);
    rows.push([`one push, ${what}: reads asked more than once`, repeated, { exactly: 0 }]);
  }
  await page.context().close();
  figures(rows);
});
