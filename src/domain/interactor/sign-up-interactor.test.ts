/*
 * Exercises the sign-up paths with a faked auth repository and a local session, so that a success
 * shows as a stored token pair or a local user. Tests build their own session through `setUp`,
 * program the fake's answer where one is needed, and only then call the interactor. The
 * registering calls hand back an object whose `value` is the promise to await, while
 * `invitationPreview` returns the promise itself.
 */
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import {
  authRepositoryFake,
  localSession,
  serverUser,
} from '@data/repository/testing/user-side-test-support';
import { EmailAlreadyExistsException } from '../exception/email-already-exists-exception';
import { JoinExistingFamilyInvalidCodeException } from '../exception/join-existing-family-invalid-code-exception';
import { OperationFailedException } from '../exception/operation-exception';
import { InvitationPreviewModel } from '../model/family/invitation-preview-model';
import { UserFamilyRoleEnum } from '../model/user/user-family-role-enum';
import { SocialLoginType } from '../model/social/social-login-type';
import { SignUpUserModel } from '../model/user/sign-up-user-model';
import { TokenModel } from '../model/user/token-model';
import { flushEvents, recordEventsAndLogs } from './testing/interactor-test-fakes';
import { SignUpInteractor } from './sign-up-interactor';

const pair = new TokenModel('regular-1', 'refresh-1');
const owner = new SignUpUserModel({
  name: 'Ann',
  email: 'ann@example.test',
  password: 'secret',
  familyName: 'Bears',
});
/**
 * The interactor gets this fixed time as its clock, so expiry checks don't depend on the day of
 * the run. Months count from 0: this is noon on 10 June 2024.
 */
const now = new Date(2024, 5, 10, 12, 0, 0);
const emailTaken = () => new EmailAlreadyExistsException();

async function setUp() {
  const s = await localSession();
  const auth = authRepositoryFake();
  s.remote.getUserDetails.mockResolvedValue(serverUser('ann'));
  return { ...s, auth, interactor: new SignUpInteractor(s.userRepository, auth, () => now) };
}

let recorder: ReturnType<typeof recordEventsAndLogs>;
// A fresh recorder for each test, stopped afterwards, keeps one test's events out of the next
// one's expectations.
beforeEach(() => {
  recorder = recordEventsAndLogs();
});
afterEach(() => recorder.stop());

describe('register', () => {
  test('registers and opens the session', async () => {
    const s = await setUp();
    s.auth.registerUser.mockResolvedValue(pair);

    await s.interactor.register(owner).value;

    expect(s.auth.registerUser).toHaveBeenCalledWith(owner);
    expect(await s.userRepository.getUserToken()).toEqual(pair);
  });

  test('a taken e-mail address fails with EmailAlreadyExistsException', async () => {
    const s = await setUp();
    s.auth.registerUser.mockRejectedValue(emailTaken());

    // The `catch` turns the rejection into a value. Had the call succeeded, `failure` would hold
    // its result and the class check would still fail.
    const failure = await s.interactor.register(owner).value.catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(EmailAlreadyExistsException);
  });

  test('any other server answer passes unchanged', async () => {
    const s = await setUp();
    const refusal = errorAnswer(400, { developerMessage: 'Some other violation' });
    s.auth.registerUser.mockRejectedValue(refusal);
    // `toBe` asks for the very same object, so wrapping or copying the refusal would break this.
    await expect(s.interactor.register(owner).value).rejects.toBe(refusal);
  });

  test('a failure that is no exception fails as a failed operation', async () => {
    const s = await setUp();
    // A plain `TypeError`, as from an answer that could not be parsed, must reach the caller as
    // `OperationFailedException`, not raw.
    s.auth.registerUser.mockRejectedValue(new TypeError('JSON key "tokenB": expected text'));

    await expect(s.interactor.register(owner).value).rejects.toBeInstanceOf(OperationFailedException);
    // Awaited before the recorder is read, so that an event still pending is not missed by the
    // check for an empty list.
    await flushEvents();
    expect([s.userRepository.hasLocalUser, recorder.events]).toEqual([false, []]);
  });
});

test('guestRegister passes the same constraint answer unchanged', async () => {
  const s = await setUp();
  const refusal = emailTaken();
  s.auth.registerUser.mockRejectedValue(refusal);
  await expect(
    s.interactor.guestRegister(new SignUpUserModel({ familyName: 'Funny bears' })).value,
  ).rejects.toBe(refusal);
});

describe('socialRegister', () => {
  test('sends the model with its provider token', async () => {
    const s = await setUp();
    // The token travels twice: as the first argument of the request and inside the model, which is
    // passed on whole.
    const user = new SignUpUserModel({
      familyName: 'Bears',
      socialLoginType: SocialLoginType.apple,
      accessToken: 'APPLE:sub-7:ann@example.test',
    });
    s.auth.socialRegister.mockResolvedValue(pair);

    await s.interactor.socialRegister(user).value;

    expect(s.auth.socialRegister).toHaveBeenCalledWith('APPLE:sub-7:ann@example.test', user);
    expect(s.userRepository.hasLocalUser).toBe(true);
  });

  test('without a provider token it fails before any request', async () => {
    const s = await setUp();
    const user = new SignUpUserModel({ familyName: 'Bears', socialLoginType: SocialLoginType.google });
    // The error has to arrive through `value`: thrown straight from the call, it would fail the
    // test before `rejects` could see it.
    await expect(s.interactor.socialRegister(user).value).rejects.toBeInstanceOf(TypeError);
    expect(s.auth.socialRegister).not.toHaveBeenCalled();
  });
});

test('registerInvitedUser signs in the invited user', async () => {
  const s = await setUp();
  s.auth.registerInvitedUser.mockResolvedValue(pair);
  await s.interactor.registerInvitedUser('inv-9').value;
  expect(s.auth.registerInvitedUser).toHaveBeenCalledWith('inv-9');
  expect(s.userRepository.hasLocalUser).toBe(true);
});

describe('invitationPreview', () => {
  const tomorrow = new Date(2024, 5, 11, 12, 0, 0);
  const anHourAgo = new Date(2024, 5, 10, 11, 0, 0);
  const preview = (applied: boolean, expiration: Date) =>
    new InvitationPreviewModel('Kid', 'Bears', applied, expiration, [], UserFamilyRoleEnum.child);

  // Each row breaks one condition only: the first is applied but valid for another day, the second
  // is unapplied but ran out at 11:00, an hour before `now`. Dropping either check in the
  // interactor makes one row fail.
  test.each([
    ['applied, not expired', preview(true, tomorrow)],
    ['expired', preview(false, anHourAgo)],
  ])('a code that is %s fails with JoinExistingFamilyInvalidCodeException', async (_, model) => {
    const s = await setUp();
    s.auth.invitationPreview.mockResolvedValue(model);
    const failure = await s.interactor.invitationPreview('inv-9').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JoinExistingFamilyInvalidCodeException);
  });

  test('a code that is not applied and expires tomorrow yields its preview', async () => {
    const s = await setUp();
    const model = preview(false, tomorrow);
    s.auth.invitationPreview.mockResolvedValue(model);
    await expect(s.interactor.invitationPreview('inv-9')).resolves.toBe(model);
  });
});
