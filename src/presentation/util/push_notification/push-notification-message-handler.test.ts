/*
 * Follows a push message from its raw text fields to the re-reads it causes and the events that
 * reach the global bus. The handler under test works on fakes that log each read and answer with
 * marker models, and `eventText` turns posted events into short strings, so a whole run is
 * compared as lists of text. The large table covers which role reacts to which change; the tests
 * after it cover a missing session or role, failing reads, malformed values and the order of
 * steps. The event bus and the log sink are global, so `beforeEach` sets both up anew for each
 * test.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink, type LogRecord } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import type { GlobalEvent } from '@domain/events/global-event';
import {
  InstantRewardUpdatedGlobalEvent,
  RewardUpdatedGlobalEvent,
} from '@domain/events/global-reward-event';
import { TaskUpdatedGlobalEvent } from '@domain/events/global-task-event';
import { BalanceChangedGlobalEvent, GlobalEventUserUpdated } from '@domain/events/global-user-event';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { RewardDefinitionModel } from '@domain/model/reward/reward-definition-model';
import type { RewardModel } from '@domain/model/reward/reward-model';
import type { TaskDefinitionModel } from '@domain/model/task/task-definition-model';
import type { TaskModel } from '@domain/model/task/task-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import {
  formatPushData,
  PushNotificationMessageHandler,
  type HandlerFamilySource,
  type HandlerRewardsSource,
  type HandlerTasksSource,
  type HandlerUserSource,
} from './push-notification-message-handler';

/**
 * Both the signed-in user's id and, in the messages about a kid's own record, the id the message
 * names.
 */
const OWN_ID = 'kid-1';

/** Interactor fakes that log each re-read as "name(arg)" and return a marker model. */
function fixture(role: UserFamilyRoleEnum | null, { session = true, failing = [] as string[] } = {}) {
  // Holds the re-reads alone, so the table's expectations need not repeat the notice to the data
  // layer.
  const calls: string[] = [];
  // The re-reads and what the data layer was told, in order.
  const steps: string[] = [];
  // Logs the call before it settles, so a read that is made to fail still appears in both lists.
  // `failing` is matched against the bare name: 'balance' fails for every id.
  const read = <T>(name: string, arg: unknown, result: T): Promise<T> => {
    calls.push(`${name}(${String(arg)})`);
    steps.push(`${name}(${String(arg)})`);
    return failing.includes(name) ? Promise.reject(new Exception(`${name} failed`)) : Promise.resolve(result);
  };
  const user: HandlerUserSource = {
    get hasLocalUser() {
      return session;
    },
    get localUserId() {
      return OWN_ID;
    },
    // Throws when the role is read and not when the fixture is built, so with a null role the
    // failure arises inside `handle`.
    get localUserRole() {
      if (role === null) throw new Exception('Local user not found!');
      return role;
    },
  };
  // The balance is 30 for any id, so the id in "balance kid-2=30" is what tells one balance event
  // from another.
  const family: HandlerFamilySource = {
    getUserBalance: (id?: string) => read('balance', id, 30),
    getUserById: (id: string) => read('member', id, { marker: `member ${id}` } as unknown as FamilyUserModel),
  };
  // The markers are cast to full models though they have a single field. That is enough as long as
  // they are just passed on to an event; code that reads another field of the model would get
  // undefined here.
  const rewards: HandlerRewardsSource = {
    getRewardById: (id: number) => read('reward', id, { marker: `reward ${id}` } as unknown as RewardModel),
    getInstantReward: (id: number) =>
      read('instant', id, { marker: `instant ${id}` } as unknown as RewardDefinitionModel),
  };
  const tasks: HandlerTasksSource = {
    getTaskById: (id: number) => read('task', id, { marker: `task ${id}` } as unknown as TaskModel),
    getRecurrentTaskById: (id: number) =>
      read('recurrent', id, { marker: `recurrent ${id}` } as unknown as TaskDefinitionModel),
  };
  // `void` drops the new length that `push` returns, so the fake gives back nothing.
  const remoteChanges = { changedElsewhere: () => void steps.push('changed elsewhere') };
  return { calls, steps, handler: new PushNotificationMessageHandler(user, family, rewards, tasks, remoteChanges) };
}

/**
 * The first word names the kind of event, then come the model's marker and the type. "task task 12
 * confirm" is a task event with the model read as task 12; "task recurrent 7 create" is a task
 * event too, but its model came from the recurrent read. An event of another kind falls through to
 * its own string form, so it still shows up in a comparison instead of being lost.
 */
