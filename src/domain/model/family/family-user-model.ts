import { describe } from '@common/util/value';
import type { FamilyUserDto } from '@data/data_source/remote/dto/family/family-user-dto';
import { UserModel } from '../user/user-model';
import { mapToUserFamilyRoleEnum, UserFamilyRoleEnum } from '../user/user-family-role-enum';
import { mapToUserVisibilityEnum, UserVisibilityEnum } from '../user/user-visibility-enum';

/** A member as the family lists it: a user with a candy balance. */
export class FamilyUserModel {
  constructor(
    /** The member's candies. */
    readonly balance: number,
    readonly user: UserModel,
    readonly role: UserFamilyRoleEnum,
    readonly visibility: UserVisibilityEnum,
  ) {}

  /** The member's statistics are not kept. */
  static fromDto(dto: FamilyUserDto): FamilyUserModel {
    return new FamilyUserModel(
      dto.balance,
      UserModel.fromDto(dto.user),
      mapToUserFamilyRoleEnum(dto.role),
      mapToUserVisibilityEnum(dto.visibility),
    );
  }

  /** The active members, in the server's order. */
  static mapAll(dtos: readonly FamilyUserDto[]): FamilyUserModel[] {
    return dtos
      .map((d) => FamilyUserModel.fromDto(d))
      .filter((m) => m.visibility === UserVisibilityEnum.active);
  }

  toString(): string {
    return describe('FamilyUserModel', {
      balance: this.balance,
      user: this.user,
      role: this.role,
      visibility: this.visibility,
    });
  }
}
