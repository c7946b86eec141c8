/*
 * Tests the kid's profile bloc with a mocked navigator, interactor and exception handler, and with
 * the real global event bus. Most steps follow one pattern: add an event or post to the bus,
 * flush, then check the state or the calls. Two deferred promises, one for the user and one for
 * the dialog's answer, let a test act while the bloc is waiting. The mocks write to one shared
 * log, which shows the order of calls across navigator and interactor.
 */
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { PictureModel } from '@domain/model/picture-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import type { UserModel } from '@domain/model/user-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { userModel } from '@domain/model/testing/model-fixtures';
import { KidProfileBloc } from './kid-profile-bloc';
import {
  KidProfileChangeThemeClickedEvent,
  KidProfileLogoutClickedEvent,
  KidProfilePageOpenedEvent,
  KidProfileUserUpdatedEvent,
} from './kid-profile-event';
import { KidProfileErrorState, KidProfileLoadedState, KidProfileLoadingState } from './kid-profile-state';

// Failures provoked on purpose are logged by the bloc; the empty sink swallows those lines.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
// The bus is shared by all tests here, and only the dispose test disposes its bloc, so each test
// begins with a reset bus.
beforeEach(() => GlobalEventBus.reset());

/**
 * The code also names the file: 'kid_1' gives assets/images/avatars/kid_1.svg, the path that the
 * tests look for.
 */
const avatar = (code: string) => new PictureModel(code, `assets/images/avatars/${code}.svg`);
/**
 * Wraps a user as a family member, which is the form the update event carries.
 */
const member = (userId: string, code: string) =>
  new FamilyUserModel(
    3,
    userModel({ userId, avatar: avatar(code) }),
    UserFamilyRoleEnum.child,
    UserVisibilityEnum.active,
  );

/**
 * Without an argument the user is k1 with avatar kid_1; tests pass their own function to fail or
 * delay the read.
 */
function setUp(
  user: () => Promise<UserModel> = async () => userModel({ userId: 'k1', avatar: avatar('kid_1') }),
) {
  const log: string[] = [];
  // The dialog's answer: true confirms, undefined stands for a dialog closed without confirming.
  const answer = deferred<true | undefined>();
  const navigator = {
    openKidThemeSelector: jest.fn((path: string | null) => void log.push(`theme ${path}`)),
    showLogoutConfirmationDialog: jest.fn(() => {
      // Logged when the dialog opens, before the answer is known.
      log.push('confirm?');
      return answer.promise;
    }),
    navigateToWelcomeScreen: jest.fn(() => void log.push('welcome')),
  };
  const interactor = {
    getUserDetails: jest.fn(user),
    logout: jest.fn(async () => void log.push('logout')),
  };
  const handler = { handle: jest.fn(() => false) };
  const bloc = new KidProfileBloc(navigator, interactor, handler);
  return { bloc, navigator, interactor, handler, answer, log };
}

/**
 * Brings the bloc to the point where the read has settled. It can be called again on the same
 * setup to open the page a second time.
 */
async function opened(s: ReturnType<typeof setUp>) {
  s.bloc.add(new KidProfilePageOpenedEvent());
  await flush();
  return s;
}

test('opened reads the user (server first, the device as fallback inside the interactor) and shows it', async () => {
  const { bloc, interactor } = await opened(setUp());
  // No arguments: the choice between server and device is not made by the bloc.
  expect(interactor.getUserDetails).toHaveBeenCalledWith();
  const state = bloc.state as KidProfileLoadedState;
  expect(state).toBeInstanceOf(KidProfileLoadedState);
  expect(state.model.avatar.path).toBe('assets/images/avatars/kid_1.svg');
  expect(state.model.heroPrefix).toBe('KidProfileBloc');
});

test('a user that cannot be read shows the error state; opening again loads it', async () => {
  const s = setUp(() => Promise.reject(new Exception('Local user not found.')));
  await opened(s);
  expect(s.bloc.state).toEqual(new KidProfileErrorState());
  // Replaces the rejecting mock, so the second opening succeeds on the same bloc.
  s.interactor.getUserDetails.mockResolvedValue(userModel({ userId: 'k1' }));
  await opened(s);
  expect(s.bloc.state).toBeInstanceOf(KidProfileLoadedState);
});

