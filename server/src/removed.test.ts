// Writes to what another member removed meanwhile: a task, a reward or a member. The real server refuses
// them with 404, and so does the stand-in, changing nothing, recording no event and sending no push.
import { type SmallFamily, smallFamily } from './testing/family-builder';
import { local, TestClient } from './testing/stand-in-client';
import { expectError } from './testing/wire-shapes';

/**
 * One client serves the whole file, but the family is assigned anew before each test. The case
 * table is built while the file loads, when both are still unset, so cases may read them only
 * inside arrange or the write it returns.
 */
let c: TestClient;
let f: SmallFamily;

beforeAll(async () => {
  c = await TestClient.start({ regularTokenTtlMs: 365 * 24 * 3600_000 });
});
afterAll(() => c.close());
beforeEach(async () => {
  await c.setClock(local(2031, 3, 12, 10, 0, 0)); // a Wednesday
  f = await smallFamily(c);
});

/**
 * A one-off task for the first kid. Overrides are spread last and so win; an edit adds the id
 * through them.
 */
const task = (overrides: Record<string, unknown> = {}) => ({
  name: 'Make the bed',
  description: '',
  category: 'task.category.home',
  outcome: 7,
  assignees: [f.kids[0]],
  schedule: { type: 'ONCE' },
  ...overrides,
});
/**
 * The default token is read at each call, so it belongs to the current test's owner.
 */
const event = (e: Record<string, unknown>, token = f.owner) =>
  c.post('/api/v1/applicationEvent', e, { token });

/**
 * Gives the definition's id, which edits and retirement take. Events on a single task need the
 * occurrence's id instead, from occurrenceOf.
 */
async function createTask(overrides: Record<string, unknown> = {}): Promise<number> {
  return (await c.post('/api/v1/task', task(overrides), { token: f.owner })).json as number;
}

async function occurrenceOf(definitionId: number): Promise<number> {
  const res = await c.post(
    '/api/v1/task/search?page=0&size=10',
    { taskDefinitionIds: [definitionId] },
    { token: f.owner },
  );
  return res.json.content[0].id as number;
}

/**
 * Like the two task helpers in one: creates the definition, then searches for its occurrence and
 * gives that id, the one reward events take.
 */
async function createReward(): Promise<number> {
  const def = await c.post(
    '/api/v1/reward',
    {
      id: null,
      category: 'reward.category.common',
      compensation: 5,
      creator: f.ownerId,
      description: null,
      instant: false,
      icon: 'gift.svg',
      name: 'Kite',
      recipients: [f.kids[0]],
    },
    { token: f.owner },
  );
  const found = await c.post(
    '/api/v1/reward/search?page=0&size=10',
    { rewardDefinitionIds: [def.json] },
    { token: f.owner },
  );
  return found.json.content[0].id as number;
}

