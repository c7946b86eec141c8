// Tasks edited as the app edits them: the whole definition sent again with a new title, cost or kids,
// one-off tasks removed through their occurrence, recurrent ones retired.
import { type SmallFamily, smallFamily } from './testing/family-builder';
import { local, TestClient } from './testing/stand-in-client';

let c: TestClient;
let f: SmallFamily;

beforeAll(async () => {
  // Tests move the clock up to a week ahead and go on using the tokens made in beforeEach, so
  // these must outlive the jump.
  c = await TestClient.start({ regularTokenTtlMs: 365 * 24 * 3600_000 });
});
afterAll(() => c.close());
beforeEach(async () => {
  // Set before the family is made, because the previous test may have left the clock days ahead.
  // The weekday matters as well: schedules naming WEDNESDAY are expected to give an occurrence at
  // once.
  await c.setClock(local(2031, 3, 12, 10, 0, 0)); // a Wednesday
  // The server is shared by all tests; a new family for each keeps their tasks apart.
  f = await smallFamily(c);
});

const byDate = (from: string, hours: number) => ({
  type: 'ONCE',
  metaInfo: [
    { value: hours, metaInfoType: 'DURATION' },
    { value: from, metaInfoType: 'FROM_DATE' },
  ],
});

/**
 * Overrides replace whole top-level fields, so a given schedule is not merged with the default
 * one. It reads `f`, so it can be called only once beforeEach has run.
 */
function body(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Make the bed',
    description: '',
    category: 'task.category.home',
    outcome: 7,
    assignees: [f.kids[0]],
    schedule: { type: 'ONCE' },
    ...overrides,
  };
}

/**
 * The answer is the bare id of the definition, not of an occurrence; those have ids of their own,
 * found through `occurrences`.
 */
async function create(overrides: Record<string, unknown> = {}): Promise<number> {
  const res = await c.post('/api/v1/task', body(overrides), { token: f.owner });
  expect(res.status).toBe(200);
  return res.json as number;
}

/**
 * Sends a full definition, so whatever is not overridden goes back to the defaults of `body`:
 * leaving out the schedule would turn a recurrent task into a plain ONCE, and leaving out the
 * assignees would keep only the first kid.
 */
async function update(id: number, overrides: Record<string, unknown>): Promise<void> {
  const res = await c.put(`/api/v1/task/${id}`, body({ id, ...overrides }), { token: f.owner });
  expect(res.status).toBe(200);
}

/**
 * Sorted by id, so the tests can rely on creation order when they destructure or compare lists.
 * The search is itself a request, and the server runs its tick before answering, so a moved clock
 * has taken effect in the result.
 */
async function occurrences(definitionId: number) {
  const res = await c.post(
    '/api/v1/task/search?page=0&size=100&sort=id,asc',
    { taskDefinitionIds: [definitionId] },
    { token: f.owner },
  );
  expect(res.status).toBe(200);
  return res.json.content as {
    id: number;
    assignee: string;
    status: string;
    start: string;
    deadline: string | null;
    taskDefinition: { name: string; outcome: number; assignees: string[]; schedule: unknown };
  }[];
}

/**
 * Filters by id through a JSON header, not the query string. The result is undefined if the
 * definition is not listed.
 */
async function recurrent(id: number) {
  const criteria = JSON.stringify([{ key: 'id', value: String(id), operation: '==', group: 'defaultGroup' }]);
  const res = await c.get('/api/v1/task/recurrent?page=0&size=1', {
    token: f.owner,
    headers: { 'search-criteria-header': criteria },
  });
  return res.json.content[0];
}

const event = (e: Record<string, unknown>) => c.post('/api/v1/applicationEvent', e, { token: f.owner });

test.each([
  ['without a date', { type: 'ONCE' }],
  ['due by a date', byDate('2031-03-12', 72)],
  ['over a range', byDate('2031-03-13', 48)],
])(
  'a one-off task %s keeps its occurrence, status and days when its title and cost change',
  async (_, schedule) => {
    const id = await create({ schedule });
    const [before] = await occurrences(id);
    await update(id, { name: 'Make the bed neatly', outcome: 30, schedule });
    // The same id proves that the occurrence was kept rather than replaced, and the empty rest
    // that no second one was made beside it.
    const [after, ...more] = await occurrences(id);
    expect(more).toEqual([]);
    expect(after).toMatchObject({
      id: before.id,
      status: 'ACTIVE',
      start: before.start,
      deadline: before.deadline,
      taskDefinition: { name: 'Make the bed neatly', outcome: 30 },
    });
  },
);

