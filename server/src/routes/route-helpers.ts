/*
 * Builds the route records that the route files list: each builder pairs a method and pattern with
 * a gate name and fits the handler to the caller it can expect. The role checks are called inside
 * a handler, before it changes anything, and stop it by throwing.
 */
import type { Caller } from '../app';
import { forbidden } from '../http/api-error';
import type { Reply, RequestContext, Route } from '../http/router';
import { isParent } from '../store/state';

export type AppRoute = Route<Caller | null>;

/** Open before sign-in: the default token, or a valid regular token. */
export function publicRoute(
  method: string,
  pattern: string,
  handle: (ctx: RequestContext, caller: Caller | null) => Reply,
): AppRoute {
  return { method, pattern, gate: 'public', handle };
}

/** A signed-in user's route. */
export function userRoute(
  method: string,
  pattern: string,
  handle: (ctx: RequestContext, caller: Caller) => Reply,
): AppRoute {
  // The assertion relies on the 'user' gate: the router must not run this handler without a
  // caller.
  return { method, pattern, gate: 'user', handle: (ctx, caller) => handle(ctx, caller!) };
}

/** A route that checks its own credentials. */
export function ownRoute(method: string, pattern: string, handle: (ctx: RequestContext) => Reply): AppRoute {
  return { method, pattern, gate: 'own', handle: (ctx) => handle(ctx) };
}

export function requireParent(caller: Caller): void {
  if (!isParent(caller.member.role)) throw forbidden('Only a parent may do this');
}

export function requireKid(caller: Caller): void {
  if (caller.member.role !== 'ROLE_CHILD') throw forbidden('Only a kid may do this');
}
