/*
 * Pins down which sentence the user reads for each kind of failure, from domain exceptions to
 * server answers with and without a known code. A table runs failures through `getLocalizedMsg`
 * with its default translator and compares the result with the text of the expected key. Two more
 * tests cover what the table can't show: that a translator passed in gets the key and its values,
 * and that the words follow the current language. Server answers are built by `errorAnswer`, so
 * the way from a raw code to a refusal is tested along with the wording.
 */
import { Exception } from '@common/exception/exception';
import { changeLanguage, initLocalization, tr } from '@common/localization/localization';
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { CandyAmountOutOfRangeException } from '@domain/exception/candy-amount-exception';
import {
  ChangedElsewhere,
  ChangedElsewhereException,
  ChangeNotConfirmedException,
} from '@domain/exception/changed-elsewhere-exception';
import {
  AnswerLostException,
  NetworkException,
  SocketTimeoutException,
} from '@domain/exception/network-exception';
import { EmailAlreadyExistsException } from '@domain/exception/email-already-exists-exception';
import { EmailNotFoundException } from '@domain/exception/email-not-found-exception';
import { InvalidCredentialsException } from '@domain/exception/invalid-credentials-exception';
import { JoinExistingFamilyInvalidCodeException } from '@domain/exception/join-existing-family-invalid-code-exception';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import { SocialUserIsNotRegisteredException } from '@domain/exception/social-user-is-not-registered-exception';
import { getLocalizedMsg } from './get-localized-msg';

beforeAll(() => initLocalization('en'));

/**
 * A 400 answer that differs just in its code, so the code alone decides the sentence; null stands
 * for a body without one.
 */
const backend = (code: string | null) => errorAnswer(400, { code, title: 'Bad Request' });

describe('getLocalizedMsg', () => {
  // Each expected text is a function, since the table is built before `beforeAll` has loaded the
  // language. The amount 1,000,001 yields a sentence that names the bound, 1,000,000, and not the
  // amount refused. The code ending in ".message.x" shows that codes are matched whole and not by
  // their beginning. Literal sentences in two rows check the wording itself, where a comparison
  // through `tr` checks the key.
  test.each<[string, unknown, () => string]>([
    ['an unexpected failure', new OperationFailedException(), () => tr('error__unexpected')],
    [
      'a failed Google sign-in',
      new OperationFailedException(OperationFailure.googleSignIn),
      () => tr('error__facebook_google'),
    ],
    [
      'a failed Facebook Login',
      new OperationFailedException(OperationFailure.facebookLogin),
      () => tr('error__facebook_login'),
    ],
    [
      'a link no app opens',
      new OperationFailedException(OperationFailure.linkNotOpened),
      () => tr('error__link_cannot_be_opened'),
    ],
    ['wrong credentials', new InvalidCredentialsException(), () => tr('error__invalid_name_or_password')],
    [
      'an unknown social account',
      new SocialUserIsNotRegisteredException(),
      () => tr('error__social_user_is_not_registered'),
    ],
    [
      'an invitation that cannot be used',
      new JoinExistingFamilyInvalidCodeException(),
      () => tr('error__join_existing_family_invalid_code'),
    ],
    [
      'a task removed elsewhere',
      new ChangedElsewhereException(ChangedElsewhere.taskRemoved),
      () => 'This task has been removed.',
    ],
    [
      'a request declined elsewhere',
      new ChangedElsewhereException(ChangedElsewhere.requestDeclined),
      () => tr('error__changed_elsewhere_request_declined'),
    ],
    ['a change not confirmed', new ChangeNotConfirmedException(), () => tr('error__change_not_confirmed')],
    [
      'a candy amount out of range',
      new CandyAmountOutOfRangeException(1_000_001),
      () => 'A candy amount can be at most 1,000,000',
    ],
    ['e-mail not found', new EmailNotFoundException(), () => tr('error__email_not_found')],
    ['e-mail already exists', new EmailAlreadyExistsException(), () => tr('error__email_already_exists')],
    ['a lost connection', new SocketTimeoutException(), () => tr('error__network_connection')],
    ['an answer lost', new AnswerLostException(), () => tr('error__network_connection')],
    [
      'a balance refusal',
      backend('com.vexra.kids.invalid.balance.change.message'),
      () => tr('error__user_balance'),
    ],
    [
      'an expired invitation',
      backend('com.vexra.kids.user.invitation.expired.message'),
      () => tr('error_invitation_expired'),
    ],
    [
      'an invitation used already',
      backend('com.vexra.kids.user.invitation.already.applied.message'),
      () => tr('error_invitation_applied'),
    ],
    [
      'a social account registered already',
      backend('com.vexra.kids.social.user.already.registered.message'),
      () => tr('error_social_user_already_registered'),
    ],
    [
      'a server code without its own text',
      backend('com.vexra.kids.something.else'),
      () => tr('error__unexpected'),
    ],
    [
      'a server code that only starts like a known one',
      backend('com.vexra.kids.invalid.balance.change.message.x'),
      () => tr('error__unexpected'),
    ],
    ['a server error without a code', backend(null), () => tr('error__unexpected')],
    ['another transport failure', new NetworkException(), () => tr('error__unexpected')],
    ['a refusal without a body', errorAnswer(404, 'Not Found'), () => tr('error__unexpected')],
    ['a server failure', errorAnswer(500), () => tr('error__unexpected')],
    ['a plain exception', new Exception('User not found.'), () => tr('error__unexpected')],
  ])('%s', (_, exception, expected) => {
    expect(getLocalizedMsg(exception)).toBe(expected());
  });

  // This translator gives back the key and its values as JSON, which makes the call itself
  // visible. For -1 the values are ["1,000,000"]: the sentence names the upper bound here too. The
  // grouping commas come from the current language, English, and not from the translator passed
  // in.
  test('a view words it with its own translating function', () => {
    const t = (key: string, ...values: unknown[]) => `${key}${JSON.stringify(values)}`;
    expect(getLocalizedMsg(new CandyAmountOutOfRangeException(-1), t)).toBe(
      'error__candy_amount_limit["1,000,000"]',
    );
    // A sentence without values passes nothing after the key, hence the empty list.
    expect(getLocalizedMsg(backend('com.vexra.kids.invalid.balance.change.message'), t)).toBe(
      'error__user_balance[]',
    );
  });

  test('the texts are real sentences in the current language', async () => {
    // If a translator answered with the bare key, comparisons through `tr` would still match on
    // both sides; this line rules that out for one key.
    expect(getLocalizedMsg(new SocketTimeoutException())).not.toBe('error__network_connection');
    // Kept as a finished string, so the later switch can't change it and the two languages can be
    // compared.
    const english = getLocalizedMsg(backend('com.vexra.kids.user.invitation.expired.message'));
    await changeLanguage('ru');
    try {
      const russian = getLocalizedMsg(backend('com.vexra.kids.user.invitation.expired.message'));
      expect(russian).not.toBe(english);
      // Both sides are worded while Russian is current, so this checks that the fallback sentence
      // follows the switch as well.
      expect(getLocalizedMsg(new Exception('x'))).toBe(tr('error__unexpected'));
    } finally {
      // In `finally`, because the language is shared by the module: a failed expectation would
      // otherwise leave it Russian for whatever runs next.
      await changeLanguage('en');
    }
  });
});
