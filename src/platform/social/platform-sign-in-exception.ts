import { Exception } from '@common/exception/exception';

/** A failure of a device sign-in service, with the service's error code when it gave one. */
export class PlatformSignInException extends Exception {
  constructor(
    readonly code: string | null,
    message: string,
  ) {
    super(message);
  }

  /** The service's failure as an exception; an exception already stays as it is. */
  static from(error: unknown): Exception {
    if (error instanceof Exception) return error;
    const code = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    return new PlatformSignInException(typeof code === 'string' ? code : null, message);
  }
}
