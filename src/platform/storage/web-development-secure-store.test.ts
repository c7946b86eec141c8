/*
 * Checks the web secure store against an in-memory `Storage`. One store runs through a read, two
 * writes and two deletes while a foreign entry sits under the same bare key, and the console
 * warning is spied on throughout.
 */
import { WebDevelopmentSecureStore } from './web-development-secure-store';

/**
 * A `Storage` over a map, so the test needs no browser and can look at the raw keys.
 */
class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

test('keeps values apart from the page’s other localStorage keys and warns that it is not secure', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const storage = new MapStorage();
  storage.setItem('sp_key_user_regular_token', 'not ours');
  const store = new WebDevelopmentSecureStore(storage);

  expect(await store.read('sp_key_user_regular_token')).toBeNull();
  await store.write('sp_key_user_regular_token', 'r');
  await store.write('sp_key_user_refresh_token', 'f');
  expect(await store.read('sp_key_user_regular_token')).toBe('r');
  await store.delete('sp_key_user_regular_token');
  await store.delete('absent');

  expect(await store.read('sp_key_user_regular_token')).toBeNull();
  expect(storage.getItem('sp_key_user_regular_token')).toBe('not ours');
  // Two writes give one warning; the reads and deletes give none.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/development/);
  warn.mockRestore();
});
