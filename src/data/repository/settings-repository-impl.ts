/*
 * Delegates the app settings to the local data source and keeps no copy, so each read shows what
 * that source holds at the moment. The getters answer synchronously; the writes and `clear` return
 * the source's promise.
 */
import type { Locale } from '@common/locale';
import type { SettingsRepository } from '@domain/repository/settings-repository';
import type { SettingsLocalDataSource } from '../data_source/local/settings-local-data-source';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly local: SettingsLocalDataSource) {}

  get selectedLanguage(): Locale {
    return this.local.selectedLanguage;
  }

  selectLanguage(locale: Locale): Promise<void> {
    return this.local.selectLanguage(locale);
  }

  get onBoardingShown(): boolean {
    return this.local.onBoardingShown;
  }

  setOnBoardingShown(): Promise<void> {
    return this.local.setOnBoardingShown();
  }

  clear(): Promise<void> {
    return this.local.clear();
  }
}
