// The demo family that `npm start` and the test controls begin with.
import type { StandInApp } from './app';
import { addMember, createFamily, createInvitation, createUser } from './domain/accounts';
import { changeBalance, changeRewardStatus, reconcileRewards } from './domain/rewards';
import { changeTaskStatus, reconcile } from './domain/tasks';
import { invitationDto } from './domain/wire';
import type { Family, RewardDefinition, Schedule, TaskDefinition, User } from './store/state';
import { formatLocalDate } from './util/local-time';
import { hashPassword } from './util/secrets';

export const DEMO_EMAIL = 'owner@demo.tovla.test';

export interface SeededMember {
  userId: string;
  name: string;
  role: string;
  /**
   * The owner has neither this nor a link, because only the other members are invited.
   */
  invitationId?: string;
  deepLink?: string;
}

export interface SeedSummary {
  familyId: string;
  familyName: string;
  /**
   * Carries the password in plain text, since the state keeps just its hash and a test needs it to
   * sign in.
   */
  owner: SeededMember & { email: string; password: string };
  adult: SeededMember;
  kids: SeededMember[];
  taskDefinitionIds: number[];
  rewardDefinitionIds: number[];
}

/** How many kids, task definitions and rewards a seeded family has at least (the demo's own count too). */
export interface FamilySize {
  kids: number;
  taskDefinitions: number;
  rewards: number;
}

/** The large family of the bench and the long-list tests. */
export const kLargeFamily: FamilySize = { kids: 10, taskDefinitions: 500, rewards: 300 };

/** The largest family the test controls seed: enough for the bench, small enough to seed at once. */
export const kMaxFamilySize: FamilySize = { kids: 50, taskDefinitions: 5000, rewards: 5000 };

/**
 * Adds to whatever state exists, so callers that want only the demo family must reset first.
 * Balances, occurrences and rewards go through the same domain functions as real requests, which
 * keeps the seeded data consistent with them. Invitations are made last, when all the kids exist.
 */
