/*
 * Reads the family and changes its membership through the REST client, handing out domain models.
 * Answers are converted inside the function given to `catchException`, so a fault in an answer is
 * mapped just like a failed call. Nothing is kept between calls: every lookup of a member asks the
 * client for the family again.
 */
import { token } from '@di/token';
import type { CreateInvitationModel } from '@domain/model/family/create-invitation-model';
import { FamilyModel } from '@domain/model/family/family-model';
import { FamilyUserModel } from '@domain/model/family/family-user-model';
import { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import { firstWhere } from '@domain/model/mapping';
import type { ApiClient } from './api/api-client';
import { UserEventDto } from './dto/event/base-kids-event-dto';
import { CreateInvitationDto } from './dto/family/create-invitation-dto';
import type { NetworkExceptionMapper } from './exception/network-exception-mapper';
import { catchException, RemoteDataSource } from './remote-data-source';

/** The family with its members, invitations and the removal of a member. */
export class FamilyRemoteDataSource extends RemoteDataSource {
  constructor(
    mapper: NetworkExceptionMapper,
    private readonly api: ApiClient,
  ) {
    super(mapper);
  }

  /** The family with its active members. */
  async getFamily(): Promise<FamilyModel> {
    return catchException(async () => FamilyModel.fromDto(await this.api.getFamily()), this);
  }

  /** Any member with this user id, removed members included; none fails with a missing-element error. */
  getUserById(userId: string): Promise<FamilyUserModel> {
    return catchException(async () => {
      const family = await this.api.getFamily();
      // Searches the answer itself and not a `FamilyModel`, which holds the active members and
      // would hide a removed one. The last argument names the missing member in the failure.
      const member = firstWhere(family.users, (m) => m.user.userId === userId, `family member ${userId}`);
      return FamilyUserModel.fromDto(member);
    }, this);
  }

  async createInvitation(model: CreateInvitationModel): Promise<UserInvitationModel> {
    // Built outside `catchException`, so a model that cannot become a body fails with its own
    // error and is not taken for an unreadable answer.
    const body = CreateInvitationDto.fromModel(model);
    return catchException(
      async () => UserInvitationModel.fromDto(await this.api.createInvitation(body), false),
      this,
    );
  }

  createReInvitation(userId: string): Promise<UserInvitationModel> {
    // Needs no body, only the user id. The `true` tells the model this is a repeated invitation;
    // `createInvitation` passes false.
    return catchException(
      async () => UserInvitationModel.fromDto(await this.api.createReInvitation(userId), true),
      this,
    );
  }

  removeUser(userId: string): Promise<void> {
    // The member is made inactive, not deleted: `removeUser('u-9')` sends a visibility change with
    // `counterParty` ['u-9'] and INACTIVE.
    const event = new UserEventDto('USER_VISIBILITY_CHANGED_EVENT_TYPE', {
      counterParty: [userId],
      visibility: 'INACTIVE',
    });
    return catchException(this.api.sendAppEvent(event), this);
  }
}

export const familyRemoteDataSourceToken = token<FamilyRemoteDataSource>('FamilyRemoteDataSource');
