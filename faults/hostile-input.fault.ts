// Hostile and careless input, as a user or a broken client would give it: candy amounts beyond what a
// balance holds, and names, titles, comments and descriptions full of control characters, direction
// overrides and ten thousand characters. The app sends none of them as they are, the stand-in refuses
// every one that reaches it, no balance ends up off by one or outside 0 to 1 000 000, and nothing stored
// holds an unshown character or runs past its limit.
import './support/node-platform';

import { test } from 'node:test';

import { faultStage, figures, within, type Device } from './support/stage';

const stage = faultStage();

/**
 * Serves as the limit of a single amount, in either direction, and of a balance. The bound itself
 * is allowed.
 */
const MAX = 1_000_000;
/**
 * This is 9 007 199 254 740 991. Sums past it lose single candies: HUGE + 2 gives the same number
 * as HUGE + 1.
 */
const HUGE = Number.MAX_SAFE_INTEGER;

interface Logged {
  method: string;
  path: string;
  body?: unknown;
  status: number;
}

interface State {
  families: { users: { user: { userId: string }; balance: number }[] }[];
}

/** The candy amounts in a request body: balance changes, task outcomes, reward costs. */
function amountsIn(body: unknown): number[] {
  // typeof null is 'object', so null needs its own test. A request without a body gives an empty
  // list too.
  if (body === null || typeof body !== 'object') return [];
  const fields = body as Record<string, unknown>;
  // Missing keys give undefined and are filtered out, so { balanceChange: 5, comment: 'x' } yields
  // [5]. An amount written as a string would not be seen.
  return ['balanceChange', 'outcome', 'compensation']
    .map((key) => fields[key])
    .filter((v): v is number => typeof v === 'number');
}

