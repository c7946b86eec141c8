/*
 * Runs the home app bar's bloc with a stubbed user source and navigator, and posts user updates
 * through the real global event bus. The tests add events, let pending promises settle with
 * `flush`, and then look at the state or the navigator calls. They cover loading, a failed load,
 * clicks, updates from elsewhere in the app, and disposal.
 */
import { Exception } from '@common/exception/exception';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { PictureModel } from '@domain/model/picture-model';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import type { UserModel } from '@domain/model/user-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { userModel } from '@domain/model/testing/model-fixtures';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { HomeAppbarBloc, type HomeAppbarBlocNavigator } from './home-appbar-bloc';
import {
  HomeAppBarOpenDebugEvent,
  HomeAppBarOpenedEvent,
  HomeAppbarAddTaskClickedEvent,
  HomeAppbarProfileClickedEvent,
} from './home-appbar-event';
import { HomeAppbarLoadedState, HomeAppbarLoadingState } from './home-appbar-state';

const ownerFamily = [
  new UserFamilyModel('f1', 'Lees', UserFamilyRoleEnum.familyOwner, UserVisibilityEnum.active),
];
/**
 * The signed-in user, with id p1 unless a test swaps the whole model; another name gives the same
 * person after an edit.
 */
const parent = (name = 'Pat Lee', avatar = 'adult_1.svg') =>
  userModel({
    userId: 'p1',
    name,
    families: ownerFamily,
    avatar: new PictureModel(avatar, `assets/images/avatars/${avatar}`),
  });

const memberOf = (user: UserModel, role = UserFamilyRoleEnum.familyOwner) =>
  new FamilyUserModel(0, user, role, UserVisibilityEnum.active);

function navigator(): jest.Mocked<HomeAppbarBlocNavigator> {
  return { navigateToProfileScreen: jest.fn(), createTask: jest.fn() };
}

/**
 * Adds the opened event itself, since constructing the bloc loads nothing. The load is still
 * pending on return, so a test must flush to see its result.
 */
function openedBloc(getUserDetails: () => Promise<UserModel>, nav = navigator()) {
  const bloc = new HomeAppbarBloc({ getUserDetails }, nav);
  bloc.add(new HomeAppBarOpenedEvent());
  return bloc;
}

beforeEach(() => {
  setUpTestScreen();
  // The bus is shared by all blocs, so each test starts from a fresh one.
  GlobalEventBus.reset();
});

test('loads the signed-in user once and shows it as a profile with the app bar prefix', async () => {
  const getUserDetails = jest.fn(() => Promise.resolve(parent()));
  const bloc = openedBloc(getUserDetails);
  expect(bloc.state).toBeInstanceOf(HomeAppbarLoadingState);
  await flush();
  const state = bloc.state as HomeAppbarLoadedState;
  expect(state).toBeInstanceOf(HomeAppbarLoadedState);
  expect(state.profile.userId).toBe('p1');
  // The prefix `home_app_bar` is followed directly by `user_hero_p1`, with no separator between
  // them.
  expect(state.profile.heroTag).toBe('home_app_baruser_hero_p1');
  expect(getUserDetails).toHaveBeenCalledTimes(1);
  bloc.dispose();
});

test('a failed load leaves the bar loading; create task still works, the profile cannot be opened', async () => {
  const nav = navigator();
  const bloc = openedBloc(() => Promise.reject(new Exception('offline')), nav);
  await flush();
  // The failure has no state of its own, so the bar looks the same as before the load.
  expect(bloc.state).toBeInstanceOf(HomeAppbarLoadingState);

  bloc.add(new HomeAppbarProfileClickedEvent());
  bloc.add(new HomeAppbarAddTaskClickedEvent());
  await flush();
  expect(nav.navigateToProfileScreen).not.toHaveBeenCalled();
  expect(nav.createTask).toHaveBeenCalledTimes(1);
  bloc.dispose();
});

test('the profile entry opens the loaded profile; a long press does nothing', async () => {
  const nav = navigator();
  const bloc = openedBloc(() => Promise.resolve(parent()), nav);
  await flush();
  const loaded = bloc.state as HomeAppbarLoadedState;

  bloc.add(new HomeAppBarOpenDebugEvent());
  bloc.add(new HomeAppbarProfileClickedEvent());
  await flush();
  expect(nav.navigateToProfileScreen).toHaveBeenCalledTimes(1);
  expect(nav.navigateToProfileScreen).toHaveBeenCalledWith(loaded.profile);
  expect(nav.createTask).not.toHaveBeenCalled();
  // Identity, not equality: neither event may emit even an equal new state.
  expect(bloc.state).toBe(loaded);
  bloc.dispose();
});

test.each<[string, UserModel, UserFamilyRoleEnum, boolean]>([
  [
    'the signed-in user (new name) replaces the profile',
    parent('Pat Morgan'),
    UserFamilyRoleEnum.familyOwner,
    true,
  ],
  [
    'a kid of the family leaves it',
    userModel({ userId: 'k1', name: 'Kim' }),
    UserFamilyRoleEnum.child,
    false,
  ],
])('a user-updated event for %s', async (_, user, role, replaced) => {
  const bloc = openedBloc(() => Promise.resolve(parent()));
  await flush();
  const before = bloc.state as HomeAppbarLoadedState;

  // The bloc compares user ids: p1 matches the loaded profile and replaces it, while k1 does not
  // and is dropped. The change type plays no part in the bloc's decision.
  GlobalEventBus.post(new GlobalEventUserUpdated(memberOf(user, role), ProfileChangeType.updated));
  await flush();
  if (replaced) {
    const after = bloc.state as HomeAppbarLoadedState;
    expect(after).not.toBe(before);
    expect(after.profile.name).toBe('Pat Morgan');
  } else {
    expect(bloc.state).toBe(before);
  }
  bloc.dispose();
});

test('a user-updated event that arrives before the user is loaded is ignored', async () => {
  // The deferred load keeps the bloc in its loading state for as long as the test needs.
  const load = deferred<UserModel>();
  const bloc = openedBloc(() => load.promise);
  GlobalEventBus.post(new GlobalEventUserUpdated(memberOf(parent('Early')), ProfileChangeType.updated));
  await flush();
  expect(bloc.state).toBeInstanceOf(HomeAppbarLoadingState);
  load.resolve(parent());
  await flush();
  // The update was handled while the load was waiting, found no loaded profile and was dropped,
  // not kept for later. So the load's own `Pat Lee` stands, not `Early`.
  expect((bloc.state as HomeAppbarLoadedState).profile.name).toBe('Pat Lee');
  bloc.dispose();
});

test('dispose ends the subscription and abandons a pending load', async () => {
  const load = deferred<UserModel>();
  const bloc = openedBloc(() => load.promise);
  await flush();
  bloc.dispose();
  // Both ways to a new state are tried after disposal: the late result of the load and an event on
  // the bus. Neither may move the bloc out of loading.
  load.resolve(parent());
  GlobalEventBus.post(new GlobalEventUserUpdated(memberOf(parent('Late')), ProfileChangeType.updated));
  await flush();
  expect(bloc.state).toBeInstanceOf(HomeAppbarLoadingState);
});
