/**
 * What a refusal of the server means to the app. The data layer reads it from the answer (its status,
 * its message code); nothing above data looks at a status or a code.
 */
export enum ServerRefusal {
  /** The credentials or the session were not accepted (401). */
  unauthorized = 'unauthorized',
  /** What the request names does not exist, or no longer (404). */
  notFound = 'notFound',
  /** What the request changes is no longer fit for the change (409). */
  conflict = 'conflict',
  /** The server failed for now (5xx). */
  serverFailure = 'serverFailure',
  /** The change would take a balance out of its bounds. */
  invalidBalance = 'invalidBalance',
  /** The invitation has expired. */
  invitationExpired = 'invitationExpired',
  /** The invitation was used already. */
  invitationApplied = 'invitationApplied',
  /** No user has signed up with the social account. */
  socialUserNotRegistered = 'socialUserNotRegistered',
  /** A user has signed up with the social account already. */
  socialUserAlreadyRegistered = 'socialUserAlreadyRegistered',
}