function eventText(event: GlobalEvent): string {
  const marker = (m: unknown) => (m as { marker: string }).marker;
  if (event instanceof BalanceChangedGlobalEvent) return `balance ${event.userId}=${event.balance}`;
  if (event instanceof GlobalEventUserUpdated) return `user ${marker(event.model)} ${event.type}`;
  if (event instanceof TaskUpdatedGlobalEvent) return `task ${marker(event.model)} ${event.type}`;
  if (event instanceof RewardUpdatedGlobalEvent) return `reward ${marker(event.model)} ${event.type}`;
  if (event instanceof InstantRewardUpdatedGlobalEvent) return `instant ${marker(event.model)} ${event.type}`;
  return String(event);
}

let events: string[];
let logs: LogRecord[];

beforeEach(() => {
  // Reset comes before listening: otherwise listeners of earlier tests would stay on the bus and
  // add each event again.
  GlobalEventBus.reset();
  events = [];
  GlobalEventBus.listen((e) => events.push(eventText(e)));
  logs = [];
  setLogSink((r) => logs.push(r));
});

// Takes away the sink, which would otherwise go on writing to this module's list.
afterAll(() => setLogSink(null));

/**
 * A zero timeout runs after the promise callbacks already queued, so events delivered that way
 * have arrived once it resolves. It needs real timers; under fake ones it would wait until the
 * clock is moved.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Waits for the handling and then for late deliveries, so an empty event list means that nothing
 * was posted and not that it was read too early.
 */
async function run(handler: PushNotificationMessageHandler, data: Record<string, string>): Promise<void> {
  await handler.handle({ messageId: 'm-1', data });
  await flush();
}

const { child, adult, familyOwner } = UserFamilyRoleEnum;

