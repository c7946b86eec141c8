/*
 * Checks day name lookup before and after i18next starts; the order matters, because init changes
 * the shared instance and nothing here resets it.
 */
import { init } from 'i18next';

import { translateDayKey } from './day-name-translations';

test('before the localisation layer starts, the translation files are read directly', () => {
  expect(translateDayKey('date__yesterday')).toBe('Yesterday');
  expect(translateDayKey('no_such_key')).toBe('no_such_key');
});

test('once i18next is initialised, its current language is used', async () => {
  await init({ lng: 'ru', resources: { ru: { translation: { date__today: 'Сегодня!' } } } });
  expect(translateDayKey('date__today')).toBe('Сегодня!');
});
