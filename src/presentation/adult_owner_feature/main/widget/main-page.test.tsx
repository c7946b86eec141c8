/*
 * Runs the real main page, with its module and bloc, inside a navigation container, and checks
 * which of its bodies appears for a given answer of `getKids`. The interactors are replaced by
 * small fakes, and the tab pages and the add-member page by plain text, so what is asserted comes
 * from the main page and the menu. A test first sets up `getKids`, then calls `openMainPage`,
 * since the page loads as soon as it opens. Time is faked throughout, and `settle` moves it on
 * after each action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { eventTrackerToken, type EventTracker } from '../../../analytics/event-tracker';
import { Exception } from '@common/exception/exception';
import { Injector } from '@di/injector';
import { InjectorWidget } from '@di/injector-widget';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { GlobalEventUserUpdated } from '@domain/events/global-user-event';
import { ProfileChangeType } from '@domain/events/profile-change-type';
import { familyInteractorToken, type FamilyInteractor } from '@domain/interactor/family-interactor';
import { userInteractorToken, type UserInteractor } from '@domain/interactor/user-interactor';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { resetSystemBackKeyForTest } from '@platform/back-key/system-back-key';
import { ConnectivityNotifierProvider } from '../../../common/stub/connectivity-notifier-context';
import { FakeConnectivityNotifier } from '../../../common/stub/fake-connectivity-notifier';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { userModel } from '@domain/model/testing/model-fixtures';
import { AppNavigatorKey } from '../../../feature/common/navigator/app-navigator-key';
import { AppNavigationContainer } from '../../../feature/common/navigator/app-navigation-container';
import type { PageRoute } from '../../../feature/common/routes/page-params';
import { openPageAsRoot, resetRouteHelpers } from '../../../feature/common/routes/route-helpers';
import {
  popupExceptionHandlerToken,
  type PopupExceptionHandler,
} from '../../../util/exception/exception-handler';
import { MainPage } from './main-page';

// Keeps warnings out of the test output; a warning therefore cannot make a test here fail or be
// noticed.
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Builds a page that renders its own name under a test id of the same name, so finding that id
 * proves the page is mounted.
 */
const stand = (name: string) =>
  function StandIn(): React.JSX.Element {
    return <Text testID={name}>{name}</Text>;
  };

const pages = {
  MainPage,
  HomePage: stand('HomePage'),
  TasksTabPage: stand('TasksTabPage'),
  RewardsTabPage: stand('RewardsTabPage'),
  AddNewMemberPage: stand('AddNewMemberPage'),
};

const kid = new FamilyUserModel(
  3,
  userModel({ userId: 'k1' }),
  UserFamilyRoleEnum.child,
  UserVisibilityEnum.active,
);
const parent = userModel({
  userId: 'p1',
  families: [new UserFamilyModel('f1', 'Lees', UserFamilyRoleEnum.familyOwner, UserVisibilityEnum.active)],
});

/**
 * Replaced before each test, so answers queued with `mockResolvedValueOnce` and the call count
 * start afresh.
 */
let getKids: jest.Mock<Promise<FamilyUserModel[]>, []>;
/**
 * Exceptions passed to the popup handler, in order of arrival.
 */
let handled: Exception[];
let key: AppNavigatorKey;

/**
 * Advances the fake clock inside an async `act`, so timer callbacks, settled promises and the
 * renders they cause are done before the next assertion. It needs the fake timers from
 * `beforeEach`.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Mounts the app on a splash text, then makes `MainPage` the root. `getKids` is read when the
 * injector is created, so a test must configure that same mock and not assign a new one later.
 */
async function openMainPage(): Promise<void> {
  const injector = Injector.create((binder) => {
    binder.bindSingleton(familyInteractorToken, { getKids } as unknown as FamilyInteractor);
    binder.bindSingleton(userInteractorToken, {
      getUserDetails: () => Promise.resolve(parent),
    } as unknown as UserInteractor);
    binder.bindSingleton(eventTrackerToken, { logEvent: jest.fn() } as unknown as EventTracker);
    binder.bindFactory(
      popupExceptionHandlerToken,
      () =>
        ({
          // Records the exception instead of showing anything, which lets a test compare the whole
          // list.
          handle: (e: Exception) => {
            handled.push(e);
            return false;
          },
        }) as unknown as PopupExceptionHandler,
    );
  });
  key = new AppNavigatorKey();
  render(
    <InjectorWidget injector={injector}>
      <ConnectivityNotifierProvider notifier={new FakeConnectivityNotifier()}>
        <AppNavigationContainer navigatorKey={key} home={<Text>splash</Text>} pages={pages} />
      </ConnectivityNotifierProvider>
    </InjectorWidget>,
  );
  // The container has to be mounted and ready first: the next line asserts that `currentContext`
  // is not null.
  await settle();
  await act(async () => openPageAsRoot(key.currentContext!, { name: 'MainPage' } as PageRoute));
  await settle();
}

