/*
 * Tests which family member is told of each change, and how the messages reach listening devices.
 * One server runs for the whole file, and a fresh seed before each test supplies the family of two
 * parents and two kids whose ids and tokens the helpers read. The first group is a table: each row
 * makes a change, then states the messages expected for each member, which are compared with both
 * the server's log and the devices' streams. The second group tests the streams themselves:
 * ownership of a token, waiting messages, dropped listeners and limits.
 */
import { PushListener } from './testing/push-listener';
import { type Seed, TestClient } from './testing/stand-in-client';

let c: TestClient;
let seed: Seed;
/**
 * Filled again before each test, because the users behind the tokens come from that test's seed.
 */
let tokens: Record<Who, string>;
/**
 * Open streams of the running test. `listen` adds to it and `afterEach` closes and empties it, so
 * a failed test leaves none behind.
 */
let listeners: PushListener[] = [];

type Who = 'owner' | 'adult' | 'mia' | 'leo';
const everyone: Who[] = ['owner', 'adult', 'mia', 'leo'];

beforeAll(async () => {
  c = await TestClient.start();
});
afterAll(() => c.close());
beforeEach(async () => {
  // The server outlives each test, so the clock is put back to real time before the new seed is
  // made.
  await c.control('POST', 'clock', { real: true });
  seed = await c.seed();
  tokens = {
    owner: await c.tokenOf(seed.owner.userId),
    adult: await c.tokenOf(seed.adult.userId),
    mia: await c.tokenOf(seed.kids[0].userId),
    leo: await c.tokenOf(seed.kids[1].userId),
  };
});
afterEach(() => {
  listeners.forEach((l) => l.close());
  listeners = [];
});

/**
 * Reads `seed` at the moment of the call, so it works inside a hook or a test but not while the
 * table of cases is being built.
 */
const userIdOf = (who: Who) =>
  ({
    owner: seed.owner.userId,
    adult: seed.adult.userId,
    mia: seed.kids[0].userId,
    leo: seed.kids[1].userId,
  })[who];

async function register(token: string, deviceToken: string): Promise<void> {
  // Device tokens are free text, so the value is encoded before it goes into the query.
  const res = await c.get(
    `/api/v1/pushNotification/registerUserDeviceToken?deviceToken=${encodeURIComponent(deviceToken)}`,
    { token },
  );
  // Checked here so that a failed set-up shows as such, not later as a missing message.
  expect(res.status).toBe(200);
}

async function listen(deviceToken: string): Promise<PushListener> {
  const listener = await PushListener.open(c.port, deviceToken);
  listeners.push(listener);
  return listener;
}

/** Every member's phone registered and listening, with the device token `phone-<who>`. */
async function phones(): Promise<Record<Who, PushListener>> {
  // Starts empty and is complete after the loop, which is what the cast relies on.
  const out = {} as Record<Who, PushListener>;
  for (const who of everyone) {
    await register(tokens[who], `phone-${who}`);
    out[who] = await listen(`phone-${who}`);
  }
  return out;
}

/** What the stand-in sent since the last call, by member. */
async function sentSince(): Promise<Partial<Record<Who, Record<string, string>[]>>> {
  // Reads the log, then empties it, so the next call starts from nothing. Changes must have
  // finished before the call.
  const { pushes } = (await c.control('GET', 'pushes')).json as {
    pushes: { userId: string; data: Record<string, string> }[];
  };
  await c.control('DELETE', 'pushes');
  const out: Partial<Record<Who, Record<string, string>[]>> = {};
  for (const p of pushes) {
    // A push to somebody outside the four would land under the key 'undefined' and make the
    // comparison fail.
    const who = everyone.find((w) => userIdOf(w) === p.userId)!;
    // The list for a member is made at their first push. A member who was sent nothing has no key
    // at all, so `{}` means silence for everyone.
    (out[who] ??= []).push(p.data);
  }
  return out;
}

/**
 * Fetched on each call, so a lookup made after a change sees its result.
 */
