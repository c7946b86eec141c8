import { Exception } from '@common/exception/exception';
import { tr } from '@common/localization/localization';
import { defineTranslatedMessage } from './translated-message';

/** No account has the e-mail address. */
export class EmailNotFoundException extends Exception {
  constructor() {
    super();
    defineTranslatedMessage(this, () => tr('error__email_not_found'));
  }
}
