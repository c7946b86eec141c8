import { Exception } from '@common/exception/exception';

/** No account has the e-mail address. */
export class EmailNotFoundException extends Exception {
  constructor() {
    super('No account has the e-mail address');
  }
}
