// Profiles, the family and its invitations, and device-token registration.
import type { Caller, StandInApp } from '../app';
import { type MemberKind, memberKind } from '../demo-links';
import { addMember, checkBirthdate, checkEmail, checkEmailFree, createInvitation } from '../domain/accounts';
import { familyDto, invitationDto, userDto } from '../domain/wire';
import { badRequest, forbidden, notFound } from '../http/api-error';
import { JsonObject, textArray } from '../http/json-reader';
import { ok, textQuery } from '../http/router';
import { memberUpdated } from '../push/push-messages';
import { isDeviceToken, MAX_DEVICE_TOKEN_LENGTH } from '../push/push-stream';
import { type Invitation, isParent } from '../store/state';
import { type AppRoute, requireParent, userRoute } from './route-helpers';

/**
 * Returns the family's record of the member together with the user's own record, as callers need
 * role and visibility from one and profile data from the other. A user outside the caller's family
 * gets the same 404 as an unknown id.
 */
function familyUser(app: StandInApp, caller: Caller, userId: string) {
  const member = caller.family.members.find((m) => m.userId === userId);
  const user = member && app.user(userId);
  if (!member || !user) throw notFound(`User '${userId}' not found`);
  return { member, user };
}

export function userRoutes(app: StandInApp): AppRoute[] {
  /** The mail the real server sends the invited member; the invitation as the app reads it. */
  const mailInvitation = (invitation: Invitation, role: MemberKind) => {
    // Mail and reply share this one object, so both carry the same link.
    const dto = invitationDto(app, invitation);
    // An invited member may have no e-mail address yet, so `to` holds the name. The mail list of
    // the test controls filters on this value.
    app.sendMail({
      kind: 'invitation',
      to: app.user(invitation.userId)?.name ?? '',
      role,
      appLink: dto.deepLink,
    });
    return dto;
  };

  return [
    userRoute('GET', '/api/v1/userProfile', (_ctx, caller) => ok(userDto(app, caller.user))),

    userRoute('PUT', '/api/v1/userProfile', (ctx, caller) => {
      const body = JsonObject.from(ctx.json());
      const { member, user } = familyUser(app, caller, body.text('userId'));
      // The body names the user twice, by `userId` and by numeric `id`. Both must mean the same
      // person before anything else is looked at.
      if (body.int('id') !== user.id) throw badRequest("Field 'id' does not belong to the user");
      // Compares object identity, so it relies on app.user returning the very object that the
      // caller carries.
      const self = user === caller.user;
      // Users may always edit themselves. Otherwise a parent may edit any member but the owner: an
      // adult can change a kid, a kid can change nobody else.
      if (!self && (!isParent(caller.member.role) || member.role === 'ROLE_FAMILY_OWNER')) {
        throw forbidden('Only a parent may change another member');
      }
      if (member.visibility !== 'ACTIVE') throw notFound(`User '${member.userId}' was removed`);
      const name = body.userText('name', 'name');
      const avatar = body.optText('avatar');
      const birthdate = checkBirthdate(body.optText('birthdate'));
      const email = body.optText('email');
      // These three are read only to have their types checked. The values are dropped, so sending
      // 'adminUser': true changes no role.
      body.optBool('adminUser');
      body.optNumber('averageMood');
      body.optArray('families');
      let newEmail = user.email;
      // Sending the present address back is no change, which lets a parent save a kid's profile.
      // Leaving the field out reads as null and does count as a change if the user has an address.
      if ((email ?? null) !== user.email) {
        if (!self) throw forbidden('Only the user may change an e-mail address');
        if (email === null) {
          // The address can be removed only while the account has no password.
          if (user.passwordHash !== null)
            throw badRequest('An account with a password needs its e-mail address');
          newEmail = null;
        } else {
          // The checked form is what gets compared and stored. The user is passed along so that
          // their own record does not count as a clash.
          newEmail = checkEmail(email);
          checkEmailFree(app, newEmail, user);
        }
      }
      // The single write comes after all the checks, so a refused request leaves the profile as it
      // was.
      Object.assign(user, { name, avatar, birthdate, email: newEmail });
      app.push.tell(...memberUpdated(caller.family.familyId, user.userId, caller.user.userId));
      return ok();
    }),

    userRoute('POST', '/api/v1/userProfile/usersLookup', (ctx, caller) => {
      // Repeated ids are looked up once, in the order of their first appearance.
      const ids = [...new Set(textArray(ctx.json()))];
      // Ids outside the caller's family are dropped without an error, so the reply may be shorter
      // than the request and says nothing about other users.
      const found = ids
        .filter((id) => caller.family.members.some((m) => m.userId === id))
        .map((id) => app.user(id))
        .filter((u) => u !== undefined);
      return ok(found.map((u) => userDto(app, u)));
    }),

    userRoute('POST', '/api/v1/userProfile/invitation', (ctx, caller) => {
      requireParent(caller);
      const body = JsonObject.from(ctx.json());
      const adult = body.bool('adult');
      // The arguments are read and checked before addMember runs, so a bad name or birthdate adds
      // no member.
      const user = addMember(app, caller.family, adult ? 'ROLE_ADULT' : 'ROLE_CHILD', {
        name: body.userText('name', 'name'),
        avatar: body.optText('avatar'),
        birthdate: checkBirthdate(body.optText('birthdate')),
      });
      // The last argument tells a first invitation (false) from a repeated one (true, in the route
      // below).
      const invitation = createInvitation(app, caller.family, user.userId, caller.user.userId, false);
      return ok(mailInvitation(invitation, adult ? 'adult' : 'kid'));
    }),

    userRoute('POST', '/api/v1/userProfile/reinvitation', (ctx, caller) => {
      requireParent(caller);
      const { member } = familyUser(app, caller, JsonObject.from(ctx.json()).text('userId'));
      // Removed members are still found in the family list, so they need this check of their own.
      if (member.visibility !== 'ACTIVE') throw notFound(`User '${member.userId}' not found`);
      if (member.role === 'ROLE_FAMILY_OWNER') throw forbidden('The family owner cannot be invited');
      const invitation = createInvitation(app, caller.family, member.userId, caller.user.userId, true);
      return ok(mailInvitation(invitation, memberKind(member.role)));
    }),

    userRoute('GET', '/api/v1/family', (_ctx, caller) => ok(familyDto(app, caller.family))),

    userRoute('GET', '/api/v1/pushNotification/registerUserDeviceToken', (ctx, caller) => {
      const deviceToken = textQuery(ctx, 'deviceToken');
      if (!isDeviceToken(deviceToken))
        throw badRequest(`A device token takes 1 to ${MAX_DEVICE_TOKEN_LENGTH} characters`);
      // Ties the token to the signed-in user, so a client has to call this after signing in.
      app.push.register(caller.user.userId, deviceToken, app.now());
      return ok();
    }),
  ];
}
