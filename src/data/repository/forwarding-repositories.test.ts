/*
 * Verifies the pass-through contract of the auth and family repositories: the arguments reach the
 * data source in the same order and number, and the answer comes back as the same object. Tables
 * of operation names drive both suites; a method is looked up by name on the repository, its
 * counterpart on a fake, and the recorded calls are compared. The avatars have their own test
 * because they are read from the local source.
 */
import { CreateInvitationModel } from '@domain/model/family/create-invitation-model';
import { SocialLoginType } from '@domain/model/social/social-login-type';
import { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { FamilyLocalDataSource } from '../data_source/local/family-local-data-source';
import type { FamilyRemoteDataSource } from '../data_source/remote/family-remote-data-source';
import type { UserRemoteDataSource } from '../data_source/remote/user-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';
import { FamilyRepositoryImpl } from './family-repository-impl';
import { avatar, fakeFamilyRemote, fakeUserRemote } from './testing/user-side-test-support';

const signUp = new SignUpUserModel({ name: 'Ann', familyName: 'The Bears' });
/**
 * One marker object answers for tokens, strings and booleans alike. That works because the
 * repositories never look inside an answer.
 */
const result = { the: 'answer' };

describe('AuthRepositoryImpl hands each call to its remote operation unchanged', () => {
  // The first column is the repository method, the second the remote one. They differ for
  // `registerUser` (`register`) and `refreshToken` (`refresh`).
  test.each<[string, string, unknown[]]>([
    ['login', 'login', ['u1', 'secret']],
    ['getUserId', 'getUserId', ['ann@example.test']],
    ['registerUser', 'register', [signUp]],
    ['socialLogin', 'socialLogin', ['GOOGLE:1:a@b.c', SocialLoginType.google]],
    ['socialRegister', 'socialRegister', ['APPLE:1:a@b.c', signUp]],
    ['registerInvitedUser', 'registerInvitedUser', ['inv-1']],
    ['forgotPassword', 'forgotPassword', ['ann@example.test']],
    ['resetPassword', 'resetPassword', ['reset-token', 'new-secret']],
    ['invitationPreview', 'invitationPreview', ['inv-1']],
    ['refreshToken', 'refresh', ['refresh-1']],
  ])('%s → %s', async (operation, remoteOperation, args) => {
    const remote = fakeUserRemote();
    const target = remote[remoteOperation as keyof typeof remote] as jest.Mock;
    target.mockResolvedValue(result);
    const repository = new AuthRepositoryImpl(remote as unknown as UserRemoteDataSource);

    // Looking the method up by name detaches it from its instance. `apply` below gives `this`
    // back; without it, reading `this.remote` would throw.
    const call = (repository as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[operation];
    await expect(call.apply(repository, args)).resolves.toBe(result);
    // Comparing the whole call list checks count and arguments together: `login` must leave
    // exactly `[['u1', 'secret']]`, so a second call would fail.
    expect(target.mock.calls).toEqual([args]);
  });
});

describe('FamilyRepositoryImpl', () => {
  const invitation = new CreateInvitationModel(
    UserFamilyRoleEnum.child,
    'Kid',
    avatar('kid_1.svg'),
    new Date(2018, 1, 1),
  );

  // One name per row is enough, since these methods are called the same on both sides.
  test.each<[string, unknown[]]>([
    ['getFamily', []],
    ['getUserById', ['u2']],
    ['removeUser', ['u2']],
    ['createInvitation', [invitation]],
    ['createReInvitation', ['u2']],
  ])('%s goes to the server', async (operation, args) => {
    const remote = fakeFamilyRemote();
    const target = remote[operation as keyof typeof remote] as jest.Mock;
    target.mockResolvedValue(result);
    // The local source is an empty object, so a server operation that turned to it would find no
    // method there.
    const repository = new FamilyRepositoryImpl(
      remote as unknown as FamilyRemoteDataSource,
      {} as FamilyLocalDataSource,
    );

    const call = (repository as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[operation];
    await expect(call.apply(repository, args)).resolves.toBe(result);
    expect(target.mock.calls).toEqual([args]);
  });

  test('the avatars come from the app', async () => {
    const adults = [avatar('adult_1.svg')];
    const kids = [avatar('animal_1.svg')];
    const local = {
      getAvatars: async () => adults,
      getKidAvatars: async () => kids,
    } as unknown as FamilyLocalDataSource;
    const repository = new FamilyRepositoryImpl(
      fakeFamilyRemote() as unknown as FamilyRemoteDataSource,
      local,
    );

    // The two lists hold different file names, so swapped getters would be noticed.
    expect([await repository.getAvatars(), await repository.getKidAvatars()]).toEqual([adults, kids]);
  });
});
