/*
 * Sends application events to the server through a test client and checks what they do to tasks,
 * rewards, candy balances and the event history. Before each test the clock is set to one fixed
 * moment and a new family is built, and the shared variables then hold that family's ids and
 * tokens. A typical test creates a task or reward over the API, sends events as a parent or a kid,
 * and then reads status, balance or history back through other endpoints. The order of those
 * events matters, because what an event may do depends on the status the earlier ones left behind.
 */
import { type SmallFamily, smallFamily } from './testing/family-builder';
import { justAfter, local, TestClient } from './testing/stand-in-client';
import { expectError, expectPage, expectShape, shapes } from './testing/wire-shapes';

/**
 * The client lives for the whole file, while the family and the two kid tokens are replaced before
 * each test, so none of them may be read while the test tables are being built.
 */
let c: TestClient;
let f: SmallFamily;
let ann: string;
let ben: string;

beforeAll(async () => {
  // 365 days in milliseconds, 31 536 000 000, far longer than the one minute that a test here
  // moves the clock forward.
  c = await TestClient.start({ regularTokenTtlMs: 365 * 24 * 3600_000 });
});
afterAll(() => c.close());
beforeEach(async () => {
  // The history test expects event times just after this moment, so a change here must be made
  // there too. Setting it again also undoes the clock step of an earlier test.
  await c.setClock(local(2031, 3, 12, 10));
  f = await smallFamily(c);
  // The tokens follow the order of f.kids: ann acts for kids[0] and ben for kids[1]. The helpers
  // that take a kid index rely on this pairing.
  [ann, ben] = f.kidTokens;
});

/**
 * The default token is evaluated at call time, so it belongs to the owner of the current test's
 * family. The reply comes back unchecked: a setup call that ignores it shows a refusal only
 * through a later assertion.
 */
const send = (event: Record<string, unknown>, token = f.owner) =>
  c.post('/api/v1/applicationEvent', event, { token });

/**
 * The create call answers with the id of the definition, not of the task, so a second call looks
 * up the task made from it. With a ONCE schedule the first row of a one-row page is enough. Events
 * and the task endpoint take the id returned here.
 */
async function oneOff(kid = 0, outcome = 10): Promise<number> {
  const def = await c.post(
    '/api/v1/task',
    {
      name: 'Dishes',
      category: 'task.category.home',
      outcome,
      assignees: [f.kids[kid]],
      schedule: { type: 'ONCE' },
    },
    { token: f.owner },
  );
  // Filtering by the new definition keeps apart the tasks of tests that call this helper twice,
  // since they all carry the same name.
  const page = await c.post(
    '/api/v1/task/search?page=0&size=1',
    { taskDefinitionIds: [def.json] },
    { token: f.owner },
  );
  return page.json.content[0].id as number;
}

const taskStatus = async (id: number) => (await c.get(`/api/v1/task/${id}`, { token: f.owner })).json.status;
/**
 * Balances are part of the family answer, so the member is picked by user id and not by position.
 * If the kid were not listed, find would give undefined and the test would stop with an error
 * here.
 */
const balance = async (kid = 0) =>
  (await c.get('/api/v1/family', { token: f.owner })).json.users.find(
    (m: { user: { userId: string } }) => m.user.userId === f.kids[kid],
  ).balance as number;

/**
 * Searches as the owner, who sees the events of both kids. The large page size keeps a test's
 * whole history on one page, so callers can compare complete lists. The reply is checked for
 * status and shape before its rows are handed on.
 */
async function history(body: Record<string, unknown>) {
  const res = await c.post('/api/v1/applicationEvent/search?page=0&size=1000', body, { token: f.owner });
  expect(res.status).toBe(200);
  expectPage(res.json, shapes.event);
  return res.json.content;
}

const APPROVE = 'TASK_APPROVAL_REQUESTED_EVENT_TYPE';
/**
 * The table test below uses this set to choose the sender: ann for the types in it, the owner for
 * the rest. A further kid event has to be added here, or its rows would go out as the owner and be
 * refused with 403.
 */
