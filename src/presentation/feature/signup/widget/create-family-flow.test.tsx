/*
 * Drives the create-family pages through a rendered sign-in app, from the guest or account choice
 * to the end of the registration. The avatar source, sign-up and login are replaced by mocks, and
 * the registration stays pending until a test settles it, which makes the running state
 * observable. Each test opens the choice page first and then types and presses by test ID, moving
 * a fake clock after each press helper call. Results are read from the route names, the route
 * arguments and the recorded registration models.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { tr } from '@common/localization/localization';
import { resetFeatureFlags } from '@common/env/feature-flags';
import { setLogSink } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import { familyInteractorToken, type FamilyInteractor } from '@domain/interactor/family-interactor';
import { loginInteractorToken, type LoginInteractor } from '@domain/interactor/login-interactor';
import { signUpInteractorToken, type SignUpInteractor } from '@domain/interactor/sign-up-interactor';
import { PictureModel } from '@domain/model/picture-model';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { deferred } from '../../../common/bloc/testing/bloc-test-utils';
import type { SignupPageParamList } from '../../common/routes/page-params';
import { advance, renderSignInApp, setSignInSwitches } from '../../login/testing/sign-in-page-kit';

beforeEach(() => {
  // Timers move only when a test advances them, while queueMicrotask stays real so that work
  // queued through it runs without moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setLogSink(() => {});
  setSignInSwitches(true, false);
});

// Real timers and the default feature flags come back after each test, so the switches set before
// it don't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  resetFeatureFlags();
});

/**
 * The order matters: the first avatar is the one picked without a tap, so adult_1.svg is expected
 * where no avatar is chosen.
 */
const adults = ['adult_1.svg', 'adult_2.svg'].map((code) =>
  PictureModel.fromUri(code, 'assets/images/avatars'),
);

async function openCreateFamily() {
  // A promise that the test settles by hand: until then the registration counts as running, and
  // resolving or rejecting it plays success or failure.
  const registration = deferred<void>();
  const registered: SignUpUserModel[] = [];
  const signUp = {
    register: jest.fn((m: SignUpUserModel) => {
      // Keeps the model itself, so that a test can check what the three steps collected together.
      registered.push(m);
      return CancelableOperation.fromPromise(registration.promise);
    }),
    socialRegister: jest.fn(),
  };
  const app = renderSignInApp(
    (binder) => {
      // Only the members these flows need are mocked, which is why the objects are cast through
      // unknown to the full interactor types.
      binder.bindSingleton(familyInteractorToken, {
        getAvatars: jest.fn(async () => adults),
      } as unknown as FamilyInteractor);
      binder.bindSingleton(signUpInteractorToken, signUp as unknown as SignUpInteractor);
      binder.bindSingleton(loginInteractorToken, {
        googleLogin: jest.fn(async () => null),
      } as unknown as LoginInteractor);
    },
    ['GuestUserWelcomePage'],
  );
  // The welcome page is the root and the choice page lies on it, so expected route lists begin
  // with these two names.
  await app.openAsRoot({ name: 'WelcomePage', args: { sessionWasExpired: false } });
  await app.push({ name: 'CreateFamilyPage' });
  return { app, registration, registered, signUp };
}

/**
 * Types into the inner input, whose test ID is the field's own with ":input" added:
 * "sign-up:email" becomes "sign-up:email:input".
 */
