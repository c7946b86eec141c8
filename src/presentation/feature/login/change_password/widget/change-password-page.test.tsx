import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { tr } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { GlobalNavigationTransition } from '@domain/navigation/global-navigation-transition';
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import {
  forgotPasswordInteractorToken,
  type ForgotPasswordInteractor,
} from '@domain/interactor/forgot-password-interactor';
import { deferred } from '../../../../common/bloc/testing/bloc-test-utils';
import { advance, renderSignInApp } from '../../testing/sign-in-page-kit';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openChangePassword() {
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(() => handler(undefined as never));
    return { remove: () => {} };
  });
  const reset = deferred<void>();
  const recovery = { resetPassword: jest.fn(() => reset.promise), forgotPassword: jest.fn() };
  const app = renderSignInApp((binder) =>
    binder.bindFactory(forgotPasswordInteractorToken, () => recovery as unknown as ForgotPasswordInteractor),
  );
  await app.openAsRoot({ name: 'ChangePasswordPage', args: { token: 'reset-1' } });
  return { app, reset, recovery, backHandlers };
}

/** As the platform does: the newest listener first, until one takes the action. */
const pressBack = (handlers: (() => boolean | null | undefined)[]) =>
  [...handlers].reverse().some((handler) => handler() === true);

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}:input`), text);
const errorOf = (testID: string) => screen.queryByTestId(`${testID}:error`)?.props.children ?? null;

test('the page is the only route, shows no token and refuses the system back action', async () => {
  const { app, backHandlers } = await openChangePassword();
  expect(app.routeNames()).toEqual(['ChangePasswordPage']);
  expect(screen.queryByText('reset-1')).toBeNull();
  expect(screen.queryByTestId('back-button')).toBeNull();
  await act(async () => void pressBack(backHandlers));
  await advance(400);
  expect(app.routeNames()).toEqual(['ChangePasswordPage']);
  expect(app.globalNavigator.navigateToNextPage).not.toHaveBeenCalled();
});

test('"set" with a valid password and no confirmation shows only the mismatch', async () => {
  const { recovery } = await openChangePassword();
  type('change-password:password', 'secret-1');
  fireEvent.press(screen.getByTestId('change-password:set'));
  await advance(20);
  expect(errorOf('change-password:password')).toBeNull();
  expect(errorOf('change-password:confirm')).toBe(tr('error__confirm_password_does_not_match'));
  expect(recovery.resetPassword).not.toHaveBeenCalled();
});

test('a refused link shows the error bar, keeps the typed passwords and lets the user try again', async () => {
  const { app, reset, recovery, backHandlers } = await openChangePassword();
  type('change-password:password', 'secret-1');
  type('change-password:confirm', 'secret-1');
  fireEvent.press(screen.getByTestId('change-password:set'));
  await advance(20);
  expect(recovery.resetPassword).toHaveBeenCalledWith('reset-1', 'secret-1');
  expect(screen.getByTestId('change-password:password:input').props.editable).toBe(false);
  await act(async () => reset.reject(errorAnswer(400)));
  await advance(50);
  expect(within(screen.getByTestId('overlay_popup_error')).getByText(tr('error__unexpected'))).toBeTruthy();
  expect(screen.getByTestId('change-password:password:input').props.value).toBe('secret-1');
  expect(screen.getByTestId('change-password:password:input').props.editable).toBe(true);
  await act(async () => void pressBack(backHandlers));
  await advance(400);
  expect(app.routeNames()).toEqual(['ChangePasswordPage']);
  expect(app.globalNavigator.navigateToNextPage).not.toHaveBeenCalled();
});

test('a successful change asks for the signed-out first screen with the sign-in page on top', async () => {
  const { app, reset } = await openChangePassword();
  type('change-password:password', 'secret-1');
  type('change-password:confirm', 'secret-1');
  fireEvent.press(screen.getByTestId('change-password:set'));
  await advance(20);
  await act(async () => reset.resolve());
  await advance(20);
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledWith(GlobalNavigationTransition.login());
});

test('the close action leaves a link that cannot be used, for the signed-out first screen', async () => {
  const { app } = await openChangePassword();
  fireEvent.press(screen.getByTestId('toolbar:close'));
  await advance(20);
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledWith();
});
