/*
 * Exercises the task endpoints of the server through a shared test client: creating and updating
 * definitions, the occurrences they yield per kid, searches, paging and categories. A test usually
 * posts a definition as the owner, moves the server's clock, and reads the occurrences back
 * through the search endpoint. One client serves the whole run, while the clock and the family are
 * set anew before each test, so the helpers that read the family must be called from inside a
 * test. Refused requests are posted directly, because the creating and searching helpers insist on
 * a 200.
 */
import { type SmallFamily, smallFamily } from './testing/family-builder';
import { justAfter, local, TestClient } from './testing/stand-in-client';
import { expectError, expectPage, expectShape, shapes } from './testing/wire-shapes';

let c: TestClient;
/**
 * Replaced before each test, so ids and tokens taken from it must not be kept from one test to the
 * next. It is still undefined while the `test.each` tables are being built.
 */
let f: SmallFamily;

beforeAll(async () => {
  // Tokens outlive the clock jumps of these tests.
  c = await TestClient.start({ regularTokenTtlMs: 365 * 24 * 3600_000 });
});
afterAll(() => c.close());
beforeEach(async () => {
  // The dates in the tests count from this moment: 12 March is a Wednesday, 14 March a Friday and
  // 17 March a Monday.
  await c.setClock(local(2031, 3, 12, 10, 0, 0)); // a Wednesday
  f = await smallFamily(c);
});

/**
 * Without `from` the schedule has no `metaInfo` key at all and `hours` is ignored. With it,
 * DURATION comes before FROM_DATE, the same order in which the first test expects the entries
 * back.
 */
const once = (from?: string, hours?: number) => ({
  type: 'ONCE',
  ...(from
    ? {
        metaInfo: [
          { value: hours, metaInfoType: 'DURATION' },
          { value: from, metaInfoType: 'FROM_DATE' },
        ],
      }
    : {}),
});
const days = (...names: string[]) => names.map((value) => ({ value, metaInfoType: 'DAY_OF_WEEK' }));
const excluded = (...dates: string[]) => dates.map((value) => ({ value, metaInfoType: 'EXCLUDED_DATE' }));

/**
 * The overrides are spread last and replace whole top-level fields, so a `schedule` override is
 * not merged with the default one. An override of `undefined` leaves the field out once the body
 * is written as JSON.
 */
function definition(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Make the bed',
    description: 'Every morning',
    category: 'task.category.home',
    outcome: 10,
    assignees: f.kids,
    schedule: once(),
    ...overrides,
  };
}

/**
 * The endpoint answers the bare id of the new definition, not an object. Occurrences have ids of
 * their own, so this number fits `taskDefinitionIds` and the `/task/{id}` update, but not a read
 * of a single task.
 */
async function create(overrides: Record<string, unknown> = {}): Promise<number> {
  const res = await c.post('/api/v1/task', definition(overrides), { token: f.owner });
  expect(res.status).toBe(200);
  expect(Number.isSafeInteger(res.json)).toBe(true);
  return res.json as number;
}

/**
 * The default page of 100 is larger than the number of tasks a test here creates, so callers that
 * don't test paging see every match. The default token is evaluated at each call and thus belongs
 * to the current family.
 */
async function search(
  body: Record<string, unknown>,
  query = 'page=0&size=100&sort=start,asc',
  token = f.owner,
) {
  const res = await c.post(`/api/v1/task/search?${query}`, body, { token });
  expect(res.status).toBe(200);
  expectPage(res.json, shapes.task);
  return res.json;
}

/**
 * No status is asked for, so deleted, cancelled and outdated occurrences come back too, earliest
 * start first. Several tests rely on this to see what became of an occurrence.
 */
const occurrences = async (definitionId: number) =>
  (await search({ taskDefinitionIds: [definitionId] })).content;