// The event bus, route helpers and back key are shared by the whole module graph, so leftovers of
// one test would reach the next. Fake timers go in first, so that timers started while rendering
// are already fake.
beforeEach(() => {
  jest.useFakeTimers();
  setUpTestScreen();
  GlobalEventBus.reset();
  resetRouteHelpers();
  resetSystemBackKeyForTest();
  handled = [];
  getKids = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a family with a kid sees the menu with its home tab, without the page’s own app bar', async () => {
  getKids.mockResolvedValue([kid]);
  await openMainPage();
  expect(screen.getByTestId('menu_bar')).toBeTruthy();
  expect(screen.getByTestId('HomePage')).toBeTruthy();
  expect(screen.queryByTestId('home_appbar')).toBeNull();
});

test('a family without kids sees step 1 under the expanded app bar; the button opens the kid-only sheet', async () => {
  getKids.mockResolvedValue([]);
  await openMainPage();
  expect(screen.getByTestId('home_add_first_kid')).toBeTruthy();
  expect(screen.getByTestId('home_appbar:expanded')).toBeTruthy();
  expect(screen.getByTestId('home_step_title:step')).toHaveTextContent('1 of 3');
  expect(screen.getByTestId('home_appbar:profile')).toBeTruthy();

  fireEvent.press(screen.getByTestId('home_add_first_kid:add_kid:title'));
  await settle();
  // The sheet lies on the root stack above `MainPage`, which stays mounted beneath it.
  const root = key.navigationRef.getRootState()?.routes ?? [];
  expect(root.map((r) => r.name)).toEqual(['MainPage', 'AddNewMemberPage']);
  // `kidOnly` is the `true` that `MainNavigator.openAddKidPage` passes on; `member` is null as no
  // existing member is being edited.
  expect((root[1].params as { args: object }).args).toEqual({ kidOnly: true, member: null });
});

test('a kid added elsewhere replaces step 1 with the menu', async () => {
  // The first load gets an empty list and later ones get the kid, so the menu can appear only if
  // the posted event leads to a second load.
  getKids.mockResolvedValueOnce([]).mockResolvedValue([kid]);
  await openMainPage();
  expect(screen.getByTestId('home_add_first_kid')).toBeTruthy();
  await act(async () => GlobalEventBus.post(new GlobalEventUserUpdated(kid, ProfileChangeType.added)));
  await settle();
  expect(screen.queryByTestId('home_add_first_kid')).toBeNull();
  expect(screen.getByTestId('HomePage')).toBeTruthy();
});

// Covers a failure with nothing loaded yet, where the stub takes the body; the last test covers a
// failure after a successful load.
test('a failed first load shows the error stub under the app bar', async () => {
  getKids.mockRejectedValue(new Exception('offline'));
  await openMainPage();
  expect(screen.getByTestId('auto_load_error_stub')).toBeTruthy();
  expect(screen.getByTestId('home_appbar:expanded')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();

  // "Try again" loads again at once; the menu opens once the family comes.
  getKids.mockResolvedValue([kid]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  // One call came from opening the page, the other from "Try again".
  expect(getKids).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('menu_bar')).toBeTruthy();
});

// The added member is an adult, yet a second `getKids` call is expected: the reload does not
// depend on the member being a kid.
test('a failed reload while the menu is shown keeps the menu and reports the failure', async () => {
  const offline = new Exception('offline');
  // The first call succeeds and the reload fails with this very exception, which is compared at
  // the end.
  getKids.mockResolvedValueOnce([kid]).mockRejectedValue(offline);
  await openMainPage();
  await act(async () =>
    GlobalEventBus.post(
      new GlobalEventUserUpdated(
        new FamilyUserModel(
          0,
          userModel({ userId: 'a2' }),
          UserFamilyRoleEnum.adult,
          UserVisibilityEnum.active,
        ),
        ProfileChangeType.added,
      ),
    ),
  );
  await settle();
  expect(getKids).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('menu_bar')).toBeTruthy();
  expect(screen.queryByTestId('auto_load_error_stub')).toBeNull();
  // Exactly one report: the failure goes to the popup handler while the loaded state stays in
  // place.
  expect(handled).toEqual([offline]);
});
