import { describe } from '@common/util/value';

export abstract class ChangePasswordState {
  constructor(
    /** Shown under the new-password field when present. */
    readonly passwordError: string | null,
    /** Shown under the confirmation field when present. */
    readonly confirmPasswordError: string | null,
  ) {}
}

/** The idle page; with both texts absent also the initial state. */
export class ChangePasswordLoadedState extends ChangePasswordState {
  constructor(passwordError: string | null = null, confirmPasswordError: string | null = null) {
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
