/*
 * Checks that equal changes asked for at the same time reach the server once, and that changes to
 * one recurrent task take turns. A table pairs each repository call with the interactor call that
 * leads to it, and two shared tests run over the table: they hold the repository call open, count
 * how often it was made, then release it. Two sets of interactors share one set of repositories,
 * so joining must work across instances. Separate tests cover a shared failure and the order of
 * recurrent changes.
 */
import { Exception } from '@common/exception/exception';
import {
  authRepositoryFake,
  familyRepositoryFake,
  serverUser,
} from '@data/repository/testing/user-side-test-support';
import { localDateTime } from '@common/util/date-time-helper';
import { taskDefinition } from '../model/testing/model-fixtures';
import { FamilyModel } from '../model/family/family-model';
import { CreateInvitationModel } from '../model/family/create-invitation-model';
import { PictureModel } from '../model/picture-model';
import { ExecutionMood } from '../model/task/execution-mood';
import { TaskScheduleModel } from '../model/task/task-schedule-model';
import { UserFamilyRoleEnum } from '../model/user/user-family-role-enum';
import { SignUpUserModel } from '../model/user/sign-up-user-model';
import { TokenModel } from '../model/user/token-model';
import type { UserRepository } from '../repository/user-repository';
import { FamilyInteractor } from './family-interactor';
import {
  changeRepositories,
  fakeUserRepository,
  page,
  recordEventsAndLogs,
  rewardModel,
  taskModel,
  updateRewardModel,
} from './testing/interactor-test-fakes';
import { RewardsInteractor } from './rewards-interactor';
import { SignUpInteractor } from './sign-up-interactor';
import { TasksInteractor } from './tasks-interactor';

// Every argument is made anew for each call, pictures too: a page may build its models on each tap.
const avatar = () => new PictureModel('kid_1.svg', 'assets/images/avatars/kid_1.svg');
const invitationModel = () =>
  new CreateInvitationModel(UserFamilyRoleEnum.child, 'New kid', avatar(), new Date(2019, 2, 3));
/**
 * A guest gives just a family name, while the owner below also has a name, an email and a
 * password. Both end in the same repository call.
 */
const guest = () => new SignUpUserModel({ familyName: 'Bears' });
const owner = () =>
  new SignUpUserModel({ name: 'Ann', email: 'ann@example.test', password: 'secret', familyName: 'Bears' });

function setUp() {
  const { rewards, tasks, members, kid } = changeRepositories();
  const family = familyRepositoryFake();
  const auth = authRepositoryFake();
  // The cast hides that only these three methods exist, so sign-up code that starts to use another
  // one will fail here until it is added.
  const users = {
    getUserDetails: jest.fn(() => Promise.resolve(serverUser('ann'))),
    saveUserDetails: jest.fn(() => Promise.resolve()),
    saveUserToken: jest.fn(() => Promise.resolve()),
  } as unknown as UserRepository;
  const signedIn = fakeUserRepository({ userId: 'parent-1' });
  // Adding a member reads the family before the write, so that read needs an answer for the case
  // to reach the held call.
  family.getFamily.mockResolvedValue(new FamilyModel('f1', 'Bears', [kid]));
  // Two interactors over each repository: pages and blocs each get their own.
  const make = () => ({
    rewards: new RewardsInteractor(rewards, signedIn, members),
    tasks: new TasksInteractor(tasks, members),
    family: new FamilyInteractor(family, signedIn),
    signUp: new SignUpInteractor(users, auth),
  });
  // FamilyInteractor, for one, keys its running calls on the repository, not on itself. Both sets
  // therefore have to be built over the same fakes; with separate ones nothing could be joined.
  return { repos: { rewards, tasks, family, auth }, first: make(), second: make() };
}
type SetUp = ReturnType<typeof setUp>;
type Interactors = SetUp['first'];

// The repository call that changes the server, and the interactor call that makes it.
type Case = [
  name: string,
  change: (r: SetUp['repos']) => jest.Mock,
  call: (i: Interactors, variant: number) => Promise<unknown>,
];

