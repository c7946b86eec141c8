import { Exception } from '@common/exception/exception';

/** The device could not keep the session's tokens; the session cannot go on. */
export class SessionStorageException extends Exception {
  constructor(override readonly cause: unknown) {
    super('The session tokens could not be stored.');
  }
}
