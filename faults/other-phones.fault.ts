// A family on several phones at once: two parents and a kid, side by side against one stand-in, with the
// answer of a change cut at the worst moment. Edits from sheets opened before another phone's change lose
// nothing; a change whose answer is lost, then tapped again, is made once and never reported as failed;
// a change another phone overtook says what happened and closes its sheet.
import './support/node-platform';

import { test } from 'node:test';

import type * as SheetKit from './support/sheet-kit';
import { faultStage, figures, within, type Device } from './support/stage';

const stage = faultStage();

interface Invited {
  userId: string;
  invitationId: string;
}

interface Seeded {
  owner: { userId: string; email: string; password: string };
  adult: Invited;
  kids: Invited[];
}

interface Logged {
  method: string;
  path: string;
  status: number;
}

type Kit = typeof SheetKit;

/** The sheets of the phone made last (its own copy of the app); see sheet-kit.ts. */
function sheetKit(): Kit {
  const file = require.resolve('./support/sheet-kit');
  // Without this delete, require would hand back the module evaluated for an earlier phone.
  // Evaluating it again gives each phone its own classes, so an instanceof check holds only
  // against the kit that built the object.
  delete require.cache[file];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the copy of the phone made last
  const kit = require(file) as Kit;
  kit.WeekUtils.init();
  return kit;
}

interface Phone {
  readonly device: Device;
  readonly kit: Kit;
}

interface Family {
  readonly seed: Seeded;
  readonly owner: Phone;
  readonly adult: Phone;
  readonly kid: Phone;
}

async function phone(name: string, signIn: (d: Device) => Promise<unknown>): Promise<Phone> {
  const device = await stage.phone(name);
  // The kit must be loaded right after stage.phone and before another phone is made, because it
  // binds to the phone made last. Signing in can wait until after that, since it uses the device
  // alone.
  const kit = sheetKit();
  await signIn(device);
  return { device, kit };
}

/** The demo family on three phones: the owner, the other parent (joined by invitation) and Mia. */
async function family(name: string): Promise<Family> {
  // The cast goes through unknown, so the compiler does not compare Seeded with what seed() really
  // returns. A renamed field there shows up only at run time, as an undefined email or invitation
  // id.
  const seed = (await stage.seed()) as unknown as Seeded;
  // The three phones are made strictly one after another. Starting them together with Promise.all
  // could put a second stage.phone between another phone and its kit, and that kit would then
  // belong to the wrong phone.
  const owner = await phone(
    `owner ${name}`,
    (d) => d.login().login(seed.owner.email, seed.owner.password).value,
  );
  const adult = await phone(
    `adult ${name}`,
    (d) => d.signUp().registerInvitedUser(seed.adult.invitationId).value,
  );
  const kid = await phone(
    `kid ${name}`,
    (d) => d.signUp().registerInvitedUser(seed.kids[0].invitationId).value,
  );
  return { seed, owner, adult, kid };
}

const mia = (f: Family) => f.seed.kids[0].userId;
/**
 * PageQuery comes from the calling device's own lib, as each phone has its own copy of the
 * classes. Lookups built on this see page 0 only, so an item past the first 100 counts as absent.
 */
const firstPage = (d: Device, size = 100) => new d.lib.PageQuery(0, size);

