import { describe } from '@common/util/value';

export abstract class ForgotPasswordEvent {}

/** Added by the module when it creates the bloc. */
export class ForgotPasswordPageOpenedEvent extends ForgotPasswordEvent {
  override toString(): string {
    return describe('ForgotPasswordPageOpenedEvent');
  }
}

export class ForgotPasswordOnEmailChangedEvent extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return describe('ForgotPasswordOnEmailChangedEvent', { email: this.email });
  }
}

/** The "send" button, with the field's text. */
export class SendPasswordClicked extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return describe('SendPasswordClicked', { email: this.email });
  }
}
