/*
 * Exercises the reward endpoints through a test client that is started once and shared by the
 * whole run. Before each test the clock is set to a fixed moment and a new small family is built,
 * so the helpers work only inside a running test. One helper posts a definition and another
 * searches rewards; both act as the owner unless told otherwise and assert success themselves,
 * which leaves the tests to check what differs. The first group covers how definitions turn into
 * rewards and which writes are refused, the second covers filters, sorting, visibility and the
 * category lookup.
 */
import { type SmallFamily, smallFamily } from './testing/family-builder';
import { justAfter, local, TestClient } from './testing/stand-in-client';
import { expectError, expectPage, expectShape, shapes } from './testing/wire-shapes';

let c: TestClient;
let f: SmallFamily;

beforeAll(async () => {
  c = await TestClient.start();
});
afterAll(() => c.close());
beforeEach(async () => {
  // The statusTime expectation in the first test repeats this moment, so the two have to change
  // together.
  await c.setClock(local(2031, 3, 12, 10));
  f = await smallFamily(c);
});

/**
 * This is a function and not a constant because `f` is filled only in beforeEach; the ids must be
 * read when a test runs. Overrides are spread last and so replace the defaults.
 */
const definition = (overrides: Record<string, unknown> = {}) => ({
  id: null,
  category: 'reward.category.common',
  compensation: 25,
  creator: f.ownerId,
  description: 'On Sunday',
  instant: false,
  icon: 'ice_cream.svg',
  name: 'Ice cream',
  recipients: [f.kids[0]],
  ...overrides,
});

/**
 * Insists on a 200, so tests of refused definitions post directly instead of calling this. The
 * reply body is the bare id of the new definition.
 */
async function create(overrides: Record<string, unknown> = {}): Promise<number> {
  const res = await c.post('/api/v1/reward', definition(overrides), { token: f.owner });
  expect(res.status).toBe(200);
  return res.json as number;
}

/**
 * The default query sorts by id, which gives tests a stable order to compare against. The page
 * shape is checked on each call, also for empty results.
 */
async function search(body: Record<string, unknown>, query = 'page=0&size=50&sort=id,asc', token = f.owner) {
  const res = await c.post(`/api/v1/reward/search?${query}`, body, { token });
  expect(res.status).toBe(200);
  expectPage(res.json, shapes.reward);
  return res.json;
}