describe('one-off tasks', () => {
  test('with a date, each kid gets one occurrence from the first day for the duration', async () => {
    const id = await create({ schedule: once('2031-03-12', 48) });
    const tasks = await occurrences(id);
    expect(tasks).toHaveLength(2);
    for (const t of tasks) {
      // The 48 hours count from midnight of the first day, giving 14 March 00:00, although the
      // task is created at 10:00. The status time follows the creation instead of the start.
      expect(t).toMatchObject({
        start: local(2031, 3, 12),
        deadline: local(2031, 3, 14),
        status: 'ACTIVE',
        statusTime: justAfter(local(2031, 3, 12, 10)),
        executionMood: null,
        metaInfo: [{ value: false, metaInfoType: 'AUTO_CREATED' }],
      });
      expectShape(t.taskDefinition, shapes.taskDefinition);
      expectShape(t.taskDefinition.schedule, shapes.schedule);
    }
    // Both occurrences start at the same moment, so the kids are compared as sorted lists and not
    // by position.
    expect(tasks.map((t: { assignee: string }) => t.assignee).sort()).toEqual([...f.kids].sort());
    expect(tasks[0].taskDefinition).toMatchObject({
      id,
      name: 'Make the bed',
      description: 'Every morning',
      category: 'task.category.home',
      outcome: 10,
      creator: f.ownerId,
      visibility: 'ACTIVE',
      schedule: {
        type: 'ONCE',
        metaInfo: [
          { value: 48, metaInfoType: 'DURATION' },
          { value: '2031-03-12', metaInfoType: 'FROM_DATE' },
        ],
      },
    });
  });

  test('without a date it starts now and has no deadline; it never becomes outdated', async () => {
    const id = await create({ assignees: [f.kids[0]] });
    // Moves the clock to 17 March. The start must still be the moment of creation, which shows
    // that "now" was fixed then and isn't worked out again on reading.
    await c.control('POST', 'clock', { advanceMs: 5 * 24 * 3600_000 });
    const [t] = await occurrences(id);
    expect(t).toMatchObject({ start: justAfter(local(2031, 3, 12, 10)), deadline: null, status: 'ACTIVE' });
  });

  test('an open occurrence past its deadline becomes outdated at the deadline', async () => {
    const id = await create({ assignees: [f.kids[0]], schedule: once('2031-03-12', 24) });
    // The 24 hours end at 13 March 00:00, so the two reads lie one second before and one second
    // after the deadline.
    await c.setClock(local(2031, 3, 12, 23, 59, 59));
    expect((await occurrences(id))[0].status).toBe('ACTIVE');
    await c.setClock(local(2031, 3, 13, 0, 0, 1));
    const [t] = await occurrences(id);
    // The status time is the deadline itself, not 00:00:01 when the change is first read.
    expect(t).toMatchObject({ status: 'OUTDATED', statusTime: local(2031, 3, 13) });
  });

  test('an update moves open occurrences and drops those of kids no longer assigned', async () => {
    const id = await create({ schedule: once('2031-03-12', 24) });
    // The update swaps two kids for Ben alone and moves the start by two days, so one request has
    // to both drop an occurrence and shift another.
    const put = await c.put(
      `/api/v1/task/${id}`,
      definition({ id, assignees: [f.kids[1]], schedule: once('2031-03-14', 24) }),
      { token: f.owner },
    );
    expect(put.status).toBe(200);
    // Keyed by kid because the two occurrences now differ in start and status. Ann's is still
    // found by the search, marked DELETED instead of vanishing.
    const byKid = Object.fromEntries(
      (await occurrences(id)).map((t: { assignee: string }) => [t.assignee, t]),
    );
    expect(byKid[f.kids[0]].status).toBe('DELETED');
    expect(byKid[f.kids[1]]).toMatchObject({
      status: 'ACTIVE',
      start: local(2031, 3, 14),
      deadline: local(2031, 3, 15),
    });
  });
});