const removeMember = (userId: string) =>
  event({ eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE', counterParty: [userId], visibility: 'INACTIVE' });

/**
 * Two phases, so that the test can record the state between them: arrange runs to its end first,
 * and the function it returns sends the write that must be refused.
 */
interface Case {
  /** Removes something and gives the write that another phone then sends to it. */
  arrange(): Promise<() => Promise<{ status: number; json: unknown }>>;
}

const cases: [string, Case][] = [
  [
    'an edit of a one-off task whose occurrence was removed',
    {
      async arrange() {
        const id = await createTask();
        // Removes the occurrence, while the edit below names the definition: with its occurrence
        // gone, a one-off task can't be edited either.
        await event({ eventType: 'TASK_DELETED_EVENT_TYPE', taskId: await occurrenceOf(id) });
        return () =>
          c.put(`/api/v1/task/${id}`, task({ id, name: 'Make the bed twice' }), { token: f.owner });
      },
    },
  ],
  [
    'an edit of a retired recurrent task',
    {
      async arrange() {
        const id = await createTask({ schedule: { type: 'DAILY' } });
        await event({
          eventType: 'TASK_DEFINITION_VISIBILITY_CHANGED_TYPE',
          taskDefinitionId: id,
          visibility: 'INACTIVE',
        });
        // The outcome goes from 7 to 9, so an edit wrongly let through would alter the state and
        // not pass as a write without effect.
        return () =>
          c.put(`/api/v1/task/${id}`, task({ id, outcome: 9, schedule: { type: 'DAILY' } }), {
            token: f.owner,
          });
      },
    },
  ],
  [
    'retiring a retired recurrent task again',
    {
      async arrange() {
        const id = await createTask({ schedule: { type: 'DAILY' } });
        // The same write is sent twice: the first retires the task, the second is the one that
        // must answer 404.
        const retire = () =>
          event({
            eventType: 'TASK_DEFINITION_VISIBILITY_CHANGED_TYPE',
            taskDefinitionId: id,
            visibility: 'INACTIVE',
          });
        await retire();
        return retire;
      },
    },
  ],
  ...(['TASK_COMPLETED_EVENT_TYPE', 'TASK_CANCELED_EVENT_TYPE', 'TASK_DELETED_EVENT_TYPE'].map(
    (eventType) => [
      `${eventType} on a removed task`,
      {
        async arrange() {
          const taskId = await occurrenceOf(await createTask());
          // The kid asks for approval first, so the parent's decision comes for a task that was
          // waiting for one when it was removed.
          await event(
            { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId, mood: 'GOOD' },
            f.kidTokens[0],
          );
          await event({ eventType: 'TASK_DELETED_EVENT_TYPE', taskId });
          return () => event({ eventType, taskId });
        },
      },
    ],
  ) as [string, Case][]),
  ...(['REWARD_ISSUED_EVENT_TYPE', 'REWARD_DELETED_EVENT_TYPE'].map((eventType) => [
    `${eventType} on a removed reward`,
    {
      async arrange() {
        const rewardId = await createReward();
        await event({ eventType: 'REWARD_DELETED_EVENT_TYPE', rewardId });
        // For the REWARD_DELETED case this repeats the removal itself.
        return () => event({ eventType, rewardId });
      },
    },
  ]) as [string, Case][]),
  [
    'a request of a removed reward',
    {
      async arrange() {
        const rewardId = await createReward();
        await event({ eventType: 'REWARD_DELETED_EVENT_TYPE', rewardId });
        // Sent with the kid's own token, unlike the other refused writes, which the owner sends.
        return () => event({ eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId }, f.kidTokens[0]);
      },
    },
  ],
  [
    'an edit of a removed member',
    {
      async arrange() {
        // The profile is read before the removal, so the later write is a full profile, as a phone
        // still holding the old copy would send, with only the name changed.
        const user = (await c.post('/api/v1/userProfile/usersLookup', [f.kids[1]], { token: f.owner }))
          .json[0];
        await removeMember(f.kids[1]);
        return () => c.put('/api/v1/userProfile', { ...user, name: 'Benny' }, { token: f.owner });
      },
    },
  ],
  [
    'removing a removed member again',
    {
      async arrange() {
        await removeMember(f.kids[1]);
        return () => removeMember(f.kids[1]);
      },
    },
  ],
  [
    'candies for a removed member',
    {
      async arrange() {
        await removeMember(f.kids[1]);
        return () =>
          event({
            eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
            counterParty: [f.kids[1]],
            balanceChange: 5,
          });
      },
    },
  ],
];

test.each(cases)('%s answers 404, changes nothing and tells no device', async (_name, { arrange }) => {
  const write = await arrange();
  // Taken after arrange, so the removal is already part of the state that must stay the same.
  const before = (await c.control('GET', 'state')).json;
  // Arranging can send pushes of its own, such as the DELETED status a kid is told of, so the log
  // is emptied just before the write.
  await c.control('DELETE', 'pushes');
  expectError(await write(), 404);
  expect((await c.control('GET', 'state')).json).toEqual(before);
  // The sender logs an entry for each member it addresses, even one with no registered device, so
  // an empty list means nobody was addressed, not merely that no device was listening.
  expect((await c.control('GET', 'pushes')).json.pushes).toEqual([]);
});
