/*
 * Carries a family membership as four plain texts between its JSON form and the app's model:
 * `fromJson` keeps role and visibility as the server wrote them, while `fromModel` derives those
 * texts from the enums.
 */
import type { UserFamilyModel } from '@domain/model/user/user-family-model';
import { mapFromUserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { mapFromUserVisibilityEnum } from '@domain/model/user/user-visibility-enum';
import { AbstractJsonSerializable, JsonObject, readString, writeFull } from '@common/util/json';

/** One family membership of a user. */
export class UserFamilyDto extends AbstractJsonSerializable {
  constructor(
    /** The family id. */
    readonly family: string,
    /** The family's name. */
    readonly name: string,
    /** "ROLE_FAMILY_OWNER", "ROLE_ADULT" or "ROLE_CHILD". */
    readonly role: string,
    /** "ACTIVE", "DISABLED" or "INACTIVE". */
    readonly visibility: string,
  ) {
    super();
  }

  /**
   * All four keys are required, and a missing one fails with a TypeError. Role and visibility are
   * not compared with the known values here.
   */
  static fromJson(json: JsonObject): UserFamilyDto {
    return new UserFamilyDto(
      readString(json, 'family'),
      readString(json, 'name'),
      readString(json, 'role'),
      readString(json, 'visibility'),
    );
  }

  static fromModel(model: UserFamilyModel): UserFamilyDto {
    return new UserFamilyDto(
      model.familyId,
      model.name,
      mapFromUserFamilyRoleEnum(model.role),
      mapFromUserVisibilityEnum(model.visibility),
    );
  }

  /**
   * The order of the keys in this literal is the order in the written JSON, which the tests
   * compare as text.
   */
  toJson(): JsonObject {
    return writeFull({ family: this.family, name: this.name, role: this.role, visibility: this.visibility });
  }
}
