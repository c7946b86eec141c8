/*
 * Drives the sign-in page inside a rendered app whose interactors are replaced by fakes, from the
 * welcome page through sign-in and password recovery. The login and recovery calls hang on
 * deferred promises, so a test can look at the page while a request is pending and then settle it
 * by hand. Timers are fake, which means that effects of a press or a text change are asserted only
 * after the clock has been advanced. Route names and the mock calls show where the page led and
 * what it sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tr } from '@common/localization/localization';
import { resetFeatureFlags } from '@common/env/feature-flags';
import { setLogSink } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { forgotPasswordInteractorToken } from '@domain/interactor/forgot-password-interactor';
import { loginInteractorToken } from '@domain/interactor/login-interactor';
import type { ForgotPasswordInteractor } from '@domain/interactor/forgot-password-interactor';
import type { LoginInteractor } from '@domain/interactor/login-interactor';
import { deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { advance, renderSignInApp, setSignInSwitches, type SignInApp } from '../testing/sign-in-page-kit';

const email = 'owner@demo.tovla.test';

beforeEach(() => {
  // With queueMicrotask left real, callbacks queued through it run without the fake clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setLogSink(() => {});
  // Both account switches start on; the test of the button column sets its own values before it
  // opens the page.
  setSignInSwitches(true, true);
});

// Undoes the fake timers and the switches set for a test, so neither leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
  resetFeatureFlags();
});

/**
 * Makes a fresh set for each test. login and reset stay pending until a test resolves or rejects
 * them, while the account sign-ins settle at once.
 */
function fakes() {
  const login = deferred<void>();
  const interactor = {
    login: jest.fn(() => CancelableOperation.fromPromise(login.promise)),
    socialLogin: jest.fn(() => CancelableOperation.fromPromise(Promise.resolve())),
    googleLogin: jest.fn(async () => 'google-token'),
    facebookLogin: jest.fn(async () => 'facebook-token'),
    appleLogin: jest.fn(async () => 'apple-code'),
  };
  const reset = deferred<boolean>();
  const recovery = { forgotPassword: jest.fn(() => reset.promise), resetPassword: jest.fn() };
  return { login, interactor, reset, recovery };
}

async function openLogin(): Promise<{ app: SignInApp } & ReturnType<typeof fakes>> {
  const f = fakes();
  // The bindings return the same fake objects on each request, so the mocks a test holds are the
  // ones the page calls.
  const app = renderSignInApp((binder) => {
    binder.bindFactory(loginInteractorToken, () => f.interactor as unknown as LoginInteractor);
    binder.bindFactory(
      forgotPasswordInteractorToken,
      () => f.recovery as unknown as ForgotPasswordInteractor,
    );
  });
  // The welcome page has to be the root before the login page is pushed; the route lists expected
  // below start with it.
  await app.openAsRoot({ name: 'WelcomePage', args: { sessionWasExpired: false } });
  await app.push({ name: 'LoginPage' });
  return { app, ...f };
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${testID}:input`), text);
}

/**
 * Gives null when no error element is rendered, so a field without an error and a field with its
 * message can be compared in the same way.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}:error`)?.props.children ?? null;

test('"login" with both fields empty shows both field errors and sends nothing', async () => {
  const { interactor } = await openLogin();
  fireEvent.press(screen.getByTestId('bottom-buttons:main'));
  await advance(20);
  expect(errorOf('login:email')).toBe(tr('error__empty_email'));
  expect(errorOf('login:password')).toBe(tr('error__empty_password'));
  expect(interactor.login).not.toHaveBeenCalled();
});

// The empty password is an error when the main button is pressed, as the test above shows, but not
// while typing: 'x' brings the message up and clearing the field removes it.
test('typing checks the field leniently: one character is too short, an empty field has no error', async () => {
  await openLogin();
  type('login:password', 'x');
  await advance(20);
  expect(errorOf('login:password')).toBe(tr('error__password_is_not_valid'));
  type('login:password', '');
  await advance(20);
  expect(errorOf('login:password')).toBeNull();
});

