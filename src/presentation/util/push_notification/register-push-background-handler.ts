import { appMessagingClient } from '@platform/messaging/app-messaging-client';
import { firebaseMessagingBackgroundHandler } from './push-notifications-manager';

/**
 * For the entry file, before the root component is registered: the messaging service may start the app
 * without a view just to hand it a background message.
 */
export function registerPushBackgroundHandler(): void {
  appMessagingClient().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}
