// Controls for tests, under /__test/, served only in test mode.
import type { Caller, StandInApp } from '../app';
import { tick } from '../domain/tasks';
import {
  eventDto,
  familyDto,
  rewardDefinitionDto,
  rewardDto,
  taskDefinitionDto,
  taskDto,
} from '../domain/wire';
import { badRequest, notFound } from '../http/api-error';
import { isSafeInt, JsonObject } from '../http/json-reader';
import { ok, type RequestContext, Router } from '../http/router';
import { type FamilySize, kMaxFamilySize, seedDemoFamily } from '../seed';
import { formatLocalDateTime, parseDateTime } from '../util/local-time';
import { randomToken } from '../util/secrets';
import { type AppRoute, ownRoute } from './route-helpers';

/**
 * A request without a body, or with only white space, counts as an empty object. Controls whose
 * fields are all optional can thus be called with no body, and ctx.json() only sees real text.
 */
function bodyOf(ctx: RequestContext): JsonObject {
  return JsonObject.from(ctx.bodyText.trim() === '' ? {} : ctx.json());
}

/**
 * Something must be named before sessions are touched: an empty body is refused, and reaching all
 * of them takes an explicit 'all': true. In that case both fields come back undefined, which
 * stands for no restriction.
 */
function tokenFilter(body: JsonObject): { userId?: string; token?: string } {
  const userId = body.optText('userId') ?? undefined;
  const token = body.optText('token') ?? undefined;
  if (userId === undefined && token === undefined && body.optBool('all') !== true) {
    throw badRequest("Give 'userId', 'token' or 'all': true");
  }
  return { userId, token };
}

/** The counts of a larger seeded family; none when not asked for. */
function familySize(o: JsonObject | null): FamilySize | undefined {
  if (o === null) return undefined;
  // A count left out becomes 0, which adds nothing, because the seeding loops start at the demo's
  // own counts. The upper limit itself is allowed: 50 kids pass and 51 are refused.
  const count = (key: keyof FamilySize) => {
    const n = o.optInt(key) ?? 0;
    if (n < 0 || n > kMaxFamilySize[key]) {
      throw badRequest(`Field 'size.${key}' must be from 0 to ${kMaxFamilySize[key]}`);
    }
    return n;
  };
  return { kids: count('kids'), taskDefinitions: count('taskDefinitions'), rewards: count('rewards') };
}