describe('recurrent tasks', () => {
  test('a daily task has an occurrence per kid today; the next day brings a new one and outdates the old', async () => {
    const id = await create({ schedule: { type: 'DAILY' } });
    const today = await occurrences(id);
    expect(today).toHaveLength(2);
    // A recurrent occurrence ends at 23:59:59 of its own day, unlike a one-off, whose deadline
    // falls on a full midnight. AUTO_CREATED is true here and false for one-offs.
    expect(today[0]).toMatchObject({
      start: local(2031, 3, 12),
      deadline: local(2031, 3, 12, 23, 59, 59),
      status: 'ACTIVE',
      metaInfo: [{ value: true, metaInfoType: 'AUTO_CREATED' }],
    });
    // No request other than the search follows the jump, so by the time of that read the new day's
    // pair must exist and the old pair must be outdated.
    await c.setClock(local(2031, 3, 13, 8));
    const both = await occurrences(id);
    expect(both.map((t: { start: string; status: string }) => [t.start, t.status])).toEqual([
      [local(2031, 3, 12), 'OUTDATED'],
      [local(2031, 3, 12), 'OUTDATED'],
      [local(2031, 3, 13), 'ACTIVE'],
      [local(2031, 3, 13), 'ACTIVE'],
    ]);
  });

  // The columns are the name, the schedule, the clock at creation, the clock at reading and the
  // expected dates. In each row the days strictly between the two clocks are off days: for working
  // days, creation on Friday the 14th and reading on Monday the 17th leave only the weekend
  // between. The rows therefore say nothing about a jump across a scheduled day.
  test.each([
    [
      'working days',
      { type: 'WORKING_DAYS' },
      local(2031, 3, 14, 9),
      local(2031, 3, 17, 9),
      ['2031-03-14', '2031-03-17'],
    ],
    [
      'Monday and Wednesday',
      { type: 'SELECTED_DAYS_OF_WEEK', metaInfo: days('MONDAY', 'WEDNESDAY') },
      local(2031, 3, 12, 9),
      local(2031, 3, 17, 9),
      ['2031-03-12', '2031-03-17'],
    ],
    [
      'daily without the 13th',
      { type: 'DAILY', metaInfo: excluded('2031-03-13') },
      local(2031, 3, 12, 9),
      local(2031, 3, 14, 9),
      ['2031-03-12', '2031-03-14'],
    ],
  ])('%s gets occurrences on its days only', async (_name, schedule, createdAt, later, expected) => {
    await c.setClock(createdAt);
    const id = await create({ assignees: [f.kids[0]], schedule });
    await c.setClock(later);
    // Keeps the date part of the start, so '2031-03-14' is compared without its time.
    const starts = (await occurrences(id)).map((t: { start: string }) => t.start.slice(0, 10));
    expect(starts).toEqual(expected);
  });

  test("excluding today cancels today's open occurrence", async () => {
    const id = await create({ assignees: [f.kids[0]], schedule: { type: 'DAILY' } });
    // The body carries no `id` here; the path alone names the definition. Excluding a day gives
    // CANCELED, whereas taking a kid off the task or removing the definition gives DELETED.
    const put = await c.put(
      `/api/v1/task/${id}`,
      definition({ assignees: [f.kids[0]], schedule: { type: 'DAILY', metaInfo: excluded('2031-03-12') } }),
      { token: f.owner },
    );
    expect(put.status).toBe(200);
    const [t] = await occurrences(id);
    expect(t.status).toBe('CANCELED');
    expect(t.taskDefinition.schedule.metaInfo).toEqual([
      { value: '2031-03-12', metaInfoType: 'EXCLUDED_DATE' },
    ]);
  });

  test('removing it deletes its open occurrences, keeps it readable as inactive and stops new ones', async () => {
    const id = await create({ schedule: { type: 'DAILY' } });
    // Removal is an application event that changes the visibility; the definition itself stays
    // stored, which the lookup by id below depends on.
    const removal = {
      eventType: 'TASK_DEFINITION_VISIBILITY_CHANGED_TYPE',
      taskDefinitionId: id,
      visibility: 'INACTIVE',
    };
    expect((await c.post('/api/v1/applicationEvent', removal, { token: f.owner })).status).toBe(200);
    expect((await occurrences(id)).map((t: { status: string }) => t.status)).toEqual(['DELETED', 'DELETED']);
    // Two days on, a live daily task would have gained occurrences, so an unchanged count of two
    // shows that none are made any more.
    await c.setClock(local(2031, 3, 14, 9));
    expect(await occurrences(id)).toHaveLength(2);

    // Criteria travel as a JSON list in a request header. The filter on ACTIVE must hide the
    // removed definition, while the one on its id must still find it; the id is sent as text.
    const active = JSON.stringify([
      { key: 'visibility', value: 'ACTIVE', operation: '==', group: 'defaultGroup' },
    ]);
    const byId = JSON.stringify([{ key: 'id', value: String(id), operation: '==', group: 'defaultGroup' }]);
    const listed = await c.get('/api/v1/task/recurrent?page=0&size=100', {
      token: f.owner,
      headers: { 'search-criteria-header': active },
    });
    expect(listed.json.content).toEqual([]);
    const one = await c.get('/api/v1/task/recurrent?page=0&size=1', {
      token: f.owner,
      headers: { 'search-criteria-header': byId },
    });
    expect(one.json.content).toHaveLength(1);
    expect(one.json.content[0].visibility).toBe('INACTIVE');
  });

  test('the recurrent list holds recurrent definitions only, narrowed by kid and criteria', async () => {
    const daily = await create({ assignees: [f.kids[0]], schedule: { type: 'DAILY' } });
    const weekly = await create({
      assignees: [f.kids[1]],
      schedule: { type: 'SELECTED_DAYS_OF_WEEK', metaInfo: days('FRIDAY') },
    });
    // Created only to be left out: a one-off must not appear in the recurrent list, so the totals
    // below stay at two.
    await create({ schedule: once('2031-03-12', 24) });
    const all = await c.get('/api/v1/task/recurrent?page=0&size=100', { token: f.owner });
    expectPage(all.json, shapes.taskDefinition);
    expect(all.json.content.map((d: { id: number }) => d.id)).toEqual([daily, weekly]);
    // The `child` parameter narrows by assignee. Only the weekly task is Ben's, as the daily one
    // was given to Ann alone.
    const forBen = await c.get(`/api/v1/task/recurrent?page=0&size=100&child=${f.kids[1]}`, {
      token: f.owner,
    });
    expect(forBen.json.content.map((d: { id: number }) => d.id)).toEqual([weekly]);
    const empty = await c.get('/api/v1/task/recurrent?page=0&size=100', {
      token: f.owner,
      headers: { 'search-criteria-header': '' },
    });
    expect(empty.json.totalElements).toBe(2);
    expect(empty.json.content[1].schedule.metaInfo).toEqual([
      { value: 'FRIDAY', metaInfoType: 'DAY_OF_WEEK' },
    ]);
  });

  // The first row can't be parsed and the second parses but isn't a list. The others are
  // well-formed lists whose single entry breaks one rule, so each refusal has one cause.
  test.each([
    ['not JSON', '[{'],
    ['an object', '{"key":"id"}'],
    ['an unknown key', '[{"key":"colour","value":"red","operation":"==","group":"defaultGroup"}]'],
    ['another operation', '[{"key":"id","value":"1","operation":"!=","group":"defaultGroup"}]'],
    ['no value', '[{"key":"id","operation":"==","group":"defaultGroup"}]'],
  ])('criteria that are %s are a 400', async (_name, header) => {
    expectError(
      await c.get('/api/v1/task/recurrent?page=0&size=10', {
        token: f.owner,
        headers: { 'search-criteria-header': header },
      }),
      400,
    );
  });
});