/**
 * Variant 0 and variant 1 must differ in at least one argument, and two calls with the same
 * variant must be equal in content. For giveInstantReward the variants send 7 and 8. A new joined
 * operation needs a row of its own here to be covered.
 */
const cases: Case[] = [
  [
    'giveInstantReward',
    (r) => r.rewards.giveInstantReward,
    (i, v) => i.rewards.giveInstantReward('kid-1', 7 + v, ''),
  ],
  ['giveReward', (r) => r.rewards.giveReward, (i, v) => i.rewards.giveReward('kid-1', 8, `thanks ${v}`)],
  [
    'changeBalance',
    (r) => r.rewards.changeBalance,
    (i, v) => i.rewards.changeBalance(5 + v, 'bonus', 'kid-1'),
  ],
  ['createReward', (r) => r.rewards.createReward, (i, v) => i.rewards.createReward(rewardModel(50 + v))],
  [
    'updateReward',
    (r) => r.rewards.updateReward,
    (i, v) => i.rewards.updateReward(updateRewardModel(60 + v)),
  ],
  ['requestReward', (r) => r.rewards.requestReward, (i, v) => i.rewards.requestReward(3 + v)],
  [
    'requestInstantReward',
    (r) => r.rewards.requestInstantReward,
    (i, v) => i.rewards.requestInstantReward(3 + v),
  ],
  ['cancelReward', (r) => r.rewards.cancelReward, (i, v) => i.rewards.cancelReward(3 + v)],
  ['deleteReward', (r) => r.rewards.deleteReward, (i, v) => i.rewards.deleteReward(3 + v)],
  ['createTask', (r) => r.tasks.createTask, (i, v) => i.tasks.createTask(taskModel(null, 5 + v))],
  [
    'updateTask',
    (r) => r.tasks.updateTask,
    (i, v) => i.tasks.updateTask(taskModel(40 + v), taskModel(40 + v)),
  ],
  ['confirmTask', (r) => r.tasks.confirmTask, (i, v) => i.tasks.confirmTask('kid-1', 11, '', v ? 3 : null)],
  [
    'requestTaskApproval',
    (r) => r.tasks.requestTaskApproval,
    (i, v) => i.tasks.requestTaskApproval(11, v ? ExecutionMood.bad : ExecutionMood.good),
  ],
  ['declineTask', (r) => r.tasks.declineTask, (i, v) => i.tasks.declineTask(11 + v, 'no')],
  ['cancelTask', (r) => r.tasks.cancelTask, (i, v) => i.tasks.cancelTask(11 + v)],
  ['removeTask', (r) => r.tasks.removeTask, (i, v) => i.tasks.removeTask(11 + v)],
  ['removeRecurrentTask', (r) => r.tasks.removeRecurrentTask, (i, v) => i.tasks.removeRecurrentTask(12 + v)],
  [
    'adding a member',
    (r) => r.family.createInvitation,
    (i, v) =>
      i.family.registerUser(
        v
          ? new CreateInvitationModel(UserFamilyRoleEnum.adult, 'New kid', avatar(), new Date(2019, 2, 3))
          : invitationModel(),
      ),
  ],
  ['a new invitation', (r) => r.family.createReInvitation, (i, v) => i.family.createReInvitation(`kid-${v}`)],
  ['removing a member', (r) => r.family.removeUser, (i, v) => i.family.removeUser(`kid-${v}`)],
  [
    'guest registration',
    (r) => r.auth.registerUser,
    (i, v) => i.signUp.guestRegister(v ? new SignUpUserModel({ familyName: 'Owls' }) : guest()).value,
  ],
  [
    'registration',
    (r) => r.auth.registerUser,
    (i, v) => i.signUp.register(v ? owner().copyWith({ name: 'Bob' }) : owner()).value,
  ],
  [
    'joining by invitation',
    (r) => r.auth.registerInvitedUser,
    (i, v) => i.signUp.registerInvitedUser(`inv-${v}`).value,
  ],
];

