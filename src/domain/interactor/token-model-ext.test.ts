/*
 * Runs the step after a sign-in against a local session whose server side is a mock, and checks
 * what is stored, in which order, and which events come out. A token promise goes in, and a test
 * then waits for the operation's value or cancels it. Events are read only after flushEvents, and
 * a fresh recorder per test keeps one test's events out of the next.
 */
import { localSession, serverUser } from '@data/repository/testing/user-side-test-support';
import { SocketTimeoutException } from '../exception/network-exception';
import { UserChangedGlobalEvent } from '../events/global-user-event';
import { TokenModel } from '../model/user/token-model';
import { flushEvents, recordEventsAndLogs } from './testing/interactor-test-fakes';
import { fetchAndSaveUserDetails } from './token-model-ext';

const pair = new TokenModel('regular-new', 'refresh-new');

/**
 * Lets a test choose the moment a token or profile arrives. The Promise constructor runs its
 * callback synchronously, so resolve is already assigned when the function returns; the definite
 * assignment mark relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let recorder: ReturnType<typeof recordEventsAndLogs>;
beforeEach(() => {
  recorder = recordEventsAndLogs();
});
afterEach(() => recorder.stop());

test('stores the user with its id and role, then the pair and the session flag, then posts user changed', async () => {
  const s = await localSession();
  s.remote.getUserDetails.mockResolvedValue(serverUser('ann'));

  await fetchAndSaveUserDetails(Promise.resolve(pair), s.userRepository).value;
  await flushEvents();

  expect(s.remote.getUserDetails).toHaveBeenCalledWith(pair);
  expect((await s.userLocal.getCurrentUser())?.userId).toBe('ann');
  expect(await s.userRepository.getUserToken()).toEqual(pair);
  // The first write of the flag is compared with the last writes of the user id and the refresh
  // token, so even a repeated write of those after the flag would fail the test.
  const flag = s.log.indexOf('preferences set sp_key_has_user_token');
  expect(s.log.lastIndexOf('preferences set keyUserId')).toBeLessThan(flag);
  expect(s.log.lastIndexOf('secure write sp_key_user_refresh_token')).toBeLessThan(flag);
  expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
});

test.each([null, undefined])('no token (%s) completes without fetching or posting', async (none) => {
  const s = await localSession();
  await fetchAndSaveUserDetails(Promise.resolve(none), s.userRepository).value;
  await flushEvents();
  expect([s.remote.getUserDetails.mock.calls, recorder.events]).toEqual([[], []]);
});

test('a failed token request fails without fetching or posting', async () => {
  const s = await localSession();
  const failure = new SocketTimeoutException();
  // toBe asks for the same error object, so the failure has to come through unwrapped.
  await expect(fetchAndSaveUserDetails(Promise.reject(failure), s.userRepository).value).rejects.toBe(
    failure,
  );
  await flushEvents();
  expect([s.remote.getUserDetails.mock.calls, recorder.events]).toEqual([[], []]);
});

// The fetch fails before either save is reached, so the old pair stays in place. The event is
// posted from a finally block, which is why it appears although the operation rejects.
test('a failed fetch with another account stored posts user changed, fails, and binds nothing to it', async () => {
  const s = await localSession(
    { keyUserId: '"old"', keyUserRole: '"adult"', sp_key_has_user_token: 'true' },
    { sp_key_user_regular_token: 'regular-old', sp_key_user_refresh_token: 'refresh-old' },
  );
  await s.userLocal.saveUserDetails(serverUser('old'));
  const failure = new SocketTimeoutException();
  s.remote.getUserDetails.mockRejectedValue(failure);

  await expect(fetchAndSaveUserDetails(Promise.resolve(pair), s.userRepository).value).rejects.toBe(failure);
  await flushEvents();

  expect(await s.userRepository.getUserToken()).toEqual(new TokenModel('regular-old', 'refresh-old'));
  expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
});

test('cancelled before the token arrives: nothing is fetched, stored or posted, even when it arrives', async () => {
  const s = await localSession();
  const token = deferred<TokenModel | null>();
  // The operation is now waiting for the token. The cancel flag is read only after that wait, so a
  // token resolved later finds it set and is dropped.
  const operation = fetchAndSaveUserDetails(token.promise, s.userRepository);

  await operation.cancel();
  token.resolve(pair);
  await flushEvents();

  expect([s.remote.getUserDetails.mock.calls, recorder.events]).toEqual([[], []]);
  expect(s.userRepository.hasLocalUser).toBe(false);
});

test('cancelled after the token arrived: the steps finish and post, unreported', async () => {
  const s = await localSession();
  const profile = deferred<ReturnType<typeof serverUser>>();
  s.remote.getUserDetails.mockReturnValue(profile.promise);
  const operation = fetchAndSaveUserDetails(Promise.resolve(pair), s.userRepository);
  const settled = jest.fn();
  // One mock serves as both handlers, so it would record a success as well as a failure.
  operation.value.then(settled, settled);
  // Lets the work pass its cancel check and stop at the pending profile. Without this flush the
  // cancel could land before the check, and the test would repeat the previous case.
  await flushEvents();

  await operation.cancel();
  profile.resolve(serverUser('ann'));
  await flushEvents();

  expect(s.userRepository.hasLocalUser).toBe(true);
  expect(recorder.events).toEqual([new UserChangedGlobalEvent()]);
  expect(settled).not.toHaveBeenCalled();
});
