// A hasty user: every call that moves candies or creates something, fired twice at once with the same
// arguments, as a double tap does. The server is changed once, and both callers see the call's end.
import './support/node-platform';

import { test } from 'node:test';

import { faultStage, figure, within, type Device } from './support/stage';

const stage = faultStage();

interface Seeded {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; invitationId: string }[];
}

interface Logged {
  method: string;
  path: string;
  status: number;
}

/** A request that changes the server's state; searches and look-ups only read, though they are POSTs. */
function isChange(r: Logged): boolean {
  // Any status of 300 or more counts as no change, so a second tap answered with 409 would not
  // raise the figure.
  if (r.status >= 300) return false;
  // This path counts whatever its method, even a GET, which the test below would drop.
  if (r.path === '/reloginInvitedUser') return true;
  // The pattern is tied to the end of the path: a POST to /task/search is a read, while a POST to
  // /search/12 would count as a change.
  return r.method !== 'GET' && !/\/(search|advancedSearch|lookup|usersLookup)$/.test(r.path);
}

interface World {
  readonly seed: Seeded;
  readonly owner: Device;
  /** A phone not signed in. */
  readonly fresh: Device;
  /** The first kid's phone, joined by its invitation. */
  kid(): Promise<Device>;
}

/**
 * A double tap: the prepared tap builds the call's arguments anew, as a page does from what it shows,
 * and calls; it is run twice at once.
 */
type Case = [name: string, prepare: (w: World) => Promise<() => Promise<unknown>>];

/**
 * World.kid() registers with the first kid's invitation, so cases that need an invitation still
 * unused take kids[1] instead.
 */
const kidId = (w: World) => w.seed.kids[0].userId;
/**
 * Only page 0 is ever read, so whatever a case looks for must lie within its first `size` entries.
 */
const page = (d: Device, size = 20) => new d.lib.PageQuery(0, size);

/** What the sign-up page sends; like the guest page, each tap builds its own picture object. */
function signUpFields(d: Device) {
  const { PictureModel, DayOfWeekModel, kAvatarsAssetDirectory } = d.lib;
  return {
    name: 'Guest',
    familyName: 'The Owls',
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    firstDayOfWeek: DayOfWeekModel.monday,
    avatar: PictureModel.fromUri('adult_2.svg', kAvatarsAssetDirectory),
  };
}

/**
 * The outer function runs once and does the look-ups; the inner one is the tap. What is built
 * outside is shared by both taps, and what is built inside is made twice, so the two calls then
 * carry equal contents in different objects.
 */
