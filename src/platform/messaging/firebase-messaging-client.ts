/*
 * Adapts Firebase Messaging's functions to the app's MessagingClient, so callers handle only
 * PushMessage and StreamSubscription. Incoming messages pass through one conversion before they
 * reach a listener, and the unsubscribe functions come back as cancelable subscriptions. The
 * native factory requires this module only after it has found the messaging native module.
 */
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { StreamSubscription } from '@common/util/stream-subscription';
import type { MessagingClient, PushMessage } from './messaging-client';

function toPushMessage(message: RemoteMessage): PushMessage {
  // A message may arrive without data; the empty object keeps `data` non-null, so handlers can
  // read keys without a check.
  return { messageId: message.messageId, data: message.data ?? {} };
}

function subscription(unsubscribe: () => void): StreamSubscription {
  return { cancel: unsubscribe };
}

/** Firebase Cloud Messaging of the default Firebase app (native builds only). */
export class FirebaseMessagingClient implements MessagingClient {
  private readonly messaging = getMessaging();

  async requestPermission(): Promise<void> {
    // Android's notification permission is a runtime permission requested through React Native;
    // returning here leaves Firebase's own request to the other platforms.
    if (Platform.OS === 'android') {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return;
    }
    await requestPermission(this.messaging);
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    // An empty token counts as none, so callers need to test only for null.
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    await deleteToken(this.messaging);
  }

  onTokenRefresh(listener: (token: string) => void): StreamSubscription {
    return subscription(onTokenRefresh(this.messaging, listener));
  }

  onMessage(listener: (message: PushMessage) => void): StreamSubscription {
    return subscription(onMessage(this.messaging, (m) => listener(toPushMessage(m))));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): StreamSubscription {
    return subscription(onNotificationOpenedApp(this.messaging, (m) => listener(toPushMessage(m))));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned to Firebase, which waits on it before treating the
    // background work as finished.
    setBackgroundMessageHandler(this.messaging, (m) => handler(toPushMessage(m)));
  }
}
