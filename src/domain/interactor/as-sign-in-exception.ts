import { isException, type Exception } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { OperationFailedException, OperationFailure } from '../exception/operation-exception';

/**
 * A sign-in or registration that failed with something other than an exception (a programming error
 * of the answer's conversion, say) fails as a failed operation rather than completing without a user.
 */
export function asSignInException(error: unknown, source: string): Exception {
  if (isException(error)) return error;
  printLog(`${source}: ${String(error)}`, { error });
  return new OperationFailedException(OperationFailure.unexpected);
}
