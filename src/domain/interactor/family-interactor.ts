import { printLog } from '@common/logger';
import { joinRunning } from '@common/util/running-calls';
import { token } from '@di/token';
import { GlobalEventBus } from '../events/global-event-bus';
import { GlobalUserEvent } from '../events/global-user-event';
import { ProfileChangeType } from '../events/profile-change-type';
import { ChangedElsewhere } from '../exception/changed-elsewhere-exception';
import { UserVisibilityEnum } from '../model/user/user-visibility-enum';
import { checkedWrite, made, type Found } from './checked-write';
import type { CreateInvitationModel } from '../model/family/create-invitation-model';
import { FamilyModel } from '../model/family/family-model';
import type { FamilyUserModel } from '../model/family/family-user-model';
import type { UserInvitationModel } from '../model/family/user-invitation-model';
import type { PictureModel } from '../model/picture-model';
import { UserFamilyRoleEnum, userFamilyRoleOrder } from '../model/user/user-family-role-enum';
import type { FamilyRepository } from '../repository/family-repository';
import type { UserRepository } from '../repository/user-repository';

/** The signed-in user's family: members, kids, balances, invitations, removals and avatars. */
export class FamilyInteractor {
  constructor(
    private readonly familyRepository: FamilyRepository,
    private readonly userRepository: UserRepository,
  ) {}

  /** The family with its members sorted by role (owner, adults, kids), each role in the server's order. */
  async getFamily(): Promise<FamilyModel> {
    const family = await this.familyRepository.getFamily();
    const rank = (member: FamilyUserModel) => userFamilyRoleOrder.indexOf(member.role);
    const members = [...family.members].sort((a, b) => rank(a) - rank(b));
    return new FamilyModel(family.familyId, family.name, members);
  }

  async getKids(): Promise<FamilyUserModel[]> {
    const family = await this.getFamily();
    return family.members.filter((member) => member.role === UserFamilyRoleEnum.child);
  }

  getUserById(userId: string): Promise<FamilyUserModel> {
    return this.familyRepository.getUserById(userId);
  }

  /** The candy balance of the member, or of the signed-in user when no id is given. */
  async getUserBalance(userId?: string): Promise<number> {
    const id = userId ?? this.userRepository.localUserId;
    return (await this.getUserById(id)).balance;
  }

  /**
   * Adds a member with an invitation and announces the new member. Like the other changes, a call equal
   * to one still running joins it: a double tap adds one member.
   */
  registerUser(model: CreateInvitationModel): Promise<UserInvitationModel> {
    return this.join('registerUser', [model], async () => {
      const memberIds = async () =>
        new Set((await this.familyRepository.getFamily()).members.map((m) => m.user.userId));
      const invitation = await checkedWrite(() => this.familyRepository.createInvitation(model), {
        before: memberIds,
        // A lost answer: the member is there when a new one of that name and role is; the invitation
        // that answer held is made again.
        applied: async (before): Promise<Found<UserInvitationModel>> => {
          const added = (await this.familyRepository.getFamily()).members.find(
            (m) => !before.has(m.user.userId) && m.user.name === model.name && m.role === model.role,
          );
          return added ? { result: await this.familyRepository.createReInvitation(added.user.userId) } : null;
        },
      });
      await this.sendUserUpdatedEvent(invitation.user.userId, ProfileChangeType.added);
      return invitation;
    });
  }

  createReInvitation(userId: string): Promise<UserInvitationModel> {
    return this.join('createReInvitation', [userId], () =>
      checkedWrite(() => this.familyRepository.createReInvitation(userId), {
        changedElsewhere: () => this.memberChangedElsewhere(userId),
      }),
    );
  }

  /** Makes the member inactive and announces the member as the server now lists it. */
  removeUser(userId: string): Promise<void> {
    return this.join('removeUser', [userId], async () => {
      await checkedWrite(() => this.familyRepository.removeUser(userId), {
        applied: async () =>
          made((await this.familyRepository.getUserById(userId)).visibility !== UserVisibilityEnum.active),
        changedElsewhere: () => this.memberChangedElsewhere(userId),
      });
      await this.sendUserUpdatedEvent(userId, ProfileChangeType.delete);
    });
  }

  /** A member refused as changed is a removed one: announced as the server lists it now. */
  private async memberChangedElsewhere(userId: string): Promise<ChangedElsewhere> {
    await this.sendUserUpdatedEvent(userId, ProfileChangeType.delete);
    return ChangedElsewhere.memberRemoved;
  }

  private join<T>(operation: string, args: readonly unknown[], call: () => Promise<T>): Promise<T> {
    return joinRunning(this.familyRepository, `FamilyInteractor.${operation}`, args, call);
  }

  getAvatars(role: UserFamilyRoleEnum): Promise<PictureModel[]> {
    return role === UserFamilyRoleEnum.child
      ? this.familyRepository.getKidAvatars()
      : this.familyRepository.getAvatars();
  }

  /** The change is made when this runs: a failing re-read is logged, never reported. */
  private async sendUserUpdatedEvent(userId: string, type: ProfileChangeType): Promise<void> {
    try {
      const member = await this.familyRepository.getUserById(userId);
      GlobalEventBus.post(GlobalUserEvent.userUpdated(member, type));
    } catch (error) {
      printLog(`FamilyInteractor: ${String(error)}`, { error });
    }
  }
}

export const familyInteractorToken = token<FamilyInteractor>('FamilyInteractor');
