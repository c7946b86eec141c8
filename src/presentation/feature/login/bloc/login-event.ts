/*
 * Defines the events the sign-in page sends to its bloc, which tells them apart with instanceof
 * and reads the typed texts from their fields. They share an empty base class, so a new kind of
 * event has no effect until the bloc gets a branch for it. Their text form goes through describe,
 * with passwords masked.
 */
import { describe } from '@common/util/value';

export abstract class LoginBaseEvent {}

/** Added by the module when it creates the bloc. */
export class LoginStartEvent extends LoginBaseEvent {
  override toString(): string {
    return describe('LoginStartEvent');
  }
}

/** The main button: the two fields' texts as typed. */
export class LoginClickedEvent extends LoginBaseEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  override toString(): string {
    // A fixed mask rather than the password, so the text reveals neither its characters nor its
    // length. Keep this for new events that carry a password.
    return describe('LoginClickedEvent', { email: this.email, password: '***' });
  }
}

export class LoginEmailChangedEvent extends LoginBaseEvent {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return describe('LoginEmailChangedEvent', { email: this.email });
  }
}

export class LoginPasswordChangedEvent extends LoginBaseEvent {
  constructor(readonly password: string) {
    super();
  }

  override toString(): string {
    return describe('LoginPasswordChangedEvent', { password: '***' });
  }
}

/** The forgotten-password link, with the e-mail field's text. */
export class ForgotPasswordClickedEvent extends LoginBaseEvent {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return describe('ForgotPasswordClickedEvent', { email: this.email });
  }
}

export class FacebookLoginClicked extends LoginBaseEvent {
  override toString(): string {
    return describe('FacebookLoginClicked');
  }
}

export class GoogleLoginClicked extends LoginBaseEvent {
  override toString(): string {
    return describe('GoogleLoginClicked');
  }
}

export class AppleLoginClicked extends LoginBaseEvent {
  override toString(): string {
    return describe('AppleLoginClicked');
  }
}
