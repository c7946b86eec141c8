import {
  BackendException,
  NetworkException,
  SocketTimeoutException,
} from '@domain/exception/network-exception';

function typeName(error: unknown): string {
  if (error === null) return 'null';
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/**
 * What analytics learns of a failure: its type and the server's code or the HTTP status. The error's own
 * text can hold an e-mail address or a URL and is never sent.
 */
export function analyticsErrorText(error: unknown): string {
  if (error instanceof BackendException) {
    const fields = [];
    if (error.code !== null) fields.push(`code: ${error.code}`);
    if (error.httpStatus !== null) fields.push(`httpStatus: ${error.httpStatus}`);
    return `BackendException(${fields.join(', ')})`;
  }
  if (error instanceof NetworkException) {
    // Written out: class names do not survive minification.
    const name = error instanceof SocketTimeoutException ? 'SocketTimeoutException' : 'NetworkException';
    const status = error.error?.statusCode;
    if (status !== undefined) return `${name}(httpStatus: ${status})`;
    const type = error.error?.type;
    return type === undefined ? name : `${name}(type: ${type})`;
  }
  const code = codeOf(error);
  return code === undefined ? typeName(error) : `${typeName(error)}(code: ${code})`;
}
