import { AbstractJsonSerializable, JsonObject, writeSparse } from '@common/util/json';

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

  toJson(): JsonObject {
    return writeSparse({
      adult: this.adult,
      name: this.name,
      avatar: this.avatar,
      birthdate: this.birthdate,
    });
  }
}
