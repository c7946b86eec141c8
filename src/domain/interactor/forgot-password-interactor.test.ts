/*
 * Checks how ForgotPasswordInteractor passes on the outcomes of an auth repository fake. A
 * not-found refusal is turned into the exception for an unknown address, while other failures and
 * the server's answers come through untouched.
 */
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { authRepositoryFake } from '@data/repository/testing/user-side-test-support';
import { NetworkException, SocketTimeoutException } from '../exception/network-exception';
import { EmailNotFoundException } from '../exception/email-not-found-exception';
import { ForgotPasswordInteractor } from './forgot-password-interactor';

function setUp() {
  const auth = authRepositoryFake();
  return { auth, interactor: new ForgotPasswordInteractor(auth) };
}

// False is an answer too, not a failure, so it must resolve and not reject.
test.each([true, false])('forgotPassword yields the server answer %s', async (answer) => {
  const { auth, interactor } = setUp();
  auth.forgotPassword.mockResolvedValue(answer);
  await expect(interactor.forgotPassword('ann@example.test')).resolves.toBe(answer);
  expect(auth.forgotPassword).toHaveBeenCalledWith('ann@example.test');
});

test('an address without an account fails with EmailNotFoundException', async () => {
  const { auth, interactor } = setUp();
  // Only the not-found refusal is translated, because for this request it means that no account
  // has the address.
  auth.forgotPassword.mockRejectedValue(errorAnswer(404));

  const failure = await interactor.forgotPassword('nobody@example.test').catch((e: unknown) => e);

  expect(failure).toBeInstanceOf(EmailNotFoundException);
});

test.each([
  ['no connection', new SocketTimeoutException()],
  ['a server fault', errorAnswer(500)],
  ['a transport failure', new NetworkException()],
])('forgotPassword passes %s unchanged', async (_, failure) => {
  const { auth, interactor } = setUp();
  auth.forgotPassword.mockRejectedValue(failure);
  // Comparing by identity shows that the failure is rethrown and not wrapped, so callers can still
  // tell a lost connection from a server fault.
  await expect(interactor.forgotPassword('ann@example.test')).rejects.toBe(failure);
});

test('resetPassword sends the new password with the link token', async () => {
  const { auth, interactor } = setUp();
  auth.resetPassword.mockResolvedValue(undefined);
  await interactor.resetPassword('reset-token', 'new-secret');
  // Both arguments are strings, so the compiler would not notice them swapped; this check does.
  expect(auth.resetPassword).toHaveBeenCalledWith('reset-token', 'new-secret');
});
