/*
 * Runs the profile bloc against mocked collaborators and checks its states, navigation calls and
 * error reports. Each test builds its own fixture, sends events through a helper that adds them
 * and lets pending promises settle, and then reads the bloc's state or the mocks. The event bus is
 * global, so it is reset before each test; otherwise a bloc left listening by an earlier test
 * could react to later posts.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalUserEvent } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { adult, familyOf, kid, owner, profileOf } from '../testing/settings-fixtures';
import { ProfileBloc, type ProfileBlocNavigator } from './profile-bloc';
import {
  ProfileAboutClickedEvent,
  ProfileEditClickedEvent,
  ProfileFamilyClickedEvent,
  ProfileFeedbackClickedEvent,
  ProfileHelpClickedEvent,
  ProfileLogoutClickedEvent,
  ProfileOpenedEvent,
  ProfileOpenLanguageSettingsEvent,
  ProfilePrivacyClickedEvent,
  ProfileTermsClickedEvent,
  type ProfileEvent,
} from './profile-event';
import { ProfileLoadedState, ProfileLoadingErrorState, ProfileLoadingState } from './profile-state';

beforeEach(() => {
  // The bloc logs failed loads, so an empty sink keeps the expected failures out of the test
  // output.
  setLogSink(() => {});
  GlobalEventBus.reset();
});

/**
 * The defaults make up the successful path: requests resolve and the sign-out dialog answers true.
 * A test overrides single mocks before it sends the event that uses them.
 */
function fixture({ language = 'en' } = {}) {
  const navigator: jest.Mocked<ProfileBlocNavigator> = {
    openLanguageSelector: jest.fn(),
    openAbout: jest.fn(),
    openFeedback: jest.fn(),
    openHelp: jest.fn(),
    openPrivacy: jest.fn((_: string) => Promise.resolve()),
    openTerms: jest.fn((_: string) => Promise.resolve()),
    navigateToFamilyPage: jest.fn(),
    openProfileEditingPage: jest.fn(),
    showLogoutConfirmationDialog: jest.fn(() => Promise.resolve(true as const)),
    navigateToWelcomeScreen: jest.fn(),
  };
  const users = {
    getUserDetails: jest.fn(() => Promise.resolve(owner)),
    logout: jest.fn(() => Promise.resolve()),
  };
  const families = { getFamily: jest.fn(() => Promise.resolve(familyOf([owner, adult, kid]))) };
  const popup = { handle: jest.fn(() => false) };
  // This prefix differs from the 'profile' given to family members, so a test can tell which of
  // the two a loaded model took.
  const given = profileOf(owner, 'profile_');
  const bloc = new ProfileBloc(users, navigator, families, { selectedLanguageCode: language }, popup, given);
  // Adds all events before it waits, so the later events of one call arrive while the earlier ones
  // may still be running.
  const send = async (...events: ProfileEvent[]) => {
    for (const e of events) bloc.add(e);
    await flush();
  };
  return { navigator, users, families, popup, given, bloc, send };
}

test('starts loading with the given user, then shows the user and the family with the profile hero prefix', async () => {
  const f = fixture();
  // Strict equality also compares the class, which matters here because the loading and the error
  // state hold the same single field.
  expect(f.bloc.state).toStrictEqual(new ProfileLoadingState(f.given));
  await f.send(new ProfileOpenedEvent());
  const state = f.bloc.state as ProfileLoadedState;
  expect(state).toBeInstanceOf(ProfileLoadedState);
  expect(state.userModel.heroPrefix).toBe('profile_');
  // Members get the constant prefix 'profile', followed by 'user_hero_' and their id, so o1
  // becomes profileuser_hero_o1 without the underscore of the user's own prefix.
  expect(state.familyUiModel.members.map((m) => m.heroTag)).toEqual([
    'profileuser_hero_o1',
    'profileuser_hero_a1',
    'profileuser_hero_k1',
  ]);
});

