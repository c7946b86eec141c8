// Broken server answers: every kind of answer the app reads, mutated a thousand ways (values of another
// type, keys gone, dates no calendar holds, bodies cut short), in the real flow of the call that reads
// it. What reaches a page's bloc is a result or a domain exception, never a programming error; no result
// holds a date that cannot be shown, and nothing is left unhandled.
import './support/node-platform';

import { test } from 'node:test';

import { mutateAnswer } from './support/json-mutations';
import { faultSeed, seededRandom } from './support/random';
import { ReplayTransport, type Exchange } from './support/replay';
import { faultStage, figure, within, type Device } from './support/stage';

const MUTATIONS = 1000;
const SEED = faultSeed(20270101);

const stage = faultStage();

interface Seeded {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; invitationId: string }[];
  taskDefinitionIds: number[];
}

interface Family {
  readonly name: string;
  /** The answer that is mutated: method and path. */
  readonly request: string;
  /** Where in the answer the mutations go ("*": any step); the whole answer when none. */
  readonly under?: readonly (string | number)[];
  /** How deep in the answer the mutations go; all the way when none. */
  readonly maxDepth?: number;
  /** The app's call that reads it, as a page's bloc makes it. */
  call(device: Device, seed: Seeded): Promise<unknown>;
}

const kid = (seed: Seeded) => seed.kids[0].userId;
const firstPage = (d: Device) => new d.lib.PageQuery(0, 20);

const families: Family[] = [
  { name: 'user', request: 'GET /api/v1/userProfile', call: (d) => d.user().getUserDetails() },
  { name: 'family', request: 'GET /api/v1/family', call: (d) => d.family().getFamily() },
  {
    name: 'member',
    request: 'GET /api/v1/family',
    under: ['users', '*'],
    call: (d, s) => d.family().getUserById(kid(s)),
  },
  {
    name: 'invitation',
    request: 'POST /api/v1/userProfile/invitation',
    call: (d) =>
      d
        .family()
        .registerUser(
          new d.lib.CreateInvitationModel(
            d.lib.UserFamilyRoleEnum.child,
            'Noa',
            d.lib.PictureModel.fromUri('animal_1.svg', d.lib.kAvatarsAssetDirectory),
            new Date(2018, 4, 3),
          ),
        ),
  },
  {
    name: 'preview',
    request: 'GET /invitationPreview',
    call: (d, s) => d.signUp().invitationPreview(s.kids[1].invitationId),
  },
  {
    name: 'task definition',
    request: 'GET /api/v1/task/recurrent',
    under: ['content', '*'],
    call: (d, s) => d.tasks().getUpcomingTasks(kid(s), firstPage(d)),
  },
  {
    name: 'occurrence',
    request: 'POST /api/v1/task/search',
    under: ['content', '*'],
    call: (d, s) => d.tasks().getUpcomingTasks(kid(s), firstPage(d)),
  },
  {
    name: 'category',
    request: 'POST /api/v1/taskCategory/lookup',
    call: (d, s) => d.tasks().getUpcomingTasks(kid(s), firstPage(d)),
  },
  {
    name: 'reward',
    request: 'POST /api/v1/reward/search',
    under: ['content', '*'],
    call: (d, s) => d.rewards().getRewardList(firstPage(d), { kidId: kid(s) }),
  },
  {
    name: 'instant reward',
    request: 'GET /api/v1/reward/instant',
    under: ['content', '*'],
    call: (d, s) => d.rewards().getRewardList(firstPage(d), { kidId: kid(s) }),
  },
  {
    name: 'events',
    request: 'POST /api/v1/applicationEvent/search',
    call: (d, s) => d.tasks().getUpcomingTasks(kid(s), firstPage(d)),
  },
  {
    name: 'token',
    request: 'GET /login',
    call: (d, s) => d.login().login(s.owner.email, s.owner.password).value,
  },
  {
    name: 'pages',
    request: 'POST /api/v1/task/search',
    // The page's own keys: content, first, last, number, totalPages, totalElements.
    maxDepth: 1,
    call: (d, s) => d.tasks().getUpcomingTasks(kid(s), firstPage(d)),
  },
];

/** Dates in a result that a view cannot show. */
function invalidDates(value: unknown, seen = new Set<unknown>()): number {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 1 : 0;
  if (value === null || typeof value !== 'object' || seen.has(value)) return 0;
  seen.add(value);
  let n = 0;
  for (const child of value instanceof Map ? value.values() : Object.values(value))
    n += invalidDates(child, seen);
  return n;
}

let unhandled = 0;
process.on('unhandledRejection', () => void unhandled++);

for (const [index, family] of families.entries()) {
  test(`${family.name} answers, ${MUTATIONS} mutations: a result or a domain exception, no invalid date`, async () => {
    const seed = (await stage.seed()) as unknown as Seeded;
    const transport = new ReplayTransport();
    const device = await stage.phone(`phone ${family.name}`, { httpTransport: transport.transport });
    await device.login().login(seed.owner.email, seed.owner.password).value;
    const exchanges: Exchange[] = await transport.record(() => family.call(device, seed));
    if (!exchanges.some((e) => `${e.method} ${e.path}` === family.request)) {
      throw new Error(`${family.name}: the call made no ${family.request}`);
    }
    const random = seededRandom(SEED + index);
    let programmingErrors = 0;
    let datesAccepted = 0;
    const examples = new Set<string>();
    for (let i = 0; i < MUTATIONS; i++) {
      const change = {
        request: family.request,
        change: (t: string) => mutateAnswer(t, random, family),
      };
      try {
        const result = await within(
          5_000,
          `${family.name} #${i}`,
          transport.replay(exchanges, change, () => family.call(device, seed)),
        );
        datesAccepted += invalidDates(result);
      } catch (error) {
        if (!device.lib.isException(error)) {
          programmingErrors++;
          if (examples.size < 3) examples.add(String(error).slice(0, 160));
        }
      }
    }
    if (examples.size > 0) console.log(`${family.name}: ${[...examples].join(' | ')}`);
    figure(`${family.name} answers, ${MUTATIONS} mutations: invalid dates accepted`, datesAccepted, {
      exactly: 0,
    });
    figure(
      `${family.name} answers, ${MUTATIONS} mutations: errors reaching a bloc that are not domain exceptions`,
      programmingErrors,
      { exactly: 0 },
    );
  });
}

test('broken answers: no unhandled rejection', () => {
  figure('broken answers: unhandled rejections', unhandled, { exactly: 0 });
});