const cases: Case[] = [
  ['changeBalance', async (w) => () => w.owner.rewards().changeBalance(5, 'bonus', kidId(w))],
  [
    'giveInstantReward',
    async (w) => {
      const instant = await w.owner.rewards().getInstantRewardList(page(w.owner, 100), kidId(w));
      // An empty list throws here, during preparation, so the test fails instead of passing on a
      // call that was never made.
      const id = instant.content[0].id;
      return () => w.owner.rewards().giveInstantReward(kidId(w), id, 'well done');
    },
  ],
  [
    'giveReward',
    async (w) => {
      const kid = await w.kid();
      const rewards = await kid.rewards().getAllActiveRewards(page(kid), kidId(w), { includeInstant: false });
      // The list is narrowed to RewardModel entries before an id is taken. With none found,
      // reading reward.id throws before the first tap.
      const reward = rewards.content.find((r) => r instanceof kid.lib.RewardModel) as { id: number };
      // The kid asks first, so that the parent's tap answers a reward already requested. This
      // request is cleared from the log before the taps and does not count.
      await kid.rewards().requestReward(reward.id);
      return () => w.owner.rewards().giveReward(kidId(w), reward.id, '');
    },
  ],
  [
    'confirmTask',
    async (w) => {
      const waiting = await w.owner.tasks().getUnconfirmedTaskList(page(w.owner));
      // The kid and the task id come from the same waiting entry, so they belong together.
      const task = waiting.content[0];
      return () => w.owner.tasks().confirmTask(task.kid.userId, task.taskId, 'great', null);
    },
  ],
  [
    'createTask',
    async (w) => {
      const { CreateTaskModel, TaskScheduleModel } = w.owner.lib;
      // Made outside the tap, so both calls hold the same schedule object inside two different
      // CreateTaskModel objects.
      const schedule = TaskScheduleModel.once();
      return () =>
        w.owner.tasks().createTask(
          new CreateTaskModel({
            definitionId: null,
            title: 'Tidy the desk',
            assignees: [kidId(w)],
            category: 'task.category.home',
            cost: 5,
            recurrent: false,
            schedule,
          }),
        );
    },
  ],
  [
    'createReward',
    async (w) => {
      const { CreateRewardModel, PictureModel, kRewardsAssetDirectory } = w.owner.lib;
      return () => {
        const icon = PictureModel.fromUri('ice_cream.svg', kRewardsAssetDirectory);
        return w.owner.rewards().createReward(
          new CreateRewardModel({
            name: 'Kite',
            description: null,
            cost: 30,
            kidId: kidId(w),
            instant: false,
            icon,
          }),
        );
      };
    },
  ],
  [
    'adding a member',
    async (w) => {
      const { CreateInvitationModel, PictureModel, UserFamilyRoleEnum, kAvatarsAssetDirectory } = w.owner.lib;
      return () => {
        const avatar = PictureModel.fromUri('animal_1.svg', kAvatarsAssetDirectory);
        // Months count from 0 in a Date, so this birthday is 3 May 2018.
        const model = new CreateInvitationModel(
          UserFamilyRoleEnum.child,
          'Noa',
          avatar,
          new Date(2018, 4, 3),
        );
        return w.owner.family().registerUser(model);
      };
    },
  ],
  ['a new invitation', async (w) => () => w.owner.family().createReInvitation(w.seed.kids[1].userId)],
  [
    'guest registration',
    async (w) => () =>
      w.fresh.signUp().guestRegister(new w.fresh.lib.SignUpUserModel(signUpFields(w.fresh))).value,
  ],
  [
    'registration',
    async (w) => {
      // The name comes after the spread and so replaces 'Guest'. The spread runs once, so here
      // both taps share one avatar object.
      const fields = {
        ...signUpFields(w.fresh),
        name: 'Rae',
        email: 'rae@example.test',
        password: 'secret-7',
      };
      // The tap must hand back `value`, the part that is awaited, because allSettled waits only
      // for what the tap returns.
      return () => w.fresh.signUp().register(new w.fresh.lib.SignUpUserModel(fields)).value;
    },
  ],
  [
    'joining by invitation',
    async (w) => () => w.fresh.signUp().registerInvitedUser(w.seed.kids[1].invitationId).value,
  ],
  [
    'requestInstantReward',
    async (w) => {
      const kid = await w.kid();
      const instant = await kid.rewards().getInstantRewardList(page(kid, 100), kidId(w));
      const id = instant.content[0].id;
      return () => kid.rewards().requestInstantReward(id);
    },
  ],
  [
    'requestReward',
    async (w) => {
      const kid = await w.kid();
      const rewards = await kid.rewards().getAllActiveRewards(page(kid), kidId(w), { includeInstant: false });
      const reward = rewards.content.find((r) => r instanceof kid.lib.RewardModel) as { id: number };
      return () => kid.rewards().requestReward(reward.id);
    },
  ],
];

for (const [name, prepare] of cases) {
  test(`${name} fired twice at once changes the server once`, async () => {
    const seed = (await stage.seed()) as unknown as Seeded;
    const owner = await stage.phone(`owner ${name}`);
    await owner.login().login(seed.owner.email, seed.owner.password).value;
    const fresh = await stage.phone(`fresh ${name}`);
    let kid: Device | undefined;
    const world: World = {
      seed,
      owner,
      fresh,
      async kid() {
        // The phone is made on the first call and kept, so cases that need no kid register none,
        // and a later call does not use the invitation again.
        if (!kid) {
          kid = await stage.phone(`kid ${name}`);
          await kid.signUp().registerInvitedUser(seed.kids[0].invitationId).value;
        }
        return kid;
      },
    };
    const tap = await prepare(world);
    // Cleared after the preparation and before the taps; otherwise registering the kid or asking
    // for a reward would count as a change.
    await stage.control('DELETE', '/__test/requests');
    // The second tap starts without waiting for the first. allSettled keeps both outcomes, so one
    // failure does not hide the other.
    const outcomes = await within(10_000, name, Promise.allSettled([tap(), tap()]));
    const { requests } = await stage.control<{ requests: Logged[] }>('GET', '/__test/requests');
    const failed = outcomes.filter((o) => o.status === 'rejected');
    if (failed.length > 0)
      console.log(`${name}: ${failed.map((o) => String((o as PromiseRejectedResult).reason)).join(' | ')}`);
    // Two accepted requests give 2, and none reaching the server gives 0. If the second were
    // refused, this would still be 1, which is why the failures are measured as well.
    figure(`${name} fired twice at once: server changes`, requests.filter(isChange).length, { exactly: 1 });
    figure(`${name} fired twice at once: callers told of a failure`, failed.length, { exactly: 0 });
  });
}