async function state() {
  return (await c.control('GET', 'state')).json;
}

/**
 * Needs the kid as well as the name, since one task given to two kids has an occurrence for each.
 * Gives undefined when none matches.
 */
const taskOf = async (name: string, kid: string) =>
  (await state()).tasks.find(
    (t: { assignee: string; taskDefinition: { name: string } }) =>
      t.assignee === kid && t.taskDefinition.name === name,
  );
const rewardOf = async (name: string, kid: string) =>
  (await state()).rewards.find(
    (r: { recipient: string; rewardDefinition: { name: string } }) =>
      r.recipient === kid && r.rewardDefinition.name === name,
  );

const event = (who: Who, body: Record<string, unknown>) =>
  c.post('/api/v1/applicationEvent', body, { token: tokens[who] });

/**
 * The ids travel as JSON text inside a string, because the values of a data message are strings
 * here, numeric ids included.
 */
const list = (...ids: string[]) => JSON.stringify(ids);

// The data messages, written out as the real server sends them.
const taskStatus = (t: { id: number; taskDefinition: { id: number } }, status: string, kid: Who) => ({
  entityType: 'TASK',
  changeType: 'STATUS_CHANGED',
  taskId: String(t.id),
  taskDefinitionId: String(t.taskDefinition.id),
  newTaskStatus: status,
  counterParty: list(userIdOf(kid)),
});
/**
 * Built from the reward as `state` returns it. The status is passed in by the row, so a wrong one
 * in the message is not hidden by reading it back.
 */
const rewardStatus = (r: { id: number; rewardDefinition: { id: number } }, status: string, kid: Who) => ({
  entityType: 'REWARD',
  changeType: 'STATUS_CHANGED',
  rewardId: String(r.id),
  rewardDefinitionId: String(r.rewardDefinition.id),
  newRewardStatus: status,
  counterParty: list(userIdOf(kid)),
});
/**
 * Names the kid but carries no amount, so a change of 1 and a change of 3 give the same message.
 */
const candies = (kid: Who) => ({
  entityType: 'USER',
  changeType: 'BALANCE_CHANGED',
  counterParty: list(userIdOf(kid)),
});

