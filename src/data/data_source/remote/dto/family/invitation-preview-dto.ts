/*
 * Reads and writes the preview of an invitation. Apart from the avatar, each key is required, so a
 * preview that lacks one fails to read instead of showing gaps.
 */
import {
  AbstractJsonSerializable,
  JsonObject,
  readBool,
  readString,
  readStringOrNull,
  writeFull,
} from '@common/util/json';

export interface InvitationPreviewDtoFields {
  applied: boolean;
  familyName: string;
  familyRole: string;
  expiration: string;
  invitationId: string;
  userName: string;
  /**
   * The one optional field: absent, undefined and null all end up as null in the object.
   */
  userAvatar?: string | null;
}

/** What an invitation code leads to, shown before joining. */
export class InvitationPreviewDto extends AbstractJsonSerializable {
  /** The invitation has been used already. */
  readonly applied: boolean;
  readonly familyName: string;
  /** The role the invitee gets. */
  readonly familyRole: string;
  /** The date-time after which the code is invalid. */
  readonly expiration: string;
  readonly invitationId: string;
  readonly userName: string;
  readonly userAvatar: string | null;

  constructor(f: InvitationPreviewDtoFields) {
    super();
    this.applied = f.applied;
    this.familyName = f.familyName;
    this.familyRole = f.familyRole;
    this.expiration = f.expiration;
    this.invitationId = f.invitationId;
    this.userName = f.userName;
    this.userAvatar = f.userAvatar ?? null;
  }

  /**
   * Values are not converted: "applied" must be a real boolean, so the text "false" throws a
   * TypeError. The expiration stays text and is not checked to be a date.
   */
  static fromJson(json: JsonObject): InvitationPreviewDto {
    return new InvitationPreviewDto({
      applied: readBool(json, 'applied'),
      familyName: readString(json, 'familyName'),
      familyRole: readString(json, 'familyRole'),
      expiration: readString(json, 'expiration'),
      invitationId: readString(json, 'invitationId'),
      userName: readString(json, 'userName'),
      userAvatar: readStringOrNull(json, 'userAvatar'),
    });
  }

  /**
   * Writes the avatar key even when it is null, so a preview read without it gains
   * "userAvatar":null.
   */
  toJson(): JsonObject {
    return writeFull({
      applied: this.applied,
      familyName: this.familyName,
      familyRole: this.familyRole,
      expiration: this.expiration,
      invitationId: this.invitationId,
      userName: this.userName,
      userAvatar: this.userAvatar,
    });
  }
}
