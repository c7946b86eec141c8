import { readDeploymentSettings } from '@common/env/deployment-settings';
import type { MessagingClient, PushMessage } from './messaging-client';
import { MessagingStandIn } from './messaging-stand-in';

/** The token the web build registers with the server. */
export const WEB_STAND_IN_DEVICE_TOKEN = 'web-stand-in-device-token';

/** What a development web build offers the page as `__tovlaPush`, for end-to-end tests to deliver push messages. */
export interface DevelopmentPushHook {
  deliver(data: Record<string, string>, messageId?: string): void;
  deliverInBackground(data: Record<string, string>, messageId?: string): Promise<void>;
  openFromNotification(data: Record<string, string>, messageId?: string): void;
  refreshToken(token: string): void;
}

const message = (data: Record<string, string>, messageId?: string): PushMessage => ({ data, messageId });

/**
 * The web build has no push service: messages come through the stand-in, in a development build (the one
 * the end-to-end tests drive) from the page.
 */
export function createMessagingClient(): MessagingClient {
  const standIn = new MessagingStandIn(WEB_STAND_IN_DEVICE_TOKEN);
  if (readDeploymentSettings().buildFlavor === 'development') {
    const hook: DevelopmentPushHook = {
      deliver: (data, id) => standIn.deliver(message(data, id)),
      deliverInBackground: (data, id) => standIn.deliverInBackground(message(data, id)),
      openFromNotification: (data, id) => standIn.openFromNotification(message(data, id)),
      refreshToken: (token) => standIn.refreshToken(token),
    };
    (globalThis as { __tovlaPush?: DevelopmentPushHook }).__tovlaPush = hook;
  }
  return standIn;
}
