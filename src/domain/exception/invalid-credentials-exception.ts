import { OperationException } from './operation-exception';

/** The e-mail address or the password is wrong. */
export class InvalidCredentialsException extends OperationException {
  constructor() {
    super('Wrong e-mail address or password');
  }
}
