// The stand-in under a storm of malformed requests: broken targets and escapes, wrong methods, junk
// headers and tokens, bodies of the app's own requests mutated. It never answers 500, keeps its memory
// bounded, and afterwards still serves the app correctly.
import './support/node-platform';

import { connect } from 'node:net';
import { test } from 'node:test';

import { mutateAnswer } from './support/json-mutations';
import { faultSeed, seededRandom, type Random } from './support/random';
import { faultStage, figure, within } from './support/stage';

const REQUESTS = 10_000;
const CONCURRENCY = 16;
const SEED = faultSeed(20270102);
/**
 * What the server may grow by over the second half of the storm, in MiB: by then its request log is
 * full and its heap grown, so a leak is what would still grow.
 */
const MEMORY_BOUND_MIB = 48;

const stage = faultStage();

interface Logged {
  method: string;
  path: string;
  query: Record<string, string[]>;
  body?: unknown;
}

const methods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'HEAD', 'TRACE', 'PROPFIND'];

const badTargets = [
  '//',
  '//api/v1/family',
  '/%',
  '/%zz',
  '/%E0%A4%A',
  '/bot%E0%A4%A/sendMessage',
  '/bot%/sendMessage',
  '/bot/sendMessage',
  '/api/v1/task/abc',
  '/api/v1/task/-1',
  '/api/v1/task/99999999999999999999',
  '/api/v1/reward/1.5',
  '/api/v1/task/search?page=-1&size=abc',
  '/api/v1/task/search?page=1e9&size=0',
  '/api/v1/applicationEvent/search?page=0&size=99999999',
  '/api/v1/task/recurrent?child=%00&page=x',
  '/api/v1/../../etc/passwd',
  '/api/v1/userProfile/%2e%2e/family',
  '/api/v1/family?x=%',
  '/invitationPreview?invitationId=%E0',
  '/reloginInvitedUser?invitationId=',
  '/api/v1/userProfile/lookupUserId?email=%ff',
  `/api/v1/${'a/'.repeat(400)}`,
  '/api/v1/taskCategory?page=0&size=100&size=1&sort=%2C%2C',
  '/refresh',
  '/login',
  '/\u00e9t\u00e9',
];

