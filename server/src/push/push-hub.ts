// The stand-in's messaging service: devices listen by their device token over server-sent events.
import type { ServerResponse } from 'node:http';

/** A data message as a device receives it. */
export interface DeviceMessage {
  messageId: string;
  data: Record<string, string>;
}

export interface PushHubLimits {
  /** Open streams of one token (tabs of one browser); a newer one ends the oldest. */
  streamsPerToken: number;
  /** Open streams in all; a newer one ends the oldest. */
  streams: number;
  /** Messages kept for a token that has no open stream, and for how long. */
  waitingPerToken: number;
  waitingMs: number;
  /** Tokens with messages waiting; the longest-waiting token's messages go first. */
  waitingTokens: number;
  /** A comment line every so often, so that a stream nobody reads any more is found and dropped. */
  heartbeatMs: number;
  /** Bytes a stream may have unsent before it counts as not listening. */
  unsentBytes: number;
}

export const DEFAULT_PUSH_LIMITS: PushHubLimits = {
  streamsPerToken: 4,
  streams: 200,
  waitingPerToken: 100,
  waitingMs: 60_000,
  waitingTokens: 500,
  heartbeatMs: 15_000,
  unsentBytes: 256 * 1024,
};

interface Stream {
  token: string;
  res: ServerResponse;
}

interface Waiting {
  message: DeviceMessage;
  at: number;
}

/**
 * Delivers each message to the open streams of its device token; for a token with none, keeps it a short
 * while (a device that reloads or reconnects gets it then). Transport time is real time, never the set clock.
 */
export class PushHub {
  private readonly streams: Stream[] = [];
  private readonly waiting = new Map<string, Waiting[]>();
  private heartbeat: NodeJS.Timeout | null = null;

  constructor(
    private readonly limits: PushHubLimits = DEFAULT_PUSH_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Answers the request with the token's stream, first with what waited for it. */
  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'Cross-Origin-Resource-Policy': 'same-origin',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n\n');
    const stream: Stream = { token, res };
    const own = this.streams.filter((s) => s.token === token);
    if (own.length >= this.limits.streamsPerToken) this.end(own[0]);
    if (this.streams.length >= this.limits.streams) this.end(this.streams[0]);
    this.streams.push(stream);
    // The request's own 'close' comes as soon as its (empty) body is read: the response's says the device left.
    const drop = () => this.remove(stream);
    res.on('close', drop);
    res.on('error', drop);
    for (const w of this.takeWaiting(token)) this.write(stream, w.message);
    this.startHeartbeat();
  }

  /** True when an open stream took the message, false when it waits for one. */
  send(token: string, message: DeviceMessage): boolean {
    const open = this.streams.filter((s) => s.token === token);
    if (open.length > 0) {
      for (const s of open) this.write(s, message);
      return true;
    }
    this.keep(token, message);
    return false;
  }

  listeners(token: string): number {
    return this.streams.filter((s) => s.token === token).length;
  }

  waitingCount(): number {
    this.expire();
    let n = 0;
    for (const list of this.waiting.values()) n += list.length;
    return n;
  }

  /** Forgets every waiting message (a reset); open streams stay. */
  clearWaiting(): void {
    this.waiting.clear();
  }

  /** Ends every stream (the server stops). */
  close(): void {
    for (const s of [...this.streams]) this.end(s);
    this.waiting.clear();
    this.stopHeartbeat();
  }

  private write(stream: Stream, message: DeviceMessage): void {
    if (stream.res.writableLength > this.limits.unsentBytes) {
      this.end(stream);
      return;
    }
    stream.res.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
  }

  private keep(token: string, message: DeviceMessage): void {
    this.expire();
    const list = this.waiting.get(token) ?? [];
    // Re-inserted, so that the map's order is the order of the latest message.
    this.waiting.delete(token);
    list.push({ message, at: this.now() });
    if (list.length > this.limits.waitingPerToken) list.splice(0, list.length - this.limits.waitingPerToken);
    this.waiting.set(token, list);
    while (this.waiting.size > this.limits.waitingTokens) {
      this.waiting.delete(this.waiting.keys().next().value!);
    }
  }

  private takeWaiting(token: string): Waiting[] {
    this.expire();
    const list = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    return list;
  }

  private expire(): void {
    const oldest = this.now() - this.limits.waitingMs;
    for (const [token, list] of this.waiting) {
      const kept = list.filter((w) => w.at > oldest);
      if (kept.length === 0) this.waiting.delete(token);
      else if (kept.length !== list.length) this.waiting.set(token, kept);
    }
  }

  private end(stream: Stream): void {
    this.remove(stream);
    stream.res.end();
  }

  private remove(stream: Stream): void {
    const i = this.streams.indexOf(stream);
    if (i >= 0) this.streams.splice(i, 1);
    if (this.streams.length === 0) this.stopHeartbeat();
  }

  private startHeartbeat(): void {
    if (this.heartbeat) return;
    this.heartbeat = setInterval(() => {
      for (const s of [...this.streams]) {
        if (s.res.writableLength > this.limits.unsentBytes || s.res.destroyed) this.end(s);
        else s.res.write(': ping\n\n');
      }
    }, this.limits.heartbeatMs);
    this.heartbeat.unref();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}
