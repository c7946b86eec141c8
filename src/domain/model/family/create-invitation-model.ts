import { describe, fieldsEqual } from '@common/util/value';
// `toDto()` is the request the invitation is created with.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { CreateInvitationDto } from '@data/data_source/remote/dto/family/create-invitation-dto';
import { toIso8601DateString } from '@common/util/date-time-helper';
import type { PictureModel } from '../picture-model';
import { UserFamilyRoleEnum } from '../user/user-family-role-enum';

/** A new member whom a parent adds. */
export class CreateInvitationModel {
  constructor(
    readonly role: UserFamilyRoleEnum,
    readonly name: string,
    readonly avatar: PictureModel,
    readonly birthdate: Date,
  ) {}

  /** The role travels only as "adult": false for a child, true otherwise (a family owner too). */
  toDto(): CreateInvitationDto {
    return new CreateInvitationDto(
      this.role !== UserFamilyRoleEnum.child,
      this.name,
      this.avatar.code,
      toIso8601DateString(this.birthdate),
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['role', 'name', 'avatar', 'birthdate']);
  }

  toString(): string {
    return describe('CreateInvitationModel', {
      role: this.role,
      name: this.name,
      avatar: this.avatar,
      birthdate: this.birthdate,
    });
  }
}
