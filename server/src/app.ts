import { Sessions } from './auth/sessions';
import type { MemberKind } from './demo-links';
import type { Options } from './options';
import { messagesForEvent } from './push/push-messages';
import { PushSender } from './push/push-sender';
import type { AppEvent, Family, Member, State, User } from './store/state';
import { emptyState } from './store/state';
import { Clock } from './util/clock';

/** The signed-in user a request acts for. */
export interface Caller {
  user: User;
  family: Family;
  member: Member;
  token: string;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  token: { kind: 'default' | 'regular' | 'refresh' | 'reset' | 'unknown' | 'none'; userId?: string };
  body?: unknown;
  status: number;
}

export interface FailureRule {
  path: string;
  method: string | null;
  status: number | null;
  drop: boolean;
  /** The request is handled (its change made), then the connection is dropped before the answer. */
  cut: boolean;
  /** The request is read and never answered; the socket stays open until the client gives up. */
  hang: boolean;
  remaining: number;
}

export interface CacheRule {
  path: string | null;
  maxAge: number;
}

/** What only test mode keeps: never saved. */
export class TestMemory {
  lastResetToken: { token: string; userId: string; email: string | null; deepLink: string } | null = null;
  requests: LoggedRequest[] = [];
  seq = 0;
  failures: FailureRule[] = [];
  cacheRules: CacheRule[] = [];
  /** The latest mails "sent", oldest first. */
  mails: (Mail & { sentAt: number })[] = [];

  clear(): void {
    this.lastResetToken = null;
    this.mails = [];
    this.requests = [];
    this.failures = [];
    this.cacheRules = [];
  }
}

/** How many mails the test controls can read back. */
const kKeptMails = 200;

/** A mail the real server would send: the app link it carries and whom it goes to. */
export interface Mail {
  kind: 'password-reset' | 'invitation';
  to: string;
  /** An invited member's place in the family. */
  role?: MemberKind;
  appLink: string;
}

/** The stand-in's model: state, clock and sessions, with the look-ups every route needs. */
export class StandInApp {
  state: State;
  readonly clock = new Clock();
  readonly sessions: Sessions;
  readonly memory = new TestMemory();
  /** The data messages of the changes requests make, to the members' registered devices. */
  readonly push: PushSender;
  /** Where mails go; `npm start` prints them, tests read the test controls instead. */
  onMail: ((mail: Mail) => void) | null = null;

  constructor(
    readonly options: Options,
    state?: State,
  ) {
    this.state = state ?? emptyState();
    this.sessions = new Sessions(() => this.state, options);
    this.push = new PushSender(
      () => this.state,
      options.testMode,
      () => this.now(),
    );
  }

  now(): number {
    return this.clock.now();
  }

  nextId(): number {
    return this.state.nextId++;
  }

  user(userId: string): User | undefined {
    return this.state.users.find((u) => u.userId === userId);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.state.users.find((u) => u.email !== null && u.email.toLowerCase() === wanted);
  }

  family(familyId: string): Family | undefined {
    return this.state.families.find((f) => f.familyId === familyId);
  }

  /** The family a user belongs to (each user has exactly one) and the membership. */
  membership(userId: string): { family: Family; member: Member } | null {
    for (const family of this.state.families) {
      const member = family.members.find((m) => m.userId === userId);
      if (member) return { family, member };
    }
    return null;
  }

  sendMail(mail: Mail): void {
    const mails = this.memory.mails;
    mails.push({ ...mail, sentAt: this.now() });
    if (mails.length > kKeptMails) mails.splice(0, mails.length - kKeptMails);
    this.onMail?.(mail);
  }

  addEvent(event: Omit<AppEvent, 'id'>): AppEvent {
    const stored = { id: this.nextId(), ...event };
    this.state.events.push(stored);
    this.push.tell(...messagesForEvent(this, stored));
    return stored;
  }

  reset(state: State = emptyState()): void {
    this.state = state;
    this.push.hub.clearWaiting();
    this.push.clearLog();
  }
}