/** Waits until `done` holds, for a bloc's work that runs on its own. */
async function until(what: string, done: () => boolean | Promise<boolean>): Promise<void> {
  const start = Date.now();
  // The condition is checked before the clock, so it runs at least once and a condition that
  // already holds costs no wait. The 5 s limit is below the 10 s that the tests give to within, so
  // one stuck wait fails here first, with the name of its step. A done() that never settles is not
  // stopped here.
  while (!(await done())) {
    if (Date.now() - start > 5000) throw new Error(`${what}: not after 5 s`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** What a sheet shows and whether it closed: the exception handler's texts, the navigator's closes. */
function screen(kit: Kit) {
  // Texts are collected in one array that is handed out by reference, so callers see later
  // additions. They are stored already localized, which is why generic() can compare them with the
  // translated text of error__unexpected.
  const texts: string[] = [];
  let closed = 0;
  return {
    texts,
    // A getter is needed because closed is a number held in the closure. As a plain property it
    // would be copied once as 0, and code polling view.closed would never see the sheet close.
    get closed() {
      return closed;
    },
    handler: { handle: (e: Error) => (texts.push(kit.getLocalizedMsg(e)), false) },
    close: () => void closed++,
    /** Texts that say nothing of what happened. */
    generic: () => texts.filter((t) => t === kit.tr('error__unexpected')).length,
  };
}

// ---------------------------------------------------------------------------------------------------
// Stale sheets: two parents edit one task in turns, each from a sheet opened before the other saved.

async function openTaskSheet(p: Phone, task: SheetKit.TaskUiModel | SheetKit.FakeRecurrentTaskUiModel) {
  const view = screen(p.kit);
  const navigator = {
    // The two pickers give no choice, so a test that wants another repeat sends the selection
    // event itself. The confirm dialog answers yes, so a save that asks for confirmation goes on
    // without a user.
    selectDeadline: async () => undefined,
    selectRepeat: async () => undefined,
    showConfirmDialog: async () => true,
    closeDialog: view.close,
  };
  const bloc = new p.kit.CreateTaskBloc(
    navigator,
    p.device.family(),
    p.device.tasks(),
    view.handler,
    null,
    task,
  );
  bloc.add(new p.kit.CreateTaskPageOpenedEvent());
  // The sheet must have loaded before this function returns. Callers then change the task on
  // another phone, and only a sheet that already holds the earlier task is a stale one.
  await until('the task sheet loads', () => bloc.state instanceof p.kit.CreateTaskLoadedState);
  return {
    view,
    // The conditional type reads the event type off the bloc's own add method, so the changes
    // passed in are checked against whatever the bloc accepts.
    async save(...changes: SheetKit.CreateTaskBloc extends { add(e: infer E): void } ? E[] : never) {
      // One tap at a time, as a user makes them.
      for (const change of changes) {
        bloc.add(change);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      bloc.add(new p.kit.CreateTaskSaveChangesClicked());
      // Either sign ends the wait: the sheet closed or it showed a text. A save that does neither
      // throws after 5 s. Both signs add up over the life of the sheet, so a second save on the
      // same sheet would not wait for its own answer.
      await until('the task sheet saves', () => view.closed > 0 || view.texts.length > 0);
    },
  };
}

/**
 * The test calls open first, then shown once for each phone so that both sheets exist, then run,
 * and lost at the end. Keeping that order is what makes the second sheet stale.
 */
interface Edit {
  readonly name: string;
  /** The task both parents open, as the owner's phone lists it. */
  open(f: Family): Promise<{ definitionId: number; shown: (p: Phone) => Promise<SheetKit.TaskUiModel> }>;
  /** The owner's part, then the other parent's from the sheet opened before it; the changes meant. */
  run(f: Family, definitionId: number, ownerSheet: Sheet, adultSheet: Sheet): Promise<void>;
  /** The intended changes not in the task afterwards. */
  lost(f: Family, definitionId: number): Promise<number>;
}

type Sheet = Awaited<ReturnType<typeof openTaskSheet>>;

async function definitionOf(f: Family, definitionId: number) {
  return f.owner.device.tasks().getRecurrentTaskById(definitionId);
}

async function occurrenceOf(f: Family, title: string) {
  const tasks = await f.owner.device.tasks().getUpcomingTasks(mia(f), firstPage(f.owner.device));
  // The match is on the present title, so a renamed task is found only under its new name. The
  // instanceof check drops list entries of other kinds and has to use the owner's lib, because the
  // owner's phone fetched the list.
  const found = tasks.content.find(
    (t) => t instanceof f.owner.device.lib.TaskModel && t.definition.title === title,
  );
  if (!found) throw new Error(`no open task "${title}"`);
  return found as InstanceType<Device['lib']['TaskModel']>;
}

const tomorrow = () => {
  const d = new Date();
  // setDate rolls over at the end of a month: on 31 January it is given 32 and yields 1 February.
  // setHours then moves the result to local midnight, so it stands for the day and not for a
  // moment in it.
  d.setDate(d.getDate() + 1);
  d.setHours(0, 0, 0, 0);
  return d;
};
/** Monday 1 to Sunday 7. */
const weekday = (d: Date) => d.getDay() || 7;

/**
 * Builds an edit on the seeded daily task 'Feed the cat'. Only the way it is opened is shared;
 * each caller brings its own run and lost. The title is safe to search for because the test seeds
 * a new family for every edit.
 */
function recurrentEdit(name: string, run: Edit['run'], lost: Edit['lost']): Edit {
  return {
    name,
    async open(f) {
      const daily = await occurrenceOf(f, 'Feed the cat');
      return {
        definitionId: daily.definitionId,
        shown: async (p) => {
          // Each phone fetches the task itself, by the id the owner's phone found. The UI model is
          // thus built from that phone's own answer, with that phone's own kit.
          const own = await p.device.tasks().getTaskById(daily.taskId);
          return p.kit.TaskUiModel.map(own, 'fault');
        },
      };
    },
    run,
    lost,
  };
}

const edits: Edit[] = [
  {
    name: 'a one-off task: the title on one phone, then the cost on the other',
    async open(f) {
      const task = await occurrenceOf(f, 'Tidy up your room');
      return {
        definitionId: task.definitionId,
        shown: async (p) => p.kit.TaskUiModel.map(await p.device.tasks().getTaskById(task.taskId), 'fault'),
      };
    },
    // The adult's sheet still holds the old title when it saves the new cost. The edit passes only
    // if that save does not put the old title back.
    async run(f, _id, ownerSheet, adultSheet) {
      await ownerSheet.save(new f.owner.kit.CreateTaskTitleChangedEvent('Tidy up all of your room'));
      await adultSheet.save(new f.adult.kit.CreateTaskRewardChanged(f.adult.kit.TaskRewardSizeUiModel.large));
    },
    async lost(f) {
      const task = await occurrenceOf(f, 'Tidy up all of your room').catch(() => null);
      // Counts from 0 to 2. With the new title kept but the cost not 30 it is 0 + 1 = 1. If the
      // title is gone, the lookup gives null, and the missing cost is counted too, so the result
      // is 2 whatever the cost became.
      return (task === null ? 1 : 0) + (task?.definition.cost === 30 ? 0 : 1);
    },
  },
  recurrentEdit(
    'a daily task: the cost on one phone, then the title on the other',
    async (f, _id, ownerSheet, adultSheet) => {
      await ownerSheet.save(new f.owner.kit.CreateTaskRewardChanged(f.owner.kit.TaskRewardSizeUiModel.large));
      await adultSheet.save(new f.adult.kit.CreateTaskTitleChangedEvent('Feed the cat well'));
    },
    async (f, id) => {
      // The definition is read by its id and not by title, so here title and cost are judged
      // separately: either one can be lost without hiding the other.
      const d = await definitionOf(f, id);
      return (d.title === 'Feed the cat well' ? 0 : 1) + (d.cost === 30 ? 0 : 1);
    },
  ),
  recurrentEdit(
    'a daily task: tomorrow cancelled on one phone, then the days changed on the other',
    async (f, id, _ownerSheet, adultSheet) => {
      // The owner's part goes straight through the tasks repository, so the owner's sheet stays
      // unused. The adult's sheet was loaded before this and knows nothing of the cancelled date.
      await f.owner.device.tasks().cancelRecurrentTask(id, tomorrow());
      // Every day but the one after tomorrow.
      const skipped = (weekday(tomorrow()) % 7) + 1;
      // If tomorrow is a Sunday, weekday gives 7 and 7 % 7 + 1 = 1 skips Monday; for a Wednesday,
      // 3 % 7 + 1 = 4 skips Thursday. Tomorrow's own weekday therefore stays in the set, so the
      // cancelled date still falls on a scheduled day and its exclusion still matters after the
      // save.
      const days = new Set([1, 2, 3, 4, 5, 6, 7].filter((d) => d !== skipped));
      await adultSheet.save(
        new f.adult.kit.CreateTaskRepeatSelectedEvent(new f.adult.kit.RepeatUiModel(days)),
      );
    },
    async (f, id) => {
      const d = await definitionOf(f, id);
      const schedule = d.schedule as {
        kind: string;
        excludedDates?: readonly Date[];
        dayOfWeekList?: unknown[];
      };
      // toDateString compares the local calendar day and ignores the time, so an excluded date
      // matches even when its hour is not midnight. A schedule without any excluded dates counts
      // as the cancellation lost.
      const cancelled = (schedule.excludedDates ?? []).some(
        (x) => x.toDateString() === tomorrow().toDateString(),
      );
      // The days are checked by number only: six left of seven means that the change arrived. A
      // list that is missing or still has seven entries adds 1.
      return (cancelled ? 0 : 1) + (schedule.dayOfWeekList?.length === 6 ? 0 : 1);
    },
  ),
  recurrentEdit(
    'a daily task: tomorrow cancelled on one phone, then the title changed on the other',
    async (f, id, _ownerSheet, adultSheet) => {
      await f.owner.device.tasks().cancelRecurrentTask(id, tomorrow());
      // This save concerns the title alone, yet the sheet was loaded with a schedule that lacks
      // the excluded date. Sending that schedule back whole would bring tomorrow's task back,
      // which the lost count below would show as 1.
      await adultSheet.save(new f.adult.kit.CreateTaskTitleChangedEvent('Feed the cat twice'));
    },
    async (f, id) => {
      const d = await definitionOf(f, id);
      const schedule = d.schedule as { excludedDates?: readonly Date[] };
      const cancelled = (schedule.excludedDates ?? []).some(
        (x) => x.toDateString() === tomorrow().toDateString(),
      );
      return (cancelled ? 0 : 1) + (d.title === 'Feed the cat twice' ? 0 : 1);
    },
  ),
];

test('two parents edit one task in turns from sheets opened before the other saved: nothing is lost', async () => {
  let lost = 0;
  let generic = 0;
  for (const edit of edits) {
    // A new family for each edit keeps them independent: one edit renames or reschedules the very
    // tasks that another looks up by their seeded titles.
    const f = await family(edit.name);
    const { definitionId, shown } = await edit.open(f);
    const ownerSheet = await openTaskSheet(f.owner, await shown(f.owner));
    // Both sheets are open before run starts. Opening the adult's sheet only after the owner's
    // save would load the new values, and the test would no longer cover a stale sheet.
    const adultSheet = await openTaskSheet(f.adult, await shown(f.adult));
    await within(10_000, edit.name, edit.run(f, definitionId, ownerSheet, adultSheet));
    const missing = await edit.lost(f, definitionId);
    if (missing > 0)
      console.log(
        `${edit.name}: ${missing} change(s) lost; owner ${JSON.stringify(ownerSheet.view.texts)} ` +
          `${ownerSheet.view.closed}, other ${JSON.stringify(adultSheet.view.texts)} ${adultSheet.view.closed}`,
      );
    // Totals run over all edits and are judged once, after the loop, so one bad edit does not keep
    // the later ones from running; the line logged above tells which edit it was.
    lost += missing;
    generic += ownerSheet.view.generic() + adultSheet.view.generic();
  }
  figures([
    ['stale task sheets, changes lost', lost, { exactly: 0 }],
    ['stale task sheets, generic error texts shown', generic, { exactly: 0 }],
  ]);
});

// ---------------------------------------------------------------------------------------------------
// Lost answers: every change that moves candies or creates something, its answer cut after the server
// made it (or the request dropped before), then tapped again if the user was told it failed.

/** A request that changes the server's state; searches and look-ups only read, though they are POSTs. */
function isChange(r: Logged): boolean {
  // A status of 300 or more counts as no change made. A repeat that the server refuses therefore
  // does not count as a second change.
  if (r.status >= 300) return false;
  // The pattern is anchored to the end of the path, so a POST to a path ending in /search is a
  // read, while other requests that are not GET count as changes.
  return r.method !== 'GET' && !/\/(search|advancedSearch|lookup|usersLookup)$/.test(r.path);
}

type Tap = () => Promise<unknown>;

/**
 * Preparation and tap are kept apart because the request log is cleared and the fault armed
 * between them. What prepare sends is neither counted nor cut.
 */
interface LostAnswer {
  readonly name: string;
  /** The path whose answer is cut. */
  readonly path: string;
  /** Prepares the family and gives the tap, which builds its arguments anew each time, as a page does. */
  prepare(f: Family): Promise<Tap>;
}

const lostAnswers: LostAnswer[] = [
  {
    name: 'candies added',
    path: '/api/v1/applicationEvent',
    prepare: async (f) => () => f.owner.device.rewards().changeBalance(5, 'bonus', mia(f)),
  },
  {
    name: 'candies taken',
    path: '/api/v1/applicationEvent',
    prepare: async (f) => () => f.owner.device.rewards().changeBalance(-5, 'broke a cup', mia(f)),
  },
  {
    name: 'an instant reward given',
    path: '/api/v1/applicationEvent',
    async prepare(f) {
      const d = f.owner.device;
      const instant = await d.rewards().getInstantRewardList(firstPage(d), mia(f));
      const id = instant.content[0].id;
      return () => d.rewards().giveInstantReward(mia(f), id, 'well done');
    },
  },
  {
    name: 'a requested reward given',
    path: '/api/v1/applicationEvent',
    async prepare(f) {
      const kid = f.kid.device;
      const rewards = await kid
        .rewards()
        .getAllActiveRewards(firstPage(kid), mia(f), { includeInstant: false });
      const reward = rewards.content.find((r) => r instanceof kid.lib.RewardModel) as { id: number };
      // The kid's request has to exist before the parent gives the reward. It uses the same path
      // as the tap under test, so it must be sent here in prepare and not in the tap, where it
      // would be counted and hit by the fault.
      await kid.rewards().requestReward(reward.id);
      return () => f.owner.device.rewards().giveReward(mia(f), reward.id, '');
    },
  },
  {
    name: 'a task confirmed',
    path: '/api/v1/applicationEvent',
    async prepare(f) {
      const d = f.owner.device;
      const waiting = await d.tasks().getUnconfirmedTaskList(firstPage(d));
      const task = waiting.content[0];
      return () => d.tasks().confirmTask(task.kid.userId, task.taskId, 'great', null);
    },
  },
  {
    name: 'a one-off task created',
    path: '/api/v1/task',
    prepare: async (f) => () => {
      // The model is built inside the tap, so the second tap passes a new object with equal
      // contents. Recognising a repeated change thus cannot rest on getting the same object twice.
      const { CreateTaskModel, TaskScheduleModel } = f.owner.device.lib;
      return f.owner.device.tasks().createTask(
        new CreateTaskModel({
          title: 'Sweep the floor',
          assignees: [mia(f)],
          category: 'task.category.home',
          cost: 5,
          recurrent: false,
          schedule: TaskScheduleModel.once(),
        }),
      );
    },
  },
  {
    name: 'a daily task created',
    path: '/api/v1/task',
    prepare: async (f) => () => {
      const { CreateTaskModel, TaskScheduleModel } = f.owner.device.lib;
      return f.owner.device.tasks().createTask(
        new CreateTaskModel({
          title: 'Feed the fish',
          assignees: [mia(f)],
          category: 'task.category.home',
          cost: 5,
          recurrent: true,
          schedule: TaskScheduleModel.daily(),
        }),
      );
    },
  },
  ...[false, true].map((instant): LostAnswer => ({
    name: instant ? 'an instant reward created' : 'a reward created',
    path: '/api/v1/reward',
    prepare: async (f) => () => {
      const { CreateRewardModel, PictureModel, kRewardsAssetDirectory } = f.owner.device.lib;
      return f.owner.device.rewards().createReward(
        new CreateRewardModel({
          name: 'Kite',
          description: null,
          cost: 30,
          kidId: mia(f),
          instant,
          icon: PictureModel.fromUri('ice_cream.svg', kRewardsAssetDirectory),
        }),
      );
    },
  })),
  {
    name: 'a member added',
    path: '/api/v1/userProfile/invitation',
    // The month argument of Date counts from 0, so the 4 below means May. As in the other
    // creations, the second tap builds a new invitation with the same values.
    prepare: async (f) => () => {
      const { CreateInvitationModel, PictureModel, UserFamilyRoleEnum, kAvatarsAssetDirectory } =
        f.owner.device.lib;
      return f.owner.device
        .family()
        .registerUser(
          new CreateInvitationModel(
            UserFamilyRoleEnum.child,
            'Noa',
            PictureModel.fromUri('animal_1.svg', kAvatarsAssetDirectory),
            new Date(2018, 4, 3),
          ),
        );
    },
  },
  {
    name: 'an instant reward requested by the kid',
    path: '/api/v1/applicationEvent',
    async prepare(f) {
      const kid = f.kid.device;
      const instant = await kid.rewards().getInstantRewardList(firstPage(kid), mia(f));
      const id = instant.content[0].id;
      return () => kid.rewards().requestInstantReward(id);
    },
  },
  {
    name: 'a reward requested by the kid',
    path: '/api/v1/applicationEvent',
    async prepare(f) {
      const kid = f.kid.device;
      const rewards = await kid
        .rewards()
        .getAllActiveRewards(firstPage(kid), mia(f), { includeInstant: false });
      const reward = rewards.content.find((r) => r instanceof kid.lib.RewardModel) as { id: number };
      return () => kid.rewards().requestReward(reward.id);
    },
  },
];

// The two rounds differ in what the server knows. After a cut the change exists and a second tap
// must not make another; after a drop it does not exist, and only the second tap can make it.
for (const fault of ['cut', 'drop'] as const) {
  const what =
    fault === 'cut' ? 'its answer cut after the server made it' : 'dropped before the server had it';
  test(`every change that moves candies or creates something, ${what}, then tapped again if told it failed`, async () => {
    let extra = 0;
    let toldFailed = 0;
    let unconfirmed = 0;
    for (const c of lostAnswers) {
      const f = await family(`${c.name} ${fault}`);
      const tap = await c.prepare(f);
      // Clearing the log and arming the fault must both come after prepare, which may use the same
      // path, and before the tap.
      await stage.control('DELETE', '/__test/requests');
      // The computed key sends cut: true or drop: true. Only POST requests to this entry's path
      // are named, so reads by GET are not the target.
      await stage.control('POST', '/__test/fail', { path: c.path, method: 'POST', [fault]: true });
      // Both outcomes become a value: null when the tap succeeded, the error when it failed. A
      // rejection is an expected answer here and must not end the test.
      const first = await within(
        10_000,
        c.name,
        tap().then(
          () => null,
          (e: unknown) => e,
        ),
      );
      // The log is read between the taps, so madeFirst covers the first tap alone. That is what
      // tells a true failure from one reported although the server had made the change.
      const { requests } = await stage.control<{ requests: Logged[] }>('GET', '/__test/requests');
      const own = (r: Logged) => isChange(r) && r.path === c.path;
      const madeFirst = requests.filter(own).length;
      // A user told the change failed taps again; one told it was made does not.
      if (first !== null)
        await within(
          10_000,
          `${c.name} again`,
          tap().catch(() => undefined),
        );
      const after = await stage.control<{ requests: Logged[] }>('GET', '/__test/requests');
      // The log was not cleared after the first tap, so this number covers both taps together and
      // should be exactly 1.
      const changes = after.requests.filter(own).length;
      if (changes !== 1)
        console.log(`${c.name} (${fault}): ${changes} changes; first answer ${String(first)}`);
      // The distance from 1 counts both kinds of error: no change at all adds 1, a change made
      // twice adds 1, one made three times adds 2. Summing the raw difference would let a missing
      // change cancel out a doubled one.
      extra += Math.abs(changes - 1);
      if (first !== null && madeFirst > 0) toldFailed++;
      if (
        first instanceof f.owner.device.lib.NetworkException ||
        String(first).startsWith('ChangeNotConfirmed')
      )
        unconfirmed++;
    }
    // The third figure exists only for dropped requests. There nothing reached the server, so
    // every entry of lostAnswers has to end in such a message, and a tap that reported success
    // would lower the number. After a cut, success is a correct answer, so no number is demanded.
    figures([
      [`changes ${fault}: server changes beyond one per intended change, or none`, extra, { exactly: 0 }],
      [`changes ${fault}: users told "failed" about a change that took effect`, toldFailed, { exactly: 0 }],
      ...(fault === 'drop'
        ? ([
            [
              `changes ${fault}: told the change could not be made or confirmed`,
              unconfirmed,
              { exactly: lostAnswers.length },
            ],
          ] as const)
        : []),
    ]);
  });
}

// ---------------------------------------------------------------------------------------------------
// Conflicting answers: what a sheet (or page) sends after another phone got there first.

interface Conflict {
  readonly name: string;
  /** Sets the scene on the other phones, then sends the answer from a sheet opened before; the sheet. */
  run(f: Family): Promise<{ view: ReturnType<typeof screen>; sheet: boolean }>;
}

async function requestedReward(f: Family): Promise<InstanceType<Device['lib']['RewardModel']>> {
  const kid = f.kid.device;
  const rewards = await kid.rewards().getAllActiveRewards(firstPage(kid), mia(f), { includeInstant: false });
  const reward = rewards.content.find((r) => r instanceof kid.lib.RewardModel) as { id: number };
  await kid.rewards().requestReward(reward.id);
  // Read after the request was sent. The entry from the kid's list was fetched before it, so it
  // would not show the reward as requested.
  return f.owner.device.rewards().getRewardById(reward.id);
}

/** The reward page of a parent's phone, loaded. */
async function rewardPage(p: Phone, reward: InstanceType<Device['lib']['RewardModel']>) {
  const view = screen(p.kit);
  const navigator = {
    showCancelRewardConfirmationDialog: async () => true,
    openEditRewardPage: () => {},
    closePage: view.close,
  };
  const bloc = new p.kit.RewardBloc(
    p.device.rewards(),
    p.device.family(),
    view.handler,
    navigator,
    p.kit.RewardUiModel.map(reward, 'fault'),
  );
  bloc.add(new p.kit.RewardOpenedEvent());
  // Waiting for the loaded state makes the page stale in the way the conflicts need: callers let
  // the other parent answer only after this has returned.
  await until('the reward page loads', () => bloc.state instanceof p.kit.RewardLoadedState);
  return { view, bloc };
}

async function confirmSheet(p: Phone, task: InstanceType<Device['lib']['TaskModel']>) {
  const view = screen(p.kit);
  const shown = p.kit.TaskUiModel.map(task, 'fault');
  const bloc = new p.kit.TaskUpdateStatusBloc(
    p.device.tasks(),
    view.handler,
    { finishPage: view.close },
    shown.taskId,
    shown.kid,
  );
  // confirm only queues the event and returns at once, without a promise for the result. Callers
  // have to wait with until and answered before they look at the view.
  return { view, confirm: () => bloc.add(new p.kit.TaskUpdateStatusConfirmClicked('')) };
}

/**
 * Returns a function and not a boolean, so that until can read the view anew at each poll.
 */
const answered = (view: ReturnType<typeof screen>) => () => view.closed > 0 || view.texts.length > 0;

const conflicts: Conflict[] = [
  {
    name: 'a task removed on one phone, confirmed on the other',
    async run(f) {
      const waiting = (await f.owner.device.tasks().getUnconfirmedTaskList(firstPage(f.owner.device)))
        .content[0];
      // The adult's copy is fetched while the task still exists. Once the owner has removed it,
      // there would be no task to build the sheet from.
      const sheet = await confirmSheet(f.adult, await f.adult.device.tasks().getTaskById(waiting.taskId));
      await f.owner.device.tasks().removeTask(waiting.taskId);
      sheet.confirm();
      await until('the confirm sheet answers', answered(sheet.view));
      return { view: sheet.view, sheet: true };
    },
  },
  {
    name: 'a task confirmed by both parents',
    async run(f) {
      const waiting = (await f.owner.device.tasks().getUnconfirmedTaskList(firstPage(f.owner.device)))
        .content[0];
      const sheet = await confirmSheet(f.adult, await f.adult.device.tasks().getTaskById(waiting.taskId));
      // The owner's confirmation is awaited in full before the adult taps, so the order is fixed:
      // the adult's answer is the overtaken one in every run.
      await f.owner.device.tasks().confirmTask(waiting.kid.userId, waiting.taskId, '', null);
      sheet.confirm();
      await until('the confirm sheet answers', answered(sheet.view));
      return { view: sheet.view, sheet: true };
    },
  },
  {
    name: 'a reward given by both parents',
    async run(f) {
      const reward = await requestedReward(f);
      const page = await rewardPage(f.adult, reward);
      await f.owner.device.rewards().giveReward(mia(f), reward.id, '');
      page.bloc.add(new f.adult.kit.RewardGiveClickedEvent(''));
      await until('the reward page answers', answered(page.view));
      return { view: page.view, sheet: false };
    },
  },
  {
    name: 'a request rejected on one phone, rejected again on the other',
    async run(f) {
      const reward = await requestedReward(f);
      // The adult's page is loaded with the request still pending; the owner rejects it only
      // afterwards, so the page offers an answer to a request that no longer stands.
      const page = await rewardPage(f.adult, reward);
      await f.owner.device.rewards().cancelReward(reward.id);
      page.bloc.add(new f.adult.kit.RewardCancelEvent(''));
      await until('the reward page answers', answered(page.view));
      return { view: page.view, sheet: false };
    },
  },
  {
    name: 'a reward removed by a parent, requested by the kid',
    async run(f) {
      const kid = f.kid;
      const rewards = await kid.device
        .rewards()
        .getAllActiveRewards(firstPage(kid.device), mia(f), { includeInstant: false });
      const reward = rewards.content.find((r) => r instanceof kid.device.lib.RewardModel) as InstanceType<
        Device['lib']['RewardModel']
      >;
      const view = screen(kid.kit);
      const bloc = new kid.kit.KidRequestRewardBloc(
        kid.device.rewards(),
        view.handler,
        { openSuccessRewardRequestDialog: () => {}, close: view.close },
        kid.kit.RewardUiModel.map(reward, 'fault'),
      );
      // The reward is deleted only after the kid's phone has listed it and built the dialog.
      // Deleted earlier, it could be missing from the list and there would be nothing to request.
      await f.owner.device.rewards().deleteReward(reward.id);
      bloc.add(new kid.kit.KidRequestRewardRequestEvent());
      await until('the request dialog answers', answered(view));
      return { view, sheet: true };
    },
  },
  {
    name: 'candies for a kid removed on the other phone',
    async run(f) {
      const p = f.adult;
      const member = await p.device.family().getUserById(mia(f));
      const view = screen(p.kit);
      const bloc = new p.kit.AdjustRewardBloc(
        p.kit.KidUiModel.mapFromFamily(member, ''),
        { closeDialog: view.close },
        p.device.rewards(),
        view.handler,
        new p.kit.AdjustRewardAddingStrategy(),
      );
      bloc.add(new p.kit.AdjustRewardPageOpenedEvent());
      bloc.add(new p.kit.AdjustRewardValueTextChanged('5'));
      bloc.add(new p.kit.AdjustRewardCommentTextChanged('bonus'));
      // The amount and comment are entered while the kid is still a member, and the button is
      // tapped after the removal. The member also had to be loaded earlier, since the sheet is
      // built from it.
      await f.owner.device.family().removeUser(mia(f));
      bloc.add(new p.kit.AdjustRewardButtonClickedEvent());
      await until('the candy sheet answers', answered(view));
      return { view, sheet: true };
    },
  },
  {
    name: 'a task removed on one phone, edited on the other',
    async run(f) {
      const task = await occurrenceOf(f, 'Tidy up your room');
      const sheet = await openTaskSheet(
        f.adult,
        f.adult.kit.TaskUiModel.map(await f.adult.device.tasks().getTaskById(task.taskId), 'fault'),
      );
      await f.owner.device.tasks().removeTask(task.taskId);
      // save returns as soon as the sheet has closed or shown a text. The test below is stricter:
      // it wants a text and, for a sheet, the closing as well.
      await sheet.save(new f.adult.kit.CreateTaskTitleChangedEvent('Tidy up'));
      return { view: sheet.view, sheet: true };
    },
  },
];

test('answers another phone overtook: no generic error text, no sheet left open', async () => {
  let generic = 0;
  let silent = 0;
  let leftOpen = 0;
  for (const c of conflicts) {
    const f = await family(c.name);
    const { view, sheet } = await within(10_000, c.name, c.run(f));
    if (view.generic() > 0 || view.texts.length === 0)
      console.log(`${c.name}: ${JSON.stringify(view.texts)}`);
    generic += view.generic();
    // Counts an answer without any text, even if the sheet closed. Such a silent close satisfies
    // the wait in the scenario, so it is caught only here.
    if (view.texts.length === 0) silent++;
    // Only scenarios marked as a sheet have to close. The reward page is returned with sheet
    // false, as it may stay open after saying what happened.
    if (sheet && view.closed === 0) leftOpen++;
  }
  figures([
    ['answers overtaken by another phone: generic error texts shown', generic, { exactly: 0 }],
    ['answers overtaken by another phone: nothing said', silent, { exactly: 0 }],
    ['answers overtaken by another phone: sheets left open', leftOpen, { exactly: 0 }],
  ]);
});
