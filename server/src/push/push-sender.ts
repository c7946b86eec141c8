// Sends the data messages of the changes a request made to the registered devices of the members concerned.
import type { State } from '../store/state';
import { type DeviceMessage, PushHub } from './push-hub';
import type { Outgoing } from './push-messages';

/** Device tokens one user keeps registered; the least recently registered goes first. */
const TOKENS_PER_USER = 10;
/** Messages the test controls can read back. */
const KEPT_SENT = 2000;

/** One message to one member, as the test controls show it. */
export interface SentPush {
  messageId: string;
  time: number;
  userId: string;
  data: Record<string, string>;
  /** Registered devices of the member, and how many of them had a stream open. */
  devices: number;
  listening: number;
}

export class PushSender {
  readonly hub = new PushHub();
  /** Test mode only: the latest messages sent. */
  sent: SentPush[] = [];
  private pending: Outgoing[] | null = null;
  private seq = 0;

  constructor(
    private readonly state: () => State,
    private readonly keepLog: boolean,
    private readonly now: () => number,
  ) {}

  /**
   * Runs one request's change; what it tells goes out only through `send`, once the request has
   * succeeded, so a refused write tells nobody. The change must be synchronous.
   */
  collect<T>(change: () => T): { value: T; send: () => void } {
    this.pending = [];
    let messages: Outgoing[];
    let value: T;
    try {
      value = change();
    } finally {
      messages = this.pending;
      this.pending = null;
    }
    return { value, send: () => messages.forEach((m) => this.deliver(m)) };
  }

  /** Tells a change of the running request; outside a request (a seed, start-up) nobody is told. */
  tell(...messages: Outgoing[]): void {
    this.pending?.push(...messages);
  }

  /** The device's token now belongs to the user; a user keeps the latest few. */
  register(userId: string, deviceToken: string, time: number): void {
    const s = this.state();
    s.deviceTokens = s.deviceTokens.filter((d) => d.deviceToken !== deviceToken);
    s.deviceTokens.push({ userId, deviceToken, time });
    const own = s.deviceTokens.filter((d) => d.userId === userId);
    if (own.length > TOKENS_PER_USER) {
      const dropped = new Set(own.slice(0, own.length - TOKENS_PER_USER));
      s.deviceTokens = s.deviceTokens.filter((d) => !dropped.has(d));
    }
  }

  clearLog(): void {
    this.sent = [];
  }

  private deliver(outgoing: Outgoing): void {
    const s = this.state();
    const family = s.families.find((f) => f.familyId === outgoing.familyId);
    if (!family) return;
    const members = new Set(family.members.map((m) => m.userId));
    for (const userId of new Set(outgoing.to)) {
      if (userId === outgoing.initiator || !members.has(userId)) continue;
      const message: DeviceMessage = { messageId: `stand-in:${++this.seq}`, data: outgoing.data };
      const devices = s.deviceTokens.filter((d) => d.userId === userId);
      let listening = 0;
      for (const d of devices) if (this.hub.send(d.deviceToken, message)) listening++;
      if (this.keepLog)
        this.log({ ...message, time: this.now(), userId, devices: devices.length, listening });
    }
  }

  private log(entry: SentPush): void {
    this.sent.push(entry);
    if (this.sent.length > KEPT_SENT) this.sent.splice(0, this.sent.length - KEPT_SENT);
  }
}
