import { FormatException } from '@common/exception/format-exception';
import { NetworkException } from '@domain/exception/network-exception';

function causeText(cause: unknown): string {
  if (!(cause instanceof Error)) return typeof cause;
  // A format failure names the text it could not read, a piece of the answer: only its kind is kept.
  return cause instanceof FormatException ? cause.name : `${cause.name}: ${cause.message}`;
}

/**
 * A server answer that could not be read: a missing or mistyped field, an unreadable date, a model that
 * misses what it needs. Names the request's path (or the data source when no single request is to
 * blame), never the answer's body.
 */
export class UnreadableResponseException extends NetworkException {
  constructor(
    /** The request's path, without its query; the data source's name when several answers were read. */
    readonly path: string,
    override readonly cause: unknown,
  ) {
    super(null);
    this.message = this.toString();
    const causeStack = cause instanceof Error ? (cause.stack ?? '') : '';
    // The stack of the fault itself, under this exception's own first line.
    const frames = causeStack.split('\n').filter((line) => /^\s+at /.test(line));
    if (frames.length > 0) this.stack = [`${this.name}: ${this.message}`, ...frames].join('\n');
  }

  override toString(): string {
    // `super()` runs this before the fields are set.
    if (this.path === undefined) return 'UnreadableResponseException';
    return `UnreadableResponseException{path: ${this.path}, cause: ${causeText(this.cause)}}`;
  }
}
