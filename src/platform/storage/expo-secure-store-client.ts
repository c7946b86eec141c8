/*
 * Forwards each call to expo-secure-store without options, so reads, writes and deletions of a key
 * all use the same defaults; a missing key reads as null.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure-store';

/** The device's keychain / keystore, with the store's default options. */
export class ExpoSecureStoreClient implements SecureStore {
  read(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  write(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}