describe('definition input checks', () => {
  test.each([
    ['an unknown category', { category: 'task.category.space' }],
    ['a parent as assignee', 'owner'],
    ['no assignees', { assignees: [] }],
    ['a text outcome', { outcome: '10' }],
    ['a fractional outcome', { outcome: 2.5 }],
    ['a negative outcome', { outcome: -1 }],
    ['no name', { name: undefined }],
    ['an unknown schedule type', { schedule: { type: 'HOURLY' } }],
    [
      'a duration as text',
      { schedule: { type: 'ONCE', metaInfo: [{ value: '24', metaInfoType: 'DURATION' }] } },
    ],
    ['a day in lower case', { schedule: { type: 'SELECTED_DAYS_OF_WEEK', metaInfo: days('monday') } }],
    [
      'an impossible date',
      { schedule: { type: 'ONCE', metaInfo: [{ value: '2031-13-01', metaInfoType: 'FROM_DATE' }] } },
    ],
    [
      'an unknown entry',
      { schedule: { type: 'DAILY', metaInfo: [{ value: 1, metaInfoType: 'EVERY_N_DAYS' }] } },
    ],
    ['entries that are not a list', { schedule: { type: 'DAILY', metaInfo: 'MONDAY' } }],
  ])('a definition with %s is a 400', async (_name, overrides) => {
    const body =
      overrides === 'owner'
        ? definition({ assignees: [f.ownerId] })
        : definition(overrides as Record<string, unknown>);
    expectError(await c.post('/api/v1/task', body, { token: f.owner }), 400);
    // The family was made on a freshly reset server, so an empty list shows that the refused
    // definition left nothing behind.
    expect((await c.control('GET', 'state')).json.taskDefinitions).toEqual([]);
  });

  test('a kid cannot create or change definitions', async () => {
    expectError(await c.post('/api/v1/task', definition(), { token: f.kidTokens[0] }), 403);
    // The owner creates a real definition first, so the 403 on the update comes from the kid's
    // role and not from an id that doesn't exist.
    const id = await create();
    expectError(await c.put(`/api/v1/task/${id}`, definition(), { token: f.kidTokens[0] }), 403);
  });

  // 'self' is replaced by the path of the definition the test creates, as its id isn't known yet
  // here. That row needs the created id to differ from 1, or the body would agree with the path.
  test.each([
    ['an unknown id', '/api/v1/task/999999', {}, 404],
    ['an id that is no number', '/api/v1/task/abc', {}, 400],
    ['a body id of another definition', 'self', { id: 1 }, 400],
  ])('an update with %s is refused', async (_name, path, extra, status) => {
    const id = await create();
    const target = path === 'self' ? `/api/v1/task/${id}` : path;
    expectError(await c.put(target, definition(extra), { token: f.owner }), status);
  });

  test('a fallback schedule entry the app read back is dropped', async () => {
    // The entry has a type but no value. Once it is dropped, the whole `metaInfo` key is gone from
    // the answer instead of staying as an empty list.
    const id = await create({ schedule: { type: 'DAILY', metaInfo: [{ metaInfoType: 'default' }] } });
    const [t] = await occurrences(id);
    expect(t.taskDefinition.schedule).not.toHaveProperty('metaInfo');
  });
});

