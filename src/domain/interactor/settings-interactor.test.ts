/*
 * Runs the interactor on the settings repository of a local session seeded with raw stored
 * preferences, checking both what it reads and what it leaves in storage.
 */
import { Locale } from '@common/locale';
import { localSession } from '@data/repository/testing/user-side-test-support';
import { SettingsInteractor } from './settings-interactor';

async function setUp(preferences: Record<string, string> = {}) {
  const s = await localSession(preferences);
  return { ...s, interactor: new SettingsInteractor(s.settingsRepository) };
}

// Stored values are JSON text, hence the quotes inside the strings. The last row holds the
// deprecated code `iw`, which must come out as `he`; the first has nothing saved.
test.each([
  [{}, 'en'],
  [{ sp_key_language: '"ru"' }, 'ru'],
  [{ sp_key_language: '"iw"' }, 'he'],
])('selectedLanguageCode with %j is %s', async (preferences, code) => {
  const { interactor } = await setUp(preferences);
  expect(interactor.selectedLanguageCode).toBe(code);
});

test('a selected language reads back as a locale of its language code alone', async () => {
  const { interactor, backend } = await setUp();
  await interactor.selectLanguage(new Locale('ru', 'RU'));
  expect(interactor.selectedLanguage).toEqual(new Locale('ru'));
  expect(backend.data.get('sp_key_language')).toBe('"ru"');
});

test('the onboarding flag is false until set', async () => {
  const { interactor } = await setUp();
  expect(interactor.onBoardingShown).toBe(false);
  await interactor.setOnBoardingShown();
  expect(interactor.onBoardingShown).toBe(true);
});
