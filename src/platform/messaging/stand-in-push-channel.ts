import type { PushMessage } from './messaging-client';

/** The part of the browser's `EventSource` the channel uses. */
export interface EventSourceLike {
  readonly readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export type OpenEventSource = (url: string) => EventSourceLike;

const CLOSED = 2;
/** After the server refused the stream (the browser retries dropped connections by itself). */
export const REOPEN_AFTER_MS = 10_000;

/** The path of the local stand-in server's stream of push messages for one device token. */
export const PUSH_STREAM_PATH = '__push/stream';

/** One event of the stream as a push message, or none when it is not one. */
export function readStreamMessage(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { messageId, data } = value as { messageId?: unknown; data?: unknown };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return {
    data: data as Record<string, unknown>,
    ...(typeof messageId === 'string' ? { messageId } : {}),
  };
}

/**
 * Listens on the local stand-in server's push stream for one device token at a time and hands every
 * message to `deliver`, as a phone's messaging service hands over what the server sent to its token.
 */
export class StandInPushChannel {
  private source: EventSourceLike | null = null;
  private token: string | null = null;
  private reopen: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly open: OpenEventSource,
    private readonly deliver: (message: PushMessage) => void,
  ) {}

  get listeningTo(): string | null {
    return this.token;
  }

  /** Listens for `token` from now on (a new token ends the stream of the old one). */
  listen(token: string): void {
    if (this.token === token && (this.source !== null || this.reopen !== null)) return;
    this.close();
    this.token = token;
    this.connect();
  }

  /** Moves an open channel to the device's new token; a channel not listening stays so. */
  follow(token: string): void {
    if (this.token !== null) this.listen(token);
  }

  close(): void {
    this.source?.close();
    this.source = null;
    if (this.reopen !== null) clearTimeout(this.reopen);
    this.reopen = null;
    this.token = null;
  }

  private connect(): void {
    const token = this.token;
    if (token === null) return;
    const source = this.open(`${this.baseUrl}${PUSH_STREAM_PATH}?deviceToken=${encodeURIComponent(token)}`);
    this.source = source;
    source.onmessage = (event) => {
      const message = readStreamMessage(event.data);
      if (message !== null && this.source === source) this.deliver(message);
    };
    source.onerror = () => {
      if (source.readyState !== CLOSED || this.source !== source) return;
      this.source = null;
      this.reopen = setTimeout(() => {
        this.reopen = null;
        this.connect();
      }, REOPEN_AFTER_MS);
    };
  }
}
