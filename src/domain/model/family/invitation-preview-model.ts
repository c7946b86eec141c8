/*
 * Maps the server's answer about an invitation code to the values a screen can show. Text and flag
 * are copied, while the date, avatar and role go through their own mappers.
 */
import { describe } from '@common/util/value';
import type { InvitationPreviewDto } from '@data/data_source/remote/dto/family/invitation-preview-dto';
import { mapToDateTime } from '@common/util/date-time-helper';
import { kAvatarsAssetDirectory, PictureModel } from '../picture-model';
import { mapToUserFamilyRoleEnum, UserFamilyRoleEnum } from '../user/user-family-role-enum';

/** What an invitation code shows before it is used. */
export class InvitationPreviewModel {
  constructor(
    readonly userName: string,
    readonly familyName: string,
    /** The invitation was used already. */
    readonly applied: boolean,
    readonly expiration: Date,
    /** The invitation user's avatar, or none. */
    readonly avatars: readonly PictureModel[],
    /** The role the device joins as. */
    readonly familyRole: UserFamilyRoleEnum,
  ) {}

  /**
   * Throws when the expiration is not a date-time. Only a null avatar gives an empty list: an
   * unknown or empty code still gives one picture, if need be with the default path. An unknown
   * role reads as adult.
   */
  static fromDto(dto: InvitationPreviewDto): InvitationPreviewModel {
    return new InvitationPreviewModel(
      dto.userName,
      dto.familyName,
      dto.applied,
      mapToDateTime(dto.expiration),
      dto.userAvatar === null ? [] : [PictureModel.fromUri(dto.userAvatar, kAvatarsAssetDirectory)],
      mapToUserFamilyRoleEnum(dto.familyRole),
    );
  }

  toString(): string {
    // `familyRole` stays last, since a test matches it at the end of the text.
    return describe('InvitationPreviewModel', {
      userName: this.userName,
      familyName: this.familyName,
      applied: this.applied,
      expiration: this.expiration,
      avatars: this.avatars,
      familyRole: this.familyRole,
    });
  }
}
