// A family's day through the app's interactors, its HTTP layer and the stand-in server: the parent's
// phone and the kid's phone are two object graphs of the app, each with its own stores and event bus.
import { randomBytes } from 'node:crypto';

import type { BackendException } from '../src/domain/exception/network-exception';
import type { Device } from './support/device';
import { failure, notAroundMidnight, phoneStage } from './support/phone-stage';

// Jest applies this limit to each test and hook of the file, in place of its default of five
// seconds. Whatever time notAroundMidnight takes inside the first test counts against it too.
jest.setTimeout(30_000);

/**
 * Only the fields the assertions read. The type is a claim on parsed JSON with no check at run
 * time, so a field renamed on the server shows up as undefined in an assertion, not as a compile
 * error.
 */
interface LoggedRequest {
  method: string;
  path: string;
  token: { kind: string };
  status: number;
}

/**
 * Six random bytes give twelve hex digits, so the text is fresh for each run and can hardly occur
 * in a log line by chance. The search through parent.logs for the password depends on that.
 */
const PASSWORD = `pw-${randomBytes(6).toString('hex')}`;
const EMAIL = 'dana.reed@example.test';

const { control, phone } = phoneStage();

/**
 * Without a path the whole log comes back. A path is percent-encoded into the query, so '/refresh'
 * is sent as ?path=%2Frefresh.
 */
async function requests(path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return (await control<{ requests: LoggedRequest[] }>('GET', `/__test/requests${query}`)).requests;
}

/**
 * Called right before the action being tested, so that positions such as log[0] refer to that
 * action and not to sign-up traffic.
 */
const clearRequests = () => control('DELETE', '/__test/requests');

/** A parent who has just signed up with e-mail and password, with the family "The Reeds". */
async function signUpParent(parent: Device): Promise<string> {
  // The classes come from the device's own lib and not from an import, because each phone is a
  // separate graph. Objects built or tested with instanceof should use the lib of the phone they
  // belong to.
  const { SignUpUserModel, PictureModel, DayOfWeekModel, kAvatarsAssetDirectory } = parent.lib;
  // The outcome is awaited through the value property of what register returns, as with
  // registerInvitedUser and login further down.
  await parent.signUp().register(
    new SignUpUserModel({
      name: 'Dana Reed',
      email: EMAIL,
      password: PASSWORD,
      familyName: 'The Reeds',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      firstDayOfWeek: DayOfWeekModel.monday,
      avatar: PictureModel.fromUri('adult_2.svg', kAvatarsAssetDirectory),
    }),
  ).value;
  return parent.user().localUserId;
}