export function seedDemoFamily(app: StandInApp, password: string, size?: FamilySize): SeedSummary {
  const owner = createUser(app, {
    name: 'Alex Morgan',
    email: DEMO_EMAIL,
    passwordHash: hashPassword(password),
    avatar: 'adult_1.svg',
  });
  // The family gets the time zone of the machine that runs the server.
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const family = createFamily(app, owner, { name: 'The Morgans', timezone, firstDayOfWeek: 'MONDAY' });
  // Creates an invitation on each call, so it must run once per member. The user must already
  // belong to the family, or the role lookup fails.
  const invited = (user: User) => {
    const invitation = createInvitation(app, family, user.userId, owner.userId, false);
    const role = family.members.find((m) => m.userId === user.userId)!.role;
    return {
      userId: user.userId,
      name: user.name,
      role,
      invitationId: invitation.invitationId,
      deepLink: invitationDto(app, invitation).deepLink,
    };
  };
  const adult = addMember(app, family, 'ROLE_ADULT', { name: 'Sam Morgan', avatar: 'adult_2.svg' });
  const mia = addMember(app, family, 'ROLE_CHILD', {
    name: 'Mia',
    avatar: 'animal_2.svg',
    birthdate: '2016-04-12',
  });
  const leo = addMember(app, family, 'ROLE_CHILD', {
    name: 'Leo',
    avatar: 'kid_1.svg',
    birthdate: '2013-09-30',
  });

  const member = (u: User) => family.members.find((m) => m.userId === u.userId)!;
  // The balances fit the rewards below: Mia's 40 covers her ice cream at 25, and Leo's 25 is
  // exactly the price of the comic book he requests, while the cinema trip at 100 stays out of his
  // reach.
  changeBalance(app, family, member(mia), 40, {
    initiator: owner.userId,
    eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
    comment: 'Welcome!',
  });
  changeBalance(app, family, member(leo), 25, {
    initiator: owner.userId,
    eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
    comment: 'Welcome!',
  });

  // Taken from the app's clock and not the system's, so a test that has set the clock gets tasks
  // starting on its own day.
  const today = formatLocalDate(app.now());
  const schedule = (type: Schedule['type'], metaInfo: Schedule['metaInfo'] = null): Schedule => ({
    id: app.nextId(),
    type,
    metaInfo,
  });
  // `as const` keeps the literal type that the schedule's entries require; a plain string would
  // not compile.
  const days = (...names: string[]) =>
    names.map((value) => ({ metaInfoType: 'DAY_OF_WEEK' as const, value }));
  const oneDay = (hours: number) => [
    { metaInfoType: 'DURATION' as const, value: hours },
    { metaInfoType: 'FROM_DATE' as const, value: today },
  ];

  const task = (
    name: string,
    category: string,
    outcome: number,
    kids: User[],
    s: Schedule,
    description: string | null = null,
  ) => {
    // The short category is completed here: 'pet.care' is stored as 'task.category.pet.care'.
    const def: TaskDefinition = {
      id: app.nextId(),
      familyId: family.familyId,
      name,
      description,
      category: `task.category.${category}`,
      outcome,
      assignees: kids.map((k) => k.userId),
      creator: owner.userId,
      schedule: s,
      visibility: 'ACTIVE',
      createdAt: app.now(),
      generatedThrough: null,
    };
    // Store, then reconcile, as the POST route does. The occurrences therefore exist as soon as
    // the helper returns, which the plants step below depends on.
    app.state.taskDefinitions.push(def);
    reconcile(app, def, owner.userId);
    return def;
  };
  // The order matters: tasks[2] is picked out by position below, so a new entry belongs at the
  // end.
  const tasks = [
    task(
      'Tidy up your room',
      'home',
      10,
      [mia],
      schedule('ONCE', oneDay(24)),
      'Toys back in the box, please.',
    ),
    task('Read twenty pages', 'learning', 5, [leo], schedule('ONCE', oneDay(72))),
    task('Water the plants', 'home', 5, [mia], schedule('ONCE')),
    task('Feed the cat', 'pet.care', 5, [mia, leo], schedule('DAILY')),
    task('Homework', 'learning', 10, [leo], schedule('WORKING_DAYS')),
    task(
      'Football practice',
      'exercise',
      15,
      [leo],
      schedule('SELECTED_DAYS_OF_WEEK', days('TUESDAY', 'THURSDAY')),
    ),
    task(
      'Take out the trash',
      'home',
      5,
      [mia],
      schedule('SELECTED_DAYS_OF_WEEK', days('MONDAY', 'THURSDAY')),
    ),
  ];
  // The assertion holds because reconcile has already created an occurrence for this one-off task.
  const plants = app.state.tasks.find((t) => t.definitionId === tasks[2].id)!;
  plants.executionMood = 'GOOD';
  // Mia is the initiator, as if she had reported the task herself. This leaves one task waiting
  // for a parent's approval.
  changeTaskStatus(app, plants, 'APPROVAL_REQUESTED', 'TASK_APPROVAL_REQUESTED_EVENT_TYPE', {
    initiator: mia.userId,
    mood: 'GOOD',
  });

  const reward = (name: string, icon: string, compensation: number, kid: User, instant: boolean) => {
    const def: RewardDefinition = {
      id: app.nextId(),
      familyId: family.familyId,
      category: 'reward.category.common',
      compensation,
      creator: owner.userId,
      description: null,
      instant,
      icon,
      name,
      recipients: [kid.userId],
      deleted: false,
      createdAt: app.now(),
    };
    app.state.rewardDefinitions.push(def);
    // For a reward that is not instant this creates the kid's reward at once, so the comic book
    // can be found below.
    reconcileRewards(app, def, owner.userId);
    return def;
  };
  // Here too the position counts: rewards[2] must stay the comic book, and it must not be instant.
  const rewards = [
    reward('Ice cream', 'ice_cream.svg', 25, mia, false),
    reward('Cinema trip', 'cinema.svg', 100, leo, false),
    reward('Comic book', 'book.svg', 25, leo, false),
    reward('Extra cartoon', 'screen_time.svg', 5, mia, true),
    reward('Late bedtime', 'teddy.svg', 25, leo, true),
  ];
  const comic = app.state.rewards.find((r) => r.definitionId === rewards[2].id)!;
  // Leaves one reward in the requested state, with Leo as the one who asked.
  changeRewardStatus(app, comic, 'REQUESTED', 'REWARD_REQUESTED_EVENT_TYPE', { initiator: leo.userId });

  const kids = [mia, leo];
  // Each loop starts at the count already there, so a size is a minimum: 10 kids add eight to Mia
  // and Leo, while 0 to 2 add none.
  if (size) {
    for (let i = kids.length; i < size.kids; i++) {
      // The ten names repeat with a number from the second round on: index 9 is 'Oscar', 10 is
      // 'Mia 2' and 25 is 'Ethan 3'.
      const name = `${kKidNames[i % kKidNames.length]}${i >= kKidNames.length ? ` ${Math.floor(i / kKidNames.length) + 1}` : ''}`;
      // The birthdate is built so that it is always valid: months run from 01 to 09 and days from
      // 10 to 19. Index 10 gives 2012-02-10.
      const kid = addMember(app, family, 'ROLE_CHILD', {
        name,
        avatar: kKidAvatars[i % kKidAvatars.length],
        birthdate: `${2010 + (i % 8)}-0${1 + (i % 9)}-1${i % 10}`,
      });
      // Gives balances from 20 to 79 that depend only on the index, so they repeat from run to
      // run: index 2 gets 34, index 10 gets 30.
      changeBalance(app, family, member(kid), 20 + ((i * 7) % 60), {
        initiator: owner.userId,
        eventType: 'USER_BALANCE_CHANGED_EVENT_TYPE',
        comment: 'Welcome!',
      });
      // The loops below share tasks and rewards among this list, and the invitations are made from
      // it, so a kid not added here would get none of them.
      kids.push(kid);
    }
    // Half recurrent, half one-off tasks spread over the coming weeks, one kid each.
    const recurrent = [
      () => schedule('DAILY'),
      () => schedule('WORKING_DAYS'),
      () => schedule('SELECTED_DAYS_OF_WEEK', days('MONDAY', 'WEDNESDAY', 'FRIDAY')),
    ];
    for (let i = tasks.length; i < size.taskDefinitions; i++) {
      const kid = kids[i % kids.length];
      // Moves the start by 0 to 44 days, at 86,400,000 milliseconds a day: index 7 starts in a
      // week.
      const from = formatLocalDate(app.now() + (i % 45) * 86_400_000);
      // Even indexes recur and odd ones happen once. Index 8 takes entry (8 / 2) % 3 = 1, the
      // working days; index 7 lasts 24 * (1 + 1) = 48 hours. The recurrent entries are functions
      // so that each task gets a schedule with its own id.
      const s =
        i % 2 === 0
          ? recurrent[(i / 2) % recurrent.length]()
          : schedule('ONCE', [
              { metaInfoType: 'DURATION' as const, value: 24 * (1 + (i % 3)) },
              { metaInfoType: 'FROM_DATE' as const, value: from },
            ]);
      const [name, category] = kTaskNames[i % kTaskNames.length];
      // The number keeps repeated names apart, and outcomes cycle through 5, 10, 15 and 20: index
      // 7 becomes 'Practise the piano #8' with 20.
      tasks.push(task(`${name} #${i + 1}`, category, 5 * (1 + (i % 4)), [kid], s));
    }
    for (let i = rewards.length; i < size.rewards; i++) {
      const [name, icon] = kRewardNames[i % kRewardNames.length];
      // Prices run from 5 to 100 in steps of 5, and every fifth reward is instant: index 5 is an
      // instant 'Ice cream #6' for 30. Since the list has five names too, the added instant
      // rewards are all ice creams.
      rewards.push(reward(`${name} #${i + 1}`, icon, 5 * (1 + (i % 20)), kids[i % kids.length], i % 5 === 0));
    }
  }

  // The invitations are created while this object is built, first the adult's and then the kids'
  // in list order.
  return {
    familyId: family.familyId,
    familyName: family.name,
    owner: { userId: owner.userId, name: owner.name, role: 'ROLE_FAMILY_OWNER', email: DEMO_EMAIL, password },
    adult: invited(adult),
    kids: kids.map(invited),
    taskDefinitionIds: tasks.map((t) => t.id),
    rewardDefinitionIds: rewards.map((r) => r.id),
  };
}

