/*
 * Tests the guest-registration bloc on its own, with mocks for navigation, interactor, error popup
 * and tracker. A fixture builds the bloc around a registration promise that the test settles by
 * hand, so the time during the request can be examined at leisure. Events are sent one by one,
 * then the tests compare the recorded states and the calls on the mocks. The cases cover success,
 * dropped taps, a failed request, navigation during the request and disposal.
 */
import { TrackerEvents } from '../../../../analytics/tracker-events';
import { setLogSink } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { DayOfWeekModel } from '@domain/model/task/day-of-week-model';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { deferred, flush } from '../../../../common/bloc/testing/bloc-test-utils';
import { GuestUserWelcomeBloc, kGuestFamilyName, kGuestUserName } from './guest-user-welcome-bloc';
import {
  GuestUserDataLossClickedEvent,
  GuestUserWelcomeBackClickedEvent,
  GuestUserWelcomeGuestLoginClickedEvent,
  GuestUserWelcomeOpenedEvent,
  type GuestUserWelcomeEvent,
} from './guest-user-welcome-event';
import {
  GuestUserWelcomeLoadedState,
  GuestUserWelcomeProgressState,
  GuestUserWelcomeState,
} from './guest-user-welcome-state';

// Swaps the log output for a no-op, so logging from the bloc does not clutter the test run.
beforeEach(() => setLogSink(() => {}));

function fixture() {
  // Stays pending until a test calls resolve or reject, which holds the bloc in its progress state
  // for as long as needed.
  const registration = deferred<void>();
  const navigator = { openDataLossPage: jest.fn(), back: jest.fn(), openMainPage: jest.fn() };
  const interactor = {
    guestRegister: jest.fn((_: SignUpUserModel) => CancelableOperation.fromPromise(registration.promise)),
  };
  const popup = { handle: jest.fn(() => false) };
  const tracker = { logEvent: jest.fn() };
  // A fixed zone name makes the registered model the same on whatever machine runs the tests.
  const bloc = new GuestUserWelcomeBloc(navigator, interactor, popup, tracker, () => 'Europe/Vienna');
  const states: GuestUserWelcomeState[] = [];
  // The initial state is not recorded: the expected lists below begin with the loaded state.
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: GuestUserWelcomeEvent[]) => {
    // Flushing after each event lets the bloc handle it before the next is added. Otherwise a
    // continue click could meet the state from before the names were loaded and be dropped.
    for (const event of events) {
      bloc.add(event);
      await flush();
    }
  };
  return { registration, navigator, interactor, popup, tracker, bloc, states, send };
}

/**
 * Both carry the same two names. They can still be told apart because toStrictEqual compares the
 * class as well as the fields.
 */
const loaded = new GuestUserWelcomeLoadedState(kGuestUserName, kGuestFamilyName);
const progress = new GuestUserWelcomeProgressState(kGuestUserName, kGuestFamilyName);

test('opened: the fixed names, the same in every language', async () => {
  const f = fixture();
  expect(f.bloc.state).toStrictEqual(new GuestUserWelcomeState());
  await f.send(new GuestUserWelcomeOpenedEvent());
  expect(f.bloc.state).toStrictEqual(new GuestUserWelcomeLoadedState('Arlen Whitcombe', 'Funny bears'));
});

test('continue registers the guest family and opens the main page', async () => {
  const f = fixture();
  await f.send(new GuestUserWelcomeOpenedEvent(), new GuestUserWelcomeGuestLoginClickedEvent());
  expect(f.tracker.logEvent.mock.calls).toEqual([[TrackerEvents.guestSignUp]]);
  // Takes the first argument of the first call out of the mock's list of argument lists.
  const [[model]] = f.interactor.guestRegister.mock.calls;
  expect(model.avatar?.code).toBe('ic_guest.svg');
  expect(model.avatar?.path).toBe('assets/images/avatars/ic_guest.svg');
  // The bloc passes none of the four null fields, so these lines check what the model holds when
  // they are left out.
  expect(model).toMatchObject({
    name: 'Arlen Whitcombe',
    familyName: 'Funny bears',
    timezone: 'Europe/Vienna',
    firstDayOfWeek: DayOfWeekModel.monday,
    email: null,
    password: null,
    accessToken: null,
    socialLoginType: null,
  });
  expect(f.bloc.state).toStrictEqual(progress);
  f.registration.resolve();
  await flush();
  expect(f.navigator.openMainPage).toHaveBeenCalledTimes(1);
  // Success emits no further state: the page stays on progress until navigation replaces it.
  expect(f.states).toStrictEqual([loaded, progress]);
});

test('continue before the names are shown is dropped', async () => {
  const f = fixture();
  // Without the opened event the state is still the initial one, so the guard returns before both
  // the tracking and the request.
  await f.send(new GuestUserWelcomeGuestLoginClickedEvent());
  expect(f.interactor.guestRegister).not.toHaveBeenCalled();
  expect(f.tracker.logEvent).not.toHaveBeenCalled();
});

test('continue while the registration runs does not register a second family', async () => {
  const f = fixture();
  await f.send(new GuestUserWelcomeOpenedEvent(), new GuestUserWelcomeGuestLoginClickedEvent());
  // The state is now the progress one, which also counts as a loaded state, so it is the bloc's
  // registering flag that stops this click.
  await f.send(new GuestUserWelcomeGuestLoginClickedEvent());
  expect(f.interactor.guestRegister).toHaveBeenCalledTimes(1);
});

test('an unreachable server: the error bar, then the family card with the cards enabled again', async () => {
  const f = fixture();
  const lost = new SocketTimeoutException();
  await f.send(new GuestUserWelcomeOpenedEvent(), new GuestUserWelcomeGuestLoginClickedEvent());
  f.registration.reject(lost);
  await flush();
  expect(f.popup.handle).toHaveBeenCalledWith(lost);
  // The last entry equals the first: the same names, no longer in progress.
  expect(f.states).toStrictEqual([loaded, progress, loaded]);
  expect(f.navigator.openMainPage).not.toHaveBeenCalled();
  expect(f.tracker.logEvent.mock.calls).toEqual([[TrackerEvents.guestSignUp]]);
});

test('the data-loss link and back work in every state, also during the registration', async () => {
  const f = fixture();
  await f.send(new GuestUserDataLossClickedEvent());
  await f.send(new GuestUserWelcomeOpenedEvent(), new GuestUserWelcomeGuestLoginClickedEvent());
  await f.send(new GuestUserDataLossClickedEvent(), new GuestUserWelcomeBackClickedEvent());
  // One click came before the page was opened and one during the registration, which makes two.
  expect(f.navigator.openDataLossPage).toHaveBeenCalledTimes(2);
  expect(f.navigator.back).toHaveBeenCalledTimes(1);
  // Neither click emits a state, so the running registration is left as it was.
  expect(f.bloc.state).toStrictEqual(progress);
});

test('leaving the page cancels the registration: a late success opens nothing', async () => {
  const f = fixture();
  await f.send(new GuestUserWelcomeOpenedEvent(), new GuestUserWelcomeGuestLoginClickedEvent());
  // Disposal has to come before the resolve: the promise then still completes, but the bloc must
  // no longer act on it.
  f.bloc.dispose();
  f.registration.resolve();
  await flush();
  expect(f.navigator.openMainPage).not.toHaveBeenCalled();
});
