/*
 * Exercises the saved language and the onboarding flag on an in-memory preferences backend. Tests
 * look at the data source's answers and, where persistence matters, at the backend's raw data or a
 * newly loaded store. Strings are held there in JSON form, which is why "ru" appears with its
 * quotes.
 */
import { Locale } from '@common/locale';
import { PreferencesStore } from '@platform/storage/preferences-store';
import { MemoryPreferencesBackend } from '@platform/storage/testing/memory-preferences-backend';
import { SettingsLocalDataSource } from './settings-local-data-source';

async function setUp(initial: Record<string, string> = {}, device = new Locale('en')) {
  const backend = new MemoryPreferencesBackend(initial);
  const preferences = await PreferencesStore.load(backend);
  return { backend, preferences, source: new SettingsLocalDataSource(preferences, device) };
}

// `toBe` asks for the very device locale object that was passed in, not merely an equal one.
test('the device locale stands in until a language is saved, and again after clear', async () => {
  const device = new Locale('en');
  const { source, backend } = await setUp({}, device);
  expect(source.selectedLanguage).toBe(device);

  await source.selectLanguage(new Locale('ru', 'RU'));
  // The country is dropped on saving: ru-RU comes back as plain ru.
  expect(source.selectedLanguage.equals(new Locale('ru'))).toBe(true);
  expect(backend.data.get('sp_key_language')).toBe('"ru"');

  await source.clear();
  expect(source.selectedLanguage).toBe(device);
});

test('a language saved in an earlier run is read at once', async () => {
  const { source } = await setUp({ sp_key_language: '"ru"' });
  expect(source.selectedLanguage.languageCode).toBe('ru');
});

// Three deprecated codes must be saved as their current ones; the last row shows that a current
// code stays as it is.
test.each([
  ['iw', 'he'],
  ['in', 'id'],
  ['mo', 'ro'],
  ['ru', 'ru'],
])('selecting %s saves %s', async (given, saved) => {
  const { source } = await setUp();
  await source.selectLanguage(new Locale(given));
  expect(source.selectedLanguage.languageCode).toBe(saved);
});

// Clearing comes after the flag is set, so the test proves that only the language goes.
test('the onboarding flag is false on a fresh install, true once set, and kept by clear', async () => {
  const { source, backend } = await setUp({ sp_key_language: '"ru"' });
  expect(source.onBoardingShown).toBe(false);
  await source.setOnBoardingShown();
  await source.clear();
  expect(source.onBoardingShown).toBe(true);
  expect(backend.data.has('sp_key_language')).toBe(false);
  // A second store loaded from the same backend shows that the flag was persisted and not just
  // held in memory.
  expect((await PreferencesStore.load(backend)).getBool('sp_key_onboarding_shown')).toBe(true);
});
