/*
 * Checks the order of steps in a sign-out run and its guard against overlapping runs. The fakes
 * from `setUp` append to one shared `steps` list, so a single comparison proves both which steps
 * ran and in what order.
 */
import { Exception } from '@common/exception/exception';
import { deferred } from '../../../common/bloc/testing/bloc-test-utils';
import { DeadEndSignOut } from './dead-end-sign-out';

/**
 * `logout` is recorded before the supplied function runs, so a failing sign-out still leaves its
 * step in the list. A table row with `undefined` gets the default, which succeeds.
 */
function setUp(answer: true | undefined, logout: () => Promise<void> = async () => undefined) {
  const steps: string[] = [];
  const confirm = jest.fn(async () => {
    steps.push('asked');
    return answer;
  });
  const deps = {
    userInteractor: { logout: jest.fn(async () => (steps.push('logout'), logout())) },
    globalNavigator: { navigateToNextPage: jest.fn(() => void steps.push('first screen')) },
    exceptionHandler: { handle: jest.fn((e: Exception) => (steps.push(`shown ${e.message}`), false)) },
  };
  return { signOut: new DeadEndSignOut(confirm, () => deps), steps, confirm };
}

test.each<[string, true | undefined, (() => Promise<void>) | undefined, string[]]>([
  ['confirmed: signs out, then the first screen', true, undefined, ['asked', 'logout', 'first screen']],
  ['declined: nothing happens', undefined, undefined, ['asked']],
  [
    'a failed sign-out is shown and leads nowhere',
    true,
    () => Promise.reject(new Exception('storage')),
    ['asked', 'logout', 'shown storage'],
  ],
])('%s', async (_, answer, logout, expected) => {
  const { signOut, steps } = setUp(answer, logout);
  await signOut.run();
  expect(steps).toEqual(expected);
});

test('a second tap while the question is open asks once; after it, asking works again', async () => {
  const { signOut, confirm } = setUp(undefined);
  const answer = deferred<true | undefined>();
  // Only the first question hangs. The second `run` returns at once, so awaiting it cannot
  // deadlock, and the third gets the default answer.
  confirm.mockImplementationOnce(() => answer.promise);
  const first = signOut.run();
  await signOut.run();
  expect(confirm).toHaveBeenCalledTimes(1);
  answer.resolve(undefined);
  await first;
  await signOut.run();
  expect(confirm).toHaveBeenCalledTimes(2);
});
