// Hostile input from outside the app: malformed links (other hosts, user parts and backslashes in the
// authority, blank ids, broken escapes) and malformed push payloads (unknown kinds, ids that are no ids,
// values of the wrong shape), for a parent and for a kid. None crashes, none opens a page or tells the
// pages of a change.
import './support/node-platform';

import { test } from 'node:test';

import { faultSeed, seededRandom, type Random } from './support/random';
import { faultStage, figure, type Device } from './support/stage';

const LINKS = 200;
const PUSHES = 200;
/**
 * Each random stream starts from this number plus an offset: 0 and 1 for the links, 10 and 11 for
 * the payloads. The tests therefore share no stream, and the order they run in does not change
 * what they try.
 */
const SEED = faultSeed(20270103);
const DOMAIN = 'links.tovla.test';

const stage = faultStage();

interface Seeded {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; invitationId: string }[];
}

type Role = 'parent' | 'kid';

async function signedIn(role: Role): Promise<{ device: Device; seed: Seeded }> {
  const seed = (await stage.seed()) as unknown as Seeded;
  const device = await stage.phone(role);
  if (role === 'parent') await device.login().login(seed.owner.email, seed.owner.password).value;
  else await device.signUp().registerInvitedUser(seed.kids[0].invitationId).value;
  // Takes away what signing in posted, so that it is not mistaken later for the effect of an
  // input.
  await device.takeEvents();
  return { device, seed };
}

// Links -------------------------------------------------------------------------------------------

const blankIds = ['', '%20', '+', '%09', '%20%20', '+%0A'];
/**
 * Several are near misses of the real domain. The one that begins with it would pass a startsWith
 * test, the one after 'evil-' would pass endsWith, and 'linkz' differs by a single letter.
 */
const otherHosts = [
  'evil.example',
  `${DOMAIN}.evil.example`,
  `evil-${DOMAIN}`,
  `${DOMAIN.replace('links', 'linkz')}`,
  `xn--lnks-tovla-test-1xb.example`,
  '127.0.0.1',
  `[::1]`,
];
/**
 * decodeURIComponent throws on each of these. The last two are well-formed escapes whose bytes are
 * not valid UTF-8.
 */
const badEscapes = ['%', '%E0%A4%A', '%zz', '%C0%AF', '%ED%A0%80'];

/** A link that must open nothing, made by breaking one part of a valid one. */
function malformedLink(r: Random): string {
  // The id is a plausible one, so a link built with it has to be turned down for its broken part.
  const id = `inv${r.int(1e6)}`;
  const path = r.pick(['emailInvite', 'emailReinvite']);
  // A builder is picked first, and only that one is run by the call at the end. Some links keep
  // the right host and must still open nothing: a user part before the @ is refused even when it
  // is empty or is the domain itself, and so is plain http. Every builder has to break something,
  // since a single valid link would count as an opened page.
  return r.pick<() => string>([
    () => `https://${r.pick(otherHosts)}/${path}?invitationId=${id}`,
    () =>
      `https://${r.pick(['evil.example\\', 'evil.example\\\\', 'user', 'u:p', '', `${DOMAIN}`])}@${DOMAIN}/${path}?invitationId=${id}`,
    () => `https://${DOMAIN}\\@evil.example/${path}?invitationId=${id}`,
    () => `https:${r.pick(['\\\\', '/\\', '\\/'])}${DOMAIN}/${path}?invitationId=${id}`,
    () => `http://${DOMAIN}/${path}?invitationId=${id}`,
    () =>
      `${r.pick(['ftp', 'javascript', 'file', 'data', 'intent', 'tovlaa', '1tovla'])}://${DOMAIN}/${path}?invitationId=${id}`,
    () => `javascript:alert(1)//${DOMAIN}/${path}?invitationId=${id}`,
    () => `${r.pick(['tovla://open', `https://${DOMAIN}`])}/${path}?invitationId=${r.pick(blankIds)}`,
    () =>
      `${r.pick(['tovla://open', `https://${DOMAIN}`])}/${path}?${r.pick(['invitationid', 'invitationId_', 'id', 'code'])}=${id}`,
    () => `${r.pick(['tovla://open', `https://${DOMAIN}`])}/forgotPassword?token=${r.pick(blankIds)}`,
    () => `${r.pick(['tovla://open', `https://${DOMAIN}`])}/${path}?invitationId=${id}${r.pick(badEscapes)}`,
    () =>
      `${r.pick(['tovla://open', `https://${DOMAIN}`])}/${r.pick([`${path}/`, path.toUpperCase(), `${path}/x`, `x/${path}`, `${path}.html`, `${path}%2F`])}?invitationId=${id}`,
    () => `tovla://open${r.pick(['\\', '\\\\'])}${path}?invitationId=${id}`,
    () => `tovla://${r.pick(['user@', 'a:b@', '@'])}open/${path}?invitationId=${id}`,
    () => `/${path}?invitationId=${id}`,
    () => `//${DOMAIN}/${path}?invitationId=${id}`,
    () => String.fromCharCode(...Array.from({ length: 1 + r.int(60) }, () => r.int(0x3000))),
    () => `https://${DOMAIN}/${'a'.repeat(10_000 + r.int(10_000))}`,
    () => `https://${DOMAIN}/${path}\u0000?invitationId=${id}`,
  ])();
}

