// Names, titles, comments and descriptions: no control characters (line feeds only in a description),
// no characters that override the direction of the text, and at most 40, 60, 200 and 500 characters.
import { type SmallFamily, smallFamily } from './testing/family-builder';
import { type Res, TestClient } from './testing/stand-in-client';
import { expectError } from './testing/wire-shapes';

/**
 * One server serves the whole file, while smallFamily runs again before each test, so a renamed
 * owner or an added task is not carried over in f.
 */
let c: TestClient;
let f: SmallFamily;

beforeAll(async () => {
  c = await TestClient.start();
});
afterAll(() => c.close());
beforeEach(async () => {
  f = await smallFamily(c);
});

/**
 * The fields given are spread over a filled-in request, so the text under test is the only thing
 * that differs between a taken and a refused write. The new user and family have no token yet, so
 * the client's default one is sent.
 */
const registration = (user: Record<string, unknown>, family: Record<string, unknown>) =>
  c.post('/register', {
    user: {
      email: null,
      enabled: null,
      name: 'Robin',
      password: null,
      userId: null,
      birthdate: null,
      avatar: null,
      ...user,
    },
    family: { firstDayOfWeek: 'MONDAY', name: 'Hales', timezone: 'UTC', ...family },
  });
/**
 * Reads f when called, not when defined: f is still undefined while the test tables are being
 * built.
 */
const task = (fields: Record<string, unknown>) =>
  c.post(
    '/api/v1/task',
    {
      name: 'Dishes',
      category: 'task.category.home',
      outcome: 5,
      assignees: [f.kids[0]],
      schedule: { type: 'ONCE' },
      ...fields,
    },
    { token: f.owner },
  );
/**
 * Works as task does, with the family's owner as both the sender and the creator.
 */
const reward = (fields: Record<string, unknown>) =>
  c.post(
    '/api/v1/reward',
    {
      category: 'reward.category.common',
      compensation: 5,
      creator: f.ownerId,
      description: null,
      instant: false,
      icon: 'ice_cream.svg',
      name: 'Kite',
      recipients: [f.kids[0]],
      ...fields,
    },
    { token: f.owner },
  );
/**
 * Reads the profile first and sends it back whole with only the name changed, so a refusal can be
 * put down to the name.
 */
async function renamed(name: string): Promise<Res> {
  const me = (await c.get('/api/v1/userProfile', { token: f.owner })).json;
  return c.put('/api/v1/userProfile', { ...me, name }, { token: f.owner });
}
/**
 * The text goes in as the comment of a balance change of 5 for the first kid.
 */
const candies = (comment: string) =>
  c.post(
    '/api/v1/applicationEvent',
    { eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE', counterParty: [f.kids[0]], balanceChange: 5, comment },
    { token: f.owner },
  );

// [what is written, the field the refusal names, its limit, the write]
const writes: [string, string, number, (text: string) => Promise<Res>][] = [
  ["a new owner's name", 'user.name', 40, (t) => registration({ name: t }, {})],
  ["a new family's name", 'family.name', 40, (t) => registration({}, { name: t })],
  [
    "an invited member's name",
    'name',
    40,
    (t) => c.post('/api/v1/userProfile/invitation', { adult: false, name: t }, { token: f.owner }),
  ],
  ['a changed name', 'name', 40, renamed],
  ["a task's title", 'name', 60, (t) => task({ name: t })],
  ["a reward's name", 'name', 60, (t) => reward({ name: t })],
  ['a comment', 'comment', 200, candies],
  ["a task's note", 'description', 500, (t) => task({ description: t })],
  ["a reward's description", 'description', 500, (t) => reward({ description: t })],
];

// Each row's write is a function because Jest reads this table before beforeAll has run, when
// there is no client to call.
describe.each(writes)('%s', (_what, field, limit, write) => {
  // These texts are all far shorter than the smallest limit of 40, so a refusal here comes from
  // the characters and not from the length.
  test.each([
    ['a NUL', 'Mi\u0000a'],
    ['a BEL', 'Mia\u0007'],
    ['an escape', 'Mia\u001b[31m'],
    ['a DEL', 'Mi\u007fa'],
    ['a right-to-left override', 'Mia \u202Egnp.exe'],
    ['a direction isolate', '\u2067Mia\u2069'],
    ['a carriage return', 'Mi\ra'],
  ])('holding %s is refused, naming the field', async (_kind, text) => {
    const res = await write(text);
    expectError(res, 400);
    // toEqual compares the whole object, so a second field in errorDetails would fail the test.
    // Registration sends two names, which is why its rows expect the full "user.name" or
    // "family.name".
    expect(res.json.errorDetails).toEqual({ [field]: 'must not hold control or text-direction characters' });
  });

  // Tries both sides of the edge: for a limit of 40, 40 letters answer 200 and 41 answer 400.
  test(`of ${limit} characters is taken, of ${limit + 1} refused`, async () => {
    expect((await write('m'.repeat(limit))).status).toBe(200);
    const res = await write('m'.repeat(limit + 1));
    expectError(res, 400);
    expect(res.json.errorDetails).toEqual({ [field]: `must hold at most ${limit} characters` });
  });
});

// Only the two descriptions take a line feed; the carriage return in the table above is refused in
// them too.
test.each([
  ["a task's note", (t: string) => task({ description: t }), 200],
  ["a reward's description", (t: string) => reward({ description: t }), 200],
  ["a task's title", (t: string) => task({ name: t }), 400],
  ['a comment', candies, 400],
])('line feeds in %s answer %i', async (_what, write, status) => {
  expect((await write('First\nsecond')).status).toBe(status);
});

// The limit counts UTF-16 units, and each of these trees takes two: 40 trees make 80 and are
// refused, while 20 make exactly 40 and are taken.
test('a name of 40 letters beyond the basic plane is 80 units, past the limit', async () => {
  expectError(await renamed('🎄'.repeat(40)), 400);
  expect((await renamed('🎄'.repeat(20))).status).toBe(200);
});
