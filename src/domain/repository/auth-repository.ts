import { token } from '@di/token';
import type { InvitationPreviewModel } from '../model/family/invitation-preview-model';
import type { SocialLoginType } from '../model/social/social-login-type';
import type { SignUpUserModel } from '../model/user/sign-up-user-model';
import type { TokenModel } from '../model/user/token-model';

/** Sign-in, registration, password recovery and the token refresh on the server. */
export interface AuthRepository {
  login(userId: string, password: string): Promise<TokenModel>;
  /** The server's user id of an e-mail address. */
  getUserId(email: string): Promise<string>;
  /** Fails with `EmailAlreadyExistsException` when the e-mail address is taken. */
  registerUser(user: SignUpUserModel): Promise<TokenModel>;
  socialLogin(token: string, type: SocialLoginType): Promise<TokenModel>;
  socialRegister(token: string, user: SignUpUserModel): Promise<TokenModel>;
  registerInvitedUser(invitationId: string): Promise<TokenModel>;
  forgotPassword(email: string): Promise<boolean>;
  resetPassword(token: string, password: string): Promise<void>;
  invitationPreview(invitationId: string): Promise<InvitationPreviewModel>;
  refreshToken(refreshToken: string): Promise<TokenModel>;
}

export const authRepositoryToken = token<AuthRepository>('AuthRepository');
