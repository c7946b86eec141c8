// Sessions that end and begin again on one phone, the failures that sign-up, sign-in and recovery show as
// their own messages, social accounts, and cancelled days of a recurrent task, through the app's
// interactors, its stores and the stand-in server.
import { randomBytes } from 'node:crypto';

import type { Device } from './support/device';
import { failure, notAroundMidnight, phoneStage } from './support/phone-stage';

jest.setTimeout(30_000);

/**
 * Made once per run and shared by all the tests here, so a later sign-in can repeat the password
 * used at sign-up.
 */
const PASSWORD = `pw-${randomBytes(6).toString('hex')}`;
const OWNER_EMAIL = 'dana.reed@example.test';

const { control, phone } = phoneStage();

/**
 * Built from the local calendar parts. `toISOString` would convert to UTC, where local midnight of
 * 9 May at UTC+3 is still 8 May. Months count from 0, so `new Date(2017, 4, 9)` gives
 * `2017-05-09`.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Leaving out the e-mail also sets the password to null, which is the form a social registration
 * starts from.
 */
function signUpModel(device: Device, fields: { name: string; email?: string; familyName: string }) {
  // The classes are taken from the device, as in the `instanceof` checks of the tests; this file
  // imports only the device's type.
  const { SignUpUserModel, PictureModel, DayOfWeekModel, kAvatarsAssetDirectory } = device.lib;
  return new SignUpUserModel({
    name: fields.name,
    email: fields.email ?? null,
    password: fields.email === undefined ? null : PASSWORD,
    familyName: fields.familyName,
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    firstDayOfWeek: DayOfWeekModel.monday,
    avatar: PictureModel.fromUri('adult_2.svg', kAvatarsAssetDirectory),
  });
}

test('one phone, two accounts in turn: a logout leaves no session, no user rows and no cached answer behind', async () => {
  const device = await phone('shared phone');
  await device.settings().setOnBoardingShown();
  await device.settings().selectLanguage(new device.lib.Locale('ru'));

  await device
    .signUp()
    .register(signUpModel(device, { name: 'Dana Reed', email: OWNER_EMAIL, familyName: 'The Reeds' })).value;
  const dana = device.user().localUserId;
  // Stored before the logout so that two things can be checked later: the next account does not
  // get this theme, and the first account finds it again.
  await device.user().setUserThemeColor([0xff112233, 0xff445566]);
  expect((await device.family().getFamily()).name).toBe('The Reeds');
  // Taking the events also empties the list, so each later check sees only what happened since the
  // previous one.
  expect(await device.takeEvents()).toEqual(['user changed']);

  await device.user().logout();
  expect(await device.takeEvents()).toEqual(['user changed']);
  expect(device.storedSessionKeys()).toEqual({});
  expect(device.user().hasLocalUser).toBe(false);
  await expect(device.user().getUserDetails({ local: true })).rejects.toThrow('Local user not found.');
  // A logout clears the chosen language but keeps the mark that onboarding was shown, so the next
  // person on this phone does not go through it again.
  expect(device.preferences.data.has('sp_key_language')).toBe(false);
  expect(device.settings().onBoardingShown).toBe(true);

  // Another family signs up on the same phone: it is the only stored user, with its own family.
  await device
    .signUp()
    .register(signUpModel(device, { name: 'Sam Moore', email: 'sam@example.test', familyName: 'The Moores' }))
    .value;
  const sam = device.user().localUserId;
  expect(sam).not.toBe(dana);
  expect((await device.user().getUserDetails({ local: true })).name).toBe('Sam Moore');
  expect(device.user().localUserRole).toBe('familyOwner');
  expect((await device.family().getFamily()).name).toBe('The Moores');
  // The second account has no settings of its own yet, and null shows that it did not inherit the
  // first one's theme.
  expect(await device.user().getUserSettings()).toBeNull();
  await device.user().logout();

  // The first account signs in again by e-mail: its theme was kept for it.
  await device.login().login(OWNER_EMAIL, PASSWORD).value;
  expect(device.user().localUserId).toBe(dana);
  expect((await device.user().getUserDetails({ local: true })).name).toBe('Dana Reed');
  expect((await device.family().getFamily()).name).toBe('The Reeds');
  expect((await device.user().getUserSettings())?.backgroundGradient).toEqual([0xff112233, 0xff445566]);
  // Three events since the last check: the second family's sign-up, its logout and the first
  // account's return.
  expect(await device.takeEvents()).toEqual(['user changed', 'user changed', 'user changed']);

  // A wrong password after a logout stores nothing and announces nothing.
  await device.user().logout();
  // Drops the logout's own event; otherwise the empty list expected below could not show that the
  // refused sign-in was silent.
  await device.takeEvents();
  const refused = await failure(device.login().login(OWNER_EMAIL, 'wrong-password').value);
  expect(refused).toBeInstanceOf(device.lib.BackendException);
  expect((refused as InstanceType<typeof device.lib.BackendException>).httpStatus).toBe(401);
  expect(device.storedSessionKeys()).toEqual({});
  expect(await device.takeEvents()).toEqual([]);
  expect(device.navigator.transitions).toEqual([]);
});

