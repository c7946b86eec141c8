/*
 * Defines the inputs of the member sheet's bloc, one class per user action plus the opening of the
 * page. The bloc picks its handler with instanceof, so the class itself is the signal and the
 * fields hold only what the action adds. Events that carry a value compare it by field; those
 * without one are equal whenever the class matches. The texts from toString are for reading in
 * logs and play no part in the handling.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { PictureUiModel } from '../../../feature/common/model/picture-ui-model';

/**
 * An abstract class and not a union of plain objects, because the bloc tells events apart at run
 * time.
 */
export abstract class AddNewMemberEvent {
  abstract equals(other: unknown): boolean;
}

/** Added when the bloc is made, and by the retry of a failed load of the pictures. */
export class AddNewMemberPageOpenedEvent extends AddNewMemberEvent {
  equals(other: unknown): boolean {
    return other instanceof AddNewMemberPageOpenedEvent;
  }

  override toString(): string {
    return describe('AddNewMemberEvent.opened');
  }
}

/**
 * The bloc uses this to clear the name error and does not store the text; the button events bring
 * the final name themselves.
 */
export class AddNewMemberNameChangedEvent extends AddNewMemberEvent {
  constructor(readonly name: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AddNewMemberNameChangedEvent>(this, other, ['name']);
  }

  override toString(): string {
    return describe('AddNewMemberEvent.nameChanged', { name: this.name });
  }
}

export class AddNewMemberAvatarChangedEvent extends AddNewMemberEvent {
  constructor(readonly model: PictureUiModel) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AddNewMemberAvatarChangedEvent>(this, other, ['model']);
  }

  override toString(): string {
    return describe('AddNewMemberEvent.avatarChanged', { model: this.model });
  }
}

/**
 * Leads to a new read of the pictures, and the earlier picture choice is replaced by the first one
 * for this role.
 */
export class AddNewMemberRoleChangedEvent extends AddNewMemberEvent {
  constructor(readonly role: UserFamilyRoleEnum) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AddNewMemberRoleChangedEvent>(this, other, ['role']);
  }

  override toString(): string {
    return describe('AddNewMemberEvent.roleChanged', { role: this.role });
  }
}

/**
 * Carries no date: the bloc takes the current birthday from its state and waits for the dialog's
 * answer.
 */
export class AddNewMemberDatePickerClicked extends AddNewMemberEvent {
  equals(other: unknown): boolean {
    return other instanceof AddNewMemberDatePickerClicked;
  }

  override toString(): string {
    return describe('AddNewMemberEvent.datePickerClicked');
  }
}

/** "done" when adding, with the name field's text. */
export class AddNewMemberAddButtonClickedEvent extends AddNewMemberEvent {
  constructor(readonly name: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AddNewMemberAddButtonClickedEvent>(this, other, ['name']);
  }

  override toString(): string {
    return describe('AddNewMemberEvent.addClicked', { name: this.name });
  }
}

/** "save_changes" when editing, with the name field's text. */
export class AddNewMemberEditButtonClickedEvent extends AddNewMemberEvent {
  constructor(readonly name: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AddNewMemberEditButtonClickedEvent>(this, other, ['name']);
  }

  override toString(): string {
    return describe('AddNewMemberEvent.editClicked', { name: this.name });
  }
}
