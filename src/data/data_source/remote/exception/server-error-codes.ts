import { ServerRefusal } from '@domain/exception/server-refusal';

/** The server's developer message on a registration whose e-mail address is taken. */
export const kEmailTakenDeveloperMessage = 'javax.validation.ConstraintViolationException';

/** The server's message codes the app knows, compared as whole texts. */
const codeRefusals: ReadonlyMap<string, ServerRefusal> = new Map([
  ['com.vexra.kids.invalid.balance.change.message', ServerRefusal.invalidBalance],
  ['com.vexra.kids.user.invitation.expired.message', ServerRefusal.invitationExpired],
  ['com.vexra.kids.user.invitation.already.applied.message', ServerRefusal.invitationApplied],
  ['com.vexra.kids.social.user.not.registered.message', ServerRefusal.socialUserNotRegistered],
  ['com.vexra.kids.social.user.already.registered.message', ServerRefusal.socialUserAlreadyRegistered],
]);

const statusRefusals: ReadonlyMap<number, ServerRefusal> = new Map([
  [401, ServerRefusal.unauthorized],
  [404, ServerRefusal.notFound],
  [409, ServerRefusal.conflict],
]);

/**
 * What a refusal means: its message code when the app knows it, else its HTTP status; none for an
 * answer the app knows nothing of.
 */
export function serverRefusalOf(httpStatus: number | null, code: string | null): ServerRefusal | null {
  const byCode = code === null ? undefined : codeRefusals.get(code);
  if (byCode !== undefined) return byCode;
  if (httpStatus === null) return null;
  if (httpStatus >= 500) return ServerRefusal.serverFailure;
  return statusRefusals.get(httpStatus) ?? null;
}
