/*
 * Carries the user between the domain model and the `user` table. `mapFrom` turns a `UserModel`
 * into column-ready values, `toRow` lists them for binding, and `fromRow` rebuilds the entity from
 * a query result. Memberships have their own table and entity.
 */
import type { SqlRow, SqlValue } from '@platform/sqlite/sql-database';
import { describe, fieldsEqual } from '@common/util/value';
import { MoodEnumExt } from '@domain/model/user/mood-enum';
import type { UserModel } from '@domain/model/user/user-model';
import { rowNumber, rowNumberOrNull, rowText, rowTextOrNull } from './row';

/** A row of `user`: the signed-in user. */
export class UserEntity {
  constructor(
    readonly id: number,
    readonly userId: string,
    readonly email: string | null,
    readonly name: string,
    readonly avatar: string,
    readonly adminUser: boolean | null,
    readonly mood: number | null,
  ) {}

  /** The row of a user; the birthdate, memberships and data source are not part of it. */
  static mapFrom(user: UserModel): UserEntity {
    // The picture is reduced to its code and the mood to a number, or to null for an unknown mood.
    return new UserEntity(
      user.dbId,
      user.userId,
      user.email,
      user.name,
      user.avatar.code,
      user.adminUser,
      MoodEnumExt.toDouble(user.mood),
    );
  }

  /**
   * Throws a `TypeError` when a required column is missing, NULL or of another type; `email`,
   * `adminUser` and `mood` may be NULL.
   */
  static fromRow(row: SqlRow): UserEntity {
    const admin = rowNumberOrNull(row, 'adminUser');
    return new UserEntity(
      rowNumber(row, 'id'),
      rowText(row, 'userId'),
      rowTextOrNull(row, 'email'),
      rowText(row, 'name'),
      rowText(row, 'avatar'),
      admin === null ? null : admin !== 0,
      rowNumberOrNull(row, 'mood'),
    );
  }

  /** Column values in the column order of the table. */
  toRow(): SqlValue[] {
    // The values are bound by position, so a new column must take the same place here as in the
    // table.
    return [
      this.id,
      this.userId,
      this.email,
      this.name,
      this.avatar,
      this.adminUser === null ? null : this.adminUser ? 1 : 0,
      this.mood,
    ];
  }

  /**
   * Compares the fields named here; a field added to the class must be added to this list too, or
   * a difference in it goes unnoticed.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<UserEntity>(this, other, [
      'id',
      'userId',
      'email',
      'name',
      'avatar',
      'adminUser',
      'mood',
    ]);
  }

  toString(): string {
    return describe('UserEntity', {
      id: this.id,
      userId: this.userId,
      email: this.email,
      name: this.name,
      avatar: this.avatar,
      adminUser: this.adminUser,
      mood: this.mood,
    });
  }
}
