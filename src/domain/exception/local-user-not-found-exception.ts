import { Exception } from '@common/exception/exception';

/** A session is stored but the device holds no row of its user. */
export class LocalUserNotFoundException extends Exception {
  constructor() {
    super('Local user not found.');
  }
}
