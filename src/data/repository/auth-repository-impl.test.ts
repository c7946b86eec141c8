/*
 * Checks how registration outcomes travel through `AuthRepositoryImpl` when the remote data source
 * is a stub that has nothing but `register`. A constraint violation is translated only if the
 * submitted user has a non-empty e-mail address; other failures must arrive as the very object the
 * stub rejected with. The last test covers success, where the token pair must come back as the
 * same instance.
 */
import { EmailAlreadyExistsException } from '@domain/exception/email-already-exists-exception';
import { BackendException, SocketTimeoutException } from '@domain/exception/network-exception';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { TokenModel } from '@domain/model/user/token-model';
import type { UserRemoteDataSource } from '../data_source/remote/user-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';

const owner = new SignUpUserModel({
  name: 'Ann',
  email: 'ann@example.test',
  password: 'secret',
  familyName: 'Bears',
});

/**
 * The double cast lets a one-method object serve as the whole data source; reaching for another
 * remote operation would fail on a missing function.
 */
function repositoryFailingWith(error: unknown): AuthRepositoryImpl {
  const remote = { register: jest.fn().mockRejectedValue(error) } as unknown as UserRemoteDataSource;
  return new AuthRepositoryImpl(remote);
}

const guest = new SignUpUserModel({ name: 'Arlen Whitcombe', familyName: 'Funny bears' });
const constraintViolation = () =>
  new BackendException({
    httpStatus: 400,
    developerMessage: 'javax.validation.ConstraintViolationException',
  });

// The first and third rows differ only in the e-mail address, so they tie the translation to the
// address alone.
test.each([
  ['an e-mail registration', 'EmailAlreadyExistsException', owner, EmailAlreadyExistsException],
  ['a guest registration (no e-mail address)', 'the server error', guest, BackendException],
  ['an empty e-mail address', 'the server error', owner.copyWith({ email: '' }), BackendException],
])("the server's constraint violation of %s fails as %s", async (_what, _as, model, failure) => {
  await expect(repositoryFailingWith(constraintViolation()).registerUser(model)).rejects.toBeInstanceOf(
    failure,
  );
});

test.each([
  ['another server answer', new BackendException({ httpStatus: 400, developerMessage: 'something else' })],
  ['a lost connection', new SocketTimeoutException()],
])('%s passes unchanged', async (_what, error) => {
  // `toBe` compares identity, so a wrapped or rebuilt error would fail here even with equal
  // fields.
  await expect(repositoryFailingWith(error).registerUser(owner)).rejects.toBe(error);
});

test('a registration that succeeds gives the token pair', async () => {
  const pair = new TokenModel('regular-1', 'refresh-1');
  const remote = { register: jest.fn().mockResolvedValue(pair) } as unknown as UserRemoteDataSource;
  await expect(new AuthRepositoryImpl(remote).registerUser(owner)).resolves.toBe(pair);
});
