import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import {
  ChangedElsewhereException,
  ChangeNotConfirmedException,
  type ChangedElsewhere,
} from '../exception/changed-elsewhere-exception';
import { AnswerLostException, BackendException, NetworkException } from '../exception/network-exception';
import { ServerRefusal } from '../exception/server-refusal';

/** The server refused a write because what it changes is gone or no longer fit for it. */
export function isRefusedAsChanged(error: unknown): error is BackendException {
  return (
    error instanceof BackendException &&
    (error.refusal === ServerRefusal.notFound || error.refusal === ServerRefusal.conflict)
  );
}

export const isNotFound = (error: unknown): boolean =>
  error instanceof BackendException && error.refusal === ServerRefusal.notFound;

/** A read of one item failed because the server has it no more (not found, or a list without it). */
export const isGone = (error: unknown): boolean =>
  isNotFound(error) || (isException(error) && !(error instanceof NetworkException));

/** What reading afresh after a lost answer found: the write's result when it was made, else none. */
export type Found<T> = { readonly result: T } | null;

/** `Found` for a write without a result. */
export const made = (yes: boolean): Found<void> => (yes ? { result: undefined } : null);

export interface WriteChecks<T, S> {
  /**
   * Read before the write when telling afterwards whether it was made needs something to compare with
   * (a balance, the ids a list holds). A failure here fails the call before anything is sent.
   */
  readonly before?: () => Promise<S>;
  /** After a lost answer: whether the write was made, read from the server. */
  readonly applied?: (before: S) => Promise<Found<T>>;
  /** After a lost answer that could not be confirmed: posts what reading again found (the current state). */
  readonly announce?: () => Promise<void>;
  /**
   * After a refusal as changed: reads what the write was about, posts it so that the pages follow, and
   * says what happened; none when it cannot tell (the refusal then stands as it came).
   */
  readonly changedElsewhere?: () => Promise<ChangedElsewhere | null>;
}

async function quietly<T>(what: string, read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    if (!isException(error)) throw error;
    printLog(`checkedWrite: ${what}: ${String(error)}`, { error });
    return null;
  }
}

/**
 * Runs a write that another phone may have overtaken, or whose answer may be lost on the way back.
 *
 * - A lost answer (the connection dropped after the request went out) is followed by reading again:
 *   when the change is there, the write succeeded and its result is returned; when it is not, or the
 *   read fails too, the call fails with `ChangeNotConfirmedException` after posting the state read,
 *   so that a second tap never repeats a change the server made. A connection that could not be made
 *   at all fails as it came ("No connection").
 * - A refusal as not found or in conflict fails with `ChangedElsewhereException`, saying what happened
 *   first.
 */
export async function checkedWrite<T, S = undefined>(
  write: () => Promise<T>,
  checks: WriteChecks<T, S>,
): Promise<T> {
  const before = checks.before ? await checks.before() : (undefined as S);
  try {
    return await write();
  } catch (error) {
    if (error instanceof AnswerLostException && checks.applied) {
      const applied = checks.applied;
      const found = await quietly('reading again after a lost answer', () => applied(before));
      if (found) return found.result;
      if (checks.announce) await quietly('posting the state read', checks.announce);
      throw new ChangeNotConfirmedException();
    }
    if (isRefusedAsChanged(error) && checks.changedElsewhere) {
      const kind = await quietly('reading what changed first', checks.changedElsewhere);
      if (kind) throw new ChangedElsewhereException(kind);
    }
    throw error;
  }
}
