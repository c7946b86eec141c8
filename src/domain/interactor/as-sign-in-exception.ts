import { isException, type Exception } from '@common/exception/exception';
import { tr } from '@common/localization/localization';
import { printLog } from '@common/logger';
import { OperationFailedException } from '../exception/operation-exception';

/**
 * A sign-in or registration that failed with something other than an exception (a programming error
 * of the answer's conversion, say) fails as a failed operation rather than completing without a user.
 */
export function asSignInException(error: unknown, source: string): Exception {
  if (isException(error)) return error;
  printLog(`${source}: ${String(error)}`, { error });
  return new OperationFailedException(tr('error__unexpected'));
}
