/*
 * Carries what the user does on the credentials form to the bloc, which tells the events apart
 * with instanceof. The field events bring the new text, the submit event brings both texts, and
 * the three account-service events bring no data.
 */
import { describe } from '@common/util/value';

export abstract class CreateFamilySignUpEvent {}

/** The e-mail field changed or was submitted. */
export class CreateFamilySignUpEmailChangedEvent extends CreateFamilySignUpEvent {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return describe('CreateFamilySignUpEmailChangedEvent', { email: this.email });
  }
}

/** The password field changed or was submitted. */
export class CreateFamilySignUpPasswordChangedEvent extends CreateFamilySignUpEvent {
  constructor(readonly password: string) {
    super();
  }

  override toString(): string {
    // The mask is fixed, so the text form shows neither the password nor its length.
    return describe('CreateFamilySignUpPasswordChangedEvent', { password: '***' });
  }
}

/** The done button, with the texts of both fields. */
export class CreateFamilySignUpNextClickedEvent extends CreateFamilySignUpEvent {
  /**
   * Both texts travel with the tap because the form's state holds only errors, so the bloc has no
   * other source for them.
   */
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  override toString(): string {
    return describe('CreateFamilySignUpNextClickedEvent', { email: this.email, password: '***' });
  }
}

export class CreateFamilySignUpAppleClickedEvent extends CreateFamilySignUpEvent {
  override toString(): string {
    return describe('CreateFamilySignUpAppleClickedEvent');
  }
}

export class CreateFamilySignUpGoogleClickedEvent extends CreateFamilySignUpEvent {
  override toString(): string {
    return describe('CreateFamilySignUpGoogleClickedEvent');
  }
}

export class CreateFamilySignUpFacebookClickedEvent extends CreateFamilySignUpEvent {
  override toString(): string {
    return describe('CreateFamilySignUpFacebookClickedEvent');
  }
}
