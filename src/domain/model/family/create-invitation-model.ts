/*
 * Carries the four values of a new member unchanged to `CreateInvitationDto.fromModel`, which
 * builds the request from them.
 */
import { describe, fieldsEqual } from '@common/util/value';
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

  equals(other: unknown): boolean {
    // The names are listed by hand: a field added to the constructor counts in equality only once
    // named here.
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