/** Makes every call of `change` wait until the returned release is called. */
function holdChange(change: jest.Mock): { release(): void } {
  // The promise runs its executor at once, so release is assigned before this function returns;
  // the exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Calls made after the release also await this promise, but it is already resolved, so they
  // finish without another release.
  change.mockImplementation(async () => {
    await held;
    return resultOf(change);
  });
  return { release: () => release() };
}

/**
 * Keyed by the mock itself, so each setUp has its own entries. A change without an entry answers
 * undefined, which is enough for calls that return nothing. The entry is looked up after the
 * release, not when the hold is set up.
 */
const results = new WeakMap<jest.Mock, unknown>();
const resultOf = (change: jest.Mock) => results.get(change);

/**
 * A zero timer fires after the promise callbacks already queued, so reads that come before a write
 * have finished and the held call has been reached.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let record: ReturnType<typeof recordEventsAndLogs>;
beforeEach(() => {
  record = recordEventsAndLogs();
});
afterEach(() => record.stop());

function prepare(name: string, s: SetUp) {
  // Creating calls answer with what they made; the re-reads after a change may fail (only logged).
  results.set(s.repos.rewards.createReward, 30);
  // Creating calls need a real id or token, because the interactor goes on to use it after the
  // write.
  results.set(s.repos.tasks.createTask, 40);
  results.set(s.repos.auth.registerUser, new TokenModel('a', 'b'));
  results.set(s.repos.auth.registerInvitedUser, new TokenModel('a', 'b'));
  // Registering a member goes on to read the user id from the invitation, so an undefined answer
  // would make the call fail after the write.
  if (name === 'adding a member' || name === 'a new invitation') {
    const invitation = { user: { userId: 'kid-9' } };
    results.set(s.repos.family.createInvitation, invitation);
    results.set(s.repos.family.createReInvitation, invitation);
  }
}

describe.each(cases)('%s', (name, changeOf, call) => {
  test('fired twice at once, from two interactors, changes the server once; both callers get its end', async () => {
    const s = setUp();
    prepare(name, s);
    // The mock is picked from this test's own repositories, so its call count starts at zero.
    const change = changeOf(s.repos);
    const hold = holdChange(change);
    const outcomes: string[] = [];
    // Both endings are recorded under different names, so a failure shows up in the final
    // comparison instead of as an unhandled rejection.
    const a = call(s.first, 0).then(
      () => outcomes.push('first'),
      () => outcomes.push('first failed'),
    );
    const b = call(s.second, 0).then(
      () => outcomes.push('second'),
      () => outcomes.push('second failed'),
    );
    // Gives both calls time to get as far as the change. Without this wait the count could be one
    // merely because the second had not arrived yet.
    await settle();
    expect(change).toHaveBeenCalledTimes(1);
    // Neither caller may finish while the change is still held, the joined one included.
    expect(outcomes).toEqual([]);
    hold.release();
    await Promise.all([a, b]);
    expect(change).toHaveBeenCalledTimes(1);
    // Sorted because the order in which the two callers are told is not part of the rule.
    expect(outcomes.sort()).toEqual(['first', 'second']);
  });

  test('once settled, the same call runs again; a call with other arguments is never joined', async () => {
    const s = setUp();
    prepare(name, s);
    const change = changeOf(s.repos);
    const hold = holdChange(change);
    // Both calls come from one interactor and run together, differing only in the variant, so two
    // server changes show that the arguments take part in the comparison.
    const running = [call(s.first, 0), call(s.first, 1)];
    await settle();
    expect(change).toHaveBeenCalledTimes(2);
    hold.release();
    // The joined entry has to be gone before the next call, so the test waits for both calls to
    // settle, whatever their outcome.
    await Promise.allSettled(running);
    // The arguments equal those of the first call, now finished. The count matters here and not
    // the outcome, so a rejection is swallowed.
    await call(s.first, 0).catch(() => undefined);
    expect(change).toHaveBeenCalledTimes(3);
  });
});

test('a failure reaches both joined callers, and the next call tries again', async () => {
  const s = setUp();
  const refusal = new Exception('refused');
  // Only the first repository call is refused. Had the second caller made a call of its own, it
  // would not have received this refusal.
  s.repos.rewards.changeBalance.mockRejectedValueOnce(refusal);
  const both = [
    s.first.rewards.changeBalance(5, '', 'kid-1'),
    s.second.rewards.changeBalance(5, '', 'kid-1'),
  ];
  await expect(Promise.allSettled(both)).resolves.toEqual([
    { status: 'rejected', reason: refusal },
    { status: 'rejected', reason: refusal },
  ]);
  await s.first.rewards.changeBalance(5, '', 'kid-1');
  // One call shared by the two failed callers plus the retry makes two; a remembered failure would
  // have left it at one.
  expect(s.repos.rewards.changeBalance).toHaveBeenCalledTimes(2);
});

describe('changes of one recurrent definition', () => {
  const day = (d: number) => localDateTime(2024, 4, d);

  test('two days cancelled at once both stay excluded', async () => {
    const s = setUp();
    // The server as the repository fake: what was last written is what the next read gives.
    let stored = taskDefinition({ id: 8, schedule: TaskScheduleModel.daily({ id: 4 }) });
    // The pause before answering widens the gap between reading and writing. If the two changes
    // overlapped, both would read the definition without excluded days, and the later write would
    // lose the day of the earlier one.
    s.repos.tasks.getRecurrentTasks.mockImplementation(async () => {
      await settle();
      return page([stored]);
    });
    s.repos.tasks.updateTaskDefinition.mockImplementation(async (definition) => {
      await settle();
      // Stored only after the pause, so a read that did not wait for this write would still see
      // the old definition.
      stored = definition;
    });

    await Promise.all([
      s.first.tasks.cancelRecurrentTask(8, day(17)),
      s.second.tasks.cancelRecurrentTask(8, day(18)),
    ]);

    // Both days are present, in the order of the calls: the second change read what the first had
    // written.
    expect(stored.schedule).toEqual(TaskScheduleModel.daily({ id: 4, excludedDates: [day(17), day(18)] }));
  });

  test('a failed change does not hold up the next one', async () => {
    const s = setUp();
    const definition = taskDefinition({ id: 8, schedule: TaskScheduleModel.daily({ id: 4 }) });
    // The first read fails and later ones succeed, so the outcome of each cancellation shows which
    // read it got.
    s.repos.tasks.getRecurrentTasks.mockRejectedValueOnce(new Exception('offline'));
    s.repos.tasks.getRecurrentTasks.mockResolvedValue(page([definition]));
    const results = await Promise.allSettled([
      s.first.tasks.cancelRecurrentTask(8, day(17)),
      s.first.tasks.cancelRecurrentTask(8, day(18)),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    // The failed change stopped at its read, so the single write belongs to the second one.
    expect(s.repos.tasks.updateTaskDefinition).toHaveBeenCalledTimes(1);
  });

  test('changes of two definitions do not wait for each other', async () => {
    const s = setUp();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    s.repos.tasks.getRecurrentTasks.mockImplementation(async (criteria) => {
      // The first criterion carries the definition's id, which lets the fake hold back one
      // definition and answer for the other.
      const id = criteria[0].value as number;
      if (id === 8) await held;
      return page([taskDefinition({ id, schedule: TaskScheduleModel.daily({ id }) })]);
    });
    // Deliberately not awaited: it stays stuck in its read until the release below.
    const slow = s.first.tasks.cancelRecurrentTask(8, day(17));
    // If the turns were shared by all definitions, this would wait for definition 8 and the test
    // would time out.
    await s.first.tasks.cancelRecurrentTask(9, day(17));
    // Definition 9 has been written while 8 is still waiting to be read.
    expect(s.repos.tasks.updateTaskDefinition).toHaveBeenCalledTimes(1);
    release();
    // Once released, the held change completes with its own write, the second in total.
    await slow;
    expect(s.repos.tasks.updateTaskDefinition).toHaveBeenCalledTimes(2);
  });
});
