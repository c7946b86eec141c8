/*
 * Turns a family answer into a read-only model with a text form.
 */
import { describe } from '@common/util/value';
import type { FamilyDto } from '@data/data_source/remote/dto/family/family-dto';
import { FamilyUserModel } from './family-user-model';

/** The signed-in user's family. */
export class FamilyModel {
  constructor(
    readonly familyId: string,
    readonly name: string,
    /** Active members only, in the server's order. */
    readonly members: readonly FamilyUserModel[],
  ) {}

  static fromDto(dto: FamilyDto): FamilyModel {
    // `mapAll` converts each user first and filters afterwards, so an inactive member that fails
    // to convert still fails the whole family.
    return new FamilyModel(dto.familyId, dto.name, FamilyUserModel.mapAll(dto.users));
  }

  toString(): string {
    return describe('FamilyModel', { familyId: this.familyId, name: this.name, members: this.members });
  }
}