test('a family: sign-up, invitation, tasks approved for candies, a reward given, histories; an expired token is refreshed unnoticed', async () => {
  // Has to come before anything dated: the one-off task is created for today and the kid's day is
  // then listed for the same date, so the day must not change in between.
  await notAroundMidnight();
  const parent = await phone('parent');
  const kid = await phone('kid');

  // The parent signs up.
  const parentId = await signUpParent(parent);
  // takeEvents hands over what has gathered since the previous call. That is why later
  // expectations list only new events, and why a leftover event would break the next one.
  expect(await parent.takeEvents()).toEqual(['user changed']);
  expect(parent.user().hasLocalUser).toBe(true);
  expect(parent.user().localUserRole).toBe('familyOwner');
  const me = await parent.user().getUserDetails({ local: true });
  expect([me.name, me.email, me.families.map((f) => f.name)]).toEqual(['Dana Reed', EMAIL, ['The Reeds']]);
  // The tokens are kept in the secure store only.
  expect(Object.keys(parent.storedSessionKeys()).sort()).toEqual([
    'preferences keyUserId',
    'preferences keyUserRole',
    'preferences sp_key_has_user_token',
    'secure sp_key_user_refresh_token',
    'secure sp_key_user_regular_token',
  ]);
  // Registration has just carried the password, so a log message that included the request body
  // would be caught here.
  expect(parent.logs.some((l) => l.message.includes(PASSWORD))).toBe(false);
  // Each phone has its own bus: nothing reached the kid's.
  expect(await kid.takeEvents()).toEqual([]);

  // The parent invites a kid.
  const { CreateInvitationModel, PictureModel, UserFamilyRoleEnum, kAvatarsAssetDirectory } = parent.lib;
  // Months count from zero in the Date constructor, so the birthday passed here is 9 May 2017.
  const invitation = await parent
    .family()
    .registerUser(
      new CreateInvitationModel(
        UserFamilyRoleEnum.child,
        'Milo',
        PictureModel.fromUri('animal_1.svg', kAvatarsAssetDirectory),
        new Date(2017, 4, 9),
      ),
    );
  // The kid has a user id from the moment of invitation, before joining. Tasks and rewards below
  // are assigned to it, and the check after joining proves that the second phone takes over this
  // same id.
  const kidId = invitation.user.userId;
  expect(invitation.reInvitation).toBe(false);
  expect(invitation.deepLink).toMatch(/^tovla:\/\/open\/emailInvite\?invitationId=/);
  expect(await parent.takeEvents()).toEqual(['member added Milo child']);
  const kids = await parent.family().getKids();
  expect(kids.map((k) => [k.user.name, k.balance])).toEqual([['Milo', 0]]);

  // The kid opens the link on the second phone, sees who invites to which family, and joins.
  const link = new kid.lib.DeepLinkParser({ linkDomains: [], testLinkEnabled: false }).parse(
    invitation.deepLink,
  );
  // maybeWhen returns the code for an emailInvite transition and null for another kind. The
  // exclamation marks only quiet the compiler: an unparsed link throws on this line, while a wrong
  // kind of link passes null on to invitationPreview.
  const code = link!.transition.maybeWhen({ emailInvite: (c) => c, orElse: () => null })!;
  const preview = await kid.signUp().invitationPreview(code);
  expect([preview.userName, preview.familyName, preview.applied]).toEqual(['Dana Reed', 'The Reeds', false]);
  // Only the parent's picture is listed, the adult_2.svg chosen at sign-up with its asset
  // directory in front. The invited kid's animal_1.svg is not among the avatars.
  expect(preview.avatars.map((a) => a.path)).toEqual(['assets/images/avatars/adult_2.svg']);
  await kid.signUp().registerInvitedUser(code).value;
  expect(await kid.takeEvents()).toEqual(['user changed']);
  expect(kid.user().localUserId).toBe(kidId);
  expect(kid.user().localUserRole).toBe('child');
  expect(await kid.family().getUserBalance()).toBe(0);
  // The kid joined through the server, yet the parent's bus stays silent: events are local to the
  // phone that made the change.
  expect(await parent.takeEvents()).toEqual([]);

  // The parent creates a one-off task for today and a daily task.
  const { CreateTaskModel, TaskScheduleModel, PageQuery } = parent.lib;
  const categories = await parent.tasks().getCategories();
  // Any category will do, so the first is taken. An empty list would throw here, before a task is
  // created.
  const category = categories.content[0].code;
  // Taken once and used both for the task's date and for the kid's query, so the two cannot
  // disagree about the day.
  const today = new Date();
  // The date is cut to local midnight. The cost of 5 is only what the task promises; the parent
  // later gives 7.
  await parent.tasks().createTask(
    new CreateTaskModel({
      title: 'Tidy the room',
      assignees: [kidId],
      category,
      cost: 5,
      recurrent: false,
      schedule: TaskScheduleModel.once({
        dateTime: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      }),
    }),
  );
  expect(await parent.takeEvents()).toEqual(['task create "Tidy the room" active']);
  await parent.tasks().createTask(
    new CreateTaskModel({
      title: 'Water the plants',
      description: 'Every plant on the balcony',
      assignees: [kidId],
      category,
      cost: 2,
      recurrent: true,
      schedule: TaskScheduleModel.daily(),
    }),
  );
  // A recurrent task is announced as a definition, whereas the one-off task above was announced as
  // active. The daily task's active entry for today appears only when the kid's day is read.
  expect(await parent.takeEvents()).toEqual(['task create "Water the plants" definition']);

  // The kid's day shows both; the kid asks for approval of the one-off task with a mood.
  const day = await kid.tasks().getTasksForDate(today, kidId, new kid.lib.PageQuery(0, 20));
  // The page may hold entries that are not TaskModel. The filter drops them and lets the compiler
  // see taskId and statusModel on the rest.
  const shown = day.content.filter((t) => t instanceof kid.lib.TaskModel);
  // sort without a comparator compares the rows as joined text, so "Tidy the room,active" comes
  // first whatever order the server used.
  expect(shown.map((t) => [t.definition.title, t.statusModel.status]).sort()).toEqual([
    ['Tidy the room', 'active'],
    ['Water the plants', 'active'],
  ]);
  const tidy = shown.find((t) => t.definition.title === 'Tidy the room')!;
  await kid.tasks().requestTaskApproval(tidy.taskId, kid.lib.ExecutionMood.good);
  expect(await kid.takeEvents()).toEqual(['task request "Tidy the room" approvalRequested']);

  // The parent sees the request with the kid's mood.
  const waiting = await parent.tasks().getUnconfirmedTaskList(new PageQuery(0, 20));
  expect(waiting.content.map((t) => [t.taskId, t.kid.userId, t.executionMood])).toEqual([
    [tidy.taskId, kidId, 'good'],
  ]);

  // Meanwhile the parent's regular token expires: the confirmation still goes through, after a refresh.
  const before = parent.storedSessionKeys();
  // Only the regular token is expired. The refresh token must stay valid, or the recovery checked
  // below could not happen.
  await control('POST', '/__test/tokens/expire', { userId: parentId });
  await clearRequests();
  // The last argument is the number of candies given, 7 instead of the promised 5. The kid's
  // balance goes from 0 to 7, which the balance event reports.
  await parent.tasks().confirmTask(kidId, tidy.taskId, 'Well done', 7);
  expect(await parent.takeEvents()).toEqual(['task confirm "Tidy the room" completed', `balance ${kidId} 7`]);
  const log = await requests();
  // The first attempt is turned down with 401, the refresh token buys a new pair, and the repeat
  // succeeds. Only three entries are pinned because further requests may follow the confirmation.
  expect(log.slice(0, 3).map((r) => [r.token.kind, r.status])).toEqual([
    ['regular', 401],
    ['refresh', 200],
    ['regular', 200],
  ]);
  expect(log[1].path).toBe('/refresh');
  expect(log[2].path).toBe(log[0].path);
  // The first entry is excused by identity, so a second failure with the same path and status
  // would still be noticed.
  expect(log.every((r) => r.status < 400 || r === log[0])).toBe(true);
  const after = parent.storedSessionKeys();
  const regular = 'secure sp_key_user_regular_token';
  const refresh = 'secure sp_key_user_refresh_token';
  // A refresh replaces the whole pair, so both stored values must differ from the earlier ones.
  // Below, both are blanked on each side to compare the remaining keys alone.
  expect(after[regular]).not.toBe(before[regular]);
  expect(after[refresh]).not.toBe(before[refresh]);
  // The rest of the session is as it was.
  expect({ ...after, [regular]: '', [refresh]: '' }).toEqual({ ...before, [regular]: '', [refresh]: '' });
  // A recovered 401 must not lead to the welcome page, which is where a session that has ended
  // leads in the next test.
  expect(parent.navigator.transitions).toEqual([]);
  expect(parent.logs.filter((l) => l.message.startsWith('ResponseInterceptor'))).toEqual([]);

  // The kid's balance shows the candies.
  expect(await kid.family().getUserBalance()).toBe(7);

  // A reward for the kid; the kid asks for it; the parent gives it.
  const { CreateRewardModel, kRewardsAssetDirectory } = parent.lib;
  // The reward costs 5, which the balance of 7 covers and which leaves 2.
  await parent.rewards().createReward(
    new CreateRewardModel({
      name: 'Ice cream',
      description: 'Two scoops',
      cost: 5,
      kidId,
      instant: false,
      icon: PictureModel.fromUri('ice_cream.svg', kRewardsAssetDirectory),
    }),
  );
  expect(await parent.takeEvents()).toEqual(['reward create "Ice cream" active']);
  const offered = await kid.rewards().getAllActiveRewards(new kid.lib.PageQuery(0, 20), kidId);
  // find with this callback does not narrow the type, hence the cast. It keeps undefined as a
  // possibility, so a missing reward shows as a readable mismatch in the optional-chained checks
  // below.
  const iceCream = offered.content.find((r) => r instanceof kid.lib.RewardModel) as
    InstanceType<typeof kid.lib.RewardModel> | undefined;
  expect(offered.content).toHaveLength(1);
  expect([
    iceCream?.rewardDefinition.name,
    iceCream?.rewardDefinition.compensation,
    iceCream?.status.status,
  ]).toEqual(['Ice cream', 5, 'active']);
  await kid.rewards().requestReward(iceCream!.id);
  // No balance event here: asking for a reward does not take candies yet. They are taken when the
  // parent gives it.
  expect(await kid.takeEvents()).toEqual(['reward request "Ice cream" requested']);
  const requested = await parent.rewards().getRewardRequestList(new PageQuery(0, 20));
  expect(requested.content.map((r) => [r.id, r.recipient.userId])).toEqual([[iceCream!.id, kidId]]);
  await parent.rewards().giveReward(kidId, iceCream!.id, 'Enjoy');
  // 7 minus 5 leaves 2. The order is part of the check: the balance event precedes the reward
  // event here, while confirming a task reported the task first.
  expect(await parent.takeEvents()).toEqual([`balance ${kidId} 2`, 'reward give "Ice cream" issued']);
  expect(await kid.family().getUserBalance()).toBe(2);

  // The histories show every status, on both phones.
  for (const device of [parent, kid]) {
    // Both phones read by the same ids, so this shows that the server's record is the shared truth
    // even though their event buses are separate.
    const task = await device.tasks().getTaskById(tidy.taskId);
    // The history starts at the request, with no entry for the initial active status. A step that
    // moves no candies has a null change, not 0.
    expect(task.statusHistory.map((s) => [s.status, s.balanceChange])).toEqual([
      ['approvalRequested', null],
      ['completed', 7],
    ]);
    // The candies given, not the 5 the task promised.
    expect(task.definition.cost).toBe(7);
    const reward = await device.rewards().getRewardById(iceCream!.id);
    expect(reward.statusHistory.map((s) => s.status)).toEqual(['requested', 'issued']);
    expect(reward.status.status).toBe('issued');
  }
  // The daily task is absent because nobody has acted on it and it is still active.
  const past = await kid.tasks().getPastTasks(new kid.lib.PageQuery(0, 20), kidId);
  expect(past.content.map((t) => [t.definition.title, t.statusModel.status])).toEqual([
    ['Tidy the room', 'completed'],
  ]);
  // Nobody was sent anywhere, and no phone heard of the other's changes.
  expect(parent.navigator.transitions).toEqual([]);
  expect(kid.navigator.transitions).toEqual([]);
  expect(await kid.takeEvents()).toEqual([]);
});

