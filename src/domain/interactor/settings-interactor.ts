import type { Locale } from '@common/locale';
import { token } from '@di/token';
import type { SettingsRepository } from '../repository/settings-repository';

/** The app's language and the onboarding flag. */
export class SettingsInteractor {
  constructor(private readonly settingsRepository: SettingsRepository) {}

  /** The saved language, or the device locale when none is saved. */
  get selectedLanguage(): Locale {
    return this.settingsRepository.selectedLanguage;
  }

  /** The current (never a deprecated) language code of `selectedLanguage`. */
  get selectedLanguageCode(): string {
    return this.selectedLanguage.languageCode;
  }

  selectLanguage(locale: Locale): Promise<void> {
    return this.settingsRepository.selectLanguage(locale);
  }

  get onBoardingShown(): boolean {
    return this.settingsRepository.onBoardingShown;
  }

  setOnBoardingShown(): Promise<void> {
    return this.settingsRepository.setOnBoardingShown();
  }
}

export const settingsInteractorToken = token<SettingsInteractor>('SettingsInteractor');
