import type { ProfileFamilyUiModel, ProfileUiModel } from '../../../feature/common/model/profile-ui-model';

/** One member row of the family page with the actions the viewer may take on it; compared by identity. */
export class FamilyProfileUserUiModel {
  constructor(
    readonly member: ProfileUiModel,
    readonly canEdit: boolean,
    readonly canResetPassword: boolean,
    readonly canSendInvite: boolean,
    readonly canRemove: boolean,
  ) {}

  /** One row per member, in the family's order; without a viewer every action is off. */
  static mapFromFamily(
    family: ProfileFamilyUiModel,
    { owner = false, localUserId }: { owner?: boolean; localUserId?: string } = {},
  ): FamilyProfileUserUiModel[] {
    return family.members.map((member) => {
      const self = localUserId !== undefined && member.userId === localUserId;
      const hasEmail = member.email !== null && member.email !== '';
      return new FamilyProfileUserUiModel(
        member,
        self || owner,
        owner && hasEmail,
        !self && owner,
        !self && owner,
      );
    });
  }
}
