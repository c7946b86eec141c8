/*
 * Routes the family operations to one of two sources: members and invitations go to the remote
 * one, avatar pictures come from the local one. Each method returns the promise of its source as
 * it is, so failures reach the caller untranslated and nothing is cached or combined here.
 */
import type { CreateInvitationModel } from '@domain/model/family/create-invitation-model';
import type { FamilyModel } from '@domain/model/family/family-model';
import type { FamilyUserModel } from '@domain/model/family/family-user-model';
import type { UserInvitationModel } from '@domain/model/family/user-invitation-model';
import type { PictureModel } from '@domain/model/picture-model';
import type { FamilyRepository } from '@domain/repository/family-repository';
import type { FamilyLocalDataSource } from '../data_source/local/family-local-data-source';
import type { FamilyRemoteDataSource } from '../data_source/remote/family-remote-data-source';

export class FamilyRepositoryImpl implements FamilyRepository {
  constructor(
    private readonly remote: FamilyRemoteDataSource,
    private readonly local: FamilyLocalDataSource,
  ) {}

  getFamily(): Promise<FamilyModel> {
    return this.remote.getFamily();
  }

  getUserById(userId: string): Promise<FamilyUserModel> {
    return this.remote.getUserById(userId);
  }

  removeUser(userId: string): Promise<void> {
    return this.remote.removeUser(userId);
  }

  createInvitation(model: CreateInvitationModel): Promise<UserInvitationModel> {
    return this.remote.createInvitation(model);
  }

  createReInvitation(userId: string): Promise<UserInvitationModel> {
    return this.remote.createReInvitation(userId);
  }

  /**
   * Uses the local source only, as `getKidAvatars` does, so this class sends no server request for
   * avatars. The two lists stay separate, and the caller picks the one it needs.
   */
  getAvatars(): Promise<PictureModel[]> {
    return this.local.getAvatars();
  }

  getKidAvatars(): Promise<PictureModel[]> {
    return this.local.getKidAvatars();
  }
}
