import { Platform } from 'react-native';

import { deviceTokenTail } from '@common/util/secret-text';
import { printLog } from '@common/logger';
import { textOf } from '@common/util/value';
import { token } from '@di/token';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { UserChangedGlobalEvent } from '@domain/events/global-user-event';
import { MessagePortRegistry, ReceivePort } from '@platform/messaging/message-port-registry';
import {
  needsNotificationPermission,
  type MessagingClient,
  type PushMessage,
} from '@platform/messaging/messaging-client';
import type { PushNotificationMessageHandler } from './push-notification-message-handler';
import type { PushNotificationUserTokenRegistrar } from './push-notification-user-token-registrar';

/** The name under which the app's port waits for messages from the background handler. */
export const PUSH_NOTIFICATION_PORT_NAME = 'push_notification_isolate_port';

export interface DevicePlatform {
  readonly os: string;
  readonly version: string | number;
}

function logFailure(error: unknown): void {
  printLog(`PushNotificationsManager: ${textOf(error)}`, { error });
}

/** Messages received in the background: handed to the app's port when the app runs, else only logged. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  MessagePortRegistry.lookupPortByName(PUSH_NOTIFICATION_PORT_NAME)?.send(message);
  printLog(`PushNotificationsManager: background message ${textOf(message.messageId)}`);
}

/** Connects the app to the push-messaging service. */
export class PushNotificationsManager {
  constructor(
    private readonly tokenRegistrar: Pick<PushNotificationUserTokenRegistrar, 'registerTokenIfNeeded'>,
    private readonly messaging: MessagingClient,
    private readonly messageHandler: Pick<PushNotificationMessageHandler, 'handle'>,
    private readonly platform: DevicePlatform = { os: Platform.OS, version: Platform.Version },
  ) {}

  /**
   * Permission, token registration, then the listeners and the background handler. Each step is guarded
   * on its own: a failed one is logged and the others still run. Never fails.
   */
  async configureInstance(): Promise<void> {
    await this.step(async () => {
      if (needsNotificationPermission(this.platform.os, this.platform.version)) {
        await this.messaging.requestPermission();
      }
    });
    await this.step(() => this.registerUserTokenIfNeeded(false));
    await this.step(() => this.listenUserChangedEvents());
    await this.step(() => {
      this.messaging.onTokenRefresh(
        (deviceToken) => void this.userTokenReceived(deviceToken).catch(logFailure),
      );
    });
    await this.step(() => {
      this.messaging.onMessage((message) => void this.onMessage(message).catch(logFailure));
    });
    await this.step(() => {
      this.messaging.onNotificationOpenedApp((message) => void this.onMessageOpenedApp(message));
    });
    await this.step(() => this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler));
  }

  async registerUserTokenIfNeeded(userUpdated: boolean): Promise<void> {
    const deviceToken = await this.messaging.getToken();
    return this.userTokenReceived(deviceToken, userUpdated);
  }

  /** Follows sign-in and logout, and opens the port of the background handler. Never undone. */
  listenUserChangedEvents(): void {
    GlobalEventBus.listen(UserChangedGlobalEvent, () => {
      this.registerUserTokenIfNeeded(true).catch(logFailure);
    });
    const port = new ReceivePort();
    MessagePortRegistry.removePortNameMapping(PUSH_NOTIFICATION_PORT_NAME);
    MessagePortRegistry.registerPortWithName(port.sendPort, PUSH_NOTIFICATION_PORT_NAME);
    port.listen((message) => {
      this.messageHandler.handle(message as PushMessage).catch(logFailure);
    });
  }

  private userTokenReceived(deviceToken: string | null, userUpdated = false): Promise<void> {
    // The token identifies the device: release builds never write it.
    if (__DEV__) printLog(`PushNotificationsManager: token = ${deviceTokenTail(deviceToken)}`);
    return this.tokenRegistrar.registerTokenIfNeeded(deviceToken, userUpdated);
  }

  private async onMessage(message: PushMessage): Promise<void> {
    await this.messageHandler.handle(message);
    if (__DEV__) printLog(`PushNotificationsManager: message received ${textOf(message)}`);
  }

  private async onMessageOpenedApp(_message: PushMessage): Promise<void> {
    printLog('PushNotificationsManager: Message clicked!');
  }

  private async step(run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      logFailure(error);
    }
  }
}

export const pushNotificationsManagerToken = token<PushNotificationsManager>('PushNotificationsManager');
