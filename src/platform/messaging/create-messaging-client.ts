import { developmentApiUrl, readDeploymentSettings } from '@common/env/deployment-settings';
import type { MessagingClient, PushMessage } from './messaging-client';
import { type EventSourceLike, StandInPushChannel } from './stand-in-push-channel';
import { browserDeviceTokenStore, WebMessagingStandIn } from './web-messaging-stand-in';

/** What a development web build offers the page as `__tovlaPush`, for end-to-end tests to deliver push messages. */
export interface DevelopmentPushHook {
  deliver(data: Record<string, string>, messageId?: string): void;
  deliverInBackground(data: Record<string, string>, messageId?: string): Promise<void>;
  openFromNotification(data: Record<string, string>, messageId?: string): void;
  refreshToken(token: string): void;
}

const message = (data: Record<string, string>, messageId?: string): PushMessage => ({ data, messageId });

function randomDeviceToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function browserStorage() {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The web build has no push service. A development build listens on the local stand-in server's push
 * stream for its own device token; tests may also hand it messages through the page.
 */
export function createMessagingClient(): MessagingClient {
  const settings = readDeploymentSettings();
  const development = settings.buildFlavor === 'development';
  let standIn: WebMessagingStandIn | undefined = undefined;
  const channel =
    development && typeof globalThis.EventSource === 'function'
      ? new StandInPushChannel(
          developmentApiUrl(settings),
          // Its handlers take a MessageEvent, of which the channel reads only `data`.
          (url) => new EventSource(url) as unknown as EventSourceLike,
          (m) => standIn?.deliver(m),
        )
      : null;
  standIn = new WebMessagingStandIn(browserDeviceTokenStore(browserStorage(), randomDeviceToken), channel);
  if (development) {
    const client = standIn;
    const hook: DevelopmentPushHook = {
      deliver: (data, id) => client.deliver(message(data, id)),
      deliverInBackground: (data, id) => client.deliverInBackground(message(data, id)),
      openFromNotification: (data, id) => client.openFromNotification(message(data, id)),
      refreshToken: (token) => client.refreshToken(token),
    };
    (globalThis as { __tovlaPush?: DevelopmentPushHook }).__tovlaPush = hook;
  }
  return standIn;
}
