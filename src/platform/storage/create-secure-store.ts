import { ExpoSecureStoreClient } from './expo-secure-store-client';
import type { SecureStore } from './secure-store';

/** The secure store of this platform (the web build has its own version of this file). */
export function createSecureStore(): SecureStore {
  return new ExpoSecureStoreClient();
}
