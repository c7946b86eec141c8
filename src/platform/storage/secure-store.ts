import { token } from '@di/token';

/** A key-value store for secrets (the session tokens). */
export interface SecureStore {
  /** The stored value; nothing when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removing an absent key succeeds. */
  delete(key: string): Promise<void>;
}

export const secureStoreToken = token<SecureStore>('SecureStore');