describe('reward definitions', () => {
  test('a one-off definition gives its kid an active reward that reads by id', async () => {
    const id = await create();
    const [reward] = (await search({ rewardDefinitionIds: [id] })).content;
    // toEqual also fails on additional fields, so this pins the complete wire form of a reward
    // with its nested definition. Only the reward id is left open.
    expect(reward).toEqual({
      id: expect.any(Number),
      recipient: f.kids[0],
      rewardDefinition: {
        id,
        category: 'reward.category.common',
        compensation: 25,
        creator: f.ownerId,
        description: 'On Sunday',
        instant: false,
        icon: 'ice_cream.svg',
        name: 'Ice cream',
        recipients: [f.kids[0]],
      },
      status: 'ACTIVE',
      statusTime: justAfter(local(2031, 3, 12, 10)),
    });
    const one = await c.get(`/api/v1/reward/${reward.id}`, { token: f.kidTokens[0] });
    expect(one.status).toBe(200);
    expect(one.json).toEqual(reward);
    expectShape(one.json.rewardDefinition, shapes.rewardDefinition);
    // The other kid gets the same 404 as for an unknown id, so the reply does not reveal that the
    // reward exists.
    expectError(await c.get(`/api/v1/reward/${reward.id}`, { token: f.kidTokens[1] }), 404);
    expectError(await c.get('/api/v1/reward/987654', { token: f.owner }), 404);
  });

  test('an instant definition makes no reward and is listed among the instant ones', async () => {
    const id = await create({ instant: true, name: 'Cartoon', compensation: 5 });
    // A reward for an instant definition comes into being only when a kid requests it or a parent
    // issues it, so the search is still empty here.
    expect((await search({ rewardDefinitionIds: [id] })).content).toEqual([]);
    const list = await c.get('/api/v1/reward/instant?page=0&size=10', { token: f.owner });
    expect(list.status).toBe(200);
    expectPage(list.json, shapes.rewardDefinition);
    expect(list.json.content).toEqual([expect.objectContaining({ id, instant: true, name: 'Cartoon' })]);
  });

  test('an update changes the definition; a new kid takes over the unused reward', async () => {
    const id = await create();
    const [before] = (await search({ rewardDefinitionIds: [id] })).content;
    const put = await c.put(
      `/api/v1/reward/${id}`,
      definition({ id, name: 'Big ice cream', compensation: 50, recipients: [f.kids[1]] }),
      { token: f.owner },
    );
    expect(put.status).toBe(200);
    const [after] = (await search({ rewardDefinitionIds: [id] })).content;
    // The id must stay the same: the active reward is handed to the new kid, not deleted and made
    // again.
    expect(after).toMatchObject({ id: before.id, recipient: f.kids[1], status: 'ACTIVE' });
    expect(after.rewardDefinition).toMatchObject({
      name: 'Big ice cream',
      compensation: 50,
      recipients: [f.kids[1]],
    });
  });

  // The rows are evaluated while the tests are being registered, before beforeEach has filled `f`.
  // The row that needs the owner's id therefore carries the marker 'owner', which the test body
  // turns into a real override.
  test.each([
    ['an unknown category', { category: 'reward.category.toys' }, 400],
    ['no creator', { creator: null }, 400],
    ['no icon', { icon: null }, 400],
    ['no name', { name: '' }, 400],
    ['no kid', { recipients: [] }, 400],
    ['a parent as kid', 'owner', 400],
    ['a text price', { compensation: '25' }, 400],
    ['instant as text', { instant: 'no' }, 400],
    ['recipients as a text', { recipients: 'ann' }, 400],
  ])('a definition with %s is refused', async (_name, overrides, status) => {
    const body =
      overrides === 'owner'
        ? definition({ recipients: [f.ownerId] })
        : definition(overrides as Record<string, unknown>);
    expectError(await c.post('/api/v1/reward', body, { token: f.owner }), status);
    // The refusal must come before anything is stored. The whole list is compared, so this also
    // relies on no definition being left from an earlier test.
    expect((await c.control('GET', 'state')).json.rewardDefinitions).toEqual([]);
  });

  test('kids cannot write definitions; updates check the id', async () => {
    expectError(await c.post('/api/v1/reward', definition(), { token: f.kidTokens[0] }), 403);
    const id = await create();
    expectError(await c.put(`/api/v1/reward/${id}`, definition(), { token: f.kidTokens[0] }), 403);
    // The body has a null id here, so the 404 comes from the id in the path. In the next case the
    // path id exists but the body names another one, which is a 400.
    expectError(await c.put('/api/v1/reward/987654', definition(), { token: f.owner }), 404);
    expectError(await c.put(`/api/v1/reward/${id}`, definition({ id: id + 1 }), { token: f.owner }), 400);
  });
});

