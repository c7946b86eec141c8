/*
 * Checks the preferences store against the AsyncStorage package's own Jest mock: a value put in
 * the storage is readable after loading, and a write or removal on the store shows up in the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadPreferencesStore } from './async-storage-preferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('the store is loaded from AsyncStorage and writes go through to it', async () => {
  // The inner quotes belong to the stored text, and the store reads it as `ru`.
  await AsyncStorage.setItem('sp_key_language', '"ru"');
  const store = await loadPreferencesStore();
  expect(store.getString('sp_key_language')).toBe('ru');

  await store.setBool('sp_key_onboarding_shown', true);
  await store.remove('sp_key_language');
  expect(await AsyncStorage.getItem('sp_key_onboarding_shown')).toBe('true');
  expect(await AsyncStorage.getItem('sp_key_language')).toBeNull();
});