test('candy amounts beyond the bound: none sent, each refused, every balance exact and in range', async () => {
  const seed = await stage.seed();
  const mia = seed.kids.find((k) => k.name === 'Mia')!.userId;
  const owner = await stage.phone('owner');
  await owner.login().login(seed.owner.email, seed.owner.password).value;
  const { CreateTaskModel, CreateRewardModel, PictureModel, TaskScheduleModel, kRewardsAssetDirectory } =
    owner.lib;
  const balance = async (d: Device) => (await d.family().getUserById(mia)).balance;
  // Read before the first call, so the expected balance is built from the real starting point and
  // not from an assumed one.
  const start = await balance(owner);
  // Only the cost varies between the tasks; the other fields are the same in the row that must
  // succeed and in those that must fail.
  const task = (cost: number) =>
    new CreateTaskModel({
      definitionId: null,
      title: 'Tidy the desk',
      assignees: [mia],
      category: 'task.category.home',
      cost,
      recurrent: false,
      schedule: TaskScheduleModel.once(),
    });
  const reward = (cost: number) =>
    new CreateRewardModel({
      name: 'Kite',
      description: null,
      cost,
      kidId: mia,
      instant: false,
      icon: PictureModel.fromUri('ice_cream.svg', kRewardsAssetDirectory),
    });

  // [what the call is, the call, the candies it moves when it succeeds, or null when it must fail]
  const rewards = owner.rewards();
  const tasks = owner.tasks();
  // The order matters, for the rows run one after another on the same balance. The first rows must
  // move nothing, so that MAX - start still fills it exactly: from 120, adding 999 880 gives 1 000
  // 000. One more must then fail, taking MAX leaves 0, and one less must fail. The last row has 0
  // and not null, since creating a task must succeed but moves no candies.
  const calls: [string, () => Promise<unknown>, number | null][] = [
    ['add the largest exact integer', () => rewards.changeBalance(HUGE, 'x', mia), null],
    ['take the largest exact integer', () => rewards.changeBalance(-HUGE, 'x', mia), null],
    ['add one past the bound', () => rewards.changeBalance(MAX + 1, 'x', mia), null],
    ['add a fraction', () => rewards.changeBalance(2.5, 'x', mia), null],
    ['a task of the largest exact integer', () => tasks.createTask(task(HUGE)), null],
    ['a task of -1', () => tasks.createTask(task(-1)), null],
    ['a reward of one past the bound', () => rewards.createReward(reward(MAX + 1)), null],
    ['fill the balance to the bound', () => rewards.changeBalance(MAX - start, 'fill', mia), MAX - start],
    ['one candy past a full balance', () => rewards.changeBalance(1, 'x', mia), null],
    ['take the bound from a full balance', () => rewards.changeBalance(-MAX, 'empty', mia), -MAX],
    ['one candy below an empty balance', () => rewards.changeBalance(-1, 'x', mia), null],
    ['a task of the bound', () => tasks.createTask(task(MAX)), 0],
  ];
  await stage.control('DELETE', '/__test/requests');
  let expected = start;
  let wrongOutcomes = 0;
  let notDomain = 0;
  for (const [what, call, moves] of calls) {
    // Both endings are turned into a text, so a failing call does not stop the loop. Only errors
    // that the library's isException recognises count as a proper failure.
    const outcome = await within(10_000, what, call()).then(
      () => 'done',
      (e: unknown) => (owner.lib.isException(e) ? 'failed' : `a programming error: ${String(e)}`),
    );
    // Such a text equals neither 'done' nor 'failed', so the call is counted as a wrong outcome
    // below as well.
    if (outcome.startsWith('a programming error')) notDomain++;
    // Compared with null and not by truthiness, because a move of 0 belongs to a call that must
    // succeed.
    if (outcome !== (moves === null ? 'failed' : 'done')) {
      wrongOutcomes++;
      console.log(`${what}: ${outcome}`);
    }
    // The planned move is added even if the call went wrong, so a call that should have moved
    // candies and did not also shows as a balance that is off. After the whole list the sum is
    // start + (MAX - start) - MAX, which is 0.
    if (moves !== null) expected += moves;
  }
  // Read before the raw requests below, which would otherwise count as amounts the app had sent.
  const { requests } = await stage.control<{ requests: Logged[] }>('GET', '/__test/requests');
  // Math.abs catches withdrawals too, and MAX itself passes. The fraction 2.5 and the cost -1 lie
  // inside this bound, so for them only the failed outcome is checked.
  const sentBeyond = requests.filter((r) => amountsIn(r.body).some((n) => Math.abs(n) > MAX)).length;

  // The same amounts sent straight to the stand-in, as a broken client would.
  const pair = await stage.control<{ tokenB: string }>('POST', '/__test/tokens', {
    userId: seed.owner.userId,
  });
  // The app's code is not involved here, so its checks cannot stand in for the server's. The
  // answer's tokenB is what goes into the token-a header.
  const raw = (balanceChange: number) =>
    fetch(new URL('api/v1/applicationEvent', stage.baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'token-a': pair.tokenB },
      body: JSON.stringify({
        eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
        counterParty: [mia],
        balanceChange,
      }),
    }).then((r) => r.status);
  const rawStatuses = [];
  // The two amounts built from `expected` lie one past what the balance can take. With `expected`
  // at 0 they are 1 000 001 and -1.
  for (const n of [HUGE, MAX + 1, -HUGE, MAX - expected + 1, -(expected + 1), 1e300, -0.5]) {
    rawStatuses.push(await raw(n));
  }
  const state = await stage.control<State>('GET', '/__test/state');
  // Takes in each user of each family, not just Mia, so a change that pushed someone else's
  // balance out of range shows too.
  const balances = state.families.flatMap((f) => f.users.map((u) => u.balance));

  // Any raw status but 400 counts as taken, even a 500. The balance is read again after the raw
  // requests, so one that was wrongly applied also shows as candies off.
  figures([
    ['hostile amounts: calls with the wrong outcome', wrongOutcomes, { exactly: 0 }],
    ['hostile amounts: failures that are not domain exceptions', notDomain, { exactly: 0 }],
    ['hostile amounts: amounts beyond 1 000 000 the app sent', sentBeyond, { exactly: 0 }],
    [
      'hostile amounts: raw changes beyond the range the stand-in took',
      rawStatuses.filter((s) => s !== 400).length,
      { exactly: 0 },
    ],
    [
      'hostile amounts: candies the balance is off by',
      Math.abs((await balance(owner)) - expected),
      { exactly: 0 },
    ],
    [
      'hostile amounts: balances outside 0 to 1 000 000',
      balances.filter((b) => b < 0 || b > MAX).length,
      { exactly: 0 },
    ],
  ]);
});

