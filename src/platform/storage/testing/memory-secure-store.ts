/*
 * Stands in for a real secure store by holding texts in a map that a test can fill and inspect
 * directly. Reading, writing and deleting run the same steps in the same order: log, planned
 * failure, then the map.
 */
import type { SecureStore } from '../secure-store';
import { Failures } from './failures';

/** Tests only: a secure store in a map, with planned failures ("read", "write", "delete") and a call log. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  readonly failures = new Failures();

  constructor(
    initial: Record<string, string> = {},
    readonly log: string[] = [],
  ) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    // Logged before the check, so an attempt that then fails still shows in the log.
    this.log.push(`secure read ${key}`);
    this.failures.check('read', key);
    return this.data.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.log.push(`secure write ${key}`);
    this.failures.check('write', key);
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.log.push(`secure delete ${key}`);
    this.failures.check('delete', key);
    this.data.delete(key);
  }
}
