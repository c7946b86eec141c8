import type { IncomingHttpHeaders } from 'node:http';

import { badRequest } from './api-error';

/** Who may call a route: before sign-in (default token), a signed-in user, or a route with its own check. */
export type Gate = 'public' | 'user' | 'own';

export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  bodyText: string;
  /** The decoded JSON body; a missing or malformed body is a 400. */
  json(): unknown;
  header(name: string): string | undefined;
}

export interface Route<C> {
  method: string;
  pattern: string;
  gate: Gate;
  handle(ctx: RequestContext, caller: C): Reply | Promise<Reply>;
}

export const ok = (json?: unknown): Reply => (json === undefined ? { status: 200 } : { status: 200, json });

interface Compiled<C> {
  route: Route<C>;
  segments: string[];
}

export type Match<C> =
  { route: Route<C>; params: Record<string, string> } | { methodNotAllowed: true } | null;

/** Literal segments win over parameters; a parameter is written ":name". */
export class Router<C> {
  private readonly routes: Compiled<C>[] = [];

  add(...routes: Route<C>[]): this {
    for (const route of routes) this.routes.push({ route, segments: route.pattern.split('/').slice(1) });
    return this;
  }

  match(method: string, path: string): Match<C> {
    const parts = path.split('/').slice(1);
    let best: { c: Compiled<C>; params: Record<string, string>; score: number } | null = null;
    let bestAnyMethod = -1;
    for (const c of this.routes) {
      if (c.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = c.segments[i];
        if (seg.startsWith(':')) params[seg.slice(1)] = parts[i];
        else if (seg === parts[i]) score++;
        else {
          matched = false;
          break;
        }
      }
      if (!matched) continue;
      bestAnyMethod = Math.max(bestAnyMethod, score);
      if (c.route.method !== method) continue;
      if (!best || score > best.score) best = { c, params, score };
    }
    // A path that names another method's route exactly is that route, not a parameter of this one.
    if (best && best.score >= bestAnyMethod) return { route: best.c.route, params: best.params };
    return bestAnyMethod >= 0 ? { methodNotAllowed: true } : null;
  }
}

/** A path parameter that must be an id. */
export function idParam(ctx: RequestContext, name = 'id'): number {
  const text = ctx.params[name];
  if (!/^\d{1,16}$/.test(text ?? '') || !Number.isSafeInteger(Number(text)))
    throw badRequest(`Invalid id '${text}'`);
  return Number(text);
}

/** An integer query parameter, with a default when it is absent. */
export function intQuery(
  ctx: RequestContext,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = ctx.query.get(name);
  if (text === null) return fallback;
  if (!/^-?\d+$/.test(text)) throw badRequest(`Query parameter '${name}' must be an integer`);
  const n = Number(text);
  if (n < min || n > max) throw badRequest(`Query parameter '${name}' must be between ${min} and ${max}`);
  return n;
}

/** A required, non-empty query parameter. */
export function textQuery(ctx: RequestContext, name: string): string {
  const text = ctx.query.get(name);
  if (text === null || text === '') throw badRequest(`Query parameter '${name}' is required`);
  return text;
}
