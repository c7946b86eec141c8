import { getLocales } from 'expo-localization';
import i18next, { changeLanguage as selectLanguage, t as translate, use as addPlugin } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import en from '../../../assets/translations/en.json';
import ru from '../../../assets/translations/ru.json';

import type { TrKey } from './tr-key';

export { trKey, type TrKey } from './tr-key';

/** A translating function: `tr`, or the one `useTr()` gives a view. */
export type Translate = (key: TrKey, ...args: unknown[]) => string;

export const supportedLanguages = ['en', 'ru'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];
export const fallbackLanguage: LanguageCode = 'en';

/** `code` when the app has texts for it, else English. */
export function supportedLanguageOr(code: string | null | undefined): LanguageCode {
  const lower = code?.toLowerCase();
  return supportedLanguages.find((l) => l === lower) ?? fallbackLanguage;
}

/** The device's language when the app speaks it, else English. */
export function deviceLanguage(): LanguageCode {
  let code: string | null | undefined;
  try {
    code = getLocales()[0]?.languageCode;
  } catch {
    code = undefined;
  }
  return supportedLanguageOr(code);
}

/**
 * Loads the bundled translations and selects `language` (the device's language when none is given).
 * Synchronous: texts can be read right after it returns.
 */
export function initLocalization(language?: string): void {
  const lng = language === undefined ? deviceLanguage() : supportedLanguageOr(language);
  if (i18next.isInitialized) {
    void selectLanguage(lng);
    return;
  }
  void addPlugin(initReactI18next).init({
    resources: { en: { translation: en }, ru: { translation: ru } },
    lng,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    // Keys are flat and may hold dots ("onboarding_title.0").
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
  });
}

function ensureInitialized(): void {
  if (!i18next.isInitialized) initLocalization();
}

export function currentLanguage(): LanguageCode {
  ensureInitialized();
  return supportedLanguageOr(i18next.language);
}

/**
 * Runs `listener` after every change of the language; returns the unsubscription. For texts that are
 * translated once and kept.
 */
export function onLanguageChanged(listener: (language: LanguageCode) => void): () => void {
  const handler = (language: string) => listener(supportedLanguageOr(language));
  i18next.on('languageChanged', handler);
  return () => i18next.off('languageChanged', handler);
}

/** Switches the language of every text at run time. */
export async function changeLanguage(language: string): Promise<void> {
  ensureInitialized();
  await selectLanguage(supportedLanguageOr(language));
}

function positional(args: readonly unknown[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  args.forEach((value, index) => {
    values[String(index)] = value;
  });
  return values;
}

/** The text of `key` in the current language, with `args` filling the placeholders {{0}}, {{1}}, ... */
export function tr(key: TrKey, ...args: unknown[]): string {
  ensureInitialized();
  return translate(key, positional(args));
}

/** `tr` for components: the component re-renders when the language changes. */
export function useTr(): Translate {
  ensureInitialized();
  const { t } = useTranslation();
  return useCallback((key: TrKey, ...args: unknown[]) => t(key, positional(args)), [t]);
}