test('while a sign-in runs the buttons take no taps; a refused password shows its error and keeps the input', async () => {
  const { app, login, interactor } = await openLogin();
  type('login:email', email);
  type('login:password', 'wrong-1');
  fireEvent.press(screen.getByTestId('bottom-buttons:main'));
  await advance(20);
  // The request is still pending here, because nothing has settled the deferred login yet.
  expect(interactor.login).toHaveBeenCalledWith(email, 'wrong-1');
  expect(screen.getByTestId('progress')).toBeTruthy();

  // Editing during the request sends a change event to the bloc. The progress state has to survive
  // it, since the page enables its buttons as soon as the state is no longer a progress one.
  type('login:password', 'wrong-12');
  fireEvent.press(screen.getByTestId('bottom-buttons:main'));
  fireEvent.press(screen.getByTestId('bottom-buttons:google'));
  fireEvent.press(screen.getByTestId('login:forgot-password'));
  await advance(20);
  // The count is still one: the second press, made with the changed password, started no new
  // request.
  expect(interactor.login).toHaveBeenCalledTimes(1);
  expect(interactor.googleLogin).not.toHaveBeenCalled();
  expect(app.routeNames()).toEqual(['WelcomePage', 'LoginPage']);
  expect(screen.getByTestId('progress')).toBeTruthy();

  // Rejecting inside act lets React apply the updates that follow before the assertions run.
  await act(async () => login.reject(errorAnswer(401)));
  await advance(50);
  expect(screen.queryByTestId('progress')).toBeNull();
  expect(
    within(screen.getByTestId('overlay_popup_error')).getByText(tr('error__invalid_name_or_password')),
  ).toBeTruthy();
  // The refusal leaves the typed address in place, so the user can correct the password alone.
  expect(screen.getByTestId('login:email:input').props.value).toBe(email);
  expect(app.globalNavigator.navigateToNextPage).not.toHaveBeenCalled();
});

test('a successful sign-in asks for the first screen', async () => {
  const { app, login } = await openLogin();
  type('login:email', email);
  type('login:password', 'secret-1');
  fireEvent.press(screen.getByTestId('bottom-buttons:main'));
  await advance(20);
  await act(async () => login.resolve());
  await advance(20);
  // An empty argument list is part of the check: a call with any argument would fail it.
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledWith();
});

// The columns are the case name, the text expected on the next page and the text typed. For
// example, 'owner' is typed but the recovery field opens empty, and without an error message.
test.each<[string, string, string]>([
  ['a valid address', email, email],
  ['text that is not an address', '', 'owner'],
])('the forgotten-password link with %s opens the page pre-filled with "%s"', async (_, shown, typed) => {
  const { app } = await openLogin();
  type('login:email', typed);
  fireEvent.press(screen.getByTestId('login:forgot-password'));
  // Opening a page takes a longer advance than a state change: 400 ms here against the 20 ms used
  // after typing.
  await advance(400);
  expect(app.routeNames()).toEqual(['WelcomePage', 'LoginPage', 'ForgotPasswordPage']);
  expect(screen.getByTestId('forgot-password:email:input').props.value).toBe(shown);
  expect(screen.queryByTestId('forgot-password:email:error')).toBeNull();
});

test('password recovery: send, check the e-mail, and back to the sign-in page with its input', async () => {
  const { app, reset, recovery } = await openLogin();
  type('login:email', email);
  type('login:password', 'typed-1');
  fireEvent.press(screen.getByTestId('login:forgot-password'));
  await advance(400);

  // "done" on the keyboard only checks the field.
  fireEvent(screen.getByTestId('forgot-password:email:input'), 'submitEditing');
  await advance(20);
  // Submitting from the keyboard must not start the recovery; only the send button below does.
  expect(recovery.forgotPassword).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText(tr('send')));
  await advance(20);
  expect(recovery.forgotPassword).toHaveBeenCalledWith(email);
  // While the recovery request is pending the address cannot be edited; resolving it with true
  // then opens the next page.
  expect(screen.getByTestId('forgot-password:email:input').props.editable).toBe(false);
  await act(async () => reset.resolve(true));
  await advance(400);
  expect(app.routeNames()).toEqual(['WelcomePage', 'LoginPage', 'ForgotPasswordPage', 'CheckEmailPage']);

  fireEvent.press(screen.getByText(tr('return_to_login')));
  await advance(400);
  // Returning removes both recovery pages at once and uncovers the same login page, which is why
  // the address and 'typed-1' are still in its fields.
  expect(app.routeNames()).toEqual(['WelcomePage', 'LoginPage']);
  expect(screen.getByTestId('login:email:input').props.value).toBe(email);
  expect(screen.getByTestId('login:password:input').props.value).toBe('typed-1');
});

// The columns are the case name, the expected account buttons, the Google switch and the Facebook
// switch.
test.each<[string, string[], boolean, boolean]>([
  ['both switches off', [], false, false],
  ['Google only', ['bottom-buttons:google'], true, false],
  ['both on', ['bottom-buttons:google', 'bottom-buttons:facebook'], true, true],
])('on Android with %s the column shows the main button, the divider and %j', async (_, shown, g, fb) => {
  // The switches must be set before the page is opened, since they decide what is rendered.
  setSignInSwitches(g, fb);
  await openLogin();
  expect(screen.getByTestId('bottom-buttons:main')).toBeTruthy();
  expect(screen.getByTestId('or-divider')).toBeTruthy();
  // Filtering keeps the order of this list, so the expected arrays must name Google before
  // Facebook. Apple is looked up as well and is expected in none of the cases.
  const present = ['bottom-buttons:apple', 'bottom-buttons:google', 'bottom-buttons:facebook'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
  expect(present).toEqual(shown);
});
