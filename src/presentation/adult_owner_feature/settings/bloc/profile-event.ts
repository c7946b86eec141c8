/*
 * Gives each trigger of the profile page a class of its own, tagged with a literal kind. The bloc
 * chooses its action by instanceof, while equality and the text form use the kind, so the two have
 * to stay one to one.
 */
import { describe } from '@common/util/value';

type ProfileEventCase =
  | 'opened'
  | 'logout'
  | 'edit'
  | 'openLanguageSettings'
  | 'aboutClicked'
  | 'feedbackClicked'
  | 'helpClicked'
  | 'privacyClicked'
  | 'termsClicked'
  | 'familyClicked';

/** Events of the profile page; field-less, so two events of one case are equal. */
export abstract class ProfileEvent {
  /**
   * The union makes the compiler refuse a kind that is not listed, but two classes sharing one
   * would compile and compare as equal.
   */
  abstract readonly kind: ProfileEventCase;

  equals(other: unknown): boolean {
    return other instanceof ProfileEvent && other.kind === this.kind;
  }

  toString(): string {
    // For the kind 'opened' the result is ProfileEvent.opened().
    return describe(`ProfileEvent.${this.kind}`);
  }
}

/** Added when the bloc is made, by the error stub's retry and on every member change. */
export class ProfileOpenedEvent extends ProfileEvent {
  readonly kind = 'opened';
}
export class ProfileLogoutClickedEvent extends ProfileEvent {
  readonly kind = 'logout';
}
export class ProfileEditClickedEvent extends ProfileEvent {
  readonly kind = 'edit';
}
export class ProfileOpenLanguageSettingsEvent extends ProfileEvent {
  readonly kind = 'openLanguageSettings';
}
export class ProfileAboutClickedEvent extends ProfileEvent {
  readonly kind = 'aboutClicked';
}
export class ProfileFeedbackClickedEvent extends ProfileEvent {
  readonly kind = 'feedbackClicked';
}
export class ProfileHelpClickedEvent extends ProfileEvent {
  readonly kind = 'helpClicked';
}
export class ProfilePrivacyClickedEvent extends ProfileEvent {
  readonly kind = 'privacyClicked';
}
export class ProfileTermsClickedEvent extends ProfileEvent {
  readonly kind = 'termsClicked';
}
export class ProfileFamilyClickedEvent extends ProfileEvent {
  readonly kind = 'familyClicked';
}
