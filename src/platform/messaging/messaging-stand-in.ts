import type { StreamSubscription } from '@common/util/stream-subscription';
import type { MessagingClient, PushMessage } from './messaging-client';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly set = new Set<Listener<T>>();

  add(listener: Listener<T>): StreamSubscription {
    this.set.add(listener);
    return { cancel: () => void this.set.delete(listener) };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}

/**
 * Messaging without a messaging service: the web build and the tests deliver messages, token refreshes
 * and notification taps through it.
 */
export class MessagingStandIn implements MessagingClient {
  permissionRequests = 0;
  tokenDeletions = 0;
  /** A failure to give instead of an answer, for tests. */
  failPermission: unknown;
  failGetToken: unknown;
  private readonly tokenListeners = new Listeners<string>();
  private readonly messageListeners = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(public token: string | null = null) {}

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
    if (this.failPermission !== undefined) throw this.failPermission;
  }

  async getToken(): Promise<string | null> {
    if (this.failGetToken !== undefined) throw this.failGetToken;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletions++;
  }

  onTokenRefresh(listener: (token: string) => void): StreamSubscription {
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): StreamSubscription {
    return this.messageListeners.add(listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): StreamSubscription {
    return this.openedListeners.add(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }

  get listenerCounts(): { token: number; message: number; opened: number } {
    return {
      token: this.tokenListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }

  /** A message received in the foreground. */
  deliver(message: PushMessage): void {
    this.messageListeners.emit(message);
  }

  /** A message received in the background; resolves when the background handler is done. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The user tapped the notification of `message`. */
  openFromNotification(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  /** The service handed out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }
}
