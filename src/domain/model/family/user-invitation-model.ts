import { describe } from '@common/util/value';
import type { UserInvitationDto } from '@data/data_source/remote/dto/family/user-invitation-dto';
import { UserModel } from '../user/user-model';

/** The answer to adding a member or re-inviting one. */
export class UserInvitationModel {
  constructor(
    /** The invitation link to share. */
    readonly deepLink: string,
    /** The member the invitation is for. */
    readonly user: UserModel,
    /** Made by re-inviting an existing member. */
    readonly reInvitation: boolean,
  ) {}

  static fromDto(dto: UserInvitationDto, reInvitation: boolean): UserInvitationModel {
    return new UserInvitationModel(dto.deepLink, UserModel.fromDto(dto.user), reInvitation);
  }

  /** The link opens the family to whoever has it: the text form leaves it out. */
  toString(): string {
    return describe('UserInvitationModel', {
      deepLink: '***',
      user: this.user,
      reInvitation: this.reInvitation,
    });
  }
}