describe('what each change tells whom', () => {
  // `change` and `expected` are functions because the rows are built before any seed exists.
  // Leaving a member out of `expected` claims that they hear nothing, which is how each row also
  // covers the one who made the change.
  test.each<{
    what: string;
    change: () => Promise<void>;
    expected: () => Promise<Partial<Record<Who, Record<string, string>[]>>>;
  }>([
    {
      what: 'a parent confirms a task: the kid hears the new status, the other parent the candies',
      change: async () => {
        const plants = await taskOf('Water the plants', userIdOf('mia'));
        const res = await event('owner', { eventType: 'TASK_COMPLETED_EVENT_TYPE', taskId: plants.id });
        // Proves that the event was accepted, so a missing push cannot be mistaken for a refused
        // write.
        expect(res.status).toBe(200);
      },
      // Looked up again after the change; the ids are what matter, and the new status is written
      // out by hand.
      expected: async () => ({
        mia: [taskStatus(await taskOf('Water the plants', userIdOf('mia')), 'COMPLETED', 'mia')],
        adult: [candies('mia')],
      }),
    },
    {
      what: 'a parent rejects a task: the kid alone hears it',
      change: async () => {
        const plants = await taskOf('Water the plants', userIdOf('mia'));
        await event('adult', {
          eventType: 'TASK_REJECTED_EVENT_TYPE',
          taskId: plants.id,
          comment: 'Not yet',
        });
      },
      // No entry for the owner: the candies did not change, so the other parent has nothing to
      // hear.
      expected: async () => ({
        mia: [taskStatus(await taskOf('Water the plants', userIdOf('mia')), 'REJECTED', 'mia')],
      }),
    },
    {
      what: 'a kid sends a task for approval: both parents hear it',
      change: async () => {
        const reading = await taskOf('Read twenty pages', userIdOf('leo'));
        await event('leo', {
          eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE',
          taskId: reading.id,
          mood: 'GOOD',
        });
      },
      // Both parents get equal data, so one object stands for the two. Leo made the change and has
      // no entry.
      expected: async () => {
        const data = taskStatus(
          await taskOf('Read twenty pages', userIdOf('leo')),
          'APPROVAL_REQUESTED',
          'leo',
        );
        return { owner: [data], adult: [data] };
      },
    },
    {
      what: 'a kid asks for a reward: both parents hear it',
      change: async () => {
        const iceCream = await rewardOf('Ice cream', userIdOf('mia'));
        await event('mia', { eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: iceCream.id });
      },
      expected: async () => {
        const data = rewardStatus(await rewardOf('Ice cream', userIdOf('mia')), 'REQUESTED', 'mia');
        return { owner: [data], adult: [data] };
      },
    },
    {
      what: 'a parent gives a requested reward: the kid hears it, the other parent the candies',
      change: async () => {
        const comic = await rewardOf('Comic book', userIdOf('leo'));
        await event('owner', { eventType: 'REWARD_ISSUED_EVENT_TYPE', rewardId: comic.id });
      },
      // Two different messages come from one event: the reward's status for Leo, and his new
      // balance for the parent who did not act.
      expected: async () => ({
        leo: [rewardStatus(await rewardOf('Comic book', userIdOf('leo')), 'ISSUED', 'leo')],
        adult: [candies('leo')],
      }),
    },
    {
      what: 'a parent declines a request and removes a reward: the kid hears both',
      change: async () => {
        const comic = await rewardOf('Comic book', userIdOf('leo'));
        const cinema = await rewardOf('Cinema trip', userIdOf('leo'));
        // Two events in a fixed order; the expected list for Leo is compared in that same order.
        await event('owner', { eventType: 'REWARD_CANCELED_EVENT_TYPE', rewardId: comic.id });
        await event('owner', { eventType: 'REWARD_DELETED_EVENT_TYPE', rewardId: cinema.id });
      },
      // Runs after both events, so it relies on the state still listing a reward that was canceled
      // or deleted.
      expected: async () => ({
        leo: [
          rewardStatus(await rewardOf('Comic book', userIdOf('leo')), 'CANCELED', 'leo'),
          rewardStatus(await rewardOf('Cinema trip', userIdOf('leo')), 'DELETED', 'leo'),
        ],
      }),
    },
    {
      what: 'a parent gives candies by hand: the kid and the other parent hear it',
      change: async () => {
        await event('adult', {
          eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
          counterParty: [userIdOf('mia')],
          balanceChange: 3,
        });
      },
      // The adult acted, so the owner is the other parent here; both remaining parties get the
      // same message.
      expected: async () => ({ owner: [candies('mia')], mia: [candies('mia')] }),
    },
    {
      what: 'a new one-off task for two kids: each hears of their own occurrence',
      // One request with two assignees makes two occurrences, each with its own task id.
      change: async () => {
        await c.post(
          '/api/v1/task',
          {
            name: 'Wash the car',
            category: 'task.category.home',
            outcome: 5,
            assignees: [userIdOf('mia'), userIdOf('leo')],
            schedule: { type: 'ONCE' },
          },
          { token: tokens.owner },
        );
      },
      expected: async () => {
        // Looks up the occurrence of the given kid, so a message that carried the other kid's task
        // id would fail. `counterParty` names that one kid, not both.
        const created = async (who: Who) => {
          const t = await taskOf('Wash the car', userIdOf(who));
          return {
            entityType: 'TASK',
            changeType: 'CREATED',
            taskId: String(t.id),
            taskDefinitionId: String(t.taskDefinition.id),
            counterParty: list(userIdOf(who)),
          };
        };
        return { mia: [await created('mia')], leo: [await created('leo')] };
      },
    },
    {
      what: 'an edit of a recurrent task: its kid reads the definition again',
      change: async () => {
        // The whole definition is sent back with just the name replaced, so the other fields keep
        // their values.
        const homework = (await state()).taskDefinitions.find((d: { name: string }) => d.name === 'Homework');
        await c.put(
          `/api/v1/task/${homework.id}`,
          { ...homework, name: 'Homework, all of it' },
          { token: tokens.adult },
        );
      },
      expected: async () => {
        // The edit changed the name to 'Homework, all of it', so an exact match would no longer
        // find it.
        const homework = (await state()).taskDefinitions.find((d: { name: string }) =>
          d.name.startsWith('Homework'),
        );
        // The message concerns the definition, so it has no single task's id and no
        // `counterParty`.
        return {
          leo: [
            { entityType: 'TASK_DEFINITION', changeType: 'UPDATED', taskDefinitionId: String(homework.id) },
          ],
        };
      },
    },
    {
      what: 'a new one-off reward and a new instant reward: their kids hear of them',
      change: async () => {
        // The two rewards differ in name, kid and `instant`, so a difference in the kind of
        // message comes from the flag.
        const reward = (name: string, kid: Who, instant: boolean) => ({
          category: 'reward.category.common',
          compensation: 5,
          creator: seed.owner.userId,
          icon: 'ice_cream.svg',
          name,
          recipients: [userIdOf(kid)],
          instant,
        });
        await c.post('/api/v1/reward', reward('Zoo', 'mia', false), { token: tokens.owner });
        await c.post('/api/v1/reward', reward('Sweets', 'leo', true), { token: tokens.owner });
      },
      expected: async () => {
        // The one-off reward is found among the occurrences, the instant one among the
        // definitions. Their messages differ the same way: Mia's carries both ids, Leo's the
        // definition's alone.
        const zoo = await rewardOf('Zoo', userIdOf('mia'));
        const sweets = (await state()).rewardDefinitions.find((d: { name: string }) => d.name === 'Sweets');
        return {
          mia: [
            {
              entityType: 'REWARD',
              changeType: 'CREATED',
              rewardId: String(zoo.id),
              rewardDefinitionId: String(zoo.rewardDefinition.id),
              counterParty: list(userIdOf('mia')),
            },
          ],
          leo: [
            { entityType: 'REWARD_DEFINITION', changeType: 'CREATED', rewardDefinitionId: String(sweets.id) },
          ],
        };
      },
    },
    {
      what: "a parent edits a kid's profile and removes the other kid: each kid hears of it",
      change: async () => {
        // The profile is read first so the update can send all of it with a new name.
        const mia = (await c.get('/api/v1/family', { token: tokens.owner })).json.users.find(
          (m: { user: { userId: string } }) => m.user.userId === userIdOf('mia'),
        ).user;
        await c.put('/api/v1/userProfile', { ...mia, name: 'Mia M.' }, { token: tokens.owner });
        await event('owner', {
          eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE',
          counterParty: [userIdOf('leo')],
          visibility: 'INACTIVE',
        });
      },
      // Leo is told of his own removal, and with the same kind of message as an edit. The other
      // parent hears of neither change.
      expected: async () => ({
        mia: [{ entityType: 'USER', changeType: 'UPDATED', counterParty: list(userIdOf('mia')) }],
        leo: [{ entityType: 'USER', changeType: 'UPDATED', counterParty: list(userIdOf('leo')) }],
      }),
    },
    {
      what: 'refused writes tell nobody',
      change: async () => {
        const plants = await taskOf('Water the plants', userIdOf('mia'));
        // Leo's task is not Mia's; a kid cannot confirm; an unknown reward; candies below zero.
        const reading = await taskOf('Read twenty pages', userIdOf('leo'));
        // The statuses are checked one by one, because a write that failed for another reason
        // would also send nothing and let the row pass.
        expect(
          (await event('mia', { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: reading.id }))
            .status,
        ).toBe(404);
        expect(
          (await event('mia', { eventType: 'TASK_COMPLETED_EVENT_TYPE', taskId: plants.id })).status,
        ).toBe(403);
        expect(
          (await event('owner', { eventType: 'REWARD_ISSUED_EVENT_TYPE', rewardId: 999_999 })).status,
        ).toBe(404);
        // Large enough to take Mia below zero, which is refused as a bad request.
        const balance = await event('owner', {
          eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
          counterParty: [userIdOf('mia')],
          balanceChange: -1000,
        });
        expect(balance.status).toBe(400);
        // The same task the owner can confirm and the adult can reject in the rows above; asking
        // for approval of it is a conflict.
        expect(
          (await event('mia', { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: plants.id })).status,
        ).toBe(409);
      },
      // An empty object means that no member may have an entry in the log.
      expected: async () => ({}),
    },
  ])('$what', async ({ change, expected }) => {
    // The devices must be registered and listening before the change, so that its messages go
    // straight to them.
    const devices = await phones();
    // Empties the log, so pushes from the set-up are not counted as the change's.
    await sentSince();
    await change();
    const want = await expected();
    // The log shows what was sent to whom. The loop below shows that it also arrived.
    expect(await sentSince()).toEqual(want);
    for (const who of everyone) {
      const mine = want[who] ?? [];
      // Delivery is asynchronous, so wait for the expected number before comparing.
      await devices[who].received(mine.length);
      // Compares everything the device has received, so an extra or misordered message fails as
      // well.
      expect(devices[who].data).toEqual(mine);
    }
  });
});