const kidEvents = new Set([APPROVE]);

describe('task status rules', () => {
  // The events that bring a new task to each starting status. COMPLETED and REJECTED both go
  // through the approval request, because an active task answers those two events with 409.
  const steps: Record<string, string[]> = {
    ACTIVE: [],
    APPROVAL_REQUESTED: [APPROVE],
    COMPLETED: [APPROVE, 'TASK_COMPLETED_EVENT_TYPE'],
    REJECTED: [APPROVE, 'TASK_REJECTED_EVENT_TYPE'],
    CANCELED: ['TASK_CANCELED_EVENT_TYPE'],
  };
  // A text in the third column is the status expected afterwards; a number is the expected error,
  // with the status left as it was. The row from REJECTED to DELETED, for instance, sends the
  // approval request, the rejection and then the deletion. A rejected or canceled task cannot be
  // put up for approval again.
  test.each([
    ['ACTIVE', APPROVE, 'APPROVAL_REQUESTED'],
    ['ACTIVE', 'TASK_COMPLETED_EVENT_TYPE', 409],
    ['ACTIVE', 'TASK_REJECTED_EVENT_TYPE', 409],
    ['ACTIVE', 'TASK_CANCELED_EVENT_TYPE', 'CANCELED'],
    ['ACTIVE', 'TASK_DELETED_EVENT_TYPE', 'DELETED'],
    ['APPROVAL_REQUESTED', APPROVE, 409],
    ['APPROVAL_REQUESTED', 'TASK_COMPLETED_EVENT_TYPE', 'COMPLETED'],
    ['APPROVAL_REQUESTED', 'TASK_REJECTED_EVENT_TYPE', 'REJECTED'],
    ['APPROVAL_REQUESTED', 'TASK_CANCELED_EVENT_TYPE', 'CANCELED'],
    ['COMPLETED', 'TASK_REJECTED_EVENT_TYPE', 409],
    ['COMPLETED', 'TASK_COMPLETED_EVENT_TYPE', 409],
    ['COMPLETED', 'TASK_DELETED_EVENT_TYPE', 409],
    ['REJECTED', APPROVE, 409],
    ['REJECTED', 'TASK_DELETED_EVENT_TYPE', 'DELETED'],
    ['CANCELED', 'TASK_CANCELED_EVENT_TYPE', 409],
    ['CANCELED', APPROVE, 409],
  ])('from %s, %s gives %s', async (from, eventType, outcome) => {
    const id = await oneOff();
    for (const step of steps[from]) {
      // The setup steps are checked too, so a broken path to the starting status fails here and is
      // not mistaken for a wrong answer to the event under test.
      expect(
        (await send({ eventType: step, taskId: id, mood: 'GOOD' }, kidEvents.has(step) ? ann : f.owner))
          .status,
      ).toBe(200);
    }
    const res = await send({ eventType, taskId: id, mood: 'BAD' }, kidEvents.has(eventType) ? ann : f.owner);
    if (typeof outcome === 'number') {
      expectError(res, outcome);
      // A refused event must leave no trace on the task, so the starting status is read back and
      // not assumed.
      expect(await taskStatus(id)).toBe(from);
    } else {
      expect(res.status).toBe(200);
      expect(await taskStatus(id)).toBe(outcome);
    }
  });

  test('kid events are for kids, the rest for parents, and a kid acts on their own tasks only', async () => {
    const id = await oneOff(0);
    // The wrong role gives 403. Ben has the right role but not the task, and gets 404, the same
    // answer as for a task that does not exist.
    expectError(await send({ eventType: APPROVE, taskId: id, mood: 'GOOD' }, f.owner), 403);
    expectError(await send({ eventType: APPROVE, taskId: id, mood: 'GOOD' }, ben), 404);
    await send({ eventType: APPROVE, taskId: id, mood: 'GOOD' }, ann);
    // The task is waiting for approval by now, so a completion would be valid from a parent. The
    // 403 therefore comes from ann's role and not from the task's status.
    expectError(await send({ eventType: 'TASK_COMPLETED_EVENT_TYPE', taskId: id }, ann), 403);
    expect(await taskStatus(id)).toBe('APPROVAL_REQUESTED');
  });

  test('the approval request keeps the mood on the task', async () => {
    const id = await oneOff();
    await send({ eventType: APPROVE, taskId: id, mood: 'AWESOME' }, ann);
    expect((await c.get(`/api/v1/task/${id}`, { token: ann })).json.executionMood).toBe('AWESOME');
  });
});