function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${testID}:input`), text);
}

/**
 * Presses and then advances the clock. Callers pass 20 instead of the default 400 where the press
 * is expected to leave the page open.
 */
async function press(testID: string, ms = 400): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await advance(ms);
}

/**
 * Flattens the style first, because the style prop may be a nested array in which a later entry
 * overrides an earlier opacity.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

test('the guest card opens the guest page', async () => {
  const { app } = await openCreateFamily();
  await press('create-family:guest:row');
  expect(app.routeNames()).toEqual(['WelcomePage', 'CreateFamilyPage', 'GuestUserWelcomePage']);
});

test('three steps collect the registration, which then asks for the first screen', async () => {
  const { app, registration, registered } = await openCreateFamily();
  await press('create-family:account:row');
  expect(screen.getByTestId('sign-up:step').props.children).toBe(tr('step_of', '1', '3'));
  // The surrounding spaces are deliberate: the registration below must carry "Alex", so the name
  // has to be trimmed on the way.
  type('user-details:name', '  Alex ');
  await press('user-details:next');
  expect(screen.getByTestId('sign-up:step').props.children).toBe(tr('step_of', '2', '3'));
  type('family-details:name', 'Morgans');
  await press('family-details:next');
  expect(app.routeNames()).toEqual([
    'WelcomePage',
    'CreateFamilyPage',
    'CreateFamilyUserDetailsPage',
    'CreateFamilyFamilyDetailsPage',
    'CreateFamilySignUpPage',
  ]);

  type('sign-up:email', 'alex@morgan.test');
  type('sign-up:password', 'secret1');
  await press('bottom-buttons:main', 20);
  expect(registered).toHaveLength(1);
  const sent = registered[0];
  expect([sent.name, sent.avatar?.code, sent.familyName, sent.email, sent.password]).toEqual([
    'Alex',
    'adult_1.svg',
    'Morgans',
    'alex@morgan.test',
    'secret1',
  ]);
  // The time zone depends on the machine running the test, so only a character that isn't white
  // space is required.
  expect(sent.timezone).toMatch(/\S/);
  expect(sent.firstDayOfWeek).toBe(DayOfWeekModel.monday);

  // While it runs: the progress shows, the buttons are disabled and Back does nothing.
  expect(screen.getByTestId('sign-up:progress')).toBeTruthy();
  // Half opacity is how a disabled button shows; both the main button and the social ones must
  // have it.
  expect(opacityOf('bottom-buttons:main')).toBe(0.5);
  expect(opacityOf('bottom-buttons:social')).toBe(0.5);
  // The toolbar's back button still receives the press, but the five routes listed above must all
  // remain.
  await press('back-button');
  expect(app.routeNames()).toHaveLength(5);

  // Resolving inside act lets the state updates that follow the promise finish before the clock
  // moves and the navigator is checked.
  await act(async () => registration.resolve());
  await advance(20);
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledWith();
});

test('the system back action is refused only while the registration runs', async () => {
  const { registration } = await openCreateFamily();
  await press('create-family:account:row');
  type('user-details:name', 'Alex');
  await press('user-details:next');
  type('family-details:name', 'Morgans');
  await press('family-details:next');
  const removed = jest.fn();
  // Installed after step 3 has opened, so only listeners added from here on are recorded. They
  // share one remove mock, which makes the later count of one mean a single removal in total.
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: removed }));
  type('sign-up:email', 'alex@morgan.test');
  type('sign-up:password', 'secret1');
  await press('bottom-buttons:main', 20);
  expect(listen).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  // The second argument of the first recorded call is the handler. Returning true from it tells
  // React Native that the press was handled, so the default back action doesn't run.
  const refuse = listen.mock.calls[0][1] as () => boolean | null | undefined;
  expect(refuse()).toBe(true);
  expect(removed).not.toHaveBeenCalled();

  // A failed registration must give the back action back: the listener is removed once the
  // progress ends, although the page stays open.
  await act(async () => registration.reject(new Error('refused')));
  await advance(20);
  expect(removed).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});

// Step 1 stays mounted beneath step 2, so it keeps "Alex" on return. Going back discards step 2
// with its controller, so the next one opens with an empty family name and a model built from the
// new entries.
test('back from step 2 to step 1 and on again builds a new step 2 from the new name', async () => {
  const { app } = await openCreateFamily();
  await press('create-family:account:row');
  type('user-details:name', 'Alex');
  await press('user-details:next');
  type('family-details:name', 'Morgans');
  await press('back-button');
  expect(screen.getByTestId('user-details:name:input').props.value).toBe('Alex');

  type('user-details:name', 'Sam');
  fireEvent.press(screen.getByTestId('user-details:avatars:item:adult_2.svg:tap'));
  await press('user-details:next');
  // The last route's arguments are untyped here, so they are cast to the parameters of the page
  // that the press should have opened.
  const args = app.routeArgs().at(-1) as SignupPageParamList['CreateFamilyFamilyDetailsPage'];
  expect([args.model.name, args.model.avatar?.code]).toEqual(['Sam', 'adult_2.svg']);
  expect(screen.getByTestId('family-details:name:input').props.value).toBe('');
});

test('an empty name shows its error under the field and opens nothing', async () => {
  const { app } = await openCreateFamily();
  await press('create-family:account:row');
  await press('user-details:next', 20);
  expect(screen.getByTestId('user-details:name:error').props.children).toBe(tr('error__empty_name'));
  expect(app.routeNames().at(-1)).toBe('CreateFamilyUserDetailsPage');
});
