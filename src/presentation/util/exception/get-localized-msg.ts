/*
 * Turns any thrown value into one sentence for the user. `sentenceOf` picks a translation key,
 * with values where the sentence needs them, and `getLocalizedMsg` words it with the translator it
 * is given. Exceptions that carry a reason are looked up in the tables, the others are told apart
 * by class, and whatever matches nothing gets the general sentence. No wording is kept between
 * calls, so a call after a language switch answers in the new language.
 */
import { tr, type Translate, type TrKey } from '@common/localization/localization';
import { CandyAmountOutOfRangeException } from '@domain/exception/candy-amount-exception';
import {
  ChangedElsewhere,
  ChangedElsewhereException,
  ChangeNotConfirmedException,
} from '@domain/exception/changed-elsewhere-exception';
import { EmailAlreadyExistsException } from '@domain/exception/email-already-exists-exception';
import { EmailNotFoundException } from '@domain/exception/email-not-found-exception';
import { InvalidCredentialsException } from '@domain/exception/invalid-credentials-exception';
import { JoinExistingFamilyInvalidCodeException } from '@domain/exception/join-existing-family-invalid-code-exception';
import { NetworkException, SocketTimeoutException } from '@domain/exception/network-exception';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import { ServerRefusal } from '@domain/exception/server-refusal';
import { SocialUserIsNotRegisteredException } from '@domain/exception/social-user-is-not-registered-exception';
import { maxCandiesText } from '../max-candies-text';

/**
 * Typed as a `Record` over the whole enum, so a new kind without a text here fails type checking
 * instead of giving an undefined key at run time. The two tables below work the same way.
 */
const changedElsewhereTexts: Record<ChangedElsewhere, TrKey> = {
  [ChangedElsewhere.taskRemoved]: 'error__changed_elsewhere_task_removed',
  [ChangedElsewhere.taskConfirmed]: 'error__changed_elsewhere_task_confirmed',
  [ChangedElsewhere.taskRejected]: 'error__changed_elsewhere_task_rejected',
  [ChangedElsewhere.taskCancelled]: 'error__changed_elsewhere_task_cancelled',
  [ChangedElsewhere.taskChanged]: 'error__changed_elsewhere_task_changed',
  [ChangedElsewhere.rewardRemoved]: 'error__changed_elsewhere_reward_removed',
  [ChangedElsewhere.rewardGiven]: 'error__changed_elsewhere_reward_given',
  [ChangedElsewhere.rewardRequested]: 'error__changed_elsewhere_reward_requested',
  [ChangedElsewhere.requestDeclined]: 'error__changed_elsewhere_request_declined',
  [ChangedElsewhere.memberRemoved]: 'error__changed_elsewhere_member_removed',
};

const operationFailureTexts: Record<OperationFailure, TrKey> = {
  [OperationFailure.unexpected]: 'error__unexpected',
  [OperationFailure.googleSignIn]: 'error__facebook_google',
  [OperationFailure.facebookLogin]: 'error__facebook_login',
  [OperationFailure.linkNotOpened]: 'error__link_cannot_be_opened',
};

/** Refusals with a text of their own; the others say that something went wrong. */
const refusalTexts: Record<ServerRefusal, TrKey> = {
  [ServerRefusal.invalidBalance]: 'error__user_balance',
  [ServerRefusal.invitationExpired]: 'error_invitation_expired',
  [ServerRefusal.invitationApplied]: 'error_invitation_applied',
  [ServerRefusal.socialUserAlreadyRegistered]: 'error_social_user_already_registered',
  [ServerRefusal.socialUserNotRegistered]: 'error__unexpected',
  [ServerRefusal.unauthorized]: 'error__unexpected',
  [ServerRefusal.notFound]: 'error__unexpected',
  [ServerRefusal.conflict]: 'error__unexpected',
  [ServerRefusal.serverFailure]: 'error__unexpected',
};

/** The key and values of the sentence that tells the user of `exception`. */
function sentenceOf(exception: unknown): readonly [TrKey, ...unknown[]] {
  // `instanceof` is simply false for null, undefined, strings and other values that are no
  // objects, so anything thrown can pass through these checks without failing.
  if (exception instanceof ChangedElsewhereException) return [changedElsewhereTexts[exception.kind]];
  if (exception instanceof ChangeNotConfirmedException) return ['error__change_not_confirmed'];
  if (exception instanceof CandyAmountOutOfRangeException) {
    // The value is the bound and not the amount refused: for 1,000,001 as for -1 the English
    // sentence says "1,000,000". It is formatted on each call, in the current language.
    return ['error__candy_amount_limit', maxCandiesText()];
  }
  if (exception instanceof OperationFailedException) return [operationFailureTexts[exception.reason]];
  if (exception instanceof InvalidCredentialsException) return ['error__invalid_name_or_password'];
  if (exception instanceof SocialUserIsNotRegisteredException) return ['error__social_user_is_not_registered'];
  if (exception instanceof JoinExistingFamilyInvalidCodeException) {
    return ['error__join_existing_family_invalid_code'];
  }
  if (exception instanceof EmailAlreadyExistsException) return ['error__email_already_exists'];
  if (exception instanceof EmailNotFoundException) return ['error__email_not_found'];
  // Subclasses match too, so a more specific check has to stand above the class it extends.
  if (exception instanceof SocketTimeoutException) return ['error__network_connection'];
  // A null refusal would have no entry in the table, so such a failure falls through to the
  // general sentence. The comparison is with null and not by truthiness, which would also drop a
  // refusal whose value is 0.
  if (exception instanceof NetworkException && exception.refusal !== null) {
    return [refusalTexts[exception.refusal]];
  }
  return ['error__unexpected'];
}

/**
 * The sentence shown to the user for a failure, never empty, never failing. Views pass their `useTr()`
 * and call it as they render, so the sentence follows a language switch.
 */
export function getLocalizedMsg(exception: unknown, t: Translate = tr): string {
  // For the candy bound this becomes `t('error__candy_amount_limit', '1,000,000')`; for a sentence
  // without values, `t` gets the key alone.
  const [key, ...values] = sentenceOf(exception);
  return t(key, ...values);
}