describe('event input checks', () => {
  // A malformed field gives 400, a well-formed id that matches nothing gives 404. The counterParty
  // rows expect 400 although their ids are made up, and an unknown person gives 404 elsewhere in
  // this file, so the field checks have to come before the lookup.
  test.each([
    ['an unknown event type', { eventType: 'TASK_DONE', taskId: 1 }, 400],
    ['no event type', { taskId: 1 }, 400],
    ['no task id', { eventType: 'TASK_CANCELED_EVENT_TYPE' }, 400],
    ['a task id as text', { eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: 'x' }, 400],
    ['an unknown task', { eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: 987654 }, 404],
    [
      'an unknown definition',
      {
        eventType: 'TASK_DEFINITION_VISIBILITY_CHANGED_TYPE',
        taskDefinitionId: 987654,
        visibility: 'INACTIVE',
      },
      404,
    ],
    [
      'an unknown visibility',
      { eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE', counterParty: ['x'], visibility: 'GONE' },
      400,
    ],
    [
      'two people',
      { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: ['a', 'b'], balanceChange: 1 },
      400,
    ],
    [
      'a balance change as text',
      { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: ['a'], balanceChange: '5' },
      400,
    ],
    ['an unknown reward', { eventType: 'REWARD_ISSUED_EVENT_TYPE', rewardId: 987654 }, 404],
    ['a comment as number', { eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: 1, comment: 5 }, 400],
  ])('%s is refused', async (_name, event, status) => {
    expectError(await send(event), status);
  });

  test('an unknown mood is a 400', async () => {
    const id = await oneOff();
    expectError(await send({ eventType: APPROVE, taskId: id, mood: 'SLEEPY' }, ann), 400);
    // The body must be one event object. The same kind of event wrapped in a list is refused, so
    // events cannot be sent in batches.
    expectError(await c.post('/api/v1/applicationEvent', [{ eventType: APPROVE }], { token: ann }), 400);
  });
});

describe('confirmations and candies', () => {
  // The last column is the credit expected for a task worth 10. A balance change that is sent
  // replaces the outcome, and zero counts as sent: a server that tested the field for truthiness
  // would credit 10 in the third row.
  test.each([
    ['the outcome when no balance change is sent', undefined, 10],
    ['the balance change sent with the confirmation', 3, 3],
    ['nothing for a balance change of zero', 0, 0],
  ])('a confirmation credits %s', async (_name, balanceChange, credited) => {
    const id = await oneOff(0, 10);
    await send({ eventType: APPROVE, taskId: id, mood: 'GOOD' }, ann);
    // For undefined the spread adds no key at all, so the first row sends a confirmation without
    // the field.
    const res = await send({
      eventType: 'TASK_COMPLETED_EVENT_TYPE',
      taskId: id,
      comment: 'Well done',
      ...(balanceChange !== undefined ? { balanceChange } : {}),
    });
    expect(res.status).toBe(200);
    // A new kid starts with 0 candies, so the balance after one confirmation equals the credit.
    expect(await balance(0)).toBe(credited);
    // The task has two status changes by now, the request and the completion, in that order. The
    // first is skipped, and the second must record the credit really given, also when it came from
    // the task's outcome.
    const [, completed] = await history({
      changeType: ['STATUS_CHANGED'],
      entityType: ['TASK'],
      taskIds: [id],
    });
    expect(completed).toMatchObject({
      newTaskStatus: 'COMPLETED',
      balanceChange: credited,
      comment: 'Well done',
    });
  });

  test('candies are added and taken; a balance below zero is refused with its code', async () => {
    const change = (balanceChange: number) =>
      send({
        eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
        counterParty: [f.kids[1]],
        balanceChange,
        comment: 'chores',
      });
    expect((await change(20)).status).toBe(200);
    // 20 - 21 would be -1, so the change is refused as a whole and the 20 candies stay. Taking
    // exactly 20 is accepted below, since zero is a valid balance.
    expectError(await change(-21), 400, 'com.vexra.kids.invalid.balance.change.message');
    expect(await balance(1)).toBe(20);
    expect((await change(-20)).status).toBe(200);
    expect(await balance(1)).toBe(0);
    expectError(
      await send({
        eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
        counterParty: ['stranger'],
        balanceChange: 5,
      }),
      404,
    );
    // kids[1] is ben himself, so a kid may not change even his own balance.
    expectError(
      await send(
        { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [f.kids[1]], balanceChange: 5 },
        ben,
      ),
      403,
    );
  });

  // A balance holds 0 to 1 000 000 candies: a change that would leave it outside is refused with the code.
  test.each([
    ['up to the bound', [[999_960, 200]], 1_000_000],
    ['one past the bound', [[999_961, 400]], 40],
    [
      'the largest exact integer, then taking it back',
      [
        [9_007_199_254_740_991, 400],
        [-9_007_199_254_740_991, 400],
      ],
      40,
    ],
    [
      'to the bound, then one more',
      [
        [999_960, 200],
        [1, 400],
      ],
      1_000_000,
    ],
    [
      'the whole bound taken from the bound',
      [
        [999_960, 200],
        [-1_000_000, 200],
      ],
      0,
    ],
  ])('candies changed by hand from 40, %s', async (_name, steps, end) => {
    const change = (balanceChange: number) =>
      send({ eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [f.kids[1]], balanceChange });
    // The rows count from 40: adding 999 960 gives exactly 1 000 000 and passes, adding 999 961
    // gives 1 000 001 and is refused, leaving 40.
    expect((await change(40)).status).toBe(200);
    // The changes run one after the other on the same balance, and a refused one leaves it as it
    // was for the next. In the last row, -1 000 000 is a valid change because it is the result, 0,
    // that is bounded. The row with 9 007 199 254 740 991 uses the largest integer a double holds
    // exactly; both of its changes are refused, so no rounding error may remain in the 40.
    for (const [delta, status] of steps) {
      const res = await change(delta);
      if (status === 200) expect(res.status).toBe(200);
      else expectError(res, status, 'com.vexra.kids.invalid.balance.change.message');
    }
    expect(await balance(1)).toBe(end);
  });

  test('a confirmation that would take a balance past 1 000 000 is refused and leaves the task waiting', async () => {
    const id = await oneOff(0, 10);
    // The balance is raised before the confirmation so that the task's outcome of 10 no longer
    // fits: 999 995 + 10 = 1 000 005.
    await send({
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [f.kids[0]],
      balanceChange: 999_995,
    });
    await send({ eventType: APPROVE, taskId: id, mood: 'GOOD' }, ann);
    const confirm = (balanceChange?: number) =>
      send({
        eventType: 'TASK_COMPLETED_EVENT_TYPE',
        taskId: id,
        ...(balanceChange === undefined ? {} : { balanceChange }),
      });
    expectError(await confirm(), 400, 'com.vexra.kids.invalid.balance.change.message');
    // A credit sent along is held to the same bound as the outcome: 6 would give 1 000 001, one
    // too many.
    expectError(await confirm(6), 400, 'com.vexra.kids.invalid.balance.change.message');
    // Both values are read after the two refusals, since a confirmation has to change the balance
    // and the status together or neither of them.
    expect([await balance(0), await taskStatus(id)]).toEqual([999_995, 'APPROVAL_REQUESTED']);
    // Because the task is still waiting, the parent can confirm it again with a smaller credit. 5
    // lands exactly on 1 000 000.
    expect((await confirm(5)).status).toBe(200);
    expect(await balance(0)).toBe(1_000_000);
  });

  test("candies added and taken by hand stay in the kid's history with their comments", async () => {
    await send({
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [f.kids[0]],
      balanceChange: 5,
      comment: 'Helped out',
    });
    await send({
      eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
      counterParty: [f.kids[0]],
      balanceChange: -3,
      comment: 'Broke a cup',
    });
    // The search names no kid. Ann's token alone decides whose events come back, which the same
    // search with ben's token confirms further down.
    const own = await c.post(
      '/api/v1/applicationEvent/search?page=0&size=100',
      { changeType: ['BALANCE_CHANGED'] },
      { token: ann },
    );
    // Reducing each event to three values pins the order, the sign of the change and the kid it
    // concerns, without depending on times or other fields.
    expect(
      own.json.content.map((e: { balanceChange: number; comment: string; counterParty: string[] }) => [
        e.balanceChange,
        e.comment,
        e.counterParty,
      ]),
    ).toEqual([
      [5, 'Helped out', [f.kids[0]]],
      [-3, 'Broke a cup', [f.kids[0]]],
    ]);
    const other = await c.post(
      '/api/v1/applicationEvent/search?page=0&size=100',
      { changeType: ['BALANCE_CHANGED'] },
      { token: ben },
    );
    expect(other.json.content).toEqual([]);
    expect(await balance(0)).toBe(2);
  });

  test('a negative credit that would empty the balance below zero refuses the confirmation', async () => {
    const id = await oneOff();
    await send({ eventType: APPROVE, taskId: id, mood: 'GOOD' }, ann);
    // The kid has 0 candies, so -5 would end below zero. The refusal also shows that the sent
    // value replaces the outcome of 10: added to it, the result would be 5 and the confirmation
    // would pass.
    expectError(
      await send({ eventType: 'TASK_COMPLETED_EVENT_TYPE', taskId: id, balanceChange: -5 }),
      400,
      'com.vexra.kids.invalid.balance.change.message',
    );
    expect(await taskStatus(id)).toBe('APPROVAL_REQUESTED');
  });
});

describe('the history search', () => {
  test('status changes come in event-time order, as task events; candy changes stay out', async () => {
    const id = await oneOff();
    await send({ eventType: APPROVE, taskId: id, mood: 'GOOD' }, ann);
    // One minute between the two events gives them different times, 10:00 and 10:01, which the
    // expectations below tell apart.
    await c.control('POST', 'clock', { advanceMs: 60_000 });
    await send({ eventType: 'TASK_REJECTED_EVENT_TYPE', taskId: id, comment: 'Not yet' });
    // A further task in the same family, outside the id filter, which must not show up in the
    // result.
    await oneOff();
    const events = await history({ changeType: ['STATUS_CHANGED'], entityType: ['TASK'], taskIds: [id] });
    // The first event is written out in full, so an unexpected extra field in it fails the test.
    // The second is matched only on what sets it apart: the parent as initiator, the comment and
    // the later time.
    expect(events).toEqual([
      {
        changeType: 'STATUS_CHANGED',
        eventType: APPROVE,
        counterParty: [f.kids[0]],
        entityType: 'TASK',
        eventTime: justAfter(local(2031, 3, 12, 10)),
        initiator: f.kids[0],
        mood: 'GOOD',
        newTaskStatus: 'APPROVAL_REQUESTED',
        taskId: id,
        taskDefinitionId: expect.any(Number),
        taskName: 'Dishes',
      },
      expect.objectContaining({
        eventType: 'TASK_REJECTED_EVENT_TYPE',
        comment: 'Not yet',
        eventTime: justAfter(local(2031, 3, 12, 10, 1)),
        initiator: f.ownerId,
        newTaskStatus: 'REJECTED',
      }),
    ]);
  });

  test('an empty id list does not filter; entity and change types do', async () => {
    const a = await oneOff(0);
    const b = await oneOff(1);
    await send({ eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: a });
    await send({ eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: b });
    await send({ eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [f.kids[0]], balanceChange: 4 });
    // An empty taskIds works as if the filter had not been sent: both tasks come back, in the
    // order they were canceled. The candy change is kept out by the change type.
    expect(
      (await history({ changeType: ['STATUS_CHANGED'], entityType: ['TASK'], taskIds: [] })).map(
        (e: { taskId: number }) => e.taskId,
      ),
    ).toEqual([a, b]);
    // No reward exists in this test, so the status changes of the two tasks must not slip through
    // the entity filter.
    expect(await history({ changeType: ['STATUS_CHANGED'], entityType: ['REWARD'] })).toEqual([]);
    const candies = await history({ changeType: ['BALANCE_CHANGED'], entityType: ['USER'] });
    expect(candies).toEqual([
      expect.objectContaining({
        eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
        balanceChange: 4,
        counterParty: [f.kids[0]],
      }),
    ]);
  });

  test('a kid sees only the events about them', async () => {
    const a = await oneOff(0);
    const b = await oneOff(1);
    await send({ eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: a });
    await send({ eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: b });
    // Both cancellations were sent by the owner, so what a kid sees depends on whom an event is
    // about and not on who sent it.
    const res = await c.post(
      '/api/v1/applicationEvent/search?page=0&size=1000',
      { changeType: ['STATUS_CHANGED'], entityType: ['TASK'] },
      { token: ben },
    );
    expect(res.json.content.map((e: { taskId: number }) => e.taskId)).toEqual([b]);
  });

  // Values are not converted: ids have to be numbers, and a change type has to be in a list even
  // when there is just one.
  test.each([
    ['task ids as texts', { taskIds: ['1'] }],
    ['a change type that is a text', { changeType: 'STATUS_CHANGED' }],
  ])('a search with %s is a 400', async (_name, body) => {
    expectError(
      await c.post('/api/v1/applicationEvent/search?page=0&size=1000', body, { token: f.owner }),
      400,
    );
  });
});

describe('reward status rules', () => {
  // Creates a reward definition and returns its id with the id of the reward made from it. For an
  // instant definition no reward is looked up and id is just a filler of 0, so callers have to use
  // definitionId there.
  async function reward(instant = false, compensation = 25, kid = 0) {
    const def = await c.post(
      '/api/v1/reward',
      {
        id: null,
        category: 'reward.category.common',
        compensation,
        creator: f.ownerId,
        description: null,
        instant,
        icon: 'gift.svg',
        name: 'Kite',
        recipients: [f.kids[kid]],
      },
      { token: f.owner },
    );
    expect(def.status).toBe(200);
    if (instant) return { definitionId: def.json as number, id: 0 };
    const page = await c.post(
      '/api/v1/reward/search?page=0&size=10',
      { rewardDefinitionIds: [def.json] },
      { token: f.owner },
    );
    return { definitionId: def.json as number, id: page.json.content[0].id as number };
  }
  const status = async (id: number) => (await c.get(`/api/v1/reward/${id}`, { token: f.owner })).json.status;
  const candies = (n: number, kid = 0) =>
    send({ eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [f.kids[kid]], balanceChange: n });

  test('a request is given only with enough candies, which the gift takes', async () => {
    const r = await reward();
    expect((await send({ eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: r.id }, ann)).status).toBe(200);
    // Asking again while a request is open is a conflict and does not start a second one.
    expectError(await send({ eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: r.id }, ann), 409);
    // Ann has no candies yet and the kite costs 25, so giving it would take her below zero. The
    // request stays open and can be met once she has enough.
    expectError(
      await send({ eventType: 'REWARD_ISSUED_EVENT_TYPE', rewardId: r.id }),
      400,
      'com.vexra.kids.invalid.balance.change.message',
    );
    expect(await status(r.id)).toBe('REQUESTED');
    await candies(30);
    expect(
      (await send({ eventType: 'REWARD_ISSUED_EVENT_TYPE', rewardId: r.id, comment: 'Enjoy' })).status,
    ).toBe(200);
    expect(await status(r.id)).toBe('ISSUED');
    // 30 candies less the price of 25 leaves 5, so the candies are taken when the reward is given,
    // not when it is requested.
    expect(await balance(0)).toBe(5);
    // Only 5 candies are left, too few for another 25, yet the answer is 409 and not 400: the
    // status is judged before the balance.
    expectError(await send({ eventType: 'REWARD_ISSUED_EVENT_TYPE', rewardId: r.id }), 409);
    // The refused attempts leave no entries, so the history holds just the two changes that took
    // effect.
    const events = await history({
      changeType: ['STATUS_CHANGED'],
      entityType: ['REWARD'],
      rewardIds: [r.id],
    });
    expect(events.map((e: { newRewardStatus: string }) => e.newRewardStatus)).toEqual([
      'REQUESTED',
      'ISSUED',
    ]);
    expect(events[1]).toMatchObject({
      entityType: 'REWARD',
      rewardId: r.id,
      rewardDefinitionId: r.definitionId,
      rewardName: 'Kite',
      comment: 'Enjoy',
    });
  });

  // As with tasks, a number means an error with the status unchanged. An open request has to be
  // canceled before the reward can be deleted, and a canceled reward can be requested again.
  test.each([
    ['ACTIVE', 'REWARD_CANCELED_EVENT_TYPE', 409],
    ['ACTIVE', 'REWARD_DELETED_EVENT_TYPE', 'DELETED'],
    ['REQUESTED', 'REWARD_CANCELED_EVENT_TYPE', 'CANCELED'],
    ['REQUESTED', 'REWARD_DELETED_EVENT_TYPE', 409],
    ['CANCELED', 'REWARD_REQUESTED_EVENT_TYPE', 'REQUESTED'],
    ['CANCELED', 'REWARD_DELETED_EVENT_TYPE', 'DELETED'],
    ['CANCELED', 'REWARD_CANCELED_EVENT_TYPE', 409],
  ])('from %s, %s gives %s', async (from, eventType, outcome) => {
    const r = await reward();
    if (from !== 'ACTIVE') await send({ eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: r.id }, ann);
    // CANCELED is reached through REQUESTED, because an active reward answers a cancellation with
    // 409.
    if (from === 'CANCELED') await send({ eventType: 'REWARD_CANCELED_EVENT_TYPE', rewardId: r.id });
    const res = await send(
      { eventType, rewardId: r.id },
      eventType === 'REWARD_REQUESTED_EVENT_TYPE' ? ann : f.owner,
    );
    if (typeof outcome === 'number') {
      expectError(res, outcome);
      expect(await status(r.id)).toBe(from);
    } else {
      expect(res.status).toBe(200);
      expect(await status(r.id)).toBe(outcome);
    }
  });

  test('an instant reward: a kid requests it once at a time, a parent gives it with or without a request', async () => {
    const r = await reward(true, 5);
    // 12 candies pay for two gifts at 5 each but not for a third, which the end of the test
    // depends on.
    await candies(12);
    expect(
      (
        await send(
          { eventType: 'INSTANT_REWARD_REQUESTED_EVENT_TYPE', rewardDefinitionId: r.definitionId },
          ann,
        )
      ).status,
    ).toBe(200);
    expectError(
      await send(
        { eventType: 'INSTANT_REWARD_REQUESTED_EVENT_TYPE', rewardDefinitionId: r.definitionId },
        ann,
      ),
      409,
    );
    // The definition names ann as its recipient, so for ben it does not exist.
    expectError(
      await send(
        { eventType: 'INSTANT_REWARD_REQUESTED_EVENT_TYPE', rewardDefinitionId: r.definitionId },
        ben,
      ),
      404,
    );
    // Lists the statuses of all rewards made from this definition, sorted by id so that the oldest
    // comes first.
    const rewardsOf = async () =>
      (
        await c.post(
          '/api/v1/reward/search?page=0&size=10&sort=id,asc',
          { rewardDefinitionIds: [r.definitionId] },
          { token: f.owner },
        )
      ).json.content.map((x: { status: string }) => x.status);
    expect(await rewardsOf()).toEqual(['REQUESTED']);
    // With a request open, the gift settles that request and adds no second reward.
    await send({
      eventType: 'INSTANT_REWARD_ISSUED_EVENT_TYPE',
      rewardDefinitionId: r.definitionId,
      comment: 'ok',
    });
    expect(await rewardsOf()).toEqual(['ISSUED']);
    // Now no request is open, so the same event creates a new reward that is issued at once.
    await send({ eventType: 'INSTANT_REWARD_ISSUED_EVENT_TYPE', rewardDefinitionId: r.definitionId });
    expect(await rewardsOf()).toEqual(['ISSUED', 'ISSUED']);
    expect(await balance(0)).toBe(2);
    // 12 - 5 - 5 leaves 2, less than the price, so a third gift is refused. The list is read again
    // afterwards to show that no half-made reward stays behind.
    expectError(
      await send({ eventType: 'INSTANT_REWARD_ISSUED_EVENT_TYPE', rewardDefinitionId: r.definitionId }),
      400,
      'com.vexra.kids.invalid.balance.change.message',
    );
    expect(await rewardsOf()).toEqual(['ISSUED', 'ISSUED']);
  });

  test('instant events need an instant definition; the editor removes one by its definition id', async () => {
    const plain = await reward(false);
    // The definition exists and is ann's, but it is of the wrong kind, which is a 409 and not a
    // 404.
    expectError(
      await send(
        { eventType: 'INSTANT_REWARD_REQUESTED_EVENT_TYPE', rewardDefinitionId: plain.definitionId },
        ann,
      ),
      409,
    );
    const instant = await reward(true);
    // For an instant reward the delete event carries the definition id in its rewardId field. Once
    // it is gone, the list is empty and a request for it gives 404.
    expect(
      (await send({ eventType: 'REWARD_DELETED_EVENT_TYPE', rewardId: instant.definitionId })).status,
    ).toBe(200);
    const list = await c.get('/api/v1/reward/instant?page=0&size=10', { token: f.owner });
    expect(list.json.content).toEqual([]);
    expectError(
      await send(
        { eventType: 'INSTANT_REWARD_REQUESTED_EVENT_TYPE', rewardDefinitionId: instant.definitionId },
        ann,
      ),
      404,
    );
  });

  test('kid reward events are for kids', async () => {
    const r = await reward();
    // The same split as for tasks: 403 when the role does not fit the event, 404 when a kid names
    // a reward meant for someone else.
    expectError(await send({ eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: r.id }, f.owner), 403);
    expectError(await send({ eventType: 'REWARD_ISSUED_EVENT_TYPE', rewardId: r.id }, ann), 403);
    expectError(await send({ eventType: 'REWARD_REQUESTED_EVENT_TYPE', rewardId: r.id }, ben), 404);
  });
});

describe('removing a kid', () => {
  test('keeps their tasks readable and their history', async () => {
    const id = await oneOff(1);
    // The reply is not checked here; the visibility event expected in the history below shows that
    // the removal took effect.
    await send({
      eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE',
      counterParty: [f.kids[1]],
      visibility: 'INACTIVE',
    });
    const task = await c.get(`/api/v1/task/${id}`, { token: f.owner });
    expect(task.status).toBe(200);
    // The task still has to fit the full task shape although its assignee is no longer active.
    expectShape(task.json, shapes.task);
    const events = await history({ changeType: ['VISIBILITY_CHANGED'], entityType: ['USER'] });
    expect(events).toEqual([
      expect.objectContaining({
        eventType: 'USER_VISIBILITY_CHANGED_EVENT_TYPE',
        counterParty: [f.kids[1]],
        visibility: 'INACTIVE',
      }),
    ]);
  });
});
