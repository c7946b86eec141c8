/*
 * Checks how `checkedWrite` settles a write under each outcome: an answer, a lost answer, no
 * connection, or a refusal. The state is read before the write; after a lost answer that earlier
 * reading is used to find out whether the change was made, and after some refusals the cause is
 * looked up instead. Mocked callbacks show which of these reads took place, and a fake write
 * decides the outcome.
 */
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import {
  ChangedElsewhere,
  ChangedElsewhereException,
  ChangeNotConfirmedException,
} from '../exception/changed-elsewhere-exception';
import { AnswerLostException, SocketTimeoutException } from '../exception/network-exception';
import { checkedWrite, made } from './checked-write';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

/**
 * `found` steers the check after a lost answer: true finds the change, false gives null, and an
 * error makes the reading itself fail.
 */
function checks(found: boolean | Error = true) {
  return {
    before: jest.fn(async () => 10),
    applied: jest.fn(async (before: number) => {
      if (found instanceof Error) throw found;
      return found ? { result: before + 1 } : null;
    }),
    announce: jest.fn(async () => {}),
    changedElsewhere: jest.fn(async () => ChangedElsewhere.rewardGiven),
  };
}

test('a write that answers: its result; nothing read after it', async () => {
  const c = checks();
  // The write gives 3 while the check would give 11, so the result shows which path produced it.
  await expect(checkedWrite(async () => 3, c)).resolves.toBe(3);
  expect(c.before).toHaveBeenCalledTimes(1);
  expect(c.applied).not.toHaveBeenCalled();
});

test('a lost answer whose change is found: the result read, as a success', async () => {
  const c = checks(true);
  await expect(
    checkedWrite(async () => {
      throw new AnswerLostException();
    }, c),
  ).resolves.toBe(11);
  // The check receives the value read before the write, 10, and returns 10 + 1 = 11 as the call's
  // result.
  expect(c.applied).toHaveBeenCalledWith(10);
  expect(c.announce).not.toHaveBeenCalled();
});

test.each([
  ['not found', false],
  ['not readable either', new AnswerLostException()],
])('a lost answer whose change is %s: not confirmed, after posting the state read', async (_, found) => {
  // Both a change that is absent and a state that cannot be read end the same way, since neither
  // proves the write was made.
  const c = checks(found);
  const error = await checkedWrite(async () => {
    throw new AnswerLostException();
  }, c).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ChangeNotConfirmedException);
  expect(c.announce).toHaveBeenCalledTimes(1);
});

test('no connection at all: the failure as it came, nothing read again', async () => {
  const c = checks();
  // `AnswerLostException` extends this class, so the two must be told apart: here nothing reached
  // the server and there is nothing to look for.
  const offline = new SocketTimeoutException();
  await expect(
    checkedWrite(async () => {
      throw offline;
    }, c),
  ).rejects.toBe(offline);
  expect(c.applied).not.toHaveBeenCalled();
});

test('a failing read before the write fails the call without writing', async () => {
  const c = checks();
  const offline = new SocketTimeoutException();
  // Without the earlier state a lost answer could not be judged later, so the write must not
  // start.
  c.before.mockRejectedValueOnce(offline);
  const write = jest.fn(async () => 1);
  await expect(checkedWrite(write, c)).rejects.toBe(offline);
  expect(write).not.toHaveBeenCalled();
});

test.each([
  [404, true],
  [409, true],
  [400, false],
  [500, false],
])('a refusal %i says what changed first: %s', async (httpStatus, said) => {
  // Of these statuses, 404 and 409 lead to the lookup of the cause; 400 and 500 pass through as
  // the same error object, without a lookup.
  const c = checks();
  const refusal = errorAnswer(httpStatus);
  const error = await checkedWrite(async () => {
    throw refusal;
  }, c).catch((e: unknown) => e);
  if (said) {
    expect(error).toBeInstanceOf(ChangedElsewhereException);
    expect((error as ChangedElsewhereException).kind).toBe(ChangedElsewhere.rewardGiven);
  } else {
    expect(error).toBe(refusal);
    expect(c.changedElsewhere).not.toHaveBeenCalled();
  }
});

test('a refusal whose cause cannot be told stands as it came', async () => {
  const refusal = errorAnswer(409);
  // The cause is unknown in one case and its lookup fails in the other; neither may replace the
  // original refusal. Only `changedElsewhere` is passed, so the other callbacks are optional.
  for (const changedElsewhere of [async () => null, async () => Promise.reject(new Exception('offline'))]) {
    await expect(
      checkedWrite(
        async () => {
          throw refusal;
        },
        { changedElsewhere },
      ),
    ).rejects.toBe(refusal);
  }
});

test('made', () => {
  // The wrapper object keeps "made, with no value to return" distinct from null, which means the
  // change was not found.
  expect([made(true), made(false)]).toEqual([{ result: undefined }, null]);
});