/**
 * Declared below the function that uses them, which works because seeding runs only after the
 * module has loaded.
 */
const kKidNames = ['Mia', 'Leo', 'Ava', 'Noah', 'Zoe', 'Ethan', 'Lily', 'Max', 'Emma', 'Oscar'];
const kKidAvatars = ['animal_2.svg', 'kid_1.svg', 'kid_2.svg', 'animal_1.svg', 'kid_3.svg'];
/**
 * Pairs of name and short category; the prefix is added when the task is made.
 */
const kTaskNames: [string, string][] = [
  ['Tidy up the desk', 'home'],
  ['Practise the piano', 'learning'],
  ['Walk the dog', 'pet.care'],
  ['Go for a run', 'exercise'],
  ['Set the table', 'home'],
  ['Learn ten words', 'learning'],
];
const kRewardNames: [string, string][] = [
  ['Ice cream', 'ice_cream.svg'],
  ['Cinema trip', 'cinema.svg'],
  ['Comic book', 'book.svg'],
  ['Extra cartoon', 'screen_time.svg'],
  ['Late bedtime', 'teddy.svg'],
];

/**
 * Returns the first family itself, or undefined when there is none, so the result serves as a yes
 * or no as well.
 */
export function hasFamily(app: StandInApp): Family | undefined {
  return app.state.families[0];
}