for (const role of ['parent', 'kid'] as const) {
  test(`${LINKS} malformed links for a ${role}: no crash, nothing opened`, async () => {
    const { device } = await signedIn(role);
    const parser = new device.lib.DeepLinkParser({ linkDomains: [DOMAIN], testLinkEnabled: true });
    const random = seededRandom(SEED + (role === 'kid' ? 1 : 0));
    let crashes = 0;
    let opened = 0;
    const examples: string[] = [];
    for (let i = 0; i < LINKS; i++) {
      const link = malformedLink(random);
      try {
        // Null means the link is ignored. Nothing is navigated in this test, so a page counts as
        // opened as soon as the parser accepts the link.
        if (parser.parse(link) !== null) {
          opened++;
          // Cut to 120 characters, because some links have a path of ten thousand letters or more.
          if (examples.length < 3) examples.push(link.slice(0, 120));
        }
      } catch {
        // A throw is counted and the loop goes on, so the total covers the whole run and not just
        // the first crash.
        crashes++;
      }
    }
    if (examples.length) console.log(`opened: ${examples.join(' | ')}`);
    // The control: the valid forms still open.
    const valid = [
      `https://${DOMAIN}/emailInvite?invitationId=abc`,
      'tovla://open/emailReinvite?invitationId=abc',
      `https://${DOMAIN}/forgotPassword?token=t0k3n`,
    ].filter((l) => parser.parse(l) !== null).length;
    figure(`${LINKS} malformed links, ${role}: crashes`, crashes, { exactly: 0 });
    figure(`${LINKS} malformed links, ${role}: pages opened`, opened, { exactly: 0 });
    // Without this control, a parser that answered null to everything would pass both figures
    // above.
    figure(`valid links (control), ${role}: pages opened`, valid, { exactly: 3 });
  });
}

// Push payloads -----------------------------------------------------------------------------------

type Payload = Record<string, unknown>;

interface Ids {
  self: string;
  kid: string;
  taskId: number;
  rewardId: number;
  rewardDefinitionId: number;
  taskDefinitionId: number;
}

