/*
 * Carries a user's gradient between the settings model and the `user_settings` table, where the
 * whole colour list sits in one text column. `toRow` encodes the list and `fromRow` decodes it
 * with the same converter, so the order of the colours must survive both.
 */
import type { SqlRow, SqlValue } from '@platform/sqlite/sql-database';
import { describe, fieldsEqual } from '@common/util/value';
import { UserSettingsModel } from '@domain/model/user/user-settings-model';
import { colorListConverter } from '../converter/color-list-converter';
import { rowText } from './row';

/** A row of `user_settings`: a user's theme, kept across sign-outs. */
export class UserSettingsEntity {
  constructor(
    readonly userId: string,
    /** Colours as 32-bit ARGB values, first colour first. */
    readonly backgroundGradient: readonly number[],
  ) {}

  /**
   * Copies the list, so a later change to the model's array does not reach the entity; `toModel`
   * copies for the same reason.
   */
  static from(userId: string, settings: UserSettingsModel): UserSettingsEntity {
    return new UserSettingsEntity(userId, [...settings.backgroundGradient]);
  }

  toModel(): UserSettingsModel {
    return new UserSettingsModel([...this.backgroundGradient]);
  }

  static fromRow(row: SqlRow): UserSettingsEntity {
    return new UserSettingsEntity(
      rowText(row, 'userId'),
      colorListConverter.decode(rowText(row, 'backgroundGradient')),
    );
  }

  /**
   * In the order of the column list in `UserThemeDao.insertUserSettingsEntity`, which binds by
   * position.
   */
  toRow(): SqlValue[] {
    return [this.userId, colorListConverter.encode(this.backgroundGradient)];
  }

  equals(other: unknown): boolean {
    return fieldsEqual<UserSettingsEntity>(this, other, ['userId', 'backgroundGradient']);
  }

  toString(): string {
    return describe('UserSettingsEntity', {
      userId: this.userId,
      backgroundGradient: this.backgroundGradient,
    });
  }
}
