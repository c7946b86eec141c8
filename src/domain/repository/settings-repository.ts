import type { Locale } from '@common/locale';
import { token } from '@di/token';

/** The app's language and the onboarding flag. */
export interface SettingsRepository {
  readonly selectedLanguage: Locale;
  selectLanguage(locale: Locale): Promise<void>;
  readonly onBoardingShown: boolean;
  setOnBoardingShown(): Promise<void>;
  /** Forgets the language; the onboarding flag stays. */
  clear(): Promise<void>;
}

export const settingsRepositoryToken = token<SettingsRepository>('SettingsRepository');