/** Payloads each of which the app reads as a change it must show. */
function validPayloads(role: Role, ids: Ids): Payload[] {
  // Ids travel as strings, and counterParty is a JSON list inside a string, such as ["k1"]. A
  // parent is told of the kid's balance, so the list names the kid and not the parent.
  if (role === 'parent') {
    return [
      {
        entityType: 'TASK',
        changeType: 'STATUS_CHANGED',
        taskId: String(ids.taskId),
        newTaskStatus: 'APPROVAL_REQUESTED',
      },
      {
        entityType: 'REWARD',
        changeType: 'STATUS_CHANGED',
        rewardId: String(ids.rewardId),
        newRewardStatus: 'REQUESTED',
      },
      { entityType: 'USER', changeType: 'BALANCE_CHANGED', counterParty: `["${ids.kid}"]` },
    ];
  }
  return [
    { entityType: 'TASK', changeType: 'CREATED', taskId: String(ids.taskId) },
    { entityType: 'REWARD', changeType: 'CREATED', rewardId: String(ids.rewardId) },
    {
      entityType: 'REWARD_DEFINITION',
      changeType: 'CREATED',
      rewardDefinitionId: String(ids.rewardDefinitionId),
    },
    { entityType: 'TASK_DEFINITION', changeType: 'UPDATED', taskDefinitionId: String(ids.taskDefinitionId) },
    { entityType: 'USER', changeType: 'BALANCE_CHANGED', counterParty: `["${ids.self}"]` },
  ];
}

/**
 * Number() would accept several of these: '1.5', '1e3' as 1000, '0x10' as 16, and the empty or
 * blank text as 0. The twenty nines exceed what a number holds exactly, while '987654321' is well
 * formed and must simply match nothing.
 */
const notIds = [
  '',
  ' ',
  'abc',
  '1.5',
  '1e3',
  '0x10',
  '99999999999999999999',
  '987654321',
  '[1,2]',
  '{"id":1}',
  'null',
  '-',
  '１２',
];
const idKeys = ['taskId', 'rewardId', 'rewardDefinitionId', 'taskDefinitionId'];

/** A payload that must change nothing, made by breaking what makes a valid one valid. */
function malformedPayload(r: Random, valid: Payload[]): unknown {
  // Copied because the valid payloads serve every round and the control at the end. Their values
  // are all strings, so a shallow copy is enough.
  const base = { ...r.pick(valid) };
  // Undefined for a balance change, which names its target in counterParty; the breakers below
  // then spoil that field instead.
  const idKey = idKeys.find((k) => k in base);
  // Each breaker must leave a payload that is no longer valid, whichever base was drawn. Bases
  // without a status field have nothing for the status breaker to spoil, so it turns their
  // entityType into 'PUSH'; otherwise they would come out unchanged and post an event.
  const breakers: (() => unknown)[] = [
    () => ({
      ...base,
      entityType: r.pick(['task', 'TASKS', ' TASK', '', 'USER_', '["TASK"]', 'REWARD,TASK', '{}', 'null']),
    }),
    () => ({
      ...base,
      changeType: r.pick(['created', 'CREATE', '', 'STATUS', '["CREATED"]', 'DELETED?', 'null']),
    }),
    () => {
      const { entityType: _, ...rest } = base;
      return rest;
    },
    () => {
      const { changeType: _, ...rest } = base;
      return rest;
    },
    () =>
      idKey
        ? { ...base, [idKey]: r.pick(notIds) }
        : { ...base, counterParty: r.pick(['[]', '["nobody"]', '[,]', '"x"', 'not-a-list', '[""]']) },
    () => {
      // With no id to leave out, the list gets a wrong type or is left unclosed, which JSON.parse
      // cannot read.
      if (!idKey) return { ...base, counterParty: r.pick([null, 7, true, { a: 1 }, '["a","b"']) };
      const { [idKey]: _, ...rest } = base;
      return rest;
    },
    () => ({
      ...base,
      ...('newTaskStatus' in base
        ? { newTaskStatus: r.pick(['approval_requested', '', 'DONE', '["APPROVAL_REQUESTED"]']) }
        : {}),
      ...('newRewardStatus' in base
        ? { newRewardStatus: r.pick(['requested', 'GIVEN', '', '[REQUESTED]']) }
        : {}),
      ...(!('newTaskStatus' in base) && !('newRewardStatus' in base) ? { entityType: 'PUSH' } : {}),
    }),
    () => r.pick([null, undefined, 'TASK', 42, [], [base], { data: base }]),
    () =>
      Object.fromEntries(
        Object.keys(base).map((k) => [k, r.pick([null, 0, true, [], {}, 'x'.repeat(5000)])]),
      ),
  ];
  // The draws come in a fixed order: the base, the breaker, then the breaker's own choices. A
  // further draw anywhere shifts all later payloads of the same seed.
  return r.pick(breakers)();
}

