/*
 * Carries one family membership between the domain model and the `user_family` table. `mapFrom`
 * turns the role and visibility enums into their stored texts, and `toRow` and `fromRow` move
 * those texts to and from the database unchanged. User and family id together form the table's
 * key, so a user has at most one row per family.
 */
import type { SqlRow, SqlValue } from '@platform/sqlite/sql-database';
import { describe, fieldsEqual } from '@common/util/value';
import type { UserFamilyModel } from '@domain/model/user/user-family-model';
import { mapFromUserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { mapFromUserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { rowText } from './row';

/** A row of `user_family`: one membership of a stored user. */
export class UserFamilyEntity {
  constructor(
    readonly userId: string,
    readonly familyId: string,
    readonly name: string,
    /** "ROLE_FAMILY_OWNER", "ROLE_ADULT" or "ROLE_CHILD". */
    readonly role: string,
    /** "ACTIVE", "INACTIVE" or "DISABLED". */
    readonly visibility: string,
  ) {}

  /**
   * The user's id comes from the caller, since the membership model is built without one.
   */
  static mapFrom(userId: string, family: UserFamilyModel): UserFamilyEntity {
    return new UserFamilyEntity(
      userId,
      family.familyId,
      family.name,
      mapFromUserFamilyRoleEnum(family.role),
      mapFromUserVisibilityEnum(family.visibility),
    );
  }

  /**
   * Requires text in all five columns but does not check which text: an unfamiliar role passes
   * through here as it is.
   */
  static fromRow(row: SqlRow): UserFamilyEntity {
    return new UserFamilyEntity(
      rowText(row, 'userId'),
      rowText(row, 'familyId'),
      rowText(row, 'name'),
      rowText(row, 'role'),
      rowText(row, 'visibility'),
    );
  }

  /**
   * In the column order of the table, user id first; the user must already be stored when foreign
   * keys are enforced.
   */
  toRow(): SqlValue[] {
    return [this.userId, this.familyId, this.name, this.role, this.visibility];
  }

  equals(other: unknown): boolean {
    return fieldsEqual<UserFamilyEntity>(this, other, ['userId', 'familyId', 'name', 'role', 'visibility']);
  }

  toString(): string {
    return describe('UserFamilyEntity', {
      userId: this.userId,
      familyId: this.familyId,
      name: this.name,
      role: this.role,
      visibility: this.visibility,
    });
  }
}
