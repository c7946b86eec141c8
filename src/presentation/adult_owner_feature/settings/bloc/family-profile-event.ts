/*
 * Carries what happens on the family page to the bloc, which picks its action by the class of the
 * event. Opening and adding a member hold no data and are equal by class alone. The events about
 * one member share a base that holds the member's model, compares by it and prints it.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';

export abstract class FamilyProfileEvent {
  abstract equals(other: unknown): boolean;
}

/** Added when the bloc is made, by the error stub's retry and on every member change. */
export class FamilyProfilePageOpenedEvent extends FamilyProfileEvent {
  equals(other: unknown): boolean {
    return other instanceof FamilyProfilePageOpenedEvent;
  }

  override toString(): string {
    return describe('FamilyProfileEvent.opened');
  }
}

export class FamilyProfileAddNewMemberClickedEvent extends FamilyProfileEvent {
  equals(other: unknown): boolean {
    return other instanceof FamilyProfileAddNewMemberClickedEvent;
  }

  override toString(): string {
    return describe('FamilyProfileEvent.addNewMemberClicked');
  }
}

/**
 * Not exported: code outside sees the concrete events, and the bloc tests for those with
 * instanceof.
 */
abstract class MemberEvent extends FamilyProfileEvent {
  constructor(readonly model: ProfileUiModel) {
    super();
  }

  /**
   * The only part a subclass supplies; the edit event is described as
   * FamilyProfileEvent.editClicked, for example.
   */
  protected abstract get caseName(): string;

  equals(other: unknown): boolean {
    return fieldsEqual<MemberEvent>(this, other, ['model']);
  }

  override toString(): string {
    return describe(`FamilyProfileEvent.${this.caseName}`, { model: this.model });
  }
}

export class FamilyProfileEditClickedEvent extends MemberEvent {
  protected get caseName() {
    return 'editClicked';
  }
}

export class FamilyProfileResetPasswordClickedEvent extends MemberEvent {
  protected get caseName() {
    return 'resetPasswordClicked';
  }
}

export class FamilyProfileSendInviteClickedEvent extends MemberEvent {
  protected get caseName() {
    return 'sendInviteClicked';
  }
}

export class FamilyProfileRemoveUserClickedEvent extends MemberEvent {
  protected get caseName() {
    return 'removeUserClicked';
  }
}
