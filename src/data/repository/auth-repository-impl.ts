/*
 * Serves the account operations by handing each one to a single remote operation and returning its
 * promise. `registerUser` is the one that looks at a rejection, and may replace the backend's
 * refusal with a domain exception. No state is kept besides the data source: tokens are returned
 * to the caller and not stored here, so the methods can be called in any order.
 */
import type { AuthRepository } from '@domain/repository/auth-repository';
import type { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import type { SocialLoginType } from '@domain/model/social/social-login-type';
import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import type { TokenModel } from '@domain/model/user/token-model';
import { EmailAlreadyExistsException } from '@domain/exception/email-already-exists-exception';
import { BackendException } from '@domain/exception/network-exception';
import { kEmailTakenDeveloperMessage } from '../data_source/remote/exception/server-error-codes';
import type { UserRemoteDataSource } from '../data_source/remote/user-remote-data-source';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remote: UserRemoteDataSource) {}

  login(userId: string, password: string): Promise<TokenModel> {
    return this.remote.login(userId, password);
  }

  getUserId(email: string): Promise<string> {
    return this.remote.getUserId(email);
  }

  /**
   * A taken e-mail address fails with `EmailAlreadyExistsException`. A guest has no e-mail address: the
   * same refusal of a guest registration is the server's own error.
   */
  registerUser(user: SignUpUserModel): Promise<TokenModel> {
    // Only rejections enter this handler; a successful registration passes by it with the same
    // token object.
    return this.remote.register(user).catch((error: unknown) => {
      const withEmail = user.email !== null && user.email !== '';
      // All three conditions must hold. A user with an address whose refusal says "something else"
      // falls through, and so does a `SocketTimeoutException`. The `instanceof` test also narrows
      // `error` from `unknown`, which `developerMessage` needs.
      if (
        withEmail &&
        error instanceof BackendException &&
        error.developerMessage === kEmailTakenDeveloperMessage
      ) {
        throw new EmailAlreadyExistsException();
      }
      // Without this rethrow the handler would turn every other failure into a registration that
      // succeeds with `undefined`.
      throw error;
    });
  }

  socialLogin(token: string, type: SocialLoginType): Promise<TokenModel> {
    return this.remote.socialLogin(token, type);
  }

  socialRegister(token: string, user: SignUpUserModel): Promise<TokenModel> {
    return this.remote.socialRegister(token, user);
  }

  registerInvitedUser(invitationId: string): Promise<TokenModel> {
    return this.remote.registerInvitedUser(invitationId);
  }

  forgotPassword(email: string): Promise<boolean> {
    return this.remote.forgotPassword(email);
  }

  resetPassword(token: string, password: string): Promise<void> {
    return this.remote.resetPassword(token, password);
  }

  invitationPreview(invitationId: string): Promise<InvitationPreviewModel> {
    return this.remote.invitationPreview(invitationId);
  }

  refreshToken(refreshToken: string): Promise<TokenModel> {
    return this.remote.refresh(refreshToken);
  }
}
