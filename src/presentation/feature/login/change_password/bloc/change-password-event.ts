import { describe } from '@common/util/value';

export abstract class ChangePasswordEvent {}

/** Added by the module; the bloc ignores it. */
export class ChangePasswordPageOpenedEvent extends ChangePasswordEvent {
  override toString(): string {
    return describe('ChangePasswordPageOpenedEvent');
  }
}

/** Both fields' texts, sent by the events below. */
abstract class PasswordsEvent extends ChangePasswordEvent {
  constructor(
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  override toString(): string {
    return describe(this.name, { password: '***', confirmPassword: '***' });
  }

  protected abstract readonly name: string;
}

export class ChangePasswordNewPasswordChangedEvent extends PasswordsEvent {
  protected readonly name = 'ChangePasswordNewPasswordChangedEvent';
}

export class ChangePasswordConfirmPasswordChangedEvent extends PasswordsEvent {
  protected readonly name = 'ChangePasswordConfirmPasswordChangedEvent';
}

/** The "set" button. */
export class ChangePasswordSetClicked extends PasswordsEvent {
  protected readonly name = 'ChangePasswordSetClicked';
}

/** The close button: leaves without a change, to the signed-out first screen. */
export class ChangePasswordCloseClicked extends ChangePasswordEvent {
  override toString(): string {
    return describe('ChangePasswordCloseClicked');
  }
}
