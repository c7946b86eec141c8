// What `npm start` prints of the demo family: addresses a browser on this machine can open.
import type { StandInApp } from './app';
import { createInvitation } from './domain/accounts';
import { invitationDto } from './domain/wire';
import { DEMO_EMAIL } from './seed';
import type { Role } from './store/state';
import { verifyPassword } from './util/secrets';

/** "tovla://open/emailInvite?invitationId=x" as the page the stand-in serves: "<base>emailInvite?invitationId=x". */
export function browserAddress(baseUrl: string, appLink: string): string {
  const m = /^tovla:\/\/open\/(.*)$/.exec(appLink);
  return m ? `${baseUrl}${m[1]}` : appLink;
}

export interface PendingInvitation {
  name: string;
  role: MemberKind;
  appLink: string;
}

/** How `npm start` names a member's place in the family. */
export type MemberKind = 'kid' | 'adult';

export function memberKind(role: Role): MemberKind {
  return role === 'ROLE_CHILD' ? 'kid' : 'adult';
}

/**
 * One usable invitation for every active member of the demo family who has not joined yet: the newest
 * one still valid, or a new one.
 */
export function pendingDemoInvitations(app: StandInApp): PendingInvitation[] {
  const owner = app.userByEmail(DEMO_EMAIL);
  const home = owner && app.membership(owner.userId);
  if (!owner || !home) return [];
  const out: PendingInvitation[] = [];
  for (const member of home.family.members) {
    if (member.userId === owner.userId || member.visibility !== 'ACTIVE') continue;
    const theirs = app.state.invitations.filter((i) => i.userId === member.userId);
    if (theirs.some((i) => i.appliedAt !== null)) continue;
    const valid = theirs.filter((i) => app.now() < i.expiresAt).sort((a, b) => b.createdAt - a.createdAt);
    const invitation = valid[0] ?? createInvitation(app, home.family, member.userId, owner.userId, false);
    out.push({
      name: app.user(member.userId)?.name ?? member.userId,
      role: memberKind(member.role),
      appLink: invitationDto(app, invitation).deepLink,
    });
  }
  return out;
}

/** The demo owner's password when it is still the one the settings give, else null. */
export function demoPasswordIfUnchanged(app: StandInApp, password: string | null): string | null {
  const owner = app.userByEmail(DEMO_EMAIL);
  return owner && password !== null && verifyPassword(password, owner.passwordHash) ? password : null;
}
