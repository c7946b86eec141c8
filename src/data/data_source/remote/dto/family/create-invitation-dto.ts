import { toIso8601DateString } from '@common/util/date-time-helper';
import { AbstractJsonSerializable, JsonObject, writeSparse } from '@common/util/json';
import type { CreateInvitationModel } from '@domain/model/family/create-invitation-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { cleanUserText } from '@common/util/user-text';

/** The request to invite a new member; null keys are left out. */
export class CreateInvitationDto extends AbstractJsonSerializable {
  constructor(
    /** True unless the new member is a child. */
    readonly adult: boolean,
    readonly name: string,
    /** The avatar's code. */
    readonly avatar: string | null,
    /** "yyyy-MM-dd". */
    readonly birthdate: string | null,
  ) {
    super();
  }

  /** The role travels only as "adult": false for a child, true otherwise (a family owner too). */
  static fromModel(model: CreateInvitationModel): CreateInvitationDto {
    return new CreateInvitationDto(
      model.role !== UserFamilyRoleEnum.child,
      cleanUserText(model.name, 'name'),
      model.avatar.code,
      toIso8601DateString(model.birthdate),
    );
  }

  toJson(): JsonObject {
    return writeSparse({
      adult: this.adult,
      name: this.name,
      avatar: this.avatar,
      birthdate: this.birthdate,
    });
  }
}