describe('single tasks', () => {
  test('a task reads by id; a kid reads only their own', async () => {
    const id = await create({ schedule: once('2031-03-12', 24) });
    // Sorting by position in `f.kids` puts Ann's task first whatever the ids are, so the
    // destructured names match the tokens used below.
    const [annTask, benTask] = (await occurrences(id)).sort(
      (a: { assignee: string }, b: { assignee: string }) =>
        f.kids.indexOf(a.assignee) - f.kids.indexOf(b.assignee),
    );
    const res = await c.get(`/api/v1/task/${annTask.id}`, { token: f.kidTokens[0] });
    expect(res.status).toBe(200);
    expectShape(res.json, shapes.task);
    // The single read must equal the row from the owner's search field by field, though it is made
    // with the kid's token.
    expect(res.json).toEqual(annTask);
    // A sibling's task gives the same 404 as an id that doesn't exist, not a 403.
    expectError(await c.get(`/api/v1/task/${benTask.id}`, { token: f.kidTokens[0] }), 404);
    expectError(await c.get('/api/v1/task/424242', { token: f.owner }), 404);
  });

  test('a task of another family is not found', async () => {
    const id = await create({ schedule: once('2031-03-12', 24) });
    const [t] = await occurrences(id);
    // Registers directly instead of calling `smallFamily`, which would reset the server and wipe
    // the first family's task. Both families must exist at once for the 404 to mean anything.
    const other = await c.post('/register', {
      user: {
        email: null,
        enabled: null,
        name: 'Guest',
        password: null,
        userId: null,
        birthdate: null,
        avatar: null,
      },
      family: { firstDayOfWeek: 'MONDAY', name: 'Other', timezone: 'UTC' },
    });
    expectError(await c.get(`/api/v1/task/${t.id}`, { token: other.json.tokenB }), 404);
    expect((await search({}, 'page=0&size=10', other.json.tokenB)).content).toEqual([]);
  });
});

