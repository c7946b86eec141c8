import type { SecureStore } from './secure-store';

const prefix = 'dev-secure-store:';

/**
 * DEVELOPMENT ONLY. The web build has no secure storage: this keeps the values in plain `localStorage`,
 * readable by any script of the page. It exists so that the web build (the development and test target)
 * can keep a session; the product runs on Android and iOS with `ExpoSecureStoreClient`.
 */
export class WebDevelopmentSecureStore implements SecureStore {
  private warned = false;

  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  private warnOnce(): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(
      'WebDevelopmentSecureStore: secrets are kept in plain localStorage (development build only).',
    );
  }

  async read(key: string): Promise<string | null> {
    return this.storage.getItem(prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.warnOnce();
    this.storage.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }
}
