import {
  ensureInitialized,
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigClient } from './remote-config-client';

/** Firebase Remote Config of the default Firebase app (native builds only). */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private readonly config = getRemoteConfig();

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.config.defaultConfig = { ...defaults };
    // The setter hands the defaults to the native SDK; this waits until it has taken them.
    await ensureInitialized(this.config);
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(this.config);
  }

  getBoolean(key: string): boolean {
    return getBoolean(this.config, key);
  }
}
