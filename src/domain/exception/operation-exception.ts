import { Exception } from '@common/exception/exception';

/**
 * A failure the user is told about in a sentence of its own. It carries what happened (its class, its
 * kind, its values), never the sentence: presentation words it in the language shown (`getLocalizedMsg`).
 */
export class OperationException extends Exception {}

/** Why an operation failed, for those without an exception of their own. */
export enum OperationFailure {
  /** Nothing the user can act on. */
  unexpected = 'unexpected',
  /** The Google sign-in itself failed. */
  googleSignIn = 'googleSignIn',
  /** Facebook Login itself failed. */
  facebookLogin = 'facebookLogin',
  /** No app could open the link. */
  linkNotOpened = 'linkNotOpened',
}

/** An operation failed; `reason` says how. */
export class OperationFailedException extends OperationException {
  constructor(readonly reason: OperationFailure = OperationFailure.unexpected) {
    super(`Operation failed: ${reason}`);
  }
}