/** Texts of the stand-in's state that hold an unshown character, or run past their kind's limit. */
function badTexts(state: unknown): { unshown: string[]; tooLong: string[] } {
  // Both lists hold paths and not the texts, which may be ten thousand characters long.
  const unshown: string[] = [];
  const tooLong: string[] = [];
  // Comments and descriptions are limited wherever they occur, names only at the listed places:
  // families[0].users[2].user.name may have 40 characters, taskDefinitions[3].name 60. For any
  // other path the result is undefined and the length goes unchecked, though the characters are
  // still tested.
  const limitOf = (path: string): number | undefined => {
    if (/\.comment$/.test(path)) return 200;
    if (/\.description$/.test(path)) return 500;
    if (/^(taskDefinitions|rewardDefinitions)\[\d+\]\.name$/.test(path)) return 60;
    if (/^families\[\d+\](\.users\[\d+\]\.user)?\.name$/.test(path)) return 40;
    return undefined;
  };
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'string') {
      // In a description the first range stops at 0009 and resumes at 000B, which lets the line
      // feed through. Tabs and carriage returns are still reported there.
      const lineFeedsAllowed = path.endsWith('.description');
      const pattern = lineFeedsAllowed
        ? /[\u0000-\u0009\u000B-\u001F\u007F\u202A-\u202E\u2066-\u2069]/
        : /[\u0000-\u001F\u007F\u202A-\u202E\u2066-\u2069]/;
      if (pattern.test(value)) unshown.push(path);
      const limit = limitOf(path);
      // The limit itself is allowed: a task name of 60 passes, and one of 61 is listed as
      // taskDefinitions[0].name (61). The length counts UTF-16 units.
      if (limit !== undefined && value.length > limit) tooLong.push(`${path} (${value.length})`);
    } else if (Array.isArray(value)) {
      value.forEach((v, i) => walk(v, `${path}[${i}]`));
    } else if (value !== null && typeof value === 'object') {
      // Top-level keys get no leading dot; with one, the patterns in limitOf that start at ^ would
      // match no path.
      for (const [k, v] of Object.entries(value)) walk(v, path === '' ? k : `${path}.${k}`);
    }
  };
  walk(state, '');
  return { unshown, tooLong };
}

