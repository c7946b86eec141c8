// Sign-in, registration, invitations before sign-in, password recovery and the token refresh.
import type { StandInApp } from '../app';
import {
  checkEmail,
  checkEmailFree,
  checkPassword,
  createFamily,
  createUser,
  readFamilyDefinition,
} from '../domain/accounts';
import { invitationPreviewDto } from '../domain/wire';
import { badRequest, Codes, CONSTRAINT_VIOLATION, notFound, unauthorized } from '../http/api-error';
import { JsonObject } from '../http/json-reader';
import { ok, type RequestContext, textQuery } from '../http/router';
import { PROVIDERS, type Provider, type User } from '../store/state';
import { hashPassword, randomToken, sha256, verifyPassword } from '../util/secrets';
import { type AppRoute, ownRoute, publicRoute } from './route-helpers';

/**
 * An account may outlive its place in the family, so each sign-in path checks the membership as
 * well as the user. Undefined is accepted so that callers can pass the result of a lookup
 * directly.
 */
function activeMember(app: StandInApp, user: User | undefined): boolean {
  return !!user && app.membership(user.userId)?.member.visibility === 'ACTIVE';
}

/** The provider token in its test form "PROVIDER:subject:email" (the e-mail may be empty). */
function providerIdentity(
  ctx: RequestContext,
  provider: Provider,
): { subject: string; email: string | null } {
  const token = ctx.header('token-c') ?? '';
  const first = token.indexOf(':');
  // For provider X the token "X:42:" has its colons at 1 and 4, giving the subject "42" and no
  // e-mail. Without a first colon the second is set to -1 too, so a single check below covers
  // both.
  const second = first < 0 ? -1 : token.indexOf(':', first + 1);
  // The prefix must equal the provider of the route exactly, including case, so a token made for
  // one provider is refused at another.
  if (second < 0 || token.slice(0, first) !== provider) throw unauthorized('Invalid provider token');
  const subject = token.slice(first + 1, second);
  // Everything after the second colon counts as the e-mail, so further colons end up here and
  // never in the subject.
  const email = token.slice(second + 1).trim();
  if (!subject) throw unauthorized('Invalid provider token');
  return { subject, email: email ? checkEmail(email) : null };
}

/**
 * Makes a display name from the part before the @: "ann.lee_smith" becomes "Ann lee smith", with
 * only the first letter raised. With no e-mail, or a local part made of separators alone, the
 * provider names the user: ABC gives "Abc user".
 */
function socialName(email: string | null, provider: Provider): string {
  const local = email
    ?.split('@')[0]
    .replace(/[._-]+/g, ' ')
    .trim();
  if (!local) return `${provider[0]}${provider.slice(1).toLowerCase()} user`;
  return local[0].toUpperCase() + local.slice(1);
}

/**
 * An unknown id and a family that is gone give the same reply. Expiry, replacement and earlier use
 * are not checked here, because the callers treat them differently.
 */
function findInvitation(app: StandInApp, ctx: RequestContext) {
  const id = textQuery(ctx, 'invitationId');
  const invitation = app.state.invitations.find((i) => i.invitationId === id);
  if (!invitation || !app.family(invitation.familyId)) throw notFound('Invitation not found');
  return invitation;
}