test('a rejected one-off task stays rejected when edited; an added kid gets an occurrence of their own', async () => {
  const id = await create({ schedule: byDate('2031-03-12', 24) });
  const [own] = await occurrences(id);
  // Sent with the kid's token, while the rejection below goes through `event` as the owner: the
  // two steps belong to different people.
  await c.post(
    '/api/v1/applicationEvent',
    { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: own.id, mood: 'GOOD' },
    { token: f.kidTokens[0] },
  );
  expect((await event({ eventType: 'TASK_REJECTED_EVENT_TYPE', taskId: own.id })).status).toBe(200);
  await update(id, { assignees: [f.kids[0], f.kids[1]], schedule: byDate('2031-03-12', 24) });
  const tasks = await occurrences(id);
  expect(tasks.map((t) => [t.assignee, t.status])).toEqual([
    [f.kids[0], 'REJECTED'],
    [f.kids[1], 'ACTIVE'],
  ]);
  // The new kid's days come from the schedule, not from the time of the edit: 24 hours from 12
  // March end on the 13th, although the clock says 10:00.
  expect(tasks[1]).toMatchObject({ start: local(2031, 3, 12), deadline: local(2031, 3, 13) });
});

test('a recurrent task keeps its days and excluded dates through an edit; an added kid gets today', async () => {
  const schedule = {
    type: 'SELECTED_DAYS_OF_WEEK',
    metaInfo: [
      { value: 'WEDNESDAY', metaInfoType: 'DAY_OF_WEEK' },
      { value: 'FRIDAY', metaInfoType: 'DAY_OF_WEEK' },
      { value: '2031-03-14', metaInfoType: 'EXCLUDED_DATE' },
    ],
  };
  const id = await create({ schedule });
  // Read before the edit, so the check below can show that the schedule kept its id and was not
  // created anew.
  const scheduleId = (await recurrent(id)).schedule.id;
  await update(id, { name: 'Bed', assignees: [f.kids[0], f.kids[1]], schedule });
  const read = await recurrent(id);
  expect(read).toMatchObject({ name: 'Bed', assignees: [f.kids[0], f.kids[1]] });
  expect(read.schedule).toEqual({ id: scheduleId, ...schedule });
  expect((await occurrences(id)).map((t) => [t.assignee, t.status, t.start])).toEqual([
    [f.kids[0], 'ACTIVE', local(2031, 3, 12)],
    [f.kids[1], 'ACTIVE', local(2031, 3, 12)],
  ]);
  // Friday is excluded: no occurrence then; the next Wednesday brings one per kid.
  await c.setClock(local(2031, 3, 14, 9));
  expect(await occurrences(id)).toHaveLength(2);
  await c.setClock(local(2031, 3, 19, 9));
  // Filtered by start, because the two occurrences of the 12th are still in the list.
  expect((await occurrences(id)).filter((t) => t.start === local(2031, 3, 19))).toHaveLength(2);
});

test("a recurrent task edited off today's weekday cancels today's open occurrence", async () => {
  const id = await create({ schedule: { type: 'DAILY' } });
  await update(id, {
    schedule: { type: 'SELECTED_DAYS_OF_WEEK', metaInfo: [{ value: 'MONDAY', metaInfoType: 'DAY_OF_WEEK' }] },
  });
  // The list has one entry: Wednesday's occurrence is canceled but kept, and the next Monday, the
  // 17th, has not come yet.
  expect((await occurrences(id)).map((t) => t.status)).toEqual(['CANCELED']);
});

test("a one-off task is removed through its occurrence; the other kids' occurrences stay", async () => {
  const id = await create({ assignees: f.kids, schedule: byDate('2031-03-12', 24) });
  const [first, second] = await occurrences(id);
  expect((await event({ eventType: 'TASK_DELETED_EVENT_TYPE', taskId: first.id })).status).toBe(200);
  expect((await occurrences(id)).map((t) => [t.id, t.status])).toEqual([
    [first.id, 'DELETED'],
    [second.id, 'ACTIVE'],
  ]);
  // The definition still has an open occurrence for the other kid, so this search by assignee
  // shows that the first kid no longer sees the task.
  const open = await c.post(
    '/api/v1/task/search?page=0&size=100',
    { statuses: ['ACTIVE', 'APPROVAL_REQUESTED'], assignees: [f.kids[0]] },
    { token: f.owner },
  );
  expect(open.json.content).toEqual([]);
});

test('a retired recurrent task is left out of the active list and gets no new days', async () => {
  const id = await create({ schedule: { type: 'WORKING_DAYS' } });
  expect(
    (
      await event({
        eventType: 'TASK_DEFINITION_VISIBILITY_CHANGED_TYPE',
        taskDefinitionId: id,
        visibility: 'INACTIVE',
      })
    ).status,
  ).toBe(200);
  const active = JSON.stringify([
    { key: 'visibility', value: 'ACTIVE', operation: '==', group: 'defaultGroup' },
  ]);
  const listed = await c.get('/api/v1/task/recurrent?page=0&size=100', {
    token: f.owner,
    headers: { 'search-criteria-header': active },
  });
  expect(listed.json.content).toEqual([]);
  await c.setClock(local(2031, 3, 13, 9));
  // Thursday the 13th is a working day and would have brought a second entry. The single DELETED
  // one is Wednesday's, closed when the definition was retired.
  expect((await occurrences(id)).map((t) => t.status)).toEqual(['DELETED']);
});
