import type { CancelableOperation } from '@common/util/cancelable-operation';
import { joinRunning } from '@common/util/running-calls';
import { token } from '@di/token';
import { JoinExistingFamilyInvalidCodeException } from '../exception/join-existing-family-invalid-code-exception';
import type { InvitationPreviewModel } from '../model/family/invitation-preview-model';
import type { SignUpUserModel } from '../model/user/sign-up-user-model';
import type { TokenModel } from '../model/user/token-model';
import type { AuthRepository } from '../repository/auth-repository';
import type { UserRepository } from '../repository/user-repository';
import { asSignInException } from './as-sign-in-exception';
import { fetchAndSaveUserDetails } from './token-model-ext';

/**
 * Registration of a family owner, a guest, a social account or an invited user. A registration equal to
 * one still running joins it, so that a double tap registers once.
 */
export class SignUpInteractor {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly authRepository: AuthRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  register(user: SignUpUserModel): CancelableOperation<void> {
    // A taken e-mail address arrives as the repository's EmailAlreadyExistsException.
    const pair = this.registerUser(user).catch((error: unknown) => {
      throw asSignInException(error, 'SignUpInteractor');
    });
    return fetchAndSaveUserDetails(pair, this.userRepository);
  }

  guestRegister(user: SignUpUserModel): CancelableOperation<void> {
    return fetchAndSaveUserDetails(this.registerUser(user), this.userRepository);
  }

  /** Registers with the model's provider token; the model names the provider. */
  socialRegister(user: SignUpUserModel): CancelableOperation<void> {
    const pair: Promise<TokenModel> =
      user.accessToken === null
        ? Promise.reject(new TypeError('A social registration needs the provider token'))
        : this.join('socialRegister', [user.accessToken, user], () =>
            this.authRepository.socialRegister(user.accessToken!, user),
          );
    return fetchAndSaveUserDetails(pair, this.userRepository);
  }

  registerInvitedUser(invitationId: string): CancelableOperation<void> {
    return fetchAndSaveUserDetails(
      this.join('registerInvitedUser', [invitationId], () =>
        this.authRepository.registerInvitedUser(invitationId),
      ),
      this.userRepository,
    );
  }

  private registerUser(user: SignUpUserModel): Promise<TokenModel> {
    return this.join('registerUser', [user], () => this.authRepository.registerUser(user));
  }

  private join<T>(operation: string, args: readonly unknown[], call: () => Promise<T>): Promise<T> {
    return joinRunning(this.authRepository, `SignUpInteractor.${operation}`, args, call);
  }

  /** The invitation's preview; one that was used or has expired fails. */
  async invitationPreview(invitationId: string): Promise<InvitationPreviewModel> {
    const preview = await this.authRepository.invitationPreview(invitationId);
    if (preview.applied || preview.expiration.getTime() < this.now().getTime()) {
      throw new JoinExistingFamilyInvalidCodeException();
    }
    return preview;
  }
}

export const signUpInteractorToken = token<SignUpInteractor>('SignUpInteractor');