test('sign-up, sign-in and recovery show their own failures as their messages, and only those', async () => {
  const device = await phone('parent');
  const { lib } = device;
  await device
    .signUp()
    .register(signUpModel(device, { name: 'Dana Reed', email: OWNER_EMAIL, familyName: 'The Reeds' })).value;
  // The account has to exist for the taken address and for the recovery, but its session must be
  // gone so that any stored key found later would come from a failed attempt.
  await device.user().logout();
  await device.takeEvents();

  // The e-mail address is taken.
  const taken = await failure(
    device.signUp().register(signUpModel(device, { name: 'Other', email: OWNER_EMAIL, familyName: 'Others' }))
      .value,
  );
  expect(taken).toBeInstanceOf(lib.EmailAlreadyExistsException);
  expect(device.storedSessionKeys()).toEqual({});

  // Recovery: a known address, an unknown one, a server fault and a lost connection.
  expect(await device.forgotPassword().forgotPassword(OWNER_EMAIL)).toBe(true);
  expect(await failure(device.forgotPassword().forgotPassword('nobody@example.test'))).toBeInstanceOf(
    lib.EmailNotFoundException,
  );
  const path = '/api/v1/userProfile/forgotPassword';
  await control('POST', '/__test/fail', { path, status: 500 });
  const fault = await failure(device.forgotPassword().forgotPassword(OWNER_EMAIL));
  // Both checks are needed: a fault of the server must surface as a backend failure and must not
  // be told to the user as an unknown address.
  expect(fault).toBeInstanceOf(lib.BackendException);
  expect(fault).not.toBeInstanceOf(lib.EmailNotFoundException);
  await control('POST', '/__test/fail', { path, drop: true });
  expect(await failure(device.forgotPassword().forgotPassword(OWNER_EMAIL))).toBeInstanceOf(
    lib.SocketTimeoutException,
  );

  // An e-mail without an account fails at the look-up (a text answer: its error body is not read),
  // which the sign-in passes as it is.
  const unknown = await failure(device.login().login('nobody@example.test', PASSWORD).value);
  expect(unknown).toBeInstanceOf(lib.NetworkException);
  // Tells the refused look-up apart from a lost connection, which the recovery above reports as a
  // SocketTimeoutException.
  expect(unknown).not.toBeInstanceOf(lib.SocketTimeoutException);

  // The events were last emptied before the first failure, so this covers every attempt of the
  // test: none may store a session or announce a user.
  expect(device.storedSessionKeys()).toEqual({});
  expect(await device.takeEvents()).toEqual([]);
});

test('a social account: unknown until it registers a family, then it signs in again after a logout', async () => {
  const device = await phone('parent');
  const { lib } = device;
  const token = await device.login().googleLogin();
  expect(token).not.toBeNull();

  // The social account is tried before it has a family. The refusal must leave nothing stored, and
  // the same token is then used for the registration.
  const unknown = await failure(device.login().socialLogin(token!, lib.SocialLoginType.google).value);
  expect(unknown).toBeInstanceOf(lib.SocialUserIsNotRegisteredException);
  expect(device.storedSessionKeys()).toEqual({});
  expect(await device.takeEvents()).toEqual([]);

  // The model has neither e-mail nor password; the social type and the token stand in their place.
  const family = signUpModel(device, { name: 'Dana Reed', familyName: 'The Reeds' }).copyWith({
    socialLoginType: lib.SocialLoginType.google,
    accessToken: token,
  });
  await device.signUp().socialRegister(family).value;
  // Kept to prove that the later social sign-in finds this same user and does not create another.
  const userId = device.user().localUserId;
  expect(device.user().localUserRole).toBe('familyOwner');
  expect((await device.family().getFamily()).name).toBe('The Reeds');

  // Registering the same account again is the server's refusal, passed on as it is.
  await device.user().logout();
  const again = await failure(device.signUp().socialRegister(family).value);
  expect(again).toBeInstanceOf(lib.BackendException);
  // The exact code is compared because the app passes the server's refusal on unchanged, so
  // callers can still tell it from other backend failures.
  expect((again as InstanceType<typeof lib.BackendException>).code).toBe(
    'com.vexra.kids.social.user.already.registered.message',
  );
  expect(device.storedSessionKeys()).toEqual({});

  await device.login().socialLogin((await device.login().googleLogin())!, lib.SocialLoginType.google).value;
  expect(device.user().localUserId).toBe(userId);
  // The registration, the logout and the last sign-in give one event each; the refused second
  // registration adds none.
  expect(await device.takeEvents()).toEqual(['user changed', 'user changed', 'user changed']);
});