test.each([
  ['declined', undefined],
  ['confirmed', true],
] as const)('sign-out %s', async (_, answer) => {
  const s = await opened(setUp());
  s.bloc.add(new KidProfileLogoutClickedEvent());
  await flush();
  s.answer.resolve(answer);
  await flush();
  // The whole log is compared, so a sign-out after a declined dialog, or a welcome screen before
  // the sign-out, would fail.
  expect(s.log).toEqual(answer ? ['confirm?', 'logout', 'welcome'] : ['confirm?']);
});

test('a failed sign-out shows the failure and stays', async () => {
  const s = await opened(setUp());
  const failure = new Exception('still signed in');
  s.interactor.logout.mockRejectedValue(failure);
  s.bloc.add(new KidProfileLogoutClickedEvent());
  // Resolved before the flush, so the dialog's answer is ready by the time the bloc waits for it.
  s.answer.resolve(true);
  await flush();
  expect(s.handler.handle).toHaveBeenCalledWith(failure);
  expect(s.navigator.navigateToWelcomeScreen).not.toHaveBeenCalled();
  // The kid is still signed in, so the loaded profile must stay on screen.
  expect(s.bloc.state).toBeInstanceOf(KidProfileLoadedState);
});

test('the theme row opens the selector with the avatar, but only once the profile is loaded', async () => {
  const pending = deferred<UserModel>();
  const s = setUp(() => pending.promise);
  s.bloc.add(new KidProfilePageOpenedEvent());
  // Comes while the user is still being read, so there is no avatar to pass on.
  s.bloc.add(new KidProfileChangeThemeClickedEvent());
  await flush();
  expect(s.navigator.openKidThemeSelector).not.toHaveBeenCalled();
  pending.resolve(userModel({ userId: 'k1', avatar: avatar('kid_2') }));
  await flush();
  s.bloc.add(new KidProfileChangeThemeClickedEvent());
  await flush();
  // One entry after two taps: the early tap was dropped, not kept for later.
  expect(s.log).toEqual(['theme assets/images/avatars/kid_2.svg']);
});

test('a change of this kid anywhere replaces the avatar; other members and early events change nothing', async () => {
  const pending = deferred<UserModel>();
  const s = setUp(() => pending.promise);
  s.bloc.add(new KidProfilePageOpenedEvent());
  await flush();
  // The id matches, but nothing is loaded yet, so kid_3 must leave no trace.
  GlobalEventBus.post(new GlobalEventUserUpdated(member('k1', 'kid_3'), ProfileChangeType.updated));
  await flush();
  expect(s.bloc.state).toEqual(new KidProfileLoadingState());
  pending.resolve(userModel({ userId: 'k1', avatar: avatar('kid_1') }));
  await flush();
  const loaded = s.bloc.state as KidProfileLoadedState;

  GlobalEventBus.post(new GlobalEventUserUpdated(member('other', 'kid_4'), ProfileChangeType.updated));
  await flush();
  // toBe compares identity, so even an equal copy of the state would fail: another member's change
  // must emit nothing.
  expect(s.bloc.state).toBe(loaded);

  // The change type is delete, yet the avatar still becomes kid_5, because the bloc passes on only
  // the model and does not look at the type.
  GlobalEventBus.post(new GlobalEventUserUpdated(member('k1', 'kid_5'), ProfileChangeType.delete));
  await flush();
  expect((s.bloc.state as KidProfileLoadedState).model.avatar.path).toBe('assets/images/avatars/kid_5.svg');
});

test('dispose ends the subscription to member changes', async () => {
  const s = await opened(setUp());
  const before = s.bloc.state;
  s.bloc.dispose();
  GlobalEventBus.post(new GlobalEventUserUpdated(member('k1', 'kid_5'), ProfileChangeType.updated));
  await flush();
  // The event matches the loaded kid, so only the ended subscription explains the unchanged state.
  expect(s.bloc.state).toBe(before);
});

// Fixes the text as union name, case name and the fields in brackets; brackets stay empty for
// cases without fields.
test('text forms', () => {
  expect(String(new KidProfilePageOpenedEvent())).toBe('KidProfileEvent.opened()');
  expect(String(new KidProfileChangeThemeClickedEvent())).toBe('KidProfileEvent.changeTheme()');
  expect(String(new KidProfileLogoutClickedEvent())).toBe('KidProfileEvent.logoutClicked()');
  const m = member('k1', 'kid_1');
  expect(String(new KidProfileUserUpdatedEvent(m))).toBe(`KidProfileEvent.userUpdated(model: ${String(m)})`);
  expect(String(new KidProfileLoadingState())).toBe('KidProfileState.loading()');
});
