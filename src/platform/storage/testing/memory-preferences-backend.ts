import type { PreferencesBackend } from '../preferences-store';
import { Failures } from './failures';

/** Tests only: preferences kept in a map, with planned failures ("load", "set", "remove") and a call log. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  readonly failures = new Failures();

  /** `log` may be shared with other fakes to check the order of calls across stores. */
  constructor(
    initial: Record<string, string> = {},
    readonly log: string[] = [],
  ) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.failures.check('load');
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    this.failures.check('load');
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.push(`preferences set ${key}`);
    this.failures.check('set', key);
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.log.push(`preferences remove ${key}`);
    this.failures.check('remove', key);
    this.data.delete(key);
  }
}
