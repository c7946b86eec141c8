import { BackendException } from '../exception/network-exception';
import { ServerRefusal } from '../exception/server-refusal';
import { token } from '@di/token';
import { EmailNotFoundException } from '../exception/email-not-found-exception';
import type { AuthRepository } from '../repository/auth-repository';

/** Password recovery: the recovery mail and the new password. */
export class ForgotPasswordInteractor {
  constructor(private readonly authRepository: AuthRepository) {}

  /** The server's answer; an address without an account fails with `EmailNotFoundException`. */
  async forgotPassword(email: string): Promise<boolean> {
    try {
      return await this.authRepository.forgotPassword(email);
    } catch (error) {
      if (error instanceof BackendException && error.refusal === ServerRefusal.notFound) throw new EmailNotFoundException();
      throw error;
    }
  }

  /** Sets the new password with the token of the recovery link. */
  resetPassword(resetToken: string, password: string): Promise<void> {
    return this.authRepository.resetPassword(resetToken, password);
  }
}

export const forgotPasswordInteractorToken = token<ForgotPasswordInteractor>('ForgotPasswordInteractor');
