import { token } from '@di/token';

/** The persistent key-value store under the preferences (AsyncStorage in the app). Values are texts. */
export interface PreferencesBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PreferenceValue = string | number | boolean;

function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Not written by us as JSON: keep the text itself.
  }
  return text;
}

/**
 * The preferences, read whole into memory by `load` so that reads are synchronous. Every write goes to
 * the backend first; the in-memory value changes once the backend has taken it, so memory never holds
 * what would be gone after a restart, and a failed write or removal leaves the old value in both.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    const keys = await backend.getAllKeys();
    const entries = keys.length === 0 ? [] : await backend.multiGet(keys);
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of entries) if (text !== null) values.set(key, decode(text));
    return new PreferencesStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  /** The stored text; nothing when absent or when the key holds another kind of value. */
  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getNumber(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setNumber(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new RangeError(`Not a storable number: ${value}`));
    return this.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.backend.removeItem(key);
    this.values.delete(key);
  }

  private async set(key: string, value: PreferenceValue): Promise<void> {
    await this.backend.setItem(key, JSON.stringify(value));
    this.values.set(key, value);
  }
}

export const preferencesStoreToken = token<PreferencesStore>('PreferencesStore');
