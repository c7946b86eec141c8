import { Exception } from '@common/exception/exception';

/** The e-mail address of a registration belongs to an account already. */
export class EmailAlreadyExistsException extends Exception {
  constructor() {
    super('The e-mail address belongs to an account already');
  }
}
