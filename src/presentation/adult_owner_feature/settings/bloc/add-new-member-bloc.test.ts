/*
 * Drives the bloc of the member sheet with stubbed collaborators and checks the states it reaches
 * and the calls it makes. Each bloc test builds its own fixture, sends events one after another
 * and then reads the loaded state or the recorded mock calls. Loading the pictures comes first,
 * since the other events are ignored until the sheet is loaded. Deferred promises hold a save open
 * where the state during the save, or a dispose in the middle of it, matters. The last test checks
 * the date helper of the navigator and needs no bloc.
 */
import { CreateInvitationDto } from '@data/data_source/remote/dto/family/create-invitation-dto';
import { ChangedElsewhere, ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import type { CreateInvitationModel } from '@domain/model/family/create-invitation-model';
import { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import { PictureModel } from '@domain/model/picture-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { UserModel } from '@domain/model/user-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { PictureUiModel } from '../../../feature/common/model/picture-ui-model';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { AddNewMemberResult } from '../../../feature/common/routes/profile-routes';
import { lastBirthday } from '../navigator/add-new-member-navigator';
import { kid, member, profileOf } from '../testing/settings-fixtures';
import { AddNewMemberBloc, type AddNewMemberBlocNavigator } from './add-new-member-bloc';
import {
  AddNewMemberAddButtonClickedEvent,
  AddNewMemberAvatarChangedEvent,
  AddNewMemberDatePickerClicked,
  AddNewMemberEditButtonClickedEvent,
  AddNewMemberNameChangedEvent,
  AddNewMemberPageOpenedEvent,
  AddNewMemberRoleChangedEvent,
  type AddNewMemberEvent,
} from './add-new-member-event';
import {
  AddNewMemberLoadedState,
  AddNewMemberLoadingErrorState,
  AddNewMemberLoadingState,
} from './add-new-member-state';

// The states carry translation keys, but the localization is set up once for the code under test
// that may need it.
beforeAll(() => initLocalization('en'));
beforeEach(() => setLogSink(() => {}));

/**
 * Builds one model per code, with the code reused as the file name of the asset.
 */
const pictures = (...codes: string[]) =>
  codes.map((c) => new PictureModel(c, `assets/images/avatars/${c}.svg`));
/**
 * The two lists share the animal pictures but start differently: animal_1 for a child, adult_1 for
 * an adult. The first entry therefore tells which role's list was used.
 */
const kidPictures = pictures('animal_1', 'animal_2', 'kid_1');
const adultPictures = pictures('adult_1', 'adult_2', 'animal_1', 'animal_2');

/**
 * With no options the sheet adds a member of any role. Passing a profile as editing turns it into
 * the edit sheet, and kidOnly removes the role choice.
 */
function fixture({ kidOnly = false, editing = null as ProfileUiModel | null } = {}) {
  const navigator: jest.Mocked<AddNewMemberBlocNavigator> = {
    openDatePickerDialog: jest.fn((_: Date | null) => Promise.resolve<Date | undefined>(undefined)),
    close: jest.fn(),
    openInvitationPage: jest.fn(),
  };
  // Returned from the fixture as well, so a test can check that the answer of registerUser is what
  // reaches the invitation page.
  const invitation = new UserInvitationModel('tovla://open/emailInvite?invitationId=abc', kid, false);
  const family = {
    getAvatars: jest.fn((role: UserFamilyRoleEnum) =>
      Promise.resolve(role === UserFamilyRoleEnum.child ? kidPictures : adultPictures),
    ),
    registerUser: jest.fn((_: CreateInvitationModel) => Promise.resolve(invitation)),
  };
  const users = { updateUserDetails: jest.fn((_: UserModel) => Promise.resolve()) };
  const popup = { handle: jest.fn(() => false) };
  const bloc = new AddNewMemberBloc(navigator, family, users, popup, kidOnly, editing);
  // Flushes after each event, so a handler has settled before the next one starts. An add sent
  // right after the date picker relies on this: it needs the birthday already in the state.
  const send = async (...events: AddNewMemberEvent[]) => {
    for (const e of events) {
      bloc.add(e);
      await flush();
    }
  };
  // A cast without a check: in the loading or error state the fields read from it are simply
  // undefined.
  const loaded = () => bloc.state as AddNewMemberLoadedState;
  return { navigator, invitation, family, users, popup, bloc, send, loaded };
}

/**
 * Months count from zero, so 4 is May.
 */
const may3 = new Date(2017, 4, 3);

test('a new member starts as a child with the first animal picture and both roles offered', async () => {
  const f = fixture();
  // Checked before any event is sent: the constructor itself loads nothing.
  expect(f.bloc.state).toStrictEqual(new AddNewMemberLoadingState());
  await f.send(new AddNewMemberPageOpenedEvent());
  const s = f.loaded();
  expect(s.selectedRole).toBe(UserFamilyRoleEnum.child);
  expect(s.selectedAvatar.code).toBe('animal_1');
  expect(s.data.roles).toEqual([UserFamilyRoleEnum.child, UserFamilyRoleEnum.adult]);
  expect([s.dob, s.nameError, s.dobError, s.progress]).toEqual([null, null, false, false]);
});

test('a kid-only sheet offers no role and adds a child', async () => {
  const f = fixture({ kidOnly: true });
  await f.send(new AddNewMemberPageOpenedEvent());
  expect(f.loaded().data.roles).toEqual([]);
  // An add without a birthday stops at the checks, so a date has to be picked before the role that
  // is sent can be looked at.
  f.navigator.openDatePickerDialog.mockResolvedValue(may3);
  await f.send(new AddNewMemberDatePickerClicked(), new AddNewMemberAddButtonClickedEvent('Kira'));
  expect(f.family.registerUser.mock.calls[0]![0].role).toBe(UserFamilyRoleEnum.child);
});

test('pictures that cannot be read give the error stub; its retry loads them', async () => {
  const f = fixture();
  // Only the first read fails. The second opened event falls through to the fixture's default
  // answer, which makes it a successful retry.
  f.family.getAvatars.mockRejectedValueOnce(new Exception('manifest unreadable'));
  await f.send(new AddNewMemberPageOpenedEvent());
  expect(f.bloc.state).toStrictEqual(new AddNewMemberLoadingErrorState());
  await f.send(new AddNewMemberPageOpenedEvent());
  expect(f.bloc.state).toBeInstanceOf(AddNewMemberLoadedState);
});

// The last column says whether a name error is expected. The three spaces count as empty because
// the name is cleaned before it is checked, while the missing birthday is reported in every row.
test.each<[string, string, boolean]>([
  ['an empty name', '', true],
  ['a name of spaces', '   ', true],
  ['a name', 'Kira', false],
])('"done" with %s and no birthday shows the errors and sends nothing', async (_, name, nameError) => {
  const f = fixture();
  await f.send(new AddNewMemberPageOpenedEvent(), new AddNewMemberAddButtonClickedEvent(name));
  expect(f.loaded().nameError).toBe(nameError ? 'error__empty_name' : null);
  expect(f.loaded().dobError).toBe(true);
  expect(f.family.registerUser).not.toHaveBeenCalled();
});

test('typing clears the name error only; picking a date clears the birthday error only', async () => {
  const f = fixture();
  await f.send(new AddNewMemberPageOpenedEvent(), new AddNewMemberAddButtonClickedEvent(''));
  await f.send(new AddNewMemberNameChangedEvent('K'));
  expect([f.loaded().nameError, f.loaded().dobError]).toEqual([null, true]);
  // Brings the name error back, so that both errors are showing when the date is picked and only
  // one of them may go.
  await f.send(new AddNewMemberAddButtonClickedEvent(''));
  // A time of day is given on purpose: 15:30 on 3 May must be stored as midnight of that day,
  // which is what may3 holds.
  f.navigator.openDatePickerDialog.mockResolvedValue(new Date(2017, 4, 3, 15, 30));
  await f.send(new AddNewMemberDatePickerClicked());
  expect(f.loaded().nameError).toBe('error__empty_name');
  expect(f.loaded().dobError).toBe(false);
  expect(f.loaded().dob).toEqual(may3);
});

test('a cancelled date picker keeps the birthday; the picker opens on the current one', async () => {
  const f = fixture();
  // Answers the first opening only. The second one gets the default undefined, which stands for a
  // cancelled dialog.
  f.navigator.openDatePickerDialog.mockResolvedValueOnce(may3);
  await f.send(new AddNewMemberPageOpenedEvent(), new AddNewMemberDatePickerClicked());
  await f.send(new AddNewMemberDatePickerClicked());
  expect(f.navigator.openDatePickerDialog.mock.calls).toEqual([[null], [may3]]);
  expect(f.loaded().dob).toEqual(may3);
});

test("a role change offers that role's pictures and selects the first, also when coming back", async () => {
  const f = fixture();
  await f.send(new AddNewMemberPageOpenedEvent());
  // Moves away from the first child picture. Coming back to the child role must then give
  // animal_1, not the animal_2 chosen here.
  await f.send(new AddNewMemberAvatarChangedEvent(PictureUiModel.fromModel(kidPictures[1]!)));
  await f.send(new AddNewMemberRoleChangedEvent(UserFamilyRoleEnum.adult));
  expect(f.loaded().data.avatars.map((a) => a.code)).toEqual(['adult_1', 'adult_2', 'animal_1', 'animal_2']);
  expect(f.loaded().selectedAvatar.code).toBe('adult_1');
  await f.send(new AddNewMemberRoleChangedEvent(UserFamilyRoleEnum.child));
  expect(f.loaded().selectedAvatar.code).toBe('animal_1');
});

test('adding sends the trimmed name, the role, the picture and the local birthday, then opens the invitation', async () => {
  const f = fixture();
  f.navigator.openDatePickerDialog.mockResolvedValue(may3);
  // The role goes before the picture, because a role change selects the first picture of its list
  // and would overwrite an earlier choice.
  await f.send(
    new AddNewMemberPageOpenedEvent(),
    new AddNewMemberRoleChangedEvent(UserFamilyRoleEnum.adult),
    new AddNewMemberAvatarChangedEvent(PictureUiModel.fromModel(adultPictures[1]!)),
    new AddNewMemberDatePickerClicked(),
    new AddNewMemberAddButtonClickedEvent('  Artem Lee '),
  );
  const sent = f.family.registerUser.mock.calls[0]![0];
  // Goes through the DTO to see the birthday as it is sent: local midnight of 3 May has to come
  // out as 2017-05-03, without slipping a day through a time zone conversion.
  expect(CreateInvitationDto.fromModel(sent)).toEqual(
    expect.objectContaining({ adult: true, name: 'Artem Lee', avatar: 'adult_2', birthdate: '2017-05-03' }),
  );
  expect(f.navigator.openInvitationPage).toHaveBeenCalledWith(f.invitation);
  expect(f.navigator.close).not.toHaveBeenCalled();
});

test('a failed add shows the error bar and leaves every input as it was, the button enabled again', async () => {
  const f = fixture();
  const failure = new Exception('offline');
  // Left unsettled, so the test can look at the sheet while the save is running and let it fail
  // afterwards.
  const answer = deferred<UserInvitationModel>();
  f.family.registerUser.mockReturnValue(answer.promise);
  f.navigator.openDatePickerDialog.mockResolvedValue(may3);
  await f.send(new AddNewMemberPageOpenedEvent(), new AddNewMemberDatePickerClicked());
  // Taken after the date is picked and before the save, so it holds the inputs with progress off
  // and no errors.
  const before = f.loaded();
  await f.send(new AddNewMemberAddButtonClickedEvent('Kira'));
  expect(f.loaded().progress).toBe(true);
  // A second tap during the save is ignored because progress is on, hence the single call.
  await f.send(new AddNewMemberAddButtonClickedEvent('Kira'));
  expect(f.family.registerUser).toHaveBeenCalledTimes(1);
  answer.reject(failure);
  await flush();
  expect(f.popup.handle).toHaveBeenCalledWith(failure);
  // Compares every field by value: the birthday, picture and role survive the failure, and
  // progress is back to false.
  expect(f.loaded()).toStrictEqual(before);
});

test('a dismissed sheet drops the outcome of a running save', async () => {
  const f = fixture();
  const answer = deferred<UserInvitationModel>();
  f.family.registerUser.mockReturnValue(answer.promise);
  f.navigator.openDatePickerDialog.mockResolvedValue(may3);
  await f.send(new AddNewMemberPageOpenedEvent(), new AddNewMemberDatePickerClicked());
  await f.send(new AddNewMemberAddButtonClickedEvent('Kira'));
  // Disposed while the request is still open; the answer that follows must not open a page over
  // whatever the user sees now.
  f.bloc.dispose();
  answer.resolve(f.invitation);
  await flush();
  expect(f.navigator.openInvitationPage).not.toHaveBeenCalled();
});

describe('editing', () => {
  // No birthday is stored for this member, which an edit accepts although an add would refuse it.
  const editing = profileOf(member('a1', 'Artem Lee', UserFamilyRoleEnum.adult, { birthdate: null }));

  test('starts with the member, offers no role, and saves without a birthday', async () => {
    const f = fixture({ editing });
    await f.send(new AddNewMemberPageOpenedEvent());
    expect(f.loaded().data.roles).toEqual([]);
    // Identity is checked: the selection is the member's own picture object, not an equal entry
    // from the offered list.
    expect(f.loaded().selectedAvatar).toBe(editing.avatar);
    // The list is read for the member's role, not for the child role that an add starts with.
    expect(f.family.getAvatars).toHaveBeenCalledWith(UserFamilyRoleEnum.adult);
    await f.send(new AddNewMemberEditButtonClickedEvent(' Artem '));
    const sent = f.users.updateUserDetails.mock.calls[0]![0];
    expect([sent.userId, sent.name, sent.avatar.code, sent.birthdate]).toEqual([
      'a1',
      'Artem',
      'adult_1',
      null,
    ]);
    expect(f.navigator.close).toHaveBeenCalledWith(AddNewMemberResult.updated);
  });

  // The code guest is in neither list. The selection starts from the member's picture and is not
  // matched against the offered ones, so saving without a new choice sends it back unchanged.
  test('a member whose picture is not offered keeps it when saved', async () => {
    const guest = profileOf(member('a1', 'Artem Lee', UserFamilyRoleEnum.adult, { avatar: 'guest.svg' }));
    const f = fixture({ editing: guest });
    await f.send(new AddNewMemberPageOpenedEvent(), new AddNewMemberEditButtonClickedEvent('Artem'));
    expect(f.users.updateUserDetails.mock.calls[0]![0].avatar.code).toBe('guest');
  });

  // The last column is the number of times the sheet closes. After a removal there is nothing left
  // to edit, so it closes once; after a lost connection it stays open for another try.
  test.each([
    ['removed on another phone', () => new ChangedElsewhereException(ChangedElsewhere.memberRemoved), 1],
    ['a lost connection', () => new Exception('offline'), 0],
  ])(
    'a save refused as %s says so; the sheet closes only when there is no one to save',
    async (_, failure, closes) => {
      const f = fixture({ editing });
      const error = failure();
      f.users.updateUserDetails.mockRejectedValueOnce(error);
      await f.send(new AddNewMemberPageOpenedEvent(), new AddNewMemberEditButtonClickedEvent('Artem'));
      expect(f.popup.handle).toHaveBeenCalledWith(error);
      expect(f.navigator.close).toHaveBeenCalledTimes(closes);
    },
  );

  // The second name holds only a control character and a text direction override. Cleaning removes
  // both, so it is refused like a blank one.
  test.each([' ', '\u0000\u202E'])('the name %p is refused', async (name) => {
    const f = fixture({ editing });
    await f.send(new AddNewMemberPageOpenedEvent(), new AddNewMemberEditButtonClickedEvent(name));
    expect(f.loaded().nameError).toBe('error__empty_name');
    expect(f.users.updateUserDetails).not.toHaveBeenCalled();
  });

  test('a name stored with a control character and past the limit is saved as it may be stored', async () => {
    const f = fixture({ editing });
    await f.send(
      new AddNewMemberPageOpenedEvent(),
      new AddNewMemberEditButtonClickedEvent(`Ar\u0007tem ${'L'.repeat(100)}`),
    );
    // The control character is dropped first and the length is cut after that: "Artem " takes 6
    // characters and 34 of the 100 letters remain, 40 in all.
    expect(f.users.updateUserDetails.mock.calls[0]![0].name).toBe(`Artem ${'L'.repeat(34)}`);
  });
});

// The time of day must not matter: half past midnight and half past eleven at night both lead back
// to the last second of the day before. March 1 gives February 28 because 2026 is not a leap year.
test('the last birthday offered is the end of yesterday, local time, across a month and a year', () => {
  expect(lastBirthday(new Date(2026, 0, 1, 0, 30))).toEqual(new Date(2025, 11, 31, 23, 59, 59));
  expect(lastBirthday(new Date(2026, 2, 1, 23, 30))).toEqual(new Date(2026, 1, 28, 23, 59, 59));
});