describe('reward searches', () => {
  // Prices follow creation order as 5, 500, 50, so sorting by id (Sticker, Bike, Book) and by
  // price (Sticker, Book, Bike) give different results and a sort that is ignored shows up.
  async function three() {
    const cheap = await create({ name: 'Sticker', compensation: 5 });
    const dear = await create({ name: 'Bike', compensation: 500, recipients: [f.kids[1]] });
    const mid = await create({ name: 'Book', compensation: 50 });
    return { cheap, dear, mid };
  }

  test('filters by kid, status and definition; an empty list filters nothing', async () => {
    const { cheap, dear } = await three();
    const names = (page: { content: { rewardDefinition: { name: string } }[] }) =>
      page.content.map((r) => r.rewardDefinition.name);
    expect(names(await search({ recipients: [f.kids[0]] }))).toEqual(['Sticker', 'Book']);
    // The ids are passed with the later one first, yet the result follows the sort: the order of a
    // filter list has no effect.
    expect(names(await search({ rewardDefinitionIds: [dear, cheap] }))).toEqual(['Sticker', 'Bike']);
    expect((await search({ statuses: ['REQUESTED'] })).content).toEqual([]);
    expect((await search({ recipients: [], statuses: [], rewardDefinitionIds: [] })).totalElements).toBe(3);
    expect(names(await search({}, 'page=0&size=50&sort=compensation,asc'))).toEqual([
      'Sticker',
      'Book',
      'Bike',
    ]);
    expect(names(await search({}, 'page=0&size=50&sort=compensation,desc'))).toEqual([
      'Bike',
      'Book',
      'Sticker',
    ]);
  });

  test('a kid finds only their own rewards', async () => {
    await three();
    // Only the bike is for this kid, so one reward is expected although the body sets no filter.
    const page = await search({}, 'page=0&size=50', f.kidTokens[1]);
    expect(page.content.map((r: { recipient: string }) => r.recipient)).toEqual([f.kids[1]]);
  });

  // The sort field is called compensation on the wire, so `price` is unknown. Ids must be numbers;
  // the text '1' is not converted.
  test.each([
    ['an unknown status', 'page=0&size=10', { statuses: ['GIVEN'] }],
    ['an unknown sort field', 'page=0&size=10&sort=price,asc', {}],
    ['ids as texts', 'page=0&size=10', { rewardDefinitionIds: ['1'] }],
  ])('%s is a 400', async (_name, query, body) => {
    expectError(await c.post(`/api/v1/reward/search?${query}`, body, { token: f.owner }), 400);
  });

  test('the instant list narrows by kid and criteria, and sorts when asked', async () => {
    const a = await create({ instant: true, name: 'A', compensation: 25 });
    const b = await create({ instant: true, name: 'B', compensation: 5, recipients: [f.kids[1]] });
    // Not instant, so it must be absent from each list below.
    await create({ instant: false, name: 'C' });
    const ids = async (query: string, headers: Record<string, string> = {}, token = f.owner) => {
      const res = await c.get(`/api/v1/reward/instant?${query}`, { token, headers });
      expect(res.status).toBe(200);
      return res.json.content.map((d: { id: number }) => d.id);
    };
    expect(await ids('page=0&size=10')).toEqual([a, b]);
    // B costs 5 and A costs 25, so sorting by price reverses the creation order seen without a
    // sort.
    expect(await ids('page=0&size=10&sort=compensation,asc')).toEqual([b, a]);
    expect(await ids(`child=${f.kids[1]}&page=0&size=10`)).toEqual([b]);
    expect(await ids('page=0&size=10', { 'search-criteria-header': '' })).toEqual([a, b]);
    // Criteria travel in a header as a JSON array, with the numeric id written as text.
    const byId = JSON.stringify([{ key: 'id', value: String(a), operation: '==', group: 'defaultGroup' }]);
    expect(await ids('page=0&size=1', { 'search-criteria-header': byId })).toEqual([a]);
    // The first kid is a recipient of A only; B belongs to the second kid and is left out without
    // a `child` parameter.
    expect(await ids('page=0&size=10', {}, f.kidTokens[0])).toEqual([a]);
  });

  test('reward categories are looked up by code', async () => {
    const res = await c.post(
      '/api/v1/rewardCategory/lookup',
      ['reward.category.common', 'reward.category.none'],
      { token: f.kidTokens[0] },
    );
    expect(res.status).toBe(200);
    // Two codes are sent and one comes back: an unknown code is left out and does not fail the
    // request.
    expect(res.json).toHaveLength(1);
    expectShape(res.json[0], shapes.rewardCategory);
    expect(res.json[0].code).toBe('reward.category.common');
    // The body has to be a bare array of codes; an object wrapping the list is refused.
    expectError(await c.post('/api/v1/rewardCategory/lookup', { codes: [] }, { token: f.owner }), 400);
  });
});