describe('what a message leads to', () => {
  // Each row gives the role, the message, the expected re-reads and the expected events. In the
  // first row `counterParty` names kid-2 and kid-3, and just the first is re-read. Which side
  // reacts depends on the status: COMPLETED leads a child to re-read the balance and the task and
  // leaves a parent untouched, while APPROVAL_REQUESTED does the reverse, with the task re-read
  // for the parent. Two empty lists mean that the message is dropped without a read.
  test.each<[string, UserFamilyRoleEnum, Record<string, string>, string[], string[]]>([
    [
      'a balance change, for any role',
      adult,
      { entityType: 'USER', changeType: 'BALANCE_CHANGED', counterParty: '["kid-2","kid-3"]' },
      ['balance(kid-2)'],
      ['balance kid-2=30'],
    ],
    [
      "a kid's own record changed",
      child,
      { entityType: 'USER', changeType: 'UPDATED', counterParty: `[${OWN_ID}]` },
      [`member(${OWN_ID})`],
      [`user member ${OWN_ID} updated`],
    ],
    [
      "another member's record, to a kid",
      child,
      { entityType: 'USER', changeType: 'UPDATED', counterParty: '[kid-2]' },
      [],
      [],
    ],
    [
      "a kid's record, to a parent",
      familyOwner,
      { entityType: 'USER', changeType: 'UPDATED', counterParty: `[${OWN_ID}]` },
      [],
      [],
    ],
    [
      'a task confirmed, to a kid: the balance first, then the task',
      child,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12', newTaskStatus: 'COMPLETED' },
      [`balance(${OWN_ID})`, 'task(12)'],
      [`balance ${OWN_ID}=30`, 'task task 12 confirm'],
    ],
    [
      'a task rejected, to a kid',
      child,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12', newTaskStatus: 'REJECTED' },
      ['task(12)'],
      ['task task 12 decline'],
    ],
    [
      'a task deleted, to a kid',
      child,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12', newTaskStatus: 'DELETED' },
      ['task(12)'],
      ['task task 12 remove'],
    ],
    [
      'a task cancelled, to a kid',
      child,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12', newTaskStatus: 'CANCELED' },
      ['task(12)'],
      ['task task 12 cancel'],
    ],
    [
      'a task created, to a kid',
      child,
      { entityType: 'TASK', changeType: 'CREATED', taskId: '12' },
      ['task(12)'],
      ['task task 12 create'],
    ],
    [
      'a task sent for approval, to a parent',
      adult,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12', newTaskStatus: 'APPROVAL_REQUESTED' },
      ['task(12)'],
      ['task task 12 request'],
    ],
    [
      'a task confirmed, to a parent',
      familyOwner,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12', newTaskStatus: 'COMPLETED' },
      [],
      [],
    ],
    [
      'a task sent for approval, to a kid',
      child,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12', newTaskStatus: 'APPROVAL_REQUESTED' },
      [],
      [],
    ],
    [
      'a task status change without a status',
      child,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12' },
      [],
      [],
    ],
    [
      'a reward given, to a kid: the balance first, then the reward',
      child,
      { entityType: 'REWARD', changeType: 'STATUS_CHANGED', rewardId: '5', newRewardStatus: 'ISSUED' },
      [`balance(${OWN_ID})`, 'reward(5)'],
      [`balance ${OWN_ID}=30`, 'reward reward 5 give'],
    ],
    [
      'a reward cancelled, to a kid',
      child,
      { entityType: 'REWARD', changeType: 'STATUS_CHANGED', rewardId: '5', newRewardStatus: 'CANCELED' },
      ['reward(5)'],
      ['reward reward 5 cancel'],
    ],
    [
      'a reward deleted, to a kid',
      child,
      { entityType: 'REWARD', changeType: 'STATUS_CHANGED', rewardId: '5', newRewardStatus: 'DELETED' },
      ['reward(5)'],
      ['reward reward 5 delete'],
    ],
    [
      'a reward created, to a kid',
      child,
      { entityType: 'REWARD', changeType: 'CREATED', rewardId: '5' },
      ['reward(5)'],
      ['reward reward 5 create'],
    ],
    [
      'a reward created without its id, to a kid',
      child,
      { entityType: 'REWARD', changeType: 'CREATED' },
      [],
      [],
    ],
    [
      'a reward requested, to a parent',
      adult,
      { entityType: 'REWARD', changeType: 'STATUS_CHANGED', rewardId: '5', newRewardStatus: 'REQUESTED' },
      ['reward(5)'],
      ['reward reward 5 request'],
    ],
    [
      'a reward given, to a parent',
      adult,
      { entityType: 'REWARD', changeType: 'STATUS_CHANGED', rewardId: '5', newRewardStatus: 'ISSUED' },
      [],
      [],
    ],
    [
      'a recurrent task changed, to a kid: a task event of type create',
      child,
      { entityType: 'TASK_DEFINITION', changeType: 'UPDATED', taskDefinitionId: '7' },
      ['recurrent(7)'],
      ['task recurrent 7 create'],
    ],
    [
      'a recurrent task changed, to a parent',
      adult,
      { entityType: 'TASK_DEFINITION', changeType: 'UPDATED', taskDefinitionId: '7' },
      [],
      [],
    ],
    [
      'an instant reward created, to a kid',
      child,
      { entityType: 'REWARD_DEFINITION', changeType: 'CREATED', rewardDefinitionId: '9' },
      ['instant(9)'],
      ['instant instant 9 create'],
    ],
    [
      'an instant reward created, to a parent',
      familyOwner,
      { entityType: 'REWARD_DEFINITION', changeType: 'CREATED', rewardDefinitionId: '9' },
      [],
      [],
    ],
    ['an unknown entity type', child, { entityType: 'FAMILY', changeType: 'CREATED' }, [], []],
    ['an unknown change type', child, { entityType: 'TASK', changeType: 'MOVED', taskId: '12' }, [], []],
    [
      'an unknown status',
      child,
      { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '12', newTaskStatus: 'PAUSED' },
      [],
      [],
    ],
    [
      'a task id made of letters',
      child,
      { entityType: 'TASK', changeType: 'CREATED', taskId: 'abc' },
      [],
      [],
    ],
  ])('%s', async (_, role, data, calls, posted) => {
    const f = fixture(role);
    await run(f.handler, data);
    // Lists are compared in order, so for a confirmed task or a given reward the balance has to be
    // read before the item itself, and its event posted first.
    expect(f.calls).toEqual(calls);
    expect(events).toEqual(posted);
  });
});

test('without a stored session every message is ignored', async () => {
  // The role is still a child and the message is one that a child reacts to in the table, so the
  // absent session alone accounts for the silence.
  const f = fixture(child, { session: false });
  await run(f.handler, { entityType: 'TASK', changeType: 'CREATED', taskId: '12' });
  expect(f.calls).toEqual([]);
  expect(events).toEqual([]);
});

test('a failing balance re-read is logged and the task event still follows', async () => {
  // Of the two reads for a completed task the first one fails, which shows whether the second
  // depends on it.
  const f = fixture(child, { failing: ['balance'] });
  await run(f.handler, {
    entityType: 'TASK',
    changeType: 'STATUS_CHANGED',
    taskId: '12',
    newTaskStatus: 'COMPLETED',
  });
  // The balance event is missing, as there is no balance to report, but the task event arrives as
  // usual.
  expect(events).toEqual(['task task 12 confirm']);
  // One line for one failed read, with the handler's name in front of the exception's text.
  expect(logs.map((l) => l.message)).toEqual(['PushNotificationMessageHandler: Exception: balance failed']);
});

