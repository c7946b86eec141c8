import type { StreamSubscription } from '@common/util/stream-subscription';

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  /** Text keys; the server sends text values. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push-messaging service as the app uses it. */
export interface MessagingClient {
  /** Asks the user to allow notifications; the answer is not read. */
  requestPermission(): Promise<void>;
  /** The device token; none when the service has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): StreamSubscription;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): StreamSubscription;
  /** Messages whose notification opened the app. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): StreamSubscription;
  /** The handler of messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Android asks for the notification permission from version 13 (API 33) on, iOS always. */
export function needsNotificationPermission(os: string, version: string | number): boolean {
  if (os === 'ios') return true;
  if (os === 'android') return Number(version) >= 33;
  return false;
}
