import { Exception } from '@common/exception/exception';
import type { ServerRefusal } from './server-refusal';
import { maskTokensInText } from '@common/util/secret-text';
import { textOf } from '@common/util/value';
import {
  AbstractJsonSerializable,
  asJsonObject,
  readBoolOrNull,
  readIntOrNull,
  readObjectOrNull,
  readStringOrNull,
  writeFull,
  type JsonObject,
} from '@common/util/json';

/** What a network failure keeps of the HTTP client's error (the data layer's `HttpClientError`). */
export interface HttpFailure {
  /** "response", "connectionError", "cancel" or "unknown". */
  readonly type: string;
  /** The HTTP status of a "response" failure. */
  readonly statusCode?: number;
  /** The server's answer of a "response" failure. */
  readonly response?: { readonly status: number };
  /** The connection failed or was lost. */
  readonly isSocketFailure: boolean;
  /** A socket failure after the request may have reached the server. */
  readonly requestMayHaveArrived?: boolean;
}

/** Whether `error` is an HTTP client's error whose connection failed or was lost. */
export function isSocketFailure(error: unknown): boolean {
  return error instanceof Exception && (error as Exception & Partial<HttpFailure>).isSocketFailure === true;
}

/**
 * A failure of a call to the REST server; `error` is the HTTP client's error it wraps, when there is one,
 * and `refusal` what the server's answer means, when the data layer knows it.
 */
export class NetworkException extends Exception {
  constructor(
    readonly error: HttpFailure | null = null,
    readonly refusal: ServerRefusal | null = null,
  ) {
    super();
    this.message = this.toString();
  }

  override toString(): string {
    return `NetworkException{error: ${textOf(this.error)}}`;
  }
}

/** The connection failed or was lost (no network, refused, reset, host not resolved). */
export class SocketTimeoutException extends NetworkException {
  constructor() {
    super(null);
  }
}

/**
 * The connection was lost after the request went out (reset, timed out, dropped while the answer came):
 * the server may have received it, and a write may have been made. A connection that could not be made
 * at all is a plain `SocketTimeoutException`.
 */
export class AnswerLostException extends SocketTimeoutException {}

export class ValidationError extends AbstractJsonSerializable {
  constructor(
    readonly code: string | null = null,
    readonly message: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ValidationError {
    return new ValidationError(readStringOrNull(json, 'code'), readStringOrNull(json, 'message'));
  }

  toJson(): JsonObject {
    return writeFull({ code: this.code, message: this.message });
  }

  override toString(): string {
    return `ValidationError{code: ${textOf(this.code)}, message: ${textOf(this.message)}}`;
  }
}

export interface BackendExceptionFields {
  readonly title?: string | null;
  readonly path?: string | null;
  readonly details?: string | null;
  readonly systemError?: boolean | null;
  readonly httpStatus?: number | null;
  readonly code?: string | null;
  readonly timestamp?: number | null;
  readonly developerMessage?: string | null;
  readonly errorDetails?: Readonly<Record<string, string>> | null;
  readonly errors?: Readonly<Record<string, readonly ValidationError[]>> | null;
}

function readTextMap(json: JsonObject): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(json)) {
    const v = json[key];
    if (typeof v !== 'string') throw new TypeError(`JSON key "errorDetails.${key}": expected text`);
    out[key] = v;
  }
  return out;
}

function readErrors(json: JsonObject): Record<string, ValidationError[]> {
  const out: Record<string, ValidationError[]> = {};
  for (const key of Object.keys(json)) {
    const v = json[key];
    if (!Array.isArray(v)) throw new TypeError(`JSON key "errors.${key}": expected array`);
    out[key] = v.map((e) => ValidationError.fromJson(asJsonObject(e, `errors.${key}[]`)));
  }
  return out;
}

/**
 * The server answered with an error and a JSON error body. The body is kept as it came, for the logs,
 * the crash reports and analytics; what it means is `refusal`.
 */
export class BackendException extends NetworkException {
  readonly title: string | null;
  readonly path: string | null;
  readonly details: string | null;
  readonly systemError: boolean | null;
  readonly httpStatus: number | null;
  readonly code: string | null;
  readonly timestamp: number | null;
  readonly developerMessage: string | null;
  readonly errorDetails: Readonly<Record<string, string>> | null;
  readonly errors: Readonly<Record<string, readonly ValidationError[]>> | null;

  constructor(fields: BackendExceptionFields = {}, refusal: ServerRefusal | null = null) {
    super(null, refusal);
    this.title = maskTokensInText(fields.title ?? null);
    this.path = fields.path ?? null;
    this.details = maskTokensInText(fields.details ?? null);
    this.systemError = fields.systemError ?? null;
    this.httpStatus = fields.httpStatus ?? null;
    this.code = fields.code ?? null;
    this.timestamp = fields.timestamp ?? null;
    this.developerMessage = maskTokensInText(fields.developerMessage ?? null);
    this.errorDetails = fields.errorDetails
      ? Object.fromEntries(Object.entries(fields.errorDetails).map(([k, v]) => [k, maskTokensInText(v)]))
      : null;
    this.errors = fields.errors ?? null;
    this.message = this.toString();
  }

  static fromJson(json: JsonObject): BackendException {
    return new BackendException({
      title: readStringOrNull(json, 'title'),
      path: readStringOrNull(json, 'path'),
      details: readStringOrNull(json, 'details'),
      systemError: readBoolOrNull(json, 'systemError'),
      httpStatus: readIntOrNull(json, 'httpStatus'),
      code: readStringOrNull(json, 'code'),
      timestamp: readIntOrNull(json, 'timestamp'),
      developerMessage: readStringOrNull(json, 'developerMessage'),
      errorDetails: readObjectOrNull(json, 'errorDetails', readTextMap),
      errors: readObjectOrNull(json, 'errors', readErrors),
    });
  }

  toJson(): JsonObject {
    const errors: JsonObject | null = this.errors
      ? Object.fromEntries(Object.entries(this.errors).map(([k, list]) => [k, list.map((e) => e.toJson())]))
      : null;
    return writeFull({
      title: this.title,
      path: this.path,
      details: this.details,
      systemError: this.systemError,
      httpStatus: this.httpStatus,
      code: this.code,
      timestamp: this.timestamp,
      developerMessage: this.developerMessage,
      errorDetails: this.errorDetails ? { ...this.errorDetails } : null,
      errors,
    });
  }

  override toString(): string {
    // `super()` runs this before the fields are set; they read "null" then.
    return (
      `BackendException{title: ${textOf(this.title)}, path: ${textOf(this.path)}, ` +
      `httpStatus: ${textOf(this.httpStatus)}, code: ${textOf(this.code)}, ` +
      `developerMessage: ${textOf(this.developerMessage)}}`
    );
  }
}