test('while loading or after a failure, edit and the family card do nothing', async () => {
  const f = fixture();
  f.users.getUserDetails.mockRejectedValue(new Exception('offline'));
  // The two taps are added before the opening event and so meet the loading state; the pair sent
  // further down meets the error state.
  await f.send(new ProfileEditClickedEvent(), new ProfileFamilyClickedEvent(), new ProfileOpenedEvent());
  expect(f.bloc.state).toStrictEqual(new ProfileLoadingErrorState(f.given));
  await f.send(new ProfileEditClickedEvent(), new ProfileFamilyClickedEvent());
  expect(f.navigator.openProfileEditingPage).not.toHaveBeenCalled();
  expect(f.navigator.navigateToFamilyPage).not.toHaveBeenCalled();
});

test('a failed reload after a load keeps the last loaded user in the header', async () => {
  const f = fixture();
  // Applies to the first load only. The second load gets the fixture's default owner and then
  // fails on the family, so the old name in the header shows that a user fetched by a
  // half-finished reload is dropped.
  f.users.getUserDetails.mockResolvedValueOnce(member('o1', 'Olga Renamed'));
  await f.send(new ProfileOpenedEvent());
  const loaded = f.bloc.state as ProfileLoadedState;
  f.families.getFamily.mockRejectedValue(new Exception('offline'));
  await f.send(new ProfileOpenedEvent());
  expect(f.bloc.state).toStrictEqual(new ProfileLoadingErrorState(loaded.userModel));
  expect(f.bloc.state.userModel.name).toBe('Olga Renamed');
});

/**
 * Copies the owner, so fields other than the id and the name stay those of the shared fixture.
 */
function member(userId: string, name: string) {
  return owner.copyWith({ userId, name });
}

test('a change of any member reloads the whole page without a loading state', async () => {
  const f = fixture();
  await f.send(new ProfileOpenedEvent());
  const states: unknown[] = [];
  f.bloc.subscribe((s) => states.push(s));
  const kidMember = new FamilyUserModel(0, kid, UserFamilyRoleEnum.child, UserVisibilityEnum.active);
  // The kid is not the user in the header and the change is a deletion: the bloc reloads without
  // looking at who changed or how.
  GlobalEventBus.post(GlobalUserEvent.userUpdated(kidMember, ProfileChangeType.delete));
  // Two rounds give the post time to reach the bloc as an event and the two requests time to
  // settle.
  await flush();
  await flush();
  // One call comes from opening the page and one from the post.
  expect(f.families.getFamily).toHaveBeenCalledTimes(2);
  // A loading state emitted before the reload would be in this list and fail the check.
  expect(states.every((s) => s instanceof ProfileLoadedState)).toBe(true);
  // Disposing has to end the bus subscription: the count below stays at two although another
  // change is posted.
  f.bloc.dispose();
  GlobalEventBus.post(GlobalUserEvent.userUpdated(kidMember, ProfileChangeType.updated));
  await flush();
  expect(f.families.getFamily).toHaveBeenCalledTimes(2);
});

test('the loaded page opens the family page and the editor with what it shows', async () => {
  const f = fixture();
  await f.send(new ProfileOpenedEvent());
  const state = f.bloc.state as ProfileLoadedState;
  // Both taps are ignored until the page is loaded, so the opening event is sent and awaited
  // first.
  await f.send(new ProfileFamilyClickedEvent(), new ProfileEditClickedEvent());
  expect(f.navigator.navigateToFamilyPage).toHaveBeenCalledWith(state.familyUiModel);
  expect(f.navigator.openProfileEditingPage).toHaveBeenCalledWith(state.userModel);
});

// No opening event is sent in these cases, so the rows are tapped in the loading state. The last
// column names the navigator method that has to be called.
test.each<[string, ProfileEvent, keyof ProfileBlocNavigator]>([
  ['language', new ProfileOpenLanguageSettingsEvent(), 'openLanguageSelector'],
  ['about', new ProfileAboutClickedEvent(), 'openAbout'],
  ['feedback', new ProfileFeedbackClickedEvent(), 'openFeedback'],
  ['help', new ProfileHelpClickedEvent(), 'openHelp'],
])('the %s row opens its page in any state', async (_, event, operation) => {
  const f = fixture();
  await f.send(event);
  expect(f.navigator[operation]).toHaveBeenCalledTimes(1);
});

