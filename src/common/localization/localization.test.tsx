/*
 * Checks translation over the real i18next instance: placeholders, flat keys, fallback to English
 * and re-rendering when the language changes. The instance is shared by all tests here, so the
 * texts are added once at the start and the language is put back to English after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { Text } from 'react-native';

import {
  changeLanguage,
  currentLanguage,
  initLocalization,
  supportedLanguageOr,
  tr,
  useTr,
  type TrKey,
} from './localization';

beforeAll(() => {
  initLocalization('en');
  // Added after initialisation, when i18next has its store. These keys are not in the typed
  // English texts, so the tests cast them to TrKey.
  i18next.addResource('en', 'translation', 'test__greeting', 'Hello {{0}}, you have {{1}} candies');
  i18next.addResource('ru', 'translation', 'test__greeting', 'Привет, {{0}}! У тебя {{1}} конфет');
  i18next.addResource('en', 'translation', 'test__english_only', 'Only in English');
  i18next.addResource('en', 'translation', 'onboarding_title.0', 'First');
});

afterEach(async () => {
  await changeLanguage('en');
});

describe('tr', () => {
  test('fills positional placeholders in order', () => {
    expect(tr('test__greeting' as TrKey, 'Ann', 15)).toBe('Hello Ann, you have 15 candies');
  });

  test('keys with a dot are flat keys', () => {
    // i18next by default takes a dot as a path into nested objects; this key has to be looked up
    // whole.
    expect(tr('onboarding_title.0')).toBe('First');
  });

  test('switches language at run time and falls back to English', async () => {
    await changeLanguage('ru');
    expect(currentLanguage()).toBe('ru');
    expect(tr('test__greeting' as TrKey, 'Аня', 3)).toBe('Привет, Аня! У тебя 3 конфет');
    // The key has no Russian text, so the lookup goes on to English instead of showing the key.
    expect(tr('test__english_only' as TrKey)).toBe('Only in English');
  });

  test('an unknown key reads as the key itself', () => {
    expect(tr('test__no_such_key' as TrKey)).toBe('test__no_such_key');
  });
});

// Case is ignored, and an unsupported or absent code gives English.
test.each([
  ['ru', 'ru'],
  ['RU', 'ru'],
  ['en', 'en'],
  ['de', 'en'],
  [null, 'en'],
  [undefined, 'en'],
])('supportedLanguageOr(%p) is %p', (code, expected) => {
  expect(supportedLanguageOr(code)).toBe(expected);
});

test('useTr re-renders its component when the language changes', async () => {
  function Greeting() {
    const t = useTr();
    return <Text>{t('test__greeting' as TrKey, 'Kim', 2)}</Text>;
  }
  render(<Greeting />);
  expect(screen.getByText('Hello Kim, you have 2 candies')).toBeTruthy();
  // act lets React finish the render that the language change causes before the text is looked up.
  await act(() => changeLanguage('ru'));
  expect(screen.getByText('Привет, Kim! У тебя 2 конфет')).toBeTruthy();
});

test('a key that is not in the English texts fails the type-check', () => {
  initLocalization('en');
  // @ts-expect-error: a misspelt key is not a key of en.json
  expect(tr('error__unexpectd')).toBe('error__unexpectd');
  expect(tr('error__unexpected')).not.toBe('error__unexpected');
});