async function seededIds(device: Device, role: Role, seed: Seeded): Promise<Ids> {
  const kid = seed.kids[0].userId;
  const page = new device.lib.PageQuery(0, 100);
  const tasks = await device.tasks().getUpcomingTasks(kid, page);
  // The upcoming list mixes tasks with task definitions, so the two ids are told apart by class.
  const task = tasks.content.find((t) => t instanceof device.lib.TaskModel) as { taskId: number } | undefined;
  const definition = tasks.content.find((t) => t instanceof device.lib.TaskDefinitionModel) as
    { id: number } | undefined;
  const rewards = await device.rewards().getRewardList(page, { kidId: kid });
  const reward = rewards.content.find((r) => r instanceof device.lib.RewardModel) as
    { id: number } | undefined;
  const instant = await device.rewards().getInstantRewardList(page, kid);
  // If the seed lacks one of these entries, reading its id throws, and the test stops before it
  // sends a payload with no real target.
  return {
    self: role === 'parent' ? seed.owner.userId : kid,
    kid,
    taskId: task!.taskId,
    rewardId: reward!.id,
    rewardDefinitionId: instant.content[0].id,
    taskDefinitionId: definition!.id,
  };
}

for (const role of ['parent', 'kid'] as const) {
  test(`${PUSHES} malformed push payloads for a ${role}: no crash, no event, nothing opened`, async () => {
    const { device, seed } = await signedIn(role);
    const handler = device.injector.get(device.lib.pushNotificationMessageHandlerToken);
    const valid = validPayloads(role, await seededIds(device, role, seed));
    // Emptied again because the look-ups for the ids come after the first clearing, and anything
    // they posted would be blamed on the first payload.
    await device.takeEvents();
    // Counted from here, so transitions made while signing in are left out.
    const opensBefore = device.navigator.transitions.length;
    const random = seededRandom(SEED + 10 + (role === 'kid' ? 1 : 0));
    let crashes = 0;
    let events = 0;
    const examples: string[] = [];
    for (let i = 0; i < PUSHES; i++) {
      const data = malformedPayload(random, valid);
      try {
        // Awaited before the events are taken, so that those posted belong to this payload. The
        // cast lets values through that the handler's type does not allow.
        await handler.handle({ data } as never);
      } catch (error) {
        crashes++;
        // JSON.stringify gives undefined for an undefined payload, which is one of those drawn,
        // hence the optional call on its result.
        if (examples.length < 3)
          examples.push(`${JSON.stringify(data)?.slice(0, 100)}: ${String(error).slice(0, 100)}`);
      }
      // Runs after a crash too, so events posted before the throw are counted and do not spill
      // into the next round.
      const posted = await device.takeEvents();
      events += posted.length;
      if (posted.length && examples.length < 3)
        examples.push(`${JSON.stringify(data)?.slice(0, 100)} → ${posted[0]}`);
    }
    if (examples.length) console.log(`${role}: ${examples.join(' | ')}`);
    // Taken before the control, whose valid payloads might open pages of their own.
    const opened = device.navigator.transitions.length - opensBefore;
    // The control: each valid payload tells the pages of its change.
    let told = 0;
    for (const data of valid) {
      await handler.handle({ data });
      // Each payload adds at most 1, so one that posts two events cannot make up for a silent one:
      // counts of 2, 0 and 1 give 2, not 3.
      told += Math.min(1, (await device.takeEvents()).length);
    }
    figure(`${PUSHES} malformed push payloads, ${role}: crashes`, crashes, { exactly: 0 });
    figure(`${PUSHES} malformed push payloads, ${role}: events posted`, events, { exactly: 0 });
    figure(`${PUSHES} malformed push payloads, ${role}: pages opened`, opened, { exactly: 0 });
    // The full count is 3 for a parent and 5 for a kid. It shows that the handler was working
    // while it ignored the malformed payloads.
    figure(`valid push payloads (control), ${role}: changes told`, told, { exactly: valid.length });
  });
}