test('cancelled days of a daily task show as cancelled, and every cancelled day is kept', async () => {
  // The test works out today and tomorrow once and compares them with the server's days, so a run
  // that crosses midnight would mix up the two.
  await notAroundMidnight();
  const parent = await phone('parent');
  const { lib } = parent;
  await parent
    .signUp()
    .register(signUpModel(parent, { name: 'Dana Reed', email: OWNER_EMAIL, familyName: 'The Reeds' })).value;
  const invitation = await parent
    .family()
    .registerUser(
      new lib.CreateInvitationModel(
        lib.UserFamilyRoleEnum.child,
        'Milo',
        lib.PictureModel.fromUri('animal_1.svg', lib.kAvatarsAssetDirectory),
        new Date(2017, 4, 9),
      ),
    );
  // The invitation already carries the child's user id, so tasks can be assigned without the child
  // ever signing in.
  const kidId = invitation.user.userId;
  const category = (await parent.tasks().getCategories()).content[0].code;
  const now = new Date();
  // Local midnights. A day past the end of the month rolls over in the Date constructor: 31
  // January plus 1 becomes 1 February.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const dayAfter = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
  // The one-off task is scheduled for today only, so it shows up beside the daily one today and is
  // absent from the following days.
  const task = (title: string, recurrent: boolean) =>
    new lib.CreateTaskModel({
      title,
      assignees: [kidId],
      category,
      cost: 3,
      recurrent,
      schedule: recurrent ? lib.TaskScheduleModel.daily() : lib.TaskScheduleModel.once({ dateTime: today }),
    });
  await parent.tasks().createTask(task('Water the plants', true));
  await parent.tasks().createTask(task('Tidy the room', false));
  await parent.takeEvents();

  // Puts both kinds of list entry into short text: a definition reads `Water the plants (to
  // come)`, a real occurrence reads `Tidy the room active`.
  const day = async (date: Date) =>
    (await parent.tasks().getTasksForDate(date, kidId, new lib.PageQuery(0, 20))).content.map((t) =>
      t instanceof lib.TaskDefinitionModel
        ? `${t.title} (to come)`
        : `${(t as InstanceType<typeof lib.TaskModel>).definition.title} ${(t as InstanceType<typeof lib.TaskModel>).statusModel.status}`,
    );
  expect(await day(tomorrow)).toEqual(['Water the plants (to come)']);
  // Today's occurrence is on the server already; tomorrow the definition stands in for its occurrence.
  const daily = (
    await parent.tasks().getTasksForDate(tomorrow, kidId, new lib.PageQuery(0, 20))
  ).content.find((t) => t instanceof lib.TaskDefinitionModel) as InstanceType<typeof lib.TaskDefinitionModel>;
  // Reads the task again on every call, so the checks see the stored exclusions and not an object
  // loaded earlier. As day texts they compare without regard to the time of day.
  const excluded = async () =>
    (
      (await parent.tasks().getRecurrentTaskById(daily.id)).schedule as unknown as { excludedDates: Date[] }
    ).excludedDates.map(dayText);

  // Today first: today's occurrence is cancelled on the server.
  await parent.tasks().cancelRecurrentTask(daily.id, today);
  expect(await parent.takeEvents()).toEqual(['task cancel "Water the plants" definition']);
  // Sorted because the order of the day's list is not under test. The one-off task stays active,
  // so the cancellation touched only the daily one.
  expect((await day(today)).sort()).toEqual(['Tidy the room active', 'Water the plants canceled']);

  // Then tomorrow: today stays excluded; tomorrow keeps the definition, whose placeholder the app shows
  // as cancelled on that day.
  await parent.tasks().cancelRecurrentTask(daily.id, tomorrow);
  // Both days must be there: a second cancellation that replaced the list would leave only
  // tomorrow.
  expect(await excluded()).toEqual([dayText(today), dayText(tomorrow)]);
  expect(await day(tomorrow)).toEqual(['Water the plants (to come)']);
  // The day after was never cancelled, so its definition must still be listed.
  expect(await day(dayAfter)).toEqual(['Water the plants (to come)']);

  // A day cancelled twice is excluded once.
  await parent.tasks().cancelRecurrentTask(daily.id, tomorrow);
  expect(await excluded()).toEqual([dayText(today), dayText(tomorrow)]);
  // Two events since the first cancellation: the repeated one is announced as well, although it
  // adds no further excluded day.
  expect(await parent.takeEvents()).toEqual([
    'task cancel "Water the plants" definition',
    'task cancel "Water the plants" definition',
  ]);
});
