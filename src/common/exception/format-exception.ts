import { Exception } from './exception';

/** A text that does not have the expected format (a date-time that cannot be parsed, say). */
export class FormatException extends Exception {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}