// Two codes are run, so a language fixed inside the bloc would fail one of the cases.
test.each(['en', 'ru'])('the legal rows open the pages in the saved language %s', async (language) => {
  const f = fixture({ language });
  await f.send(new ProfilePrivacyClickedEvent(), new ProfileTermsClickedEvent());
  expect(f.navigator.openPrivacy).toHaveBeenCalledWith(language);
  expect(f.navigator.openTerms).toHaveBeenCalledWith(language);
});

describe('sign-out', () => {
  test('declined: nothing changes', async () => {
    const f = fixture();
    // A dialog closed without an answer gives undefined, not false. The cast is needed because the
    // mock is typed to resolve to true only.
    f.navigator.showLogoutConfirmationDialog.mockResolvedValue(undefined as never);
    await f.send(new ProfileLogoutClickedEvent());
    expect(f.users.logout).not.toHaveBeenCalled();
    expect(f.navigator.navigateToWelcomeScreen).not.toHaveBeenCalled();
  });

  test('confirmed: the session ends, then the first screen for no user opens', async () => {
    const f = fixture();
    const order: string[] = [];
    // Both mocks write to one list, because call counts alone would not show that the session ends
    // before the navigation.
    f.users.logout.mockImplementation(async () => void order.push('logout'));
    f.navigator.navigateToWelcomeScreen.mockImplementation(() => void order.push('welcome'));
    await f.send(new ProfileLogoutClickedEvent());
    expect(order).toEqual(['logout', 'welcome']);
  });

  test('a second tap while the first sign-out runs starts nothing', async () => {
    const f = fixture();
    // This promise stays open until the test resolves it, which holds the first sign-out at its
    // dialog while the second tap arrives.
    const answer = deferred<true | undefined>();
    f.navigator.showLogoutConfirmationDialog.mockReturnValue(answer.promise as never);
    await f.send(new ProfileLogoutClickedEvent(), new ProfileLogoutClickedEvent());
    expect(f.navigator.showLogoutConfirmationDialog).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    await flush();
    expect(f.users.logout).toHaveBeenCalledTimes(1);
    // The finished run must free the flag: this later tap asks again, which makes two dialogs in
    // total.
    await f.send(new ProfileLogoutClickedEvent());
    expect(f.navigator.showLogoutConfirmationDialog).toHaveBeenCalledTimes(2);
  });

  test('a failed sign-out shows the error bar and stays on the page', async () => {
    const f = fixture();
    const failure = new Exception('storage broken');
    // An Exception goes to the handler; another kind of error would be thrown on by the bloc.
    f.users.logout.mockRejectedValue(failure);
    await f.send(new ProfileLogoutClickedEvent());
    expect(f.popup.handle).toHaveBeenCalledWith(failure);
    expect(f.navigator.navigateToWelcomeScreen).not.toHaveBeenCalled();
  });
});

test('events of one case are equal and named by their case', () => {
  expect(new ProfileOpenedEvent().equals(new ProfileOpenedEvent())).toBe(true);
  expect(new ProfileOpenedEvent().equals(new ProfileLogoutClickedEvent())).toBe(false);
  // The kind 'opened' becomes the case name, and the brackets are empty because the event has no
  // fields.
  expect(String(new ProfileOpenedEvent())).toBe('ProfileEvent.opened()');
});

test('a legal page that cannot be opened is said in the error bar', async () => {
  const f = fixture();
  const failure = new Exception('no browser');
  // The page fails by a rejected promise, so the bloc has to await the navigator's call to catch
  // it.
  f.navigator.openPrivacy.mockRejectedValue(failure);
  await f.send(new ProfilePrivacyClickedEvent());
  expect(f.popup.handle).toHaveBeenCalledWith(failure);
});
