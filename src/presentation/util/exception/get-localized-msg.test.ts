import { Exception } from '@common/exception/exception';
import { changeLanguage, initLocalization, tr } from '@common/localization/localization';
import {
  BackendException,
  NetworkException,
  SocketTimeoutException,
} from '@domain/exception/network-exception';
import { EmailAlreadyExistsException } from '@domain/exception/email-already-exists-exception';
import { EmailNotFoundException } from '@domain/exception/email-not-found-exception';
import { InvalidCredentialsException } from '@domain/exception/invalid-credentials-exception';
import { OperationFailedException } from '@domain/exception/operation-exception';
import { getLocalizedMsg } from './get-localized-msg';

beforeAll(() => initLocalization('en'));

const backend = (code: string | null) =>
  new BackendException({ code, httpStatus: 400, title: 'Bad Request' });

describe('getLocalizedMsg', () => {
  test.each<[string, unknown, () => string]>([
    [
      'an operation failure: its own message, as it is',
      new OperationFailedException('Не удалось'),
      () => 'Не удалось',
    ],
    ['a domain exception', new InvalidCredentialsException(), () => tr('error__invalid_name_or_password')],
    ['e-mail not found', new EmailNotFoundException(), () => tr('error__email_not_found')],
    ['e-mail already exists', new EmailAlreadyExistsException(), () => tr('error__email_already_exists')],
    ['a lost connection', new SocketTimeoutException(), () => tr('error__network_connection')],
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
    ['a plain exception', new Exception('User not found.'), () => tr('error__unexpected')],
    [
      'an operation failure with an empty message',
      new OperationFailedException(''),
      () => tr('error__unexpected'),
    ],
  ])('%s', (_, exception, expected) => {
    expect(getLocalizedMsg(exception)).toBe(expected());
  });

  test('the texts are real sentences in the current language', async () => {
    expect(getLocalizedMsg(new SocketTimeoutException())).not.toBe('error__network_connection');
    const english = getLocalizedMsg(backend('com.vexra.kids.user.invitation.expired.message'));
    await changeLanguage('ru');
    try {
      const russian = getLocalizedMsg(backend('com.vexra.kids.user.invitation.expired.message'));
      expect(russian).not.toBe(english);
      expect(getLocalizedMsg(new Exception('x'))).toBe(tr('error__unexpected'));
    } finally {
      await changeLanguage('en');
    }
  });
});