export function testControls(app: StandInApp): Router<Caller | null> {
  const clock = () => ({ now: app.now(), local: formatLocalDateTime(app.now()) });
  const routes: AppRoute[] = [
    ownRoute('POST', '/__test/reset', () => {
      // The state and the test memory are cleared by separate calls. The memory holds the mails,
      // logged requests, armed failures and cache rules, which would otherwise carry over into the
      // next test.
      app.reset();
      app.memory.clear();
      return ok({ reset: true });
    }),

    ownRoute('POST', '/__test/seed', (ctx) => {
      const body = bodyOf(ctx);
      // The password in the request wins over the configured one, and a random one is the last
      // resort. The summary returns it, so even a random password can be used to sign in.
      const password = body.optText('password') ?? app.options.demoPassword ?? randomToken(9);
      // Checked before the reset, so a size out of range is refused while the present state is
      // still whole.
      const size = familySize(body.optObject('size'));
      app.reset();
      app.memory.clear();
      const summary = seedDemoFamily(app, password, size);
      return ok(summary);
    }),

    ownRoute('GET', '/__test/clock', () => ok(clock())),

    ownRoute('POST', '/__test/clock', (ctx) => {
      const body = bodyOf(ctx);
      // The three settings apply in a fixed order: back to real time, then `now`, then
      // `advanceMs`. Sending 'real': true with 'advanceMs': 60000 therefore ends one minute ahead
      // of real time.
      if (body.optBool('real') === true) app.clock.reset();
      // Read raw because a time text and a number are both valid. Null or a missing field leaves
      // the clock alone.
      const now = body.raw('now');
      if (typeof now === 'string') {
        const ms = parseDateTime(now);
        if (ms === null) throw badRequest(`Invalid time '${now}'`);
        app.clock.set(ms);
      } else if (isSafeInt(now)) {
        app.clock.set(now);
      } else if (now !== undefined && now !== null) {
        // Numbers that are not safe integers end here too, for example 1.5.
        throw badRequest("Field 'now' must be a time text or epoch milliseconds");
      }
      const advance = body.optInt('advanceMs');
      // Added to whatever the steps above have set: `now` 1000 with `advanceMs` 500 gives 1500.
      if (advance !== null) app.clock.advance(advance);
      // Lets the tasks catch up with the moved clock before the reply, so the test's next request
      // already sees the result.
      tick(app);
      return ok(clock());
    }),

    ownRoute('POST', '/__test/tokens', (ctx) => {
      const body = bodyOf(ctx);
      const userId = body.optText('userId');
      const email = body.optText('email');
      const name = body.optText('name');
      // The first hit wins, in the order user id, e-mail, name. An id that finds nobody falls
      // through to the e-mail if one is given. The final `undefined` replaces the `false` that the
      // unused conditions leave behind.
      const user =
        (userId !== null && app.user(userId)) ||
        (email !== null && app.userByEmail(email)) ||
        (name !== null && app.state.users.find((u) => u.name === name)) ||
        undefined;
      if (!user) throw notFound('No such user');
      // Issues a session without a password, dated by the app's clock, so a test that moves the
      // clock moves the session's start as well.
      return ok({ userId: user.userId, ...app.sessions.issue(user.userId, app.now()) });
    }),

    ownRoute('POST', '/__test/tokens/expire', (ctx) => {
      const body = bodyOf(ctx);
      const count = app.sessions.expire(tokenFilter(body), app.now(), body.optBool('refresh') === true);
      return ok({ count });
    }),

    ownRoute('POST', '/__test/tokens/revoke', (ctx) =>
      ok({ count: app.sessions.revoke(tokenFilter(bodyOf(ctx))) }),
    ),

    ownRoute('GET', '/__test/password-reset-token', () => {
      if (!app.memory.lastResetToken) throw notFound('No password reset was asked for');
      return ok(app.memory.lastResetToken);
    }),

    ownRoute('GET', '/__test/mails', (ctx) => {
      const kind = ctx.query.get('kind');
      // Both sides are compared in lower case, so the spelling of the address or name does not
      // matter. Without `to` the value is null and lets each mail through.
      const to = ctx.query.get('to')?.toLowerCase() ?? null;
      const mails = app.memory.mails.filter(
        (m) => (kind === null || m.kind === kind) && (to === null || m.to.toLowerCase() === to),
      );
      return ok({ mails });
    }),

    ownRoute('GET', '/__test/requests', (ctx) => {
      const path = ctx.query.get('path');
      return ok({ requests: app.memory.requests.filter((r) => path === null || r.path === path) });
    }),

    ownRoute('DELETE', '/__test/requests', () => {
      app.memory.requests = [];
      return ok({ cleared: true });
    }),

    ownRoute('POST', '/__test/fail', (ctx) => {
      const body = bodyOf(ctx);
      const path = body.text('path');
      const status = body.optInt('status');
      const drop = body.optBool('drop') === true;
      const cut = body.optBool('cut') === true;
      const hang = body.optBool('hang') === true;
      if (!path.startsWith('/')) throw badRequest("Field 'path' must begin with '/'");
      // A status is needed only when none of the three flags is set, and then it must be an error:
      // 404 passes, 200 does not.
      if (!drop && !cut && !hang && (status === null || status < 400 || status > 599)) {
        throw badRequest("Give 'status' (400 to 599), 'drop': true, 'cut': true or 'hang': true");
      }
      // Becomes `remaining` on the stored failure, so a control sent without `times` arms it for
      // one request.
      const times = body.optInt('times') ?? 1;
      if (times < 1) throw badRequest("Field 'times' must be at least 1");
      const method = body.optText('method');
      // Failures add up: a second call for the same path puts another entry behind the first. The
      // method is stored in upper case, or as null when none was named.
      app.memory.failures.push({
        path,
        method: method?.toUpperCase() ?? null,
        status,
        drop,
        cut,
        hang,
        remaining: times,
      });
      return ok({ armed: true });
    }),

    ownRoute('DELETE', '/__test/fail', () => {
      app.memory.failures = [];
      return ok({ cleared: true });
    }),

    ownRoute('POST', '/__test/cache', (ctx) => {
      const body = bodyOf(ctx);
      const path = body.optText('path');
      const maxAge = body.optInt('maxAge');
      // Dropping the old rule first keeps at most one rule per path. Without `maxAge` this removal
      // is the whole effect, which is how a rule is taken back. A missing path is null and counts
      // as a key of its own.
      app.memory.cacheRules = app.memory.cacheRules.filter((r) => r.path !== path);
      if (maxAge !== null) {
        if (maxAge < 0) throw badRequest("Field 'maxAge' must not be negative");
        app.memory.cacheRules.push({ path, maxAge });
      }
      return ok({ rules: app.memory.cacheRules });
    }),

    ownRoute('GET', '/__test/bot-messages', () => ok({ messages: app.state.botMessages })),

    ownRoute('GET', '/__test/device-tokens', () =>
      ok({
        deviceTokens: app.state.deviceTokens.map((d) => ({
          ...d,
          listening: app.push.hub.listeners(d.deviceToken),
        })),
      }),
    ),

    ownRoute('GET', '/__test/pushes', (ctx) => {
      const userId = ctx.query.get('userId');
      return ok({ pushes: app.push.sent.filter((p) => userId === null || p.userId === userId) });
    }),

    ownRoute('DELETE', '/__test/pushes', () => {
      app.push.clearLog();
      return ok({ cleared: true });
    }),

    ownRoute('GET', '/__test/memory', () => {
      // Node reports both values in bytes. The counts sent with them let a test tell whether
      // growth comes from the logs and waiting pushes or from elsewhere.
      const { rss, heapUsed } = process.memoryUsage();
      return ok({
        rss,
        heapUsed,
        loggedRequests: app.memory.requests.length,
        loggedPushes: app.push.sent.length,
        waitingPushes: app.push.hub.waitingCount(),
      });
    }),

    ownRoute('GET', '/__test/state', () => {
      // Brings the tasks up to the present clock first, so the dump does not show a state that is
      // behind its own `now`.
      tick(app);
      const s = app.state;
      // Covers all families with no visibility filter. Deleted reward definitions are included,
      // which is why `deleted` is added to their usual form.
      return ok({
        now: formatLocalDateTime(app.now()),
        families: s.families.map((f) => familyDto(app, f)),
        invitations: s.invitations.map((i) => ({
          invitationId: i.invitationId,
          userId: i.userId,
          expiration: formatLocalDateTime(i.expiresAt),
          applied: i.appliedAt !== null,
        })),
        taskDefinitions: s.taskDefinitions.map(taskDefinitionDto),
        tasks: s.tasks.map((t) => taskDto(app, t)),
        rewardDefinitions: s.rewardDefinitions.map((d) => ({
          ...rewardDefinitionDto(d),
          deleted: d.deleted,
        })),
        rewards: s.rewards.map((r) => rewardDto(app, r)),
        events: s.events.map(eventDto),
      });
    }),
  ];
  return new Router<Caller | null>().add(...routes);
}
