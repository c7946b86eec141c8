import { TurboModuleRegistry } from 'react-native';

import type { MessagingClient } from './messaging-client';
import { MessagingStandIn } from './messaging-stand-in';

/**
 * Firebase Cloud Messaging when its native module is in the binary; otherwise (Jest, a binary built
 * without Firebase) a stand-in that never receives anything. The Firebase binding is loaded only then.
 */
export function createMessagingClient(): MessagingClient {
  if (TurboModuleRegistry.get('NativeRNFBTurboMessaging') == null) return new MessagingStandIn();
  type Binding = typeof import('./firebase-messaging-client');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding: Binding = require('./firebase-messaging-client');
  return new binding.FirebaseMessagingClient();
}
