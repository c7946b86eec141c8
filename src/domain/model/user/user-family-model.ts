/*
 * Turns a family membership from the server or from the local database into the same read-only
 * model. Both sources store role and visibility as text and go through the same mappers, so an
 * unknown role reads as adult and an unknown visibility as active.
 */
import { describe } from '@common/util/value';
import type { UserFamilyEntity } from '@data/data_source/local/entity/user-family-entity';
import type { UserFamilyDto } from '@data/data_source/remote/dto/user/user-family-dto';
import { mapToUserFamilyRoleEnum, UserFamilyRoleEnum } from './user-family-role-enum';
import { mapToUserVisibilityEnum, UserVisibilityEnum } from './user-visibility-enum';

/** One family membership of a user. */
export class UserFamilyModel {
  constructor(
    readonly familyId: string,
    /** The family's name. */
    readonly name: string,
    readonly role: UserFamilyRoleEnum,
    readonly visibility: UserVisibilityEnum,
  ) {}

  static fromDto(dto: UserFamilyDto): UserFamilyModel {
    return new UserFamilyModel(
      dto.family,
      dto.name,
      mapToUserFamilyRoleEnum(dto.role),
      mapToUserVisibilityEnum(dto.visibility),
    );
  }

  /**
   * Differs from `fromDto` only in the source of the family id, which is `familyId` here and
   * `family` there.
   */
  static map(entity: UserFamilyEntity): UserFamilyModel {
    return new UserFamilyModel(
      entity.familyId,
      entity.name,
      mapToUserFamilyRoleEnum(entity.role),
      mapToUserVisibilityEnum(entity.visibility),
    );
  }

  toString(): string {
    return describe('UserFamilyModel', {
      familyId: this.familyId,
      name: this.name,
      role: this.role,
      visibility: this.visibility,
    });
  }
}
