import { token } from '@di/token';
import type { DaoDatabase } from '../database/dao-database';
import { UserSettingsEntity } from '../entity/user-settings-entity';

export const userThemeDaoToken = token<UserThemeDao>('UserThemeDao');

/** Per-user theme settings. */
export class UserThemeDao {
  constructor(private readonly appDatabase: DaoDatabase) {}

  /** Fails with a `FormatException` when the stored gradient is not a list of decimal integers. */
  async getUserTheme(userId: string): Promise<UserSettingsEntity | null> {
    const row = await this.appDatabase.database.queryFirst('SELECT * FROM user_settings WHERE userId = ?1', [
      userId,
    ]);
    return row === null ? null : UserSettingsEntity.fromRow(row);
  }

  async insertUserSettingsEntity(settings: UserSettingsEntity): Promise<void> {
    await this.appDatabase.database.execute(
      'INSERT OR REPLACE INTO `user_settings` (`userId`, `backgroundGradient`) VALUES (?, ?)',
      settings.toRow(),
    );
  }
}
