import { isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import type { CancelableOperation } from '@common/util/cancelable-operation';
import { BackendException } from '../exception/network-exception';
import { ServerRefusal } from '../exception/server-refusal';
import { token } from '@di/token';
import type { SocialSignInServices } from '@platform/social/social-sign-in-services';
import { OperationFailedException, OperationFailure } from '../exception/operation-exception';
import { SocialUserIsNotRegisteredException } from '../exception/social-user-is-not-registered-exception';
import type { SocialLoginType } from '../model/social/social-login-type';
import {
  AppleAuthorizationException,
  AppleIdScope,
  FacebookLoginStatus,
  kGoogleContactsReadonlyScope,
} from '@platform/social/social-sign-in-providers';
import type { AuthRepository } from '../repository/auth-repository';
import type { UserRepository } from '../repository/user-repository';
import { asSignInException } from './as-sign-in-exception';
import { fetchAndSaveUserDetails } from './token-model-ext';

/** Sign-in by e-mail and password or by a social account, and the device's provider tokens. */
export class LoginInteractor {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly authRepository: AuthRepository,
    private readonly signInServices: SocialSignInServices,
  ) {}

  /** Looks up the user id of the e-mail address, signs in with it and opens the session. */
  login(email: string, password: string): CancelableOperation<void> {
    const pair = this.authRepository
      .getUserId(email)
      .then((userId) => this.authRepository.login(userId, password));
    return fetchAndSaveUserDetails(pair, this.userRepository);
  }

  /** Exchanges a provider token for a session. */
  socialLogin(providerToken: string, type: SocialLoginType): CancelableOperation<void> {
    const pair = this.authRepository.socialLogin(providerToken, type).catch((error: unknown) => {
      if (error instanceof BackendException && error.refusal === ServerRefusal.socialUserNotRegistered) {
        throw new SocialUserIsNotRegisteredException();
      }
      throw asSignInException(error, 'LoginInteractor');
    });
    return fetchAndSaveUserDetails(pair, this.userRepository);
  }

  /** Google's access token, or nothing when the user cancelled. */
  async googleLogin(): Promise<string | null> {
    let account;
    try {
      account = await this.signInServices.google.signIn(['email', kGoogleContactsReadonlyScope]);
    } catch (error) {
      if (isException(error)) throw new OperationFailedException(OperationFailure.googleSignIn);
      throw error;
    }
    if (account === null) return null;
    return (await account.authentication()).accessToken;
  }

  /** Facebook's access token, or nothing when the user cancelled or Facebook Login threw. */
  async facebookLogin(): Promise<string | null> {
    let result;
    try {
      result = await this.signInServices.facebook.login(['email']);
    } catch (error) {
      if (!isException(error)) throw error;
      printLog(String(error), { error });
      return null;
    }
    switch (result.status) {
      case FacebookLoginStatus.success:
        return result.accessToken;
      case FacebookLoginStatus.cancelled:
        return null;
      case FacebookLoginStatus.failed:
        throw new OperationFailedException(OperationFailure.facebookLogin);
    }
  }

  /** Apple's authorization code, or nothing for any authorization error (a cancel included). */
  async appleLogin(): Promise<string | null> {
    try {
      const credential = await this.signInServices.apple.getAppleIdCredential([
        AppleIdScope.email,
        AppleIdScope.fullName,
      ]);
      return credential.authorizationCode;
    } catch (error) {
      if (error instanceof AppleAuthorizationException) return null;
      throw error;
    }
  }
}

export const loginInteractorToken = token<LoginInteractor>('LoginInteractor');
