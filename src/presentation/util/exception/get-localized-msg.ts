import { trKey, tr, type TrKey } from '@common/localization/localization';
import { BackendException, SocketTimeoutException } from '@domain/exception/network-exception';
import { EmailAlreadyExistsException } from '@domain/exception/email-already-exists-exception';
import { EmailNotFoundException } from '@domain/exception/email-not-found-exception';
import { OperationException } from '@domain/exception/operation-exception';

/** Server message codes with a text of their own, in the order they are compared. */
const backendCodeTexts: readonly (readonly [code: string, key: TrKey])[] = [
  ['com.vexra.kids.invalid.balance.change.message', trKey('error__user_balance')],
  ['com.vexra.kids.user.invitation.expired.message', trKey('error_invitation_expired')],
  ['com.vexra.kids.user.invitation.already.applied.message', trKey('error_invitation_applied')],
  ['com.vexra.kids.social.user.already.registered.message', trKey('error_social_user_already_registered')],
];

/** The sentence shown to the user for a failure, in the current language; never empty, never fails. */
export function getLocalizedMsg(exception: unknown): string {
  const unexpected = tr('error__unexpected');
  let text = unexpected;
  if (
    exception instanceof OperationException ||
    exception instanceof EmailNotFoundException ||
    exception instanceof EmailAlreadyExistsException
  ) {
    text = exception.message;
  }
  if (exception instanceof SocketTimeoutException) text = tr('error__network_connection');
  if (exception instanceof BackendException) {
    const match = backendCodeTexts.find(([code]) => code === exception.code);
    if (match) return tr(match[1]);
  }
  // An exception without a message of its own still tells the user something went wrong.
  return text === '' ? unexpected : text;
}