export function authRoutes(app: StandInApp): AppRoute[] {
  // Shared ending of the routes that open a new session; /refresh goes through sessions.refresh
  // instead.
  const issue = (userId: string) => ok(app.sessions.issue(userId, app.now()));

  return [
    publicRoute('GET', '/login', (ctx) => {
      const m = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(ctx.header('authorization') ?? '');
      if (!m) throw unauthorized('Bad credentials');
      const decoded = Buffer.from(m[1], 'base64').toString('utf8');
      // Split at the first colon only, so a password may contain colons: "u1:a:b" is user u1 with
      // password "a:b".
      const colon = decoded.indexOf(':');
      if (colon < 0) throw unauthorized('Bad credentials');
      // The name part is the user id, not the e-mail. A client that knows only the address gets
      // the id from lookupUserId first.
      const user = app.user(decoded.slice(0, colon));
      // An unknown user, a wrong password and an inactive member share one reply, so the client
      // cannot tell from it which one applied.
      if (!user || !verifyPassword(decoded.slice(colon + 1), user.passwordHash) || !activeMember(app, user)) {
        throw unauthorized('Bad credentials');
      }
      return issue(user.userId);
    }),

    publicRoute('POST', '/register', (ctx) => {
      const body = JsonObject.from(ctx.json());
      const u = body.object('user');
      // The family is read before anything is created, so a malformed one leaves no user without a
      // family behind.
      const family = readFamilyDefinition(body.object('family'));
      const name = u.userText('name', 'name');
      const email = u.optText('email');
      const password = u.optText('password');
      const avatar = u.optText('avatar');
      // Both or neither: without the pair the account is created with no credentials, and half a
      // pair is refused.
      if ((email === null) !== (password === null)) {
        throw badRequest('An e-mail registration needs both an e-mail address and a password');
      }
      let credentials = {};
      if (email !== null && password !== null) {
        const checked = checkEmail(email);
        checkPassword(password);
        checkEmailFree(app, checked);
        credentials = { email: checked, passwordHash: hashPassword(password) };
      }
      const user = createUser(app, { name, avatar, ...credentials });
      createFamily(app, user, family);
      return issue(user.userId);
    }),

    publicRoute('POST', '/loginSocial/:provider', (ctx) => {
      // The cast checks nothing at run time; the test against PROVIDERS on the next line does
      // that.
      const provider = ctx.params.provider as Provider;
      if (!PROVIDERS.includes(provider))
        throw badRequest(`Unknown sign-in provider '${ctx.params.provider}'`);
      const identity = providerIdentity(ctx, provider);
      // Matched by provider and subject, not by e-mail, so a changed address still finds the same
      // account.
      const known = app.state.users.find((u) =>
        u.socials.some((s) => s.provider === provider && s.subject === identity.subject),
      );
      // The body decides the meaning of the call: empty signs in, a family definition registers. A
      // client can try the empty form first and register when it receives the socialNotRegistered
      // code.
      if (ctx.bodyText.trim() === '') {
        if (!known) throw badRequest('The account is not registered', { code: Codes.socialNotRegistered });
        if (!activeMember(app, known)) throw unauthorized('Bad credentials');
        return issue(known.userId);
      }
      const family = readFamilyDefinition(JsonObject.from(ctx.json()));
      if (known)
        throw badRequest('The account is already registered', { code: Codes.socialAlreadyRegistered });
      // An address that already has an account is refused; the social identity is not linked to
      // that account.
      if (identity.email !== null && app.userByEmail(identity.email)) {
        throw badRequest('The e-mail address is already registered', {
          developerMessage: CONSTRAINT_VIOLATION,
        });
      }
      const user = createUser(app, {
        name: socialName(identity.email, provider),
        email: identity.email,
        socials: [{ provider, subject: identity.subject }],
      });
      createFamily(app, user, family);
      return issue(user.userId);
    }),

    publicRoute('GET', '/reloginInvitedUser', (ctx) => {
      const invitation = findInvitation(app, ctx);
      if (invitation.appliedAt !== null) {
        throw badRequest('The invitation was used already', { code: Codes.invitationApplied });
      }
      // A newer invitation of the same member replaces this one.
      if (app.now() > invitation.expiresAt || invitation.supersededAt)
        throw badRequest('The invitation has expired', { code: Codes.invitationExpired });
      if (!activeMember(app, app.user(invitation.userId))) throw notFound('Invitation not found');
      // Marked only after all checks have passed, so a refused attempt does not use the invitation
      // up. A second successful call is impossible because appliedAt is then no longer null.
      invitation.appliedAt = app.now();
      return issue(invitation.userId);
    }),

    publicRoute('GET', '/invitationPreview', (ctx) => {
      const invitation = findInvitation(app, ctx);
      // Previewing leaves appliedAt untouched, so the invitation can still be used to sign in
      // afterwards.
      if (invitation.supersededAt)
        throw badRequest('The invitation has expired', { code: Codes.invitationExpired });
      return ok(invitationPreviewDto(app, invitation));
    }),

    publicRoute('GET', '/api/v1/userProfile/forgotPassword', (ctx) => {
      const email = textQuery(ctx, 'userEmail');
      const user = app.userByEmail(email);
      if (!user || !activeMember(app, user)) throw notFound('No account has this e-mail address');
      // Earlier tokens of this user are used up first, so only the newest link works.
      for (const r of app.state.resetTokens) if (r.userId === user.userId) r.used = true;
      const token = randomToken();
      // The state holds just the hash; /resetPassword hashes the token it receives and compares
      // hashes.
      app.state.resetTokens.push({
        hash: sha256(token),
        userId: user.userId,
        expiresAt: app.now() + app.options.resetTokenTtlMs,
        used: false,
      });
      const deepLink = `tovla://open/forgotPassword?token=${encodeURIComponent(token)}`;
      app.memory.lastResetToken = { token, userId: user.userId, email: user.email, deepLink };
      app.sendMail({ kind: 'password-reset', to: user.email ?? user.name, appLink: deepLink });
      return ok(true);
    }),

    ownRoute('POST', '/resetPassword', (ctx) => {
      const hash = sha256(ctx.header('token-a') ?? '');
      // At exactly expiresAt the token is already expired, whereas an invitation is still good at
      // its own expiresAt.
      const reset = app.state.resetTokens.find((r) => r.hash === hash && !r.used && app.now() < r.expiresAt);
      const user = reset && app.user(reset.userId);
      if (!reset || !user) throw badRequest('The password reset link is invalid or has expired');
      // The body is the new password as plain text. A password that checkPassword rejects throws
      // before `used` is set, so the same link can be tried again.
      user.passwordHash = hashPassword(checkPassword(ctx.bodyText));
      reset.used = true;
      return ok();
    }),

    publicRoute('GET', '/api/v1/userProfile/lookupUserId', (ctx) => {
      const user = app.userByEmail(textQuery(ctx, 'email'));
      if (!user || !activeMember(app, user)) throw notFound('No account has this e-mail address');
      // The id goes out as plain text, not as JSON.
      return { status: 200, text: user.userId };
    }),

    ownRoute('GET', '/refresh', (ctx) => {
      const token = ctx.header('token-a') ?? '';
      // The pair is looked up first so that the membership can be checked before sessions.refresh
      // acts on the token.
      const pair = app.sessions.findRefresh(token, app.now());
      if (!pair || !activeMember(app, app.user(pair.userId))) throw unauthorized('Invalid refresh token');
      return ok(app.sessions.refresh(token, app.now()));
    }),
  ];
}
