import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesStore, type PreferencesBackend } from './preferences-store';

/** The device's (and the web build's) preferences. */
export const asyncStoragePreferencesBackend: PreferencesBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The loaded preferences store of the app (start-up awaits this once). */
export function loadPreferencesStore(): Promise<PreferencesStore> {
  return PreferencesStore.load(asyncStoragePreferencesBackend);
}
