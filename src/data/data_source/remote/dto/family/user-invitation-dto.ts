import {
  AbstractJsonSerializable,
  JsonObject,
  readBoolOrNull,
  readObject,
  readString,
  writeFull,
} from '@common/util/json';
import { UserDto } from '../user/user-dto';

/** The answer to creating an invitation or a re-invitation. */
export class UserInvitationDto extends AbstractJsonSerializable {
  constructor(
    /** The link to hand to the new member. */
    readonly deepLink: string,
    /** Not used. */
    readonly emailSent: boolean | null,
    /** The code that joins the family. */
    readonly invitationId: string,
    readonly user: UserDto,
  ) {
    super();
  }

  static fromJson(json: JsonObject): UserInvitationDto {
    return new UserInvitationDto(
      readString(json, 'deepLink'),
      readBoolOrNull(json, 'emailSent'),
      readString(json, 'invitationId'),
      readObject(json, 'user', UserDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return writeFull({
      deepLink: this.deepLink,
      emailSent: this.emailSent,
      invitationId: this.invitationId,
      user: this.user,
    });
  }
}
