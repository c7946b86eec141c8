import { Locale } from '@common/locale';
import { token } from '@di/token';
import type { PreferencesStore } from '@platform/storage/preferences-store';

export const keyLanguage = 'sp_key_language';
export const keyOnboardingShown = 'sp_key_onboarding_shown';

/** The chosen language and the onboarding flag. */
export class SettingsLocalDataSource {
  /** `deviceLocale` is taken once, here; it stands in while no language is saved. */
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly deviceLocale: Locale,
  ) {}

  get selectedLanguage(): Locale {
    const code = this.preferences.getString(keyLanguage);
    return code === null ? this.deviceLocale : new Locale(code);
  }

  /** Saves the locale's language code, a deprecated code replaced by its current one. */
  selectLanguage(locale: Locale): Promise<void> {
    return this.preferences.setString(keyLanguage, locale.languageCode);
  }

  get onBoardingShown(): boolean {
    return this.preferences.getBool(keyOnboardingShown) ?? false;
  }

  setOnBoardingShown(): Promise<void> {
    return this.preferences.setBool(keyOnboardingShown, true);
  }

  /** Forgets the language; the onboarding flag stays. */
  clear(): Promise<void> {
    return this.preferences.remove(keyLanguage);
  }
}

export const settingsLocalDataSourceToken = token<SettingsLocalDataSource>('SettingsLocalDataSource');
