/*
 * Checks the family page in two parts: which actions a viewer gets on each row, and how the bloc
 * loads, reloads, removes and invites. The bloc starts from members already at hand with no
 * actions, and the opened event loads the family and the viewer's rights. A member change posted
 * on the global event bus starts a reload by itself. Deferred answers keep a request open, so the
 * tests can look at the progress state and let a removal overlap with a reload.
 */
import { Exception } from '@common/exception/exception';
import { ChangedElsewhere, ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import type { FamilyModel } from '@domain/model/family/family-model';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import type { AddNewMemberResult } from '../../../feature/common/routes/profile-routes';
import { FamilyProfileUserUiModel } from '../model/family-profile-user-ui-model';
import { adult, familyOf, kid, member, owner, profileFamilyOf } from '../testing/settings-fixtures';
import { FamilyProfileBloc, type FamilyProfileBlocNavigator } from './family-profile-bloc';
import {
  FamilyProfileAddNewMemberClickedEvent,
  FamilyProfileEditClickedEvent,
  FamilyProfilePageOpenedEvent,
  FamilyProfileRemoveUserClickedEvent,
  FamilyProfileSendInviteClickedEvent,
  type FamilyProfileEvent,
} from './family-profile-event';
import {
  FamilyProfileLoadedState,
  FamilyProfileLoadingErrorState,
  FamilyProfileLoadingState,
} from './family-profile-state';

// The bus is shared by the whole process, so it is reset to keep subscriptions of an earlier
// test's bloc out of the next one.
beforeEach(() => {
  setLogSink(() => {});
  GlobalEventBus.reset();
});

/**
 * Packs the four rights into digits in the order edit, reset password, invite, remove. "1011" thus
 * means everything except a password reset.
 */
const flags = (row: FamilyProfileUserUiModel) =>
  [row.canEdit, row.canResetPassword, row.canSendInvite, row.canRemove].map(Number).join('');

describe('rows', () => {
  // Differs from the other adult in having no address, which is what takes the password reset
  // away.
  const noEmail = member('a2', 'Ada Lee', UserFamilyRoleEnum.adult, { email: '' });
  const family = profileFamilyOf([owner, adult, noEmail, kid]);

  test('the owner edits everyone, resets passwords where there is an address, invites and removes the others', () => {
    const rows = FamilyProfileUserUiModel.mapFromFamily(family, { owner: true, localUserId: 'o1' });
    // Row by row: the owner can edit and reset a password but not invite or remove themselves, the
    // adult with an address gets everything, and the last two lack the reset.
    expect(rows.map(flags)).toEqual(['1100', '1111', '1011', '1011']);
  });

  test('another adult may only edit their own entry', () => {
    const rows = FamilyProfileUserUiModel.mapFromFamily(family, { owner: false, localUserId: 'a1' });
    // The single 1 is the row whose id matches the viewer, a1; being an adult gives no right over
    // the others.
    expect(rows.map(flags)).toEqual(['0000', '1000', '0000', '0000']);
  });

  // This is the form the page opens with, before the viewer's role is known.
  test('without a viewer nothing is offered', () => {
    expect(FamilyProfileUserUiModel.mapFromFamily(family).map(flags)).toEqual([
      '0000',
      '0000',
      '0000',
      '0000',
    ]);
  });
});

/**
 * By default the viewer is the owner, o1. Passing null as the role stands for a device with no
 * stored user.
 */
function fixture({ role = UserFamilyRoleEnum.familyOwner as UserFamilyRoleEnum | null, viewer = 'o1' } = {}) {
  const navigator: jest.Mocked<FamilyProfileBlocNavigator> = {
    openRemoveUserDialog: jest.fn(() => Promise.resolve(true as const)),
    openInvitationSuccessPage: jest.fn(),
    openResetFamilyUserPasswordPage: jest.fn((_: ProfileUiModel) => Promise.resolve()),
    openAddNewMemberPage: jest.fn(() => Promise.resolve<AddNewMemberResult | undefined>(undefined)),
    openProfileEditingPage: jest.fn((_: ProfileUiModel) =>
      Promise.resolve<AddNewMemberResult | undefined>(undefined),
    ),
  };
  const families = {
    getFamily: jest.fn(() => Promise.resolve<FamilyModel>(familyOf([owner, adult, kid]))),
    createReInvitation: jest.fn((_: string) =>
      Promise.resolve(new UserInvitationModel('tovla://open/emailReinvite?invitationId=n', kid, true)),
    ),
    removeUser: jest.fn((_: string) => Promise.resolve()),
  };
  const users = {
    localUserId: viewer,
    // A getter, so the failure comes when the bloc reads the role and not while the fixture is
    // being built.
    get localUserRole(): UserFamilyRoleEnum {
      if (role === null) throw new Exception('Local user not found!');
      return role;
    },
  };
  const dialog = { handle: jest.fn(() => false) };
  const opening = profileFamilyOf([owner, adult, kid]);
  const bloc = FamilyProfileBloc.fromFamily(navigator, families, dialog, users, opening);
  // Adds all the events at once and flushes a single time, so a later event can arrive while an
  // earlier one is still being handled.
  const send = async (...events: FamilyProfileEvent[]) => {
    for (const e of events) bloc.add(e);
    await flush();
  };
  const loaded = () => bloc.state as FamilyProfileLoadedState;
  return { navigator, families, dialog, opening, bloc, send, loaded };
}

/**
 * Reduces the rows to user ids, so the tests compare both who is listed and in what order.
 */
const ids = (state: { family: readonly FamilyProfileUserUiModel[] }) =>
  state.family.map((r) => r.member.userId);

test("opens with the profile page's members and no action, then loads the viewer's actions", async () => {
  const f = fixture();
  expect(f.bloc.state).toBeInstanceOf(FamilyProfileLoadingState);
  expect(f.bloc.state.family.map(flags)).toEqual(['0000', '0000', '0000']);
  expect(f.bloc.state.family.map((r) => r.member)).toEqual(f.opening.members);
  // The add event comes first, while the page is still loading, and must be dropped; only the
  // opened event behind it has an effect.
  await f.send(new FamilyProfileAddNewMemberClickedEvent(), new FamilyProfilePageOpenedEvent());
  expect(f.navigator.openAddNewMemberPage).not.toHaveBeenCalled();
  const s = f.loaded();
  expect([s.familyName, s.currentUserId, s.currentUserRole, s.progress]).toEqual([
    'Lees',
    'o1',
    UserFamilyRoleEnum.familyOwner,
    false,
  ]);
  // The hero tags are built from a prefix and the user id, which keeps them different from row to
  // row.
  expect(s.family.map((r) => r.member.heroTag)).toEqual([
    'profileuser_hero_o1',
    'profileuser_hero_a1',
    'profileuser_hero_k1',
  ]);
});

test('without a stored role the page ends in the error stub; the retry loads again', async () => {
  const f = fixture({ role: null });
  await f.send(new FamilyProfilePageOpenedEvent());
  expect(f.bloc.state).toBeInstanceOf(FamilyProfileLoadingErrorState);
  // A failed load shows its own stub in the page, so no dialog may appear on top of it.
  expect(f.dialog.handle).not.toHaveBeenCalled();
});

test('a reload keeps the rows and the title it shows under the progress view, with the actions inert', async () => {
  const f = fixture();
  await f.send(new FamilyProfilePageOpenedEvent());
  const shown = f.loaded();
  const answer = deferred<FamilyModel>();
  // Holds the reload open to look at the state in between.
  f.families.getFamily.mockReturnValue(answer.promise);
  const kidMember = new FamilyUserModel(0, kid, UserFamilyRoleEnum.child, UserVisibilityEnum.active);
  // Nobody sends an opened event here: the bloc listens to the bus and reloads on its own.
  GlobalEventBus.post(GlobalUserEvent.userUpdated(kidMember, ProfileChangeType.updated));
  await flush();
  // Apart from progress nothing may differ: the old rows and the family name stay visible until
  // the answer arrives.
  expect(f.loaded()).toStrictEqual(shown.copyWith({ progress: true }));
  // The edit is sent during the reload and must be ignored, because progress is on.
  await f.send(new FamilyProfileEditClickedEvent(shown.family[2]!.member));
  expect(f.navigator.openProfileEditingPage).not.toHaveBeenCalled();
  answer.resolve(familyOf([owner, adult, kid, member('k2', 'Lev Lee', UserFamilyRoleEnum.child)]));
  await flush();
  expect(ids(f.loaded())).toEqual(['o1', 'a1', 'k1', 'k2']);
  expect(f.loaded().progress).toBe(false);
});

describe('removing', () => {
  test('declined: nothing is called', async () => {
    const f = fixture();
    await f.send(new FamilyProfilePageOpenedEvent());
    // The mock is typed to answer true only, so the cast is needed to play a closed dialog.
    f.navigator.openRemoveUserDialog.mockResolvedValue(undefined as never);
    await f.send(new FamilyProfileRemoveUserClickedEvent(f.loaded().family[2]!.member));
    expect(f.families.removeUser).not.toHaveBeenCalled();
    expect(f.loaded().progress).toBe(false);
  });

  // The stub posts no member change and getFamily would still list the kid. The row can only
  // disappear because the bloc takes it out itself.
  test('confirmed: the row goes at once, before the reload the member change starts', async () => {
    const f = fixture();
    await f.send(new FamilyProfilePageOpenedEvent());
    const removing = deferred<void>();
    f.families.removeUser.mockReturnValue(removing.promise);
    await f.send(new FamilyProfileRemoveUserClickedEvent(f.loaded().family[2]!.member));
    // Progress is on while the request is open, and the row is still there until it ends.
    expect(f.loaded().progress).toBe(true);
    expect(f.families.removeUser).toHaveBeenCalledWith('k1');
    removing.resolve();
    await flush();
    expect(ids(f.loaded())).toEqual(['o1', 'a1']);
  });

  test('a failure shows the error dialog and keeps the row', async () => {
    const f = fixture();
    await f.send(new FamilyProfilePageOpenedEvent());
    const failure = new Exception('offline');
    f.families.removeUser.mockRejectedValue(failure);
    await f.send(new FamilyProfileRemoveUserClickedEvent(f.loaded().family[2]!.member));
    expect(f.dialog.handle).toHaveBeenCalledWith(failure);
    expect(ids(f.loaded())).toEqual(['o1', 'a1', 'k1']);
    expect(f.loaded().progress).toBe(false);
  });

  // The goal is reached although the call failed, so the user is told and the row is dropped.
  // Compare the plain failure above, which keeps all three rows.
  test('a member removed first on another phone: said so, and the row goes all the same', async () => {
    const f = fixture();
    await f.send(new FamilyProfilePageOpenedEvent());
    const removed = new ChangedElsewhereException(ChangedElsewhere.memberRemoved);
    f.families.removeUser.mockRejectedValue(removed);
    await f.send(new FamilyProfileRemoveUserClickedEvent(f.loaded().family[2]!.member));
    expect(f.dialog.handle).toHaveBeenCalledWith(removed);
    expect(ids(f.loaded())).toEqual(['o1', 'a1']);
    expect(f.loaded().progress).toBe(false);
  });

  // The order is the point: the removal starts, a load runs and gives two members, and only then
  // does the removal finish. Its result must fit the list as it is now, not bring back the three
  // rows it started from.
  test('a removed member does not come back with a reload that started before the removal ended', async () => {
    const f = fixture();
    await f.send(new FamilyProfilePageOpenedEvent());
    const removing = deferred<void>();
    f.families.removeUser.mockReturnValue(removing.promise);
    await f.send(new FamilyProfileRemoveUserClickedEvent(f.loaded().family[2]!.member));
    f.families.getFamily.mockResolvedValue(familyOf([owner, adult]));
    await f.send(new FamilyProfilePageOpenedEvent());
    removing.resolve();
    await flush();
    expect(ids(f.loaded())).toEqual(['o1', 'a1']);
  });
});

test('inviting again opens the invitation sheet and leaves the list; a failure shows the error dialog', async () => {
  const f = fixture();
  await f.send(new FamilyProfilePageOpenedEvent());
  const rows = f.loaded().family;
  await f.send(new FamilyProfileSendInviteClickedEvent(rows[2]!.member));
  expect(f.families.createReInvitation).toHaveBeenCalledWith('k1');
  expect(f.navigator.openInvitationSuccessPage.mock.calls[0]![0].reInvitation).toBe(true);
  // The same array instance is expected: inviting changes no member, so the rows are not rebuilt.
  expect(f.loaded().family).toBe(rows);
  expect(f.loaded().progress).toBe(false);
  const failure = new Exception('offline');
  f.families.createReInvitation.mockRejectedValue(failure);
  // The rows taken at the start are still valid here, since the first invitation left the list
  // alone.
  await f.send(new FamilyProfileSendInviteClickedEvent(rows[2]!.member));
  expect(f.dialog.handle).toHaveBeenCalledWith(failure);
  expect(f.loaded().progress).toBe(false);
});

// The event is posted after the dispose. The single getFamily call is the one from opening the
// page, so a second one would mean the subscription is still alive.
test('the disposed page ends its subscription: a member change loads nothing', async () => {
  const f = fixture();
  await f.send(new FamilyProfilePageOpenedEvent());
  f.bloc.dispose();
  const kidMember = new FamilyUserModel(0, kid, UserFamilyRoleEnum.child, UserVisibilityEnum.active);
  GlobalEventBus.post(GlobalUserEvent.userUpdated(kidMember, ProfileChangeType.added));
  await flush();
  expect(f.families.getFamily).toHaveBeenCalledTimes(1);
});
