import type { TrKey } from '@common/localization/tr-key';
import { describe } from '@common/util/value';

/** The idle page, with the texts shown under the fields (none when null). */
export class LoginBaseState {
  constructor(
    readonly emailError: TrKey | null = null,
    readonly passwordError: TrKey | null = null,
  ) {}

  toString(): string {
    return describe('LoginBaseState', { emailError: this.emailError, passwordError: this.passwordError });
  }
}

/**
 * A sign-in is running: the buttons are disabled. The fields' texts may still be checked while it runs,
 * so the state can carry their errors.
 */
export class LoginProgressState extends LoginBaseState {
  override toString(): string {
    return describe('LoginProgressState', { emailError: this.emailError, passwordError: this.passwordError });
  }
}