function pathWithQuery(entry: Logged): string {
  const query = Object.entries(entry.query)
    .flatMap(([k, vs]) => vs.map((v) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`))
    .join('&');
  return query ? `${entry.path}?${query}` : entry.path;
}

/** A malformed request as raw text: one of the app's own requests, broken one or more ways. */
function malformedRequest(r: Random, sent: Logged[], tokens: string[]): string {
  const model = r.pick(sent);
  const method = r.chance(0.9) ? model.method : r.pick(methods);
  const target = r.chance(0.25) ? r.pick(badTargets) : pathWithQuery(model);
  let body = model.body === undefined ? '' : JSON.stringify(model.body);
  if (body !== '' || r.chance(0.3)) body = mutateAnswer(body === '' ? '{}' : body, r);
  if (r.chance(0.05)) body = '['.repeat(20_000) + ']'.repeat(20_000);
  if (r.chance(0.05)) body = `{"a":${'{"a":'.repeat(5_000)}1${'}'.repeat(5_001)}`;
  const headers = [`Host: 127.0.0.1`, 'Connection: close'];
  if (r.chance(0.9)) headers.push(`token-a: ${r.chance(0.6) ? tokens[0] : r.pick(tokens)}`);
  if (r.chance(0.2))
    headers.push(`token-c: ${r.pick(['GOOGLE:s:e@example.test', '', '%%%', 'x'.repeat(5000)])}`);
  if (r.chance(0.3))
    headers.push(
      `Authorization: ${r.pick(['Basic', 'Basic %%%', 'Basic Og==', 'Bearer x', `Basic ${'A'.repeat(3000)}`])}`,
    );
  headers.push(
    `Content-Type: ${r.pick(['application/json', 'text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data', '', 'application/json; charset=latin1'])}`,
  );
  if (r.chance(0.15)) headers.push(`If-None-Match: ${r.pick(['*', '"x"', 'W/', ',,,'])}`);
  if (r.chance(0.1))
    headers.push(`page-info: ${r.pick(['{', '[]', '{"page":-1}', 'null', 'x'.repeat(3000)])}`);
  const bytes = Buffer.byteLength(body);
  headers.push(`Content-Length: ${bytes}`);
  return `${method} ${target} HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n${body}`;
}

/** The status of the answer, 0 when the connection closed without one. */
function send(port: number, raw: string): Promise<number> {
  return new Promise((resolve) => {
    // Written, not ended: a client that half-closes its side is dropped by Node before an async answer.
    const socket = connect(port, '127.0.0.1', () => socket.write(raw));
    let head = '';
    socket.setTimeout(10_000, () => socket.destroy());
    socket.on('data', (d) => {
      if (head.length < 64) head += d.toString('latin1');
    });
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0)));
    socket.on('error', () => undefined);
  });
}

async function storm(
  port: number,
  count: number,
  next: () => string,
  every250: () => Promise<void>,
): Promise<Map<number, number>> {
  const statuses = new Map<number, number>();
  let left = count;
  const worker = async () => {
    while (left-- > 0) {
      if (left % 250 === 0) await every250();
      const raw = next();
      const status = await send(port, raw);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return statuses;
}

interface Memory {
  rss: number;
  heapUsed: number;
  loggedRequests: number;
}

test(`${REQUESTS} malformed requests: no 500, memory bounded, the app still served`, async () => {
  const seed = await stage.seed();
  const phone = await stage.phone('phone');
  // The app's own requests, as the request log holds them, are the models of the broken ones.
  await phone.login().login(seed.owner.email, seed.owner.password).value;
  const kid = seed.kids[0].userId;
  const query = new phone.lib.PageQuery(0, 20);
  await phone.family().getFamily();
  await phone.tasks().getUpcomingTasks(kid, query);
  await phone.rewards().getRewardList(query, { kidId: kid });
  await phone.rewards().changeBalance(3, 'storm', kid);
  await phone.tasks().getTasksForDate(new Date(), kid, query);
  const { requests: sent } = await stage.control<{ requests: Logged[] }>('GET', '/__test/requests');
  const port = Number(new URL(stage.baseUrl).port);
  const tokens = ['', 'junk', '', 'x'.repeat(4000), '', '%00'];
  // A broken request may well be a valid one that ends the owner's sessions: a fresh pair now and then.
  const newPair = async () => {
    // tokenB is the regular token, tokenA the refresh one.
    const pair = await stage.control<{ tokenA: string; tokenB: string }>('POST', '/__test/tokens', {
      userId: seed.owner.userId,
    });
    tokens[0] = pair.tokenB;
    tokens[2] = pair.tokenA;
    tokens[4] = `${pair.tokenB}x`;
  };
  await newPair();

  const random = seededRandom(SEED);
  const next = () => malformedRequest(random, sent, tokens);
  await storm(port, 500, next, newPair);
  const statuses = await within(240_000, 'the storm', storm(port, REQUESTS / 2, next, newPair));
  const half = await stage.control<Memory>('GET', '/__test/memory');
  for (const [status, n] of await within(240_000, 'the storm', storm(port, REQUESTS / 2, next, newPair))) {
    statuses.set(status, (statuses.get(status) ?? 0) + n);
  }
  const end = await stage.control<Memory>('GET', '/__test/memory');
  const mib = (bytes: number) => Math.round(bytes / (1024 * 1024));
  console.log(
    `memory: rss ${mib(half.rss)} → ${mib(end.rss)} MiB, heap ${mib(half.heapUsed)} → ${mib(end.heapUsed)} MiB, log ${end.loggedRequests}`,
  );

  const count = (pick: (status: number) => boolean) =>
    [...statuses].filter(([s]) => pick(s)).reduce((n, [, c]) => n + c, 0);
  console.log(
    `statuses: ${[...statuses]
      .sort(([a], [b]) => a - b)
      .map(([s, c]) => `${s}×${c}`)
      .join(' ')}`,
  );
  figure(
    `stand-in, ${REQUESTS} malformed requests: answers of 500 or above`,
    count((s) => s >= 500),
    { exactly: 0 },
  );
  figure(
    `stand-in, ${REQUESTS} malformed requests: requests left without an answer`,
    count((s) => s === 0),
    { exactly: 0 },
  );
  figure(
    `stand-in, ${REQUESTS} malformed requests: memory growth over the second half (MiB)`,
    mib(Math.max(0, end.rss - half.rss)),
    { atMost: MEMORY_BOUND_MIB },
  );

  // Still up and correct: a phone signs in and reads the family and the balance the server keeps.
  await stage.control('DELETE', '/__test/fail');
  const check = await stage.phone('phone after the storm');
  await check.login().login(seed.owner.email, seed.owner.password).value;
  const family = await check.family().getFamily();
  const balance = (await check.family().getUserById(kid)).balance;
  // The server's own state is the truth the app's answers must match.
  const state = await stage.control<{
    families: { name: string; users: { user: { userId: string }; balance: number }[] }[];
  }>('GET', '/__test/state');
  const truth = state.families.find((f) => f.name === family.name);
  const shown = family.members.map((m) => m.user.userId).sort();
  const kept = (truth?.users ?? []).map((u) => u.user.userId).sort();
  const wrong =
    Number(family.name !== (seed as unknown as { familyName: string }).familyName) +
    Number(JSON.stringify(shown) !== JSON.stringify(kept)) +
    Number(balance !== truth?.users.find((u) => u.user.userId === kid)?.balance);
  figure('stand-in after the storm: wrong answers to the app', wrong, { exactly: 0 });
});