test('a revoked session: the 403 "User with token ... was not found!" logs the user out to the welcome page with the session-expired flag', async () => {
  const parent = await phone('parent');
  const parentId = await signUpParent(parent);
  // Drains the sign-up event, so the 'user changed' expected later can only come from the logout.
  await parent.takeEvents();
  await control('POST', '/__test/tokens/revoke', { userId: parentId });
  await clearRequests();

  const error = await failure(parent.family().getFamily());
  // The class is taken from parent.lib because the import at the top is type-only and has no value
  // at run time.
  expect(error).toBeInstanceOf(parent.lib.BackendException);
  expect((error as BackendException).httpStatus).toBe(403);
  expect((error as BackendException).details).toMatch(/^User with token .+ was not found!$/);
  // A single request: unlike the 401 in the first test, this 403 triggers neither a refresh nor a
  // repeat.
  expect((await requests()).map((r) => [r.path, r.token.kind, r.status])).toEqual([
    ['/api/v1/family', 'regular', 403],
  ]);
  // Logout empties both the preferences and the secure store, not just the tokens.
  expect(parent.storedSessionKeys()).toEqual({});
  expect(parent.user().hasLocalUser).toBe(false);
  await expect(parent.user().getUserDetails({ local: true })).rejects.toThrow('Local user not found.');
  expect(await parent.takeEvents()).toEqual(['user changed']);
  expect(parent.navigator.visited).toEqual(['GlobalNavigationTransition.welcome(sessionWasExpired: true)']);

  // The welcome page's sign-in works again, with the default token until the new pair is stored.
  await clearRequests();
  await parent.login().login(EMAIL, PASSWORD).value;
  expect(await parent.takeEvents()).toEqual(['user changed']);
  expect(parent.user().localUserId).toBe(parentId);
  expect((await parent.family().getFamily()).name).toBe('The Reeds');
  // The lookup and the login go out with the default token because no pair exists yet. From the
  // profile request on, the new regular token is used.
  expect((await requests()).map((r) => [r.path, r.token.kind, r.status])).toEqual([
    ['/api/v1/userProfile/lookupUserId', 'default', 200],
    ['/login', 'default', 200],
    ['/api/v1/userProfile', 'regular', 200],
    ['/api/v1/family', 'regular', 200],
  ]);
  // Still only the welcome transition from the logout; signing in through the interactor adds
  // none.
  expect(parent.navigator.transitions).toHaveLength(1);
});

test('a lost connection shows as SocketTimeoutException and keeps the session', async () => {
  const parent = await phone('parent');
  await signUpParent(parent);
  await parent.takeEvents();
  const session = parent.storedSessionKeys();
  // The failure is used up by one request: the second getFamily below succeeds without anything
  // being disarmed.
  await control('POST', '/__test/fail', { path: '/api/v1/family', drop: true });

  const error = await failure(parent.family().getFamily());
  expect(error).toBeInstanceOf(parent.lib.SocketTimeoutException);
  // No answer says nothing about the tokens, so they must be exactly those kept before the call,
  // and no logout event or navigation may follow.
  expect(parent.storedSessionKeys()).toEqual(session);
  expect(parent.user().hasLocalUser).toBe(true);
  expect(await parent.takeEvents()).toEqual([]);
  expect(parent.navigator.transitions).toEqual([]);

  // Once the connection is back, the same read succeeds in the same session.
  expect((await parent.family().getFamily()).name).toBe('The Reeds');
  expect(parent.storedSessionKeys()).toEqual(session);
});
