/*
 * Exercises the home app bar against a real HomeAppbarBloc whose user load is settled by hand and
 * whose navigator is a mock. Before each test the bloc has already been sent its opened event, so
 * the bar starts in the state it has while the user is still loading. Time is faked: the fade and
 * the first-frames timer move only when settle advances the clock. The profile entry, the swap of
 * the two looks and the long press are checked through what is mounted and what reaches the
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Injector } from '@di/injector';
import { InjectorWidget } from '@di/injector-widget';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { PictureModel } from '@domain/model/picture-model';
import { UserFamilyModel } from '@domain/model/user/user-family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { UserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import type { UserModel } from '@domain/model/user-model';
import { deferred, type Deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { userModel } from '@domain/model/testing/model-fixtures';
import { HomeAppbarBloc, homeAppbarBlocToken, type HomeAppbarBlocNavigator } from '../bloc/home-appbar-bloc';
import { HomeAppBarOpenedEvent } from '../bloc/home-appbar-event';
import { HomeAppbarWidget, kHomeAppbarFadeDuration } from './home-appbar-widget';

const parent = userModel({
  userId: 'p1',
  name: 'Pat Lee',
  avatar: new PictureModel('adult_1.svg', 'assets/images/avatars/adult_1.svg'),
  families: [new UserFamilyModel('f1', 'Lees', UserFamilyRoleEnum.familyOwner, UserVisibilityEnum.active)],
});

let load: Deferred<UserModel>;
let nav: jest.Mocked<HomeAppbarBlocNavigator>;
let bloc: HomeAppbarBloc;

/**
 * Rerendering passes the same injector, and so the same bloc, with a new flag. React then updates
 * the mounted bar in place, keeping its opacities and its expired first-frames timer.
 */
function renderBar(expanded: boolean) {
  const injector = Injector.create((binder) => binder.bindSingleton(homeAppbarBlocToken, bloc));
  const view = (value: boolean) => (
    <InjectorWidget injector={injector}>
      <HomeAppbarWidget expanded={value} />
    </InjectorWidget>
  );
  const result = render(view(expanded));
  return { ...result, setExpanded: (value: boolean) => result.rerender(view(value)) };
}

/**
 * By default this advances 200 + 50 = 250 ms, past both the fade and the first-frames timer. The
 * async act also lets pending promise callbacks run, so settle(0) flushes updates without moving
 * the clock.
 */
const settle = (ms = kHomeAppbarFadeDuration + 50) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  setUpTestScreen();
  GlobalEventBus.reset();
  // The promise must exist before the opened event is added, because getUserDetails reads this
  // variable when the bloc calls it.
  load = deferred<UserModel>();
  nav = { navigateToProfileScreen: jest.fn(), createTask: jest.fn() };
  bloc = new HomeAppbarBloc({ getUserDetails: () => load.promise }, nav);
  bloc.add(new HomeAppBarOpenedEvent());
});

afterEach(() => {
  bloc.dispose();
  jest.useRealTimers();
});

test('has the fixed height and shows the profile entry only once the user is loaded', async () => {
  renderBar(true);
  expect(screen.getByTestId('home_appbar')).toHaveStyle({ height: HomeAppbarWidget.height });
  await settle();
  // getByText fails on several matches, and both looks carry this title. The lookup works only
  // because the wait above has removed the collapsed one.
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByTestId('home_appbar:profile')).toBeNull();

  await act(async () => load.resolve(parent));
  expect(screen.getByTestId('home_appbar:profile')).toBeTruthy();
  expect(screen.getByTestId('hero:profile_user_p1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home_appbar:profile'));
  await settle();
  expect(nav.navigateToProfileScreen).toHaveBeenCalledTimes(1);
});

test('both looks are present during the first 200 ms, then only the chosen one', async () => {
  const { setExpanded } = renderBar(true);
  expect(screen.getByTestId('home_appbar:collapsed')).toBeTruthy();
  expect(screen.getByTestId('home_appbar:expanded')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('home_appbar:collapsed')).toBeNull();
  expect(screen.getByTestId('home_appbar:expanded')).toBeTruthy();

  setExpanded(false);
  // No time passes here, which shows that after the first 200 ms a look is mounted or removed in
  // the same render as the flag, not at the end of the fade.
  await settle(0);
  expect(screen.getByTestId('home_appbar:collapsed')).toBeTruthy();
  expect(screen.queryByTestId('home_appbar:expanded')).toBeNull();

  fireEvent.press(screen.getByTestId('home_appbar:create_task'));
  await settle(1000);
  expect(nav.createTask).toHaveBeenCalledTimes(1);
});

test('a long press on the bar changes nothing', async () => {
  renderBar(true);
  await act(async () => load.resolve(parent));
  await settle();
  const before = bloc.state;
  fireEvent(screen.getByTestId('home_appbar'), 'longPress');
  await act(async () => {});
  // toBe compares identity, so even an equal but newly emitted state object would fail the test.
  expect(bloc.state).toBe(before);
  expect(nav.navigateToProfileScreen).not.toHaveBeenCalled();
  expect(nav.createTask).not.toHaveBeenCalled();
});