describe('searches', () => {
  // T0 and T2 go to Ann for the 14th and 13th, T1 and T3 to Ben, both for the 12th. The dates are
  // out of creation order so that sorting shows, and T1 and T3 tie on start. The ids are returned
  // in creation order.
  async function fourTasks() {
    const ids = [];
    for (const [i, day] of ['2031-03-14', '2031-03-12', '2031-03-13', '2031-03-12'].entries()) {
      ids.push(await create({ name: `T${i}`, assignees: [f.kids[i % 2]], schedule: once(day, 24) }));
    }
    return ids;
  }

  test('fields filter together; an empty list filters nothing', async () => {
    await fourTasks();
    expect(
      (await search({ assignees: [f.kids[0]] })).content.map(
        (t: { taskDefinition: { name: string } }) => t.taskDefinition.name,
      ),
    ).toEqual(['T2', 'T0']);
    expect((await search({ assignees: [], statuses: [] })).totalElements).toBe(4);
    // Ann's T0 starts on the 14th at 00:00 and is left out, so `startUntil` excludes its own day
    // and only T2 remains.
    expect((await search({ assignees: [f.kids[0]], startUntil: '2031-03-14' })).content).toHaveLength(1);
    expect((await search({ statuses: ['COMPLETED'] })).content).toEqual([]);
    expect((await search({ repeatable: true })).content).toEqual([]);
    expect((await search({ repeatable: false })).totalElements).toBe(4);
  });

  test('sort orders apply in turn, with the id as the last tie-breaker', async () => {
    const ids = await fourTasks();
    const byStart = await search({}, 'page=0&size=10&sort=start,desc');
    const defs = byStart.content.map((t: { taskDefinition: { id: number } }) => t.taskDefinition.id);
    // T0 and T2 come first with the later starts. T1 and T3 share theirs and fall back to
    // ascending id, even though the requested sort is descending.
    expect(defs).toEqual([ids[0], ids[2], ids[1], ids[3]]);
    const two = await search({}, 'page=0&size=10&sort=assignee,asc&sort=start,asc');
    // Which kid's id sorts first isn't known, so the check is only that one kid's two tasks stand
    // together at the front.
    const first = two.content[0].assignee;
    expect(two.content.slice(0, 2).every((t: { assignee: string }) => t.assignee === first)).toBe(true);
  });

  test('pages cut the sorted list; a page beyond the end is empty and last', async () => {
    await fourTasks();
    const p0 = await search({}, 'page=0&size=3&sort=start,asc');
    // Four tasks at three a page make two pages, holding three and one.
    expect(p0).toMatchObject({ first: true, last: false, number: 0, totalPages: 2, totalElements: 4 });
    expect(p0.content).toHaveLength(3);
    const p1 = await search({}, 'page=1&size=3&sort=start,asc');
    expect(p1).toMatchObject({ first: false, last: true, number: 1 });
    expect(p1.content).toHaveLength(1);
    const p5 = await search({}, 'page=5&size=3&sort=start,asc');
    // The requested page number is echoed back, not clamped to the last real page, and the totals
    // stay correct.
    expect(p5).toMatchObject({
      content: [],
      first: false,
      last: true,
      number: 5,
      totalPages: 2,
      totalElements: 4,
    });
  });

  test('a size of zero answers the total without items', async () => {
    await fourTasks();
    // The four matches are still counted, but there are no pages, so the answer is both first and
    // last.
    expect(await search({}, 'page=0&size=0')).toEqual({
      content: [],
      first: true,
      last: true,
      number: 0,
      totalPages: 0,
      totalElements: 4,
    });
  });

  test('an empty search answers an empty first and last page', async () => {
    expect(await search({})).toEqual({
      content: [],
      first: true,
      last: true,
      number: 0,
      totalPages: 0,
      totalElements: 0,
    });
  });

  // Query faults and body faults share the table; a row that tests the body has a valid query, and
  // the other way round.
  test.each([
    ['an unknown sort field', 'page=0&size=10&sort=colour,asc', {}],
    ['an unknown sort direction', 'page=0&size=10&sort=start,up', {}],
    ['a negative page', 'page=-1&size=10', {}],
    ['a text page', 'page=one&size=10', {}],
    ['an unknown status', 'page=0&size=10', { statuses: ['DONE'] }],
    ['a date with a time', 'page=0&size=10', { endAfter: '2031-03-12T10:00:00' }],
    ['assignees as a text', 'page=0&size=10', { assignees: 'ann' }],
    ['repeatable as a text', 'page=0&size=10', { repeatable: 'true' }],
  ])('%s is a 400', async (_name, query, body) => {
    expectError(await c.post(`/api/v1/task/search?${query}`, body, { token: f.owner }), 400);
  });

  test("the day query finds the day's open one-off tasks, the day's recurrent ones and what finished that day", async () => {
    // 72 hours from the 11th end at 14 March 00:00, so this task is open on the 11th, 12th and
    // 13th.
    await create({
      name: 'spanning',
      assignees: [f.kids[0]],
      schedule: once('2031-03-11', 72),
    });
    await create({ name: 'later', assignees: [f.kids[0]], schedule: once('2031-03-13', 24) });
    await create({ name: 'undated', assignees: [f.kids[0]] });
    await create({ name: 'daily', assignees: [f.kids[0]], schedule: { type: 'DAILY' } });
    // Runs from 1 to 31 March but is completed on the 12th, so it must show up only under the
    // 12th, by its status time, and not on the other days it spans.
    const done = await create({
      name: 'done',
      assignees: [f.kids[0]],
      schedule: once('2031-03-01', 24 * 30),
    });
    const [doneTask] = await occurrences(done);
    // The kid asks for approval before the owner completes the task, so it passes through
    // APPROVAL_REQUESTED on the way to COMPLETED.
    await c.post(
      '/api/v1/applicationEvent',
      { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: doneTask.id, mood: 'GOOD' },
      { token: f.kidTokens[0] },
    );
    await c.post(
      '/api/v1/applicationEvent',
      { eventType: 'TASK_COMPLETED_EVENT_TYPE', taskId: doneTask.id },
      { token: f.owner },
    );

    // Fields inside one component must all match, while a task needs to match only one component
    // to be found. The first takes open one-offs that overlap the day, with `next` as the excluded
    // upper bound; the second takes open recurrent tasks of that day; the third takes tasks that
    // reached a finished status that day.
    const dayQuery = (day: string, next: string) => ({
      components: [
        {
          searchComponent: {
            assignees: [f.kids[0]],
            endAfter: day,
            startUntil: next,
            statuses: ['ACTIVE', 'APPROVAL_REQUESTED'],
            repeatable: false,
          },
          searchGroupId: 'group1',
        },
        {
          searchComponent: {
            assignees: [f.kids[0]],
            statuses: ['ACTIVE', 'APPROVAL_REQUESTED'],
            repeatable: true,
            activeStatusStartDate: day,
            activeStatusEndDate: day,
          },
          searchGroupId: 'group1',
        },
        {
          searchComponent: {
            assignees: [f.kids[0]],
            statuses: ['COMPLETED', 'OUTDATED', 'REJECTED', 'CANCELED'],
            activeStatusStartDate: day,
            activeStatusEndDate: day,
          },
          searchGroupId: 'group1',
        },
      ],
    });
    const names = async (day: string, next: string) => {
      const res = await c.post(
        '/api/v1/task/advancedSearch?page=0&size=20&sort=statusTime,desc',
        dayQuery(day, next),
        { token: f.owner },
      );
      expect(res.status).toBe(200);
      expectPage(res.json, shapes.task);
      // Sorted by name because this test is about which tasks are found, not about the status time
      // order requested.
      return res.json.content.map((t: { taskDefinition: { name: string } }) => t.taskDefinition.name).sort();
    };
    expect(await names('2031-03-12', '2031-03-13')).toEqual(['daily', 'done', 'spanning', 'undated']);
    // The daily task is absent because the clock still stands on the 12th and only that day's
    // occurrence exists. On the 11th, 'undated' is absent too, since it starts on the 12th.
    expect(await names('2031-03-13', '2031-03-14')).toEqual(['later', 'spanning', 'undated']);
    expect(await names('2031-03-11', '2031-03-12')).toEqual(['spanning']);
  });

  // The opposite of the plain search, where a body without filters matches every task of the
  // family.
  test('an advanced search without components finds nothing', async () => {
    await create();
    const res = await c.post(
      '/api/v1/task/advancedSearch?page=0&size=20',
      { components: [] },
      { token: f.owner },
    );
    expect(res.json.totalElements).toBe(0);
  });
});

