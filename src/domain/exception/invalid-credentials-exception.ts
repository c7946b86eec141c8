import { tr } from '@common/localization/localization';
import { OperationException } from './operation-exception';

/** The e-mail address or the password is wrong. */
export class InvalidCredentialsException extends OperationException {
  constructor() {
    super(tr('error__invalid_name_or_password'));
  }
}