describe('the channel', () => {
  test('a device hears only what is sent to its own token; a token belongs to the user who registered it last', async () => {
    await register(tokens.mia, 'shared-phone');
    await register(tokens.leo, 'leos-phone');
    const shared = await listen('shared-phone');
    const leos = await listen('leos-phone');
    // Opening a stream does not need a registered token; this device simply has no user.
    const stranger = await listen('not-registered');
    // The shared phone signs Mia out and Leo in.
    await register(tokens.leo, 'shared-phone');
    // Mia's change goes first. If the shared phone were still hers, this message would arrive
    // ahead of Leo's and fail the check below.
    await event('owner', {
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [userIdOf('mia')],
      balanceChange: 1,
    });
    await event('owner', {
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [userIdOf('leo')],
      balanceChange: 2,
    });
    const leoData = [candies('leo')];
    // Leo now has two devices, and each gets its own copy.
    expect(await shared.received(1)).toEqual(leoData);
    expect(await leos.received(1)).toEqual(leoData);
    const devices = (await c.control('GET', 'device-tokens')).json.deviceTokens;
    // Exactly one entry is expected: registering the token again moved it to Leo and left none
    // with Mia.
    expect(devices.filter((d: { deviceToken: string }) => d.deviceToken === 'shared-phone')).toEqual([
      expect.objectContaining({ userId: userIdOf('leo'), listening: 1 }),
    ]);
    // Checked last, when the other two streams have already received theirs.
    expect(stranger.data).toEqual([]);
  });

  test("another family's changes never reach this family's devices", async () => {
    await register(tokens.mia, 'mias-phone');
    const mias = await listen('mias-phone');
    const other = await c.post('/register', {
      user: {
        email: 'kim@example.test',
        name: 'Kim',
        password: 'secret5',
        userId: null,
        birthdate: null,
        avatar: null,
        enabled: null,
      },
      family: { firstDayOfWeek: 'MONDAY', name: 'Kims', timezone: 'UTC' },
    });
    // The new family's owner acts with this token, not with one of the seeded users' tokens.
    const kimToken = other.json.tokenB as string;
    const kid = (
      await c.post('/api/v1/userProfile/invitation', { adult: false, name: 'Joy' }, { token: kimToken })
    ).json.user.userId;
    // Mia's id named in another family's change is refused, and Kim's own kid's candies tell Mia nothing.
    expect(
      (
        await c.post(
          '/api/v1/applicationEvent',
          { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [userIdOf('mia')], balanceChange: 1 },
          { token: kimToken },
        )
      ).status,
    ).toBe(404);
    await c.post(
      '/api/v1/applicationEvent',
      { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [kid], balanceChange: 1 },
      { token: kimToken },
    );
    // A change that Mia should hear, sent last as a marker. Waiting for it gives a leaked message
    // from the other family time to show.
    await event('owner', {
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [userIdOf('mia')],
      balanceChange: 1,
    });
    expect(await mias.received(1)).toHaveLength(1);
    // The first message must be the marker. A leaked one would have come before it and named Kim's
    // kid.
    expect(mias.data[0].counterParty).toBe(list(userIdOf('mia')));
  });

  test('a message for a device that is not listening waits for it; a reset forgets it', async () => {
    await register(tokens.mia, 'mias-phone');
    await event('owner', {
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [userIdOf('mia')],
      balanceChange: 1,
    });
    // The push is logged against one registered device with nobody listening, so the message has
    // to be held.
    expect((await c.control('GET', `pushes?userId=${userIdOf('mia')}`)).json.pushes).toEqual([
      expect.objectContaining({ userId: userIdOf('mia'), devices: 1, listening: 0 }),
    ]);
    const late = await listen('mias-phone');
    expect(await late.received(1)).toEqual([candies('mia')]);
    // Closed before the next event, so that the second message has to wait as well.
    late.close();

    await event('owner', {
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [userIdOf('mia')],
      balanceChange: 1,
    });
    // One and not two: the first message was handed over when the late device connected.
    expect((await c.control('GET', 'memory')).json.waitingPushes).toBe(1);
    await c.control('POST', 'seed');
    // Seeding again empties both the waiting messages and the log.
    expect((await c.control('GET', 'memory')).json).toMatchObject({ waitingPushes: 0, loggedPushes: 0 });
    const afterReset = await listen('mias-phone');
    // An absence cannot be awaited, so a short pause gives a wrongly kept message the chance to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(afterReset.data).toEqual([]);
  });

  test('a device that stops listening is dropped', async () => {
    await register(tokens.mia, 'mias-phone');
    const phone = await listen('mias-phone');
    // Reads the number of open streams for this one token from the server's own list.
    const listening = async () =>
      (await c.control('GET', 'device-tokens')).json.deviceTokens.find(
        (d: { deviceToken: string }) => d.deviceToken === 'mias-phone',
      ).listening as number;
    expect(await listening()).toBe(1);
    phone.close();
    const deadline = Date.now() + 2000;
    // The server notices a closed connection a little later, so ask every 20 ms for up to two
    // seconds.
    while ((await listening()) !== 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    // Decides the result: if the loop ran out of time, the count is not 0 and the test fails here.
    expect(await listening()).toBe(0);
  });

  test('a stream without a usable device token is refused', async () => {
    // Covers a missing, an empty and an overlong token. 1025 characters is refused here and at
    // registration alike.
    for (const path of [
      '/__push/stream',
      '/__push/stream?deviceToken=',
      `/__push/stream?deviceToken=${'x'.repeat(1025)}`,
    ]) {
      const res = await c.get(path, { token: null });
      expect(res.status).toBe(400);
      expect(res.json.httpStatus).toBe(400);
    }
    // Calls the endpoint directly, because `register` insists on a 200.
    const long = await c.get(
      `/api/v1/pushNotification/registerUserDeviceToken?deviceToken=${'x'.repeat(1025)}`,
      { token: tokens.mia },
    );
    expect(long.status).toBe(400);
  });

  test('a user keeps the ten latest device tokens', async () => {
    // Twelve registrations, phone-0 to phone-11, one after another so that their order is certain.
    for (let i = 0; i < 12; i++) await register(tokens.mia, `phone-${i}`);
    const devices = (await c.control('GET', 'device-tokens')).json.deviceTokens.map(
      (d: { deviceToken: string }) => d.deviceToken,
    );
    // The two oldest are gone: `i + 2` for i from 0 to 9 gives phone-2 to phone-11, oldest first.
    // The list covers all users, so this relies on nobody else having registered since the seed.
    expect(devices).toEqual(Array.from({ length: 10 }, (_, i) => `phone-${i + 2}`));
  });
});
