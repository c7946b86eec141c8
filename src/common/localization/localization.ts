import { getLocales } from 'expo-localization';
import i18next, { changeLanguage as selectLanguage, t as translate, use as addPlugin } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import en from '../../../assets/translations/en.json';

import { printLog } from '../logger';
import { registerDateLocale } from '../util/date-locale';
import { runWhenIdle } from '../util/when-idle';
import type { LanguagePack } from './language-pack';
import { loadLanguagePack } from './language-packs';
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

/** The texts at hand, by language: English always, another language once its pack came. */
const texts: Partial<Record<LanguageCode, Readonly<Record<string, string>>>> = { en };
const loading = new Map<LanguageCode, Promise<void>>();

function addPack(code: LanguageCode, pack: LanguagePack): void {
  texts[code] = pack.texts;
  registerDateLocale(code, pack.dates);
  if (!i18next.isInitialized) return;
  i18next.addResourceBundle(code, 'translation', pack.texts, true, true);
  // Views drawn before the texts came read them again.
  if (i18next.language === code) void selectLanguage(code);
}

/** Whether the texts of `language` can be read now. */
export function isLanguageLoaded(language: string): boolean {
  return texts[supportedLanguageOr(language)] !== undefined;
}

/**
 * Makes the texts of `language` readable: at once on the phones, which bundle them; the web build
 * fetches them. A failed fetch rejects, and the next call tries again.
 */
export function loadLanguage(language: string): Promise<void> {
  const code = supportedLanguageOr(language);
  if (code === 'en' || texts[code]) return Promise.resolve();
  let running = loading.get(code);
  if (running) return running;
  const pack = loadLanguagePack(code);
  if (!(pack instanceof Promise)) {
    addPack(code, pack);
    return Promise.resolve();
  }
  running = pack.then(
    (loaded) => {
      loading.delete(code);
      addPack(code, loaded);
    },
    (error: unknown) => {
      loading.delete(code);
      throw error;
    },
  );
  loading.set(code, running);
  return running;
}

/** Once the thread is idle, fetches every language's texts, so that a switch needs no connection. */
export function loadLanguagesWhenIdle(): void {
  const run = () => {
    for (const code of supportedLanguages) {
      loadLanguage(code).catch((error: unknown) =>
        printLog(`loadLanguagesWhenIdle: ${code} failed: ${String(error)}`, { error }),
      );
    }
  };
  runWhenIdle(run);
}

/**
 * Selects `language` (the device's language when none is given), with the texts at hand. Synchronous:
 * texts can be read right after it returns; those of a language still being fetched (the web build) read
 * in English until they come (`loadLanguage`), then the views are drawn again.
 */
export function initLocalization(language?: string): void {
  const lng = language === undefined ? deviceLanguage() : supportedLanguageOr(language);
  loadLanguage(lng).catch((error: unknown) =>
    printLog(`initLocalization: the ${lng} texts failed to load: ${String(error)}`, { error }),
  );
  if (i18next.isInitialized) {
    void selectLanguage(lng);
    return;
  }
  const resources: Record<string, { translation: Readonly<Record<string, string>> }> = {};
  for (const [code, translation] of Object.entries(texts)) resources[code] = { translation };
  void addPlugin(initReactI18next).init({
    resources,
    lng,
    fallbackLng: fallbackLanguage,
    supportedLngs: [...supportedLanguages],
    // Keys are flat and may hold dots ("onboarding_title.0").
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
    // A language whose texts come later is still selected; its texts are added when they come.
    partialBundledLanguages: true,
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

/**
 * Switches the language of every text at run time, once its texts are at hand. When they cannot be
 * fetched (the web build without a connection, before they came) the language stays as it is.
 */
export async function changeLanguage(language: string): Promise<void> {
  ensureInitialized();
  const code = supportedLanguageOr(language);
  const loading = loadLanguage(code);
  // Texts at hand (always on the phones) switch at once, before the first await.
  if (!isLanguageLoaded(code)) {
    try {
      await loading;
    } catch (error) {
      printLog(`changeLanguage: the ${code} texts failed to load: ${String(error)}`, { error });
      return;
    }
  }
  await selectLanguage(code);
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
