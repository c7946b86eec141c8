import { Exception } from '@common/exception/exception';

/** A failure whose `message` is a sentence already translated for the user. */
export class OperationException extends Exception {}

/** An operation failed; the thrower fills the message. */
export class OperationFailedException extends OperationException {}