test('hostile names, titles, comments and descriptions: each taken as it may be stored, none stored unshown or too long', async () => {
  const seed = await stage.seed();
  const mia = seed.kids.find((k) => k.name === 'Mia')!.userId;
  const owner = await stage.phone('owner');
  await owner.login().login(seed.owner.email, seed.owner.password).value;
  const lib = owner.lib;
  // The readable name comes first, followed by unshown characters, a line break and a run longer
  // than any limit, so one text tries both the cleaning and the cutting.
  const hostile = (name: string) =>
    `${name}\u0000\u0007\u001b[31m \u202Egnp.exe\u2066\r\n${'x'.repeat(10_000)}`;
  // Has both kinds of line break: the line feeds may stay in a description, while the carriage
  // return, the null and the direction override may not.
  const lines = `Line one\r\nline two\u0000\u202E\n${'y'.repeat(10_000)}`;
  const avatar = () => lib.PictureModel.fromUri('animal_1.svg', lib.kAvatarsAssetDirectory);
  // Registering a family needs a phone that is not signed in, which the owner's no longer is.
  const newcomer = await stage.phone('newcomer');
  // Unlike the hostile amounts, these calls must all succeed: the text has to be made fit to
  // store, not refused.
  const calls: [string, () => Promise<unknown>][] = [
    [
      'a family registered',
      () =>
        newcomer.signUp().register(
          new lib.SignUpUserModel({
            name: hostile('Rae'),
            email: 'rae@example.test',
            password: 'secret-7',
            familyName: hostile('Owls'),
            timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
            firstDayOfWeek: lib.DayOfWeekModel.monday,
            avatar: avatar(),
          }),
        ).value,
    ],
    [
      'a member invited',
      () =>
        owner
          .family()
          .registerUser(
            new lib.CreateInvitationModel(
              lib.UserFamilyRoleEnum.child,
              hostile('Noa'),
              avatar(),
              new Date(2018, 4, 3),
            ),
          ),
    ],
    [
      'a member renamed',
      async () => {
        // The member is fetched first and copied with a new name only, so the update starts from
        // the details as they stand.
        const member = (await owner.family().getUserById(mia)).user;
        await owner.user().updateUserDetails(member.copyWith({ name: hostile('Mia') }));
      },
    ],
    [
      'a task created',
      () =>
        owner.tasks().createTask(
          new lib.CreateTaskModel({
            definitionId: null,
            title: hostile('Tidy'),
            description: lines,
            assignees: [mia],
            category: 'task.category.home',
            cost: 5,
            recurrent: false,
            schedule: lib.TaskScheduleModel.once(),
          }),
        ),
    ],
    [
      'a reward created',
      () =>
        owner.rewards().createReward(
          new lib.CreateRewardModel({
            name: hostile('Kite'),
            description: lines,
            cost: 30,
            kidId: mia,
            instant: false,
            icon: lib.PictureModel.fromUri('ice_cream.svg', lib.kRewardsAssetDirectory),
          }),
        ),
    ],
    ['candies added with a comment', () => owner.rewards().changeBalance(5, hostile('Well done'), mia)],
  ];
  const failed: string[] = [];
  for (const [what, call] of calls) {
    // A failure is noted and the loop goes on. Its message is cut to 160 characters, as it might
    // repeat the long input.
    await within(10_000, what, call()).catch((e: unknown) =>
      failed.push(`${what}: ${String(e).slice(0, 160)}`),
    );
  }
  if (failed.length > 0) console.log(failed.join(' | '));
  // The state is read before the raw requests, so what it shows came through the app; the raw ones
  // are judged by status alone.
  const stored = badTexts(await stage.control('GET', '/__test/state'));
  if (stored.unshown.length + stored.tooLong.length > 0) console.log(JSON.stringify(stored).slice(0, 600));

  // The same texts sent straight to the stand-in, as a broken client would.
  const pair = await stage.control<{ tokenB: string }>('POST', '/__test/tokens', {
    userId: seed.owner.userId,
  });
  // JSON.stringify writes control characters as escapes, so the body is valid JSON and a refusal
  // is not owed to broken syntax.
  const raw = (method: string, path: string, body: unknown) =>
    fetch(new URL(path, stage.baseUrl), {
      method,
      headers: { 'content-type': 'application/json', 'token-a': pair.tokenB },
      body: JSON.stringify(body),
    }).then((r) => r.status);
  // These shared fields form an ordinary task, leaving the name or description added below as the
  // part to refuse.
  const task = { category: 'task.category.home', outcome: 5, assignees: [mia], schedule: { type: 'ONCE' } };
  // The lengths 61, 41 and 201 are each one past the limits in limitOf for task names, user names
  // and comments.
  const rawStatuses = [
    await raw('POST', 'api/v1/task', { ...task, name: 'Tidy \u202Egnp.exe' }),
    await raw('POST', 'api/v1/task', { ...task, name: 'x'.repeat(61) }),
    await raw('POST', 'api/v1/task', { ...task, name: 'Tidy', description: 'a\u0000b' }),
    await raw('POST', 'api/v1/userProfile/invitation', { adult: false, name: 'Noa\u0007' }),
    await raw('POST', 'api/v1/userProfile/invitation', { adult: false, name: 'n'.repeat(41) }),
    await raw('POST', 'api/v1/applicationEvent', {
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [mia],
      balanceChange: 1,
      comment: 'c'.repeat(201),
    }),
  ];

  figures([
    ['hostile texts: calls that failed', failed.length, { exactly: 0 }],
    [
      'hostile texts: stored texts with a control or direction character',
      stored.unshown.length,
      { exactly: 0 },
    ],
    ['hostile texts: stored texts past their limit', stored.tooLong.length, { exactly: 0 }],
    [
      'hostile texts: raw texts the stand-in took',
      rawStatuses.filter((st) => st !== 400).length,
      { exactly: 0 },
    ],
  ]);
});
