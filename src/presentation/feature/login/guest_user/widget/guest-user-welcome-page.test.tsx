/*
 * Tests the guest page inside the sign-in app with real routes, replacing only the sign-up
 * interactor in these tests' own setup. A helper opens the page above the create-family page and
 * returns a registration the test settles by hand. The tests press what a user would press,
 * advance the fake clock and then check the visible widgets and the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tr } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { signUpInteractorToken, type SignUpInteractor } from '@domain/interactor/sign-up-interactor';
import { deferred } from '../../../../common/bloc/testing/bloc-test-utils';
import { advance, renderSignInApp } from '../../testing/sign-in-page-kit';

beforeEach(() => {
  // Timers are driven by hand through advance, but queueMicrotask stays real, so work scheduled
  // with it still runs without moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setLogSink(() => {});
});
afterEach(() => jest.useRealTimers());

async function openGuestPage() {
  const registration = deferred<void>();
  // Holds just the one method the page's bloc calls, hence the cast where it is bound.
  const signUp = { guestRegister: jest.fn(() => CancelableOperation.fromPromise(registration.promise)) };
  const app = renderSignInApp(
    (binder) => binder.bindFactory(signUpInteractorToken, () => signUp as unknown as SignUpInteractor),
    ['CreateFamilyPage'],
  );
  // Gives the stack a page below the guest page, so going back has somewhere to return to.
  await app.openAsRoot({ name: 'CreateFamilyPage' });
  await app.push({ name: 'GuestUserWelcomePage' });
  return { app, registration, signUp };
}

test('the page shows the guest family with its fixed names', async () => {
  await openGuestPage();
  const card = screen.getByTestId('guest:family-card');
  expect(within(card).getByText('Arlen Whitcombe')).toBeTruthy();
  expect(within(card).getByText('Funny bears')).toBeTruthy();
});

test('an unreachable server: the error bar, the family card stays and the cards take taps again', async () => {
  const { app, registration, signUp } = await openGuestPage();
  fireEvent.press(screen.getByText(tr('guest_user_welcome__continue_button_title')));
  await advance(20);
  expect(screen.getByTestId('progress')).toBeTruthy();
  // Both cards are tapped during the registration and neither may react. For the back card this
  // rests on the card being disabled, because the bloc itself navigates back in whatever state it
  // is in.
  fireEvent.press(screen.getByText(tr('guest_user_welcome__continue_button_title')));
  fireEvent.press(screen.getByText(tr('guest_user_welcome__back_button_title')));
  await advance(20);
  expect(signUp.guestRegister).toHaveBeenCalledTimes(1);
  expect(app.routeNames()).toEqual(['CreateFamilyPage', 'GuestUserWelcomePage']);

  // Rejecting inside act lets React apply the resulting updates before the checks.
  await act(async () => registration.reject(new SocketTimeoutException()));
  await advance(50);
  expect(
    within(screen.getByTestId('overlay_popup_error')).getByText(tr('error__network_connection')),
  ).toBeTruthy();
  expect(screen.queryByTestId('progress')).toBeNull();
  expect(screen.getByTestId('guest:family-card')).toBeTruthy();
  // The same tap that was ignored during the registration now closes the page, which proves the
  // card is enabled again.
  fireEvent.press(screen.getByText(tr('guest_user_welcome__back_button_title')));
  await advance(400);
  expect(app.routeNames()).toEqual(['CreateFamilyPage']);
});

test('a successful registration asks for the first screen', async () => {
  const { app, registration } = await openGuestPage();
  fireEvent.press(screen.getByText(tr('guest_user_welcome__continue_button_title')));
  await advance(20);
  await act(async () => registration.resolve());
  await advance(20);
  // With no arguments listed, this also checks that the call was made without any.
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledWith();
});

test('the data-loss link opens its page also during the registration; its back returns', async () => {
  const { app } = await openGuestPage();
  fireEvent.press(screen.getByText(tr('guest_user_welcome__continue_button_title')));
  await advance(20);
  // The link, unlike the two cards, is not disabled during progress, so the page opens with the
  // request still pending.
  fireEvent.press(screen.getByText(tr('guest_user_welcome__data_loss_hint')));
  await advance(400);
  expect(app.routeNames()).toEqual(['CreateFamilyPage', 'GuestUserWelcomePage', 'DataLossPage']);
  expect(screen.getByText(tr('data_loss_description'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('back-button'));
  await advance(400);
  expect(app.routeNames()).toEqual(['CreateFamilyPage', 'GuestUserWelcomePage']);
});
