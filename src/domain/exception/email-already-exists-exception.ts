import { Exception } from '@common/exception/exception';
import { tr } from '@common/localization/localization';
import { defineTranslatedMessage } from './translated-message';

/** The e-mail address of a registration belongs to an account already. */
export class EmailAlreadyExistsException extends Exception {
  constructor() {
    super();
    defineTranslatedMessage(this, () => tr('error__email_already_exists'));
  }
}