test('an id that does not parse writes no log line', async () => {
  const f = fixture(child);
  // '5x' begins with a digit, unlike the 'abc' in the table, so it tries an id that is a number
  // only in part. Such a message is dropped quietly, without a log line.
  await run(f.handler, { entityType: 'REWARD', changeType: 'CREATED', rewardId: '5x' });
  expect(logs).toEqual([]);
});

test('no stored role ends the handling with a failure', async () => {
  const f = fixture(null);
  // Unlike a failed balance read, this failure is not swallowed: the promise rejects and the
  // caller has to deal with it. The empty call list below shows that the role is needed before any
  // re-read.
  await expect(
    f.handler.handle({ data: { entityType: 'TASK', changeType: 'CREATED', taskId: '1' } }),
  ).rejects.toThrow('Local user not found!');
  expect(f.calls).toEqual([]);
});

// Brackets turn a value into a list, so '[12]' arrives as a list holding '12' and not as the text
// an id should be; the same goes for the kind, the change and the status. `counterParty` is the
// opposite case: it should be a list, and 'kid-2' without brackets stays a text. Apart from its
// shape, each message fits the role in its row.
test.each<[string, UserFamilyRoleEnum, Record<string, string>]>([
  [
    '"counterParty" without brackets',
    adult,
    { entityType: 'USER', changeType: 'BALANCE_CHANGED', counterParty: 'kid-2' },
  ],
  ['an id in brackets', child, { entityType: 'TASK', changeType: 'CREATED', taskId: '[12]' }],
  ['the kind in brackets', child, { entityType: '[TASK]', changeType: 'CREATED', taskId: '12' }],
  [
    'the change in brackets',
    adult,
    { entityType: 'REWARD', changeType: '["STATUS_CHANGED"]', rewardId: '3' },
  ],
  [
    'a status in brackets',
    adult,
    { entityType: 'TASK', changeType: 'STATUS_CHANGED', taskId: '3', newTaskStatus: '[APPROVAL_REQUESTED]' },
  ],
])('a value of the wrong shape (%s) changes nothing and fails nothing', async (_, role, data) => {
  const f = fixture(role);
  // Calls the handler directly and not through `run`, so that the outcome of the promise itself is
  // checked: it resolves, with no value.
  await expect(f.handler.handle({ data })).resolves.toBeUndefined();
  expect(f.calls).toEqual([]);
  // Gives a late event time to arrive before the list is expected to be empty.
  await flush();
  expect(events).toEqual([]);
});

describe('normalisation', () => {
  // Brackets make a list, split at the commas, and quotes around a text are removed. Blanks are
  // kept, so '[u1, u2]' gives ' u2', which is not the same id as 'u2'. '[]' gives a list of length
  // one, so checking a list's length doesn't tell whether it names anyone.
  test.each<[string, string, string | string[]]>([
    ['quoted ids in brackets', '["u1","u2"]', ['u1', 'u2']],
    ['bare ids in brackets', '[u1,u2]', ['u1', 'u2']],
    ['a blank after the comma stays', '[u1, u2]', ['u1', ' u2']],
    ['an empty list holds one empty text', '[]', ['']],
    ['a quoted text', '"TASK"', 'TASK'],
    ['a plain text', 'STATUS_CHANGED', 'STATUS_CHANGED'],
  ])('%s', (_, value, expected) => {
    expect(formatPushData({ key: value }).get('key')).toEqual(expected);
  });
});

test('a message first tells the data layer of the change, before any re-read; without a session nothing', async () => {
  // A parent and a task sent for approval, because this pair leads to a re-read; with a message
  // that the role ignores there would be no second step to compare the order with.
  const parent = fixture(UserFamilyRoleEnum.familyOwner);
  await parent.handler.handle({
    data: {
      entityType: 'TASK',
      changeType: 'STATUS_CHANGED',
      taskId: '7',
      newTaskStatus: 'APPROVAL_REQUESTED',
    },
  });
  // Read without `flush`: both steps have been taken by the time `handle` resolves. The notice
  // comes first, so the data layer knows of the change when the task is read again.
  expect(parent.steps).toEqual(['changed elsewhere', 'task(7)']);

  const signedOut = fixture(UserFamilyRoleEnum.familyOwner, { session: false });
  await signedOut.handler.handle({ data: { entityType: 'TASK', changeType: 'CREATED', taskId: '7' } });
  // `steps` and not `calls`, since this also shows that the data layer is told nothing when no one
  // is signed in.
  expect(signedOut.steps).toEqual([]);
});
