/*
 * Checks how an address is masked and how the reset bloc takes one request from the tap to its
 * outcome. The fixture's request waits on a deferred promise, so a test can look at the progress
 * state, tap again or dispose the bloc before the answer comes. The page is opened before a tap,
 * because the opening event puts the masked address into the state.
 */
import { Exception } from '@common/exception/exception';
import { initLocalization, tr, type TrKey } from '@common/localization/localization';
import { EmailNotFoundException } from '@domain/exception/email-not-found-exception';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { getLocalizedMsg } from '../../../util/exception/get-localized-msg';
import { member, profileOf } from '../testing/settings-fixtures';
import {
  maskEmail,
  ResetFamilyUserPasswordBloc,
  ResetFamilyUserPasswordPageOpenedEvent,
  ResetFamilyUserPasswordProgressState,
  ResetFamilyUserPasswordResetClickedEvent,
  ResetFamilyUserPasswordState,
} from './reset-family-user-password-bloc';

// The failure cases compare translated messages, so the texts must be loaded first.
beforeAll(() => initLocalization('en'));

// A local part of five characters shows three, one of three shows two, one of two shows one, and a
// shorter one shows none.
test.each([
  ['artem@example.test', 'art***@example.test'],
  ['abc@x.test', 'ab***@x.test'],
  ['ab@x.test', 'a***@x.test'],
  ['a@x.test', '***@x.test'],
  ['@x.test', '***@x.test'],
  ['no-at-sign', '***'],
  ['', '***'],
])('%s is shown as %s, never whole', (email, shown) => {
  expect(maskEmail(email)).toBe(shown);
});

/**
 * Passing null does not trigger the default, unlike undefined, so it gives a member without an
 * address.
 */
function fixture(email: string | null = 'artem@example.test') {
  const navigator = { openSuccessScreen: jest.fn() };
  const popup = { handle: jest.fn(() => false) };
  const answer = deferred<boolean>();
  const interactor = { forgotPassword: jest.fn((_: string) => answer.promise) };
  const who = profileOf(member('a1', 'Artem', UserFamilyRoleEnum.adult, { email }));
  const bloc = new ResetFamilyUserPasswordBloc(navigator, popup, interactor, who);
  return { navigator, popup, answer, interactor, bloc };
}

async function opened(f: ReturnType<typeof fixture>) {
  f.bloc.add(new ResetFamilyUserPasswordPageOpenedEvent());
  await flush();
}

test('a member without an address leaves the text empty', async () => {
  const f = fixture(null);
  await opened(f);
  expect(f.bloc.state.maskedEmail).toBe('');
});

test('a sent mail replaces the page with the success page; a second tap meanwhile sends nothing', async () => {
  const f = fixture();
  await opened(f);
  f.bloc.add(new ResetFamilyUserPasswordResetClickedEvent());
  f.bloc.add(new ResetFamilyUserPasswordResetClickedEvent());
  await flush();
  expect(f.bloc.state).toBeInstanceOf(ResetFamilyUserPasswordProgressState);
  // The whole call list is compared, which checks both that there was one call and that it got the
  // unmasked address.
  expect(f.interactor.forgotPassword.mock.calls).toEqual([['artem@example.test']]);
  f.answer.resolve(true);
  await flush();
  expect(f.navigator.openSuccessScreen).toHaveBeenCalledWith('art***@example.test');
});

test.each<[string, () => Promise<boolean>, string]>([
  ['a "no" from the server', () => Promise.resolve(false), 'error__unexpected'],
  ['an unknown address', () => Promise.reject(new EmailNotFoundException()), 'error__email_not_found'],
])('%s shows its message and enables the button again', async (_, answer, key) => {
  const f = fixture();
  // Replaces the deferred answer with one that settles at once.
  f.interactor.forgotPassword.mockImplementation(answer);
  await opened(f);
  f.bloc.add(new ResetFamilyUserPasswordResetClickedEvent());
  await flush();
  const [[shown]] = f.popup.handle.mock.calls as unknown as [[Exception]];
  expect(getLocalizedMsg(shown)).toBe(tr(key as TrKey));
  // Strict equality compares the class too, so a progress state left behind would fail here
  // although its field is the same.
  expect(f.bloc.state).toStrictEqual(new ResetFamilyUserPasswordState('art***@example.test'));
  expect(f.navigator.openSuccessScreen).not.toHaveBeenCalled();
});

test('leaving the page while the request runs shows nothing afterwards', async () => {
  const f = fixture();
  await opened(f);
  f.bloc.add(new ResetFamilyUserPasswordResetClickedEvent());
  await flush();
  f.bloc.dispose();
  // The answer is a success on purpose: without the disposal it would open the success page.
  f.answer.resolve(true);
  await flush();
  expect(f.navigator.openSuccessScreen).not.toHaveBeenCalled();
});
