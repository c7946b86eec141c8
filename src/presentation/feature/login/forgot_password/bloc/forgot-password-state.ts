import type { TrKey } from '@common/localization/tr-key';
import { describe } from '@common/util/value';

export abstract class ForgotPasswordState {
  /** Shown under the e-mail field when present. */
  constructor(readonly emailError: TrKey | null) {}
}

/** The idle page, with or without an error under the field. */
export class ForgotPasswordLoadedState extends ForgotPasswordState {
  constructor(emailError: TrKey | null = null) {
    super(emailError);
  }

  override toString(): string {
    return describe('ForgotPasswordLoadedState', { emailError: this.emailError });
  }
}

/** A request is running (also the initial state, until the page's opened event is handled). */
export class ForgotPasswordLoadingState extends ForgotPasswordState {
  constructor() {
    super(null);
  }

  override toString(): string {
    return describe('ForgotPasswordLoadingState');
  }
}