describe('task categories', () => {
  test('the categories page and the lookup by code, in the order asked', async () => {
    const page = await c.get('/api/v1/taskCategory?page=0&size=100', { token: f.kidTokens[0] });
    expect(page.status).toBe(200);
    expectPage(page.json, shapes.taskCategory);
    expect(page.json.content.length).toBeGreaterThan(1);
    // Codes of the real server's categories, which the app translates; a made-up code shows untranslated.
    const known = ['behavior', 'common', 'exercise', 'home', 'hygiene', 'learning', 'pet.care', 'routine'];
    for (const { code } of page.json.content as { code: string }[]) {
      expect(known.map((k) => `task.category.${k}`)).toContain(code);
    }
    const res = await c.post(
      '/api/v1/taskCategory/lookup',
      ['task.category.pet.care', 'nope', 'task.category.home'],
      { token: f.owner },
    );
    // The unknown code is skipped without an error, and the rest keep the order of the request.
    expect(res.json.map((x: { code: string }) => x.code)).toEqual([
      'task.category.pet.care',
      'task.category.home',
    ]);
    res.json.forEach((x: unknown) => expectShape(x, shapes.taskCategory));
    expect(res.json[0].color).toMatch(/^#[0-9A-F]{6}$/i);
    expectError(
      await c.post('/api/v1/taskCategory/lookup', 'task.category.pet.care', { token: f.owner }),
      400,
    );
  });
});

describe("the tasks tab's searches, as the app sends them", () => {
  // DELETED belongs to neither list, so tasks dropped by an update or a removal show up in neither
  // view.
  const open = ['ACTIVE', 'APPROVAL_REQUESTED'];
  const finished = ['COMPLETED', 'OUTDATED', 'CANCELED', 'REJECTED'];
  const names = (p: { content: { taskDefinition: { name: string } }[] }) =>
    p.content.map((t) => t.taskDefinition.name);

  // Takes the first occurrence only, so the definition should have a single assignee, and `kid`
  // must be that assignee's index because the approval request is sent with their token.
  async function finish(definitionId: number, eventType: string, kid = 0) {
    const [occurrence] = await occurrences(definitionId);
    await c.post(
      '/api/v1/applicationEvent',
      { eventType: 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', taskId: occurrence.id, mood: 'GOOD' },
      { token: f.kidTokens[kid] },
    );
    const res = await c.post(
      '/api/v1/applicationEvent',
      { eventType, taskId: occurrence.id },
      { token: f.owner },
    );
    expect(res.status).toBe(200);
  }

  test('upcoming: open tasks of one kid or all, by start then deadline, 20 a page', async () => {
    // These 23 tasks share start and deadline, so the cut after 20 rows falls inside a tie.
    for (let i = 0; i < 23; i++) {
      await create({
        name: `A${String(i).padStart(2, '0')}`,
        assignees: [f.kids[0]],
        schedule: once('2031-03-13', 24),
      });
    }
    await create({ name: 'undated', assignees: [f.kids[1]] });
    await create({ name: 'early', assignees: [f.kids[1]], schedule: once('2031-03-12', 24) });
    const query = 'page=0&size=20&sort=start,asc&sort=deadline,asc';
    const all = await search({ assignees: null, statuses: open }, query);
    expect(all).toMatchObject({ totalElements: 25, last: false, first: true });
    // 'early' starts at midnight of the 12th, 'undated' at about 10:00 that day when it was
    // created, and the rest on the 13th.
    expect(names(all).slice(0, 2)).toEqual(['early', 'undated']);
    const second = await search({ assignees: null, statuses: open }, query.replace('page=0', 'page=1'));
    expect(second).toMatchObject({ first: false, last: true });
    expect(second.content).toHaveLength(5);
    // The names are distinct, so 25 different ones over pages of 20 and 5 prove that no task was
    // repeated or lost at the cut.
    const seen = new Set([...names(all), ...names(second)]);
    expect(seen.size).toBe(25);
    const ben = await search({ assignees: [f.kids[1]], statuses: open }, query);
    expect(names(ben)).toEqual(['early', 'undated']);
  });

  test('past: finished tasks of every kid (an empty kid list) in "status,desc" order', async () => {
    const done = await create({ name: 'done', assignees: [f.kids[0]], schedule: once('2031-03-12', 24) });
    const rejected = await create({
      name: 'rejected',
      assignees: [f.kids[1]],
      schedule: once('2031-03-12', 24),
    });
    const cancelled = await create({
      name: 'cancelled',
      assignees: [f.kids[0]],
      schedule: once('2031-03-12', 24),
    });
    // Its deadline, 12 March 00:00, has already passed when it is created at 10:00, so it becomes
    // OUTDATED without any event.
    await create({ name: 'late', assignees: [f.kids[0]], schedule: once('2031-03-11', 24) });
    await create({ name: 'still open', assignees: [f.kids[0]] });
    await finish(done, 'TASK_COMPLETED_EVENT_TYPE');
    await finish(rejected, 'TASK_REJECTED_EVENT_TYPE', 1);
    const [c0] = await occurrences(cancelled);
    // The owner cancels an open task directly; `finish` isn't used because it would first send the
    // kid's approval request.
    await c.post(
      '/api/v1/applicationEvent',
      { eventType: 'TASK_CANCELED_EVENT_TYPE', taskId: c0.id },
      { token: f.owner },
    );
    const past = await search({ assignees: [], statuses: finished }, 'page=0&size=20&sort=status,desc');
    // Status names sort as text, descending: REJECTED, OUTDATED, COMPLETED, CANCELED. The open
    // task is filtered out.
    expect(names(past)).toEqual(['rejected', 'late', 'done', 'cancelled']);
    const ann = await search(
      { assignees: [f.kids[0]], statuses: finished },
      'page=0&size=20&sort=status,desc',
    );
    expect(names(ann)).toEqual(['late', 'done', 'cancelled']);
  });
});
