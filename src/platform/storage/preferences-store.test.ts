/*
 * Tests the preferences store over an in-memory backend that can be told to fail. Loading is the
 * only asynchronous read: after it the getters answer from memory, while writes and removals also
 * go to the backend. Loading a second store from the same backend plays the part of a restart and
 * shows what was really saved.
 */
import { PreferencesStore } from './preferences-store';
import { MemoryPreferencesBackend } from './testing/memory-preferences-backend';

describe('PreferencesStore', () => {
  test('everything stored is readable synchronously right after load, without touching the backend', async () => {
    const backend = new MemoryPreferencesBackend({
      sp_key_language: '"ru"',
      sp_key_onboarding_shown: 'true',
      count: '3',
      foreign: 'plain text',
    });
    const store = await PreferencesStore.load(backend);
    // The spies come after the load, which has to read the backend itself, so they see only what
    // the getters cause.
    const multiGet = jest.spyOn(backend, 'multiGet');
    const getAllKeys = jest.spyOn(backend, 'getAllKeys');

    expect(store.getString('sp_key_language')).toBe('ru');
    expect(store.getBool('sp_key_onboarding_shown')).toBe(true);
    expect(store.getNumber('count')).toBe(3);
    // This text is not valid JSON, and is given back as it stands.
    expect(store.getString('foreign')).toBe('plain text');
    expect(store.containsKey('sp_key_has_user_token')).toBe(false);
    expect(multiGet).not.toHaveBeenCalled();
    expect(getAllKeys).not.toHaveBeenCalled();
  });

  test.each([
    ['a text read as a flag', 'k', '"true"', 'getBool'],
    ['a flag read as a text', 'k', 'true', 'getString'],
    ['a number read as a flag', 'k', '1', 'getBool'],
  ] as const)('%s gives nothing, but the key is present', async (_, key, stored, getter) => {
    const store = await PreferencesStore.load(new MemoryPreferencesBackend({ [key]: stored }));
    // Null therefore does not prove that a key is absent; only `containsKey` tells the two cases
    // apart.
    expect(store[getter](key)).toBeNull();
    expect(store.containsKey(key)).toBe(true);
  });

  test('values written survive a restart with their kinds', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    // The text `true` must not come back as a flag, so its kind has to survive in what is stored.
    await store.setString('s', 'true');
    await store.setBool('b', false);
    await store.setNumber('n', 2.5);

    const reloaded = await PreferencesStore.load(backend);
    expect([reloaded.getString('s'), reloaded.getBool('b'), reloaded.getNumber('n')]).toEqual([
      'true',
      false,
      2.5,
    ]);
  });

  test('a removed key reads as absent, now and after a restart', async () => {
    const backend = new MemoryPreferencesBackend({ keyUserId: '"u1"' });
    const store = await PreferencesStore.load(backend);
    await store.remove('keyUserId');
    expect(store.containsKey('keyUserId')).toBe(false);
    expect((await PreferencesStore.load(backend)).containsKey('keyUserId')).toBe(false);
  });

  test('a failed write or removal changes nothing in memory either', async () => {
    const backend = new MemoryPreferencesBackend({ keyUserId: '"u1"' });
    const store = await PreferencesStore.load(backend);
    // The failures are switched on after the load, so the store already holds `u1` when they
    // strike.
    backend.failures.failOn('set');
    backend.failures.failOn('remove');

    await expect(store.setString('keyUserId', 'u2')).rejects.toThrow();
    await expect(store.setBool('sp_key_has_user_token', true)).rejects.toThrow();
    await expect(store.remove('keyUserId')).rejects.toThrow();
    // The old value stays and the new key never appears, so memory does not run ahead of the
    // backend.
    expect(store.getString('keyUserId')).toBe('u1');
    expect(store.containsKey('sp_key_has_user_token')).toBe(false);
  });

  test('a failing load fails', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.failures.failOn('load');
    await expect(PreferencesStore.load(backend)).rejects.toThrow();
  });
});
