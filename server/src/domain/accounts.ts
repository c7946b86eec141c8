/*
 * Validates account input and writes new users, families and invitations into the shared
 * `app.state` arrays. The check functions throw a bad-request error, while the create functions
 * validate nothing themselves, so the checks have to run first. A create function returns the very
 * object it stored, so a later change to that object changes the state.
 */
import { randomUUID } from 'node:crypto';

import type { StandInApp } from '../app';
import { badRequest, CONSTRAINT_VIOLATION } from '../http/api-error';
import type { JsonObject } from '../http/json-reader';
import type { Family, Invitation, Role, SocialIdentity, User } from '../store/state';
import { isDayName, parseLocalDate } from '../util/local-time';
import { randomToken } from '../util/secrets';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns the trimmed address, so callers need to store the result and not their input. The length
 * limit is measured after trimming.
 */
export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (!EMAIL.test(trimmed) || trimmed.length > 254) throw badRequest(`Invalid e-mail address '${email}'`);
  return trimmed;
}

export function checkPassword(password: string): string {
  if (password.length < 5 || password.length > 30) throw badRequest('A password takes 5 to 30 characters');
  return password;
}

/**
 * `except` may already hold the address, for a user who keeps their own. It is compared by object
 * identity, so a copy of the user would be refused.
 */
export function checkEmailFree(app: StandInApp, email: string, except?: User): void {
  const owner = app.userByEmail(email);
  if (owner && owner !== except) {
    throw badRequest('The e-mail address is already registered', { developerMessage: CONSTRAINT_VIOLATION });
  }
}

export function checkBirthdate(text: string | null): string | null {
  if (text !== null && parseLocalDate(text) === null) throw badRequest(`Invalid birthdate '${text}'`);
  return text;
}

export interface NewUser {
  name: string;
  email?: string | null;
  passwordHash?: string | null;
  avatar?: string | null;
  birthdate?: string | null;
  socials?: SocialIdentity[];
}

/**
 * `id` comes from the app's counter and `userId` is a random UUID; family members and invitations
 * refer to a user by `userId`.
 */
export function createUser(app: StandInApp, u: NewUser): User {
  const user: User = {
    id: app.nextId(),
    userId: randomUUID(),
    email: u.email ?? null,
    name: u.name,
    passwordHash: u.passwordHash ?? null,
    adminUser: false,
    birthdate: u.birthdate ?? null,
    avatar: u.avatar ?? null,
    socials: u.socials ?? [],
    createdAt: app.now(),
  };
  app.state.users.push(user);
  return user;
}

export interface FamilyDefinition {
  name: string;
  timezone: string;
  firstDayOfWeek: string;
}

export function readFamilyDefinition(o: JsonObject): FamilyDefinition {
  const name = o.userText('name', 'name');
  const timezone = o.name('timezone');
  const firstDayOfWeek = o.text('firstDayOfWeek');
  if (!isDayName(firstDayOfWeek)) throw badRequest(`Unknown day of the week '${firstDayOfWeek}'`);
  return { name, timezone, firstDayOfWeek };
}

/**
 * The owner is put in as the first member here, so they must not go through `addMember` as well.
 */
export function createFamily(app: StandInApp, owner: User, def: FamilyDefinition): Family {
  const family: Family = {
    id: app.nextId(),
    familyId: randomUUID(),
    name: def.name,
    owner: owner.userId,
    timezone: def.timezone,
    firstDayOfWeek: def.firstDayOfWeek,
    visibility: 'ACTIVE',
    members: [{ userId: owner.userId, role: 'ROLE_FAMILY_OWNER', visibility: 'ACTIVE', balance: 0 }],
  };
  app.state.families.push(family);
  return family;
}

export function addMember(app: StandInApp, family: Family, role: Role, u: NewUser): User {
  const user = createUser(app, u);
  family.members.push({ userId: user.userId, role, visibility: 'ACTIVE', balance: 0 });
  return user;
}

export function createInvitation(
  app: StandInApp,
  family: Family,
  userId: string,
  inviter: string,
  reinvitation: boolean,
): Invitation {
  const now = app.now();
  // Has to run before the push below, or the new invitation would supersede itself. Accepted
  // invitations are left alone, and one superseded earlier keeps its first time.
  for (const old of app.state.invitations) {
    if (old.userId === userId && old.appliedAt === null && !old.supersededAt) old.supersededAt = now;
  }
  const invitation: Invitation = {
    invitationId: randomToken(16),
    familyId: family.familyId,
    userId,
    inviterUserId: inviter,
    createdAt: now,
    expiresAt: now + app.options.invitationTtlMs,
    appliedAt: null,
    reinvitation,
    supersededAt: null,
  };
  app.state.invitations.push(invitation);
  return invitation;
}
