/*
 * Gives handlers the refusals they can throw and lays out the JSON body that answers them. The
 * helpers fix the status (400, 401, 403, 404 or 409) and put the text and extras into an
 * `ApiError`. `errorBody` takes the same status, text and extras, plus a path and a time, and
 * builds the body. Nothing here catches an error or sends a reply, so the caller joins the two.
 */
import { STATUS_CODES } from 'node:http';

export interface ApiErrorExtras {
  code?: string;
  developerMessage?: string;
  errorDetails?: Record<string, string>;
}

/** A refusal that becomes an error body; anything else thrown by a handler is a 500. */
export class ApiError extends Error {
  /**
   * `details` is also handed to Error, so `message` and `details` hold the same text. `extras`
   * defaults to an empty object, so `extras.code` can be read without a check.
   */
  constructor(
    readonly status: number,
    readonly details: string,
    readonly extras: ApiErrorExtras = {},
  ) {
    super(details);
  }
}

export const badRequest = (details: string, extras?: ApiErrorExtras) => new ApiError(400, details, extras);
export const unauthorized = (details = 'Full authentication is required to access this resource') =>
  new ApiError(401, details);
export const forbidden = (details = 'Access is denied') => new ApiError(403, details);
export const notFound = (details: string) => new ApiError(404, details);
export const conflict = (details: string, extras?: ApiErrorExtras) => new ApiError(409, details, extras);

/**
 * Shares its status with `forbidden`, not with `unauthorized`; the text is what tells it apart.
 */
export const tokenNotFound = (token: string) => new ApiError(403, `User with token ${token} was not found!`);

export const Codes = {
  invalidBalance: 'com.vexra.kids.invalid.balance.change.message',
  invitationExpired: 'com.vexra.kids.user.invitation.expired.message',
  invitationApplied: 'com.vexra.kids.user.invitation.already.applied.message',
  socialNotRegistered: 'com.vexra.kids.social.user.not.registered.message',
  socialAlreadyRegistered: 'com.vexra.kids.social.user.already.registered.message',
} as const;

export const CONSTRAINT_VIOLATION = 'javax.validation.ConstraintViolationException';

/** The error body: keys of the server's error model, `timestamp` an integer. */
export function errorBody(
  status: number,
  path: string,
  details: string,
  now: number,
  extras: ApiErrorExtras = {},
) {
  // Empty or absent extras leave their keys out instead of sending null. A status of 500 sets
  // `systemError`, 404 does not, and a `now` of 1700.9 is sent as 1700.
  return {
    title: STATUS_CODES[status] ?? 'Error',
    path,
    details,
    systemError: status >= 500,
    httpStatus: status,
    ...(extras.code ? { code: extras.code } : {}),
    timestamp: Math.trunc(now),
    ...(extras.developerMessage ? { developerMessage: extras.developerMessage } : {}),
    ...(extras.errorDetails ? { errorDetails: extras.errorDetails } : {}),
  };
}
