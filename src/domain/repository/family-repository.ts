import { token } from '@di/token';
import type { CreateInvitationModel } from '../model/family/create-invitation-model';
import type { FamilyModel } from '../model/family/family-model';
import type { FamilyUserModel } from '../model/family/family-user-model';
import type { UserInvitationModel } from '../model/family/user-invitation-model';
import type { PictureModel } from '../model/picture-model';

/** The signed-in user's family on the server, and the avatars that ship with the app. */
export interface FamilyRepository {
  /** Active members only. */
  getFamily(): Promise<FamilyModel>;
  /** The member with that user id, whatever the member's visibility. */
  getUserById(userId: string): Promise<FamilyUserModel>;
  removeUser(userId: string): Promise<void>;
  createInvitation(model: CreateInvitationModel): Promise<UserInvitationModel>;
  createReInvitation(userId: string): Promise<UserInvitationModel>;
  getAvatars(): Promise<PictureModel[]>;
  getKidAvatars(): Promise<PictureModel[]>;
}

export const familyRepositoryToken = token<FamilyRepository>('FamilyRepository');
