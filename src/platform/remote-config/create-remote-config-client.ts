import { TurboModuleRegistry } from 'react-native';

import { DefaultsRemoteConfigClient, type RemoteConfigClient } from './remote-config-client';

/**
 * Firebase Remote Config when the Firebase native module is in the binary; otherwise (Jest, a binary
 * built without Firebase) the defaults. The Firebase binding is loaded only then, because importing it
 * without its native module throws.
 */
export function createRemoteConfigClient(): RemoteConfigClient {
  if (TurboModuleRegistry.get('NativeRNFBTurboApp') == null) return new DefaultsRemoteConfigClient();
  type Binding = typeof import('./firebase-remote-config-client');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding: Binding = require('./firebase-remote-config-client');
  return new binding.FirebaseRemoteConfigClient();
}
