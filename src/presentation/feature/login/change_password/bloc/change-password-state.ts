import type { TrKey } from '@common/localization/tr-key';
import { describe } from '@common/util/value';

export abstract class ChangePasswordState {
  constructor(
    /** Shown under the new-password field when present. */
    readonly passwordError: TrKey | null,
    /** Shown under the confirmation field when present. */
    readonly confirmPasswordError: TrKey | null,
  ) {}
}

/** The idle page; with both texts absent also the initial state. */
export class ChangePasswordLoadedState extends ChangePasswordState {
  constructor(passwordError: TrKey | null = null, confirmPasswordError: TrKey | null = null) {
    super(passwordError, confirmPasswordError);
  }

  override toString(): string {
    return describe('ChangePasswordLoadedState', {
      passwordError: this.passwordError,
      confirmPasswordError: this.confirmPasswordError,
    });
  }
}

/** The change is being sent. */
export class ChangePasswordLoadingState extends ChangePasswordState {
  constructor() {
    super(null, null);
  }

  override toString(): string {
    return describe('ChangePasswordLoadingState');
  }
}
