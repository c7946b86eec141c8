/*
 * Holds the states of the member sheet: loading, failed, and loaded with its inputs. A loaded
 * state is never changed in place; copyWith builds a new one from the old fields and the given
 * changes. One list of field names drives copying, comparing and printing. What stays the same
 * while the user types sits apart in the init data, of which only the pictures can be replaced.
 */
import type { TrKey } from '@common/localization/tr-key';
import { describe, fieldsEqual } from '@common/util/value';
import type { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { PictureUiModel } from '../../../feature/common/model/picture-ui-model';
import type { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';

/** The fixed part of the loaded sheet. */
export class AddNewMemberInitData {
  constructor(
    /** The pictures offered for the current role. */
    readonly avatars: readonly PictureUiModel[],
    /** Child, then adult, when a member of any role is added; empty otherwise (no role choice). */
    readonly roles: readonly UserFamilyRoleEnum[],
    /** The member being edited; none when adding. */
    readonly profile: ProfileUiModel | null,
    readonly kidOnly: boolean,
  ) {}

  /**
   * Only the pictures can change, when another role is picked. The roles, the member and the mode
   * are fixed once the sheet has loaded.
   */
  copyWith(f: { avatars?: readonly PictureUiModel[] }): AddNewMemberInitData {
    return new AddNewMemberInitData(f.avatars ?? this.avatars, this.roles, this.profile, this.kidOnly);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AddNewMemberInitData>(this, other, ['avatars', 'roles', 'profile', 'kidOnly']);
  }

  toString(): string {
    return describe('AddNewMemberInitData', {
      avatars: this.avatars,
      roles: this.roles,
      profile: this.profile,
      kidOnly: this.kidOnly,
    });
  }
}

export abstract class AddNewMemberState {
  abstract equals(other: unknown): boolean;
}

export class AddNewMemberLoadingState extends AddNewMemberState {
  equals(other: unknown): boolean {
    return other instanceof AddNewMemberLoadingState;
  }

  override toString(): string {
    return describe('AddNewMemberState.loading');
  }
}

/** The pictures could not be read; the sheet offers a retry. */
export class AddNewMemberLoadingErrorState extends AddNewMemberState {
  equals(other: unknown): boolean {
    return other instanceof AddNewMemberLoadingErrorState;
  }

  override toString(): string {
    return describe('AddNewMemberState.loadingError');
  }
}

export interface AddNewMemberLoadedFields {
  /** A save is running. */
  progress: boolean;
  /** The missing-birthday message is shown. */
  dobError: boolean;
  /** Translated; none when the name is fine. */
  nameError: TrKey | null;
  /** The birthday at local midnight. */
  dob: Date | null;
  /**
   * Need not be among the offered pictures: an edited member keeps a picture that the list for
   * their role lacks.
   */
  selectedAvatar: PictureUiModel;
  selectedRole: UserFamilyRoleEnum;
  data: AddNewMemberInitData;
}

/**
 * The compiler checks that each name here is a real field, but not that the list is complete. A
 * new field must be added by hand, or copyWith, equals and toString pass over it.
 */
const loadedFields = [
  'progress',
  'dobError',
  'nameError',
  'dob',
  'selectedAvatar',
  'selectedRole',
  'data',
] as const satisfies readonly (keyof AddNewMemberLoadedFields)[];

export class AddNewMemberLoadedState extends AddNewMemberState implements AddNewMemberLoadedFields {
  readonly progress: boolean;
  readonly dobError: boolean;
  readonly nameError: TrKey | null;
  readonly dob: Date | null;
  readonly selectedAvatar: PictureUiModel;
  readonly selectedRole: UserFamilyRoleEnum;
  readonly data: AddNewMemberInitData;

  constructor(f: AddNewMemberLoadedFields) {
    super();
    this.progress = f.progress;
    this.dobError = f.dobError;
    this.nameError = f.nameError;
    this.dob = f.dob;
    this.selectedAvatar = f.selectedAvatar;
    this.selectedRole = f.selectedRole;
    this.data = f.data;
  }

  /**
   * A key that is present wins even when its value is null: passing nameError as null clears the
   * error, while leaving it out keeps the old one.
   */
  copyWith(f: Partial<AddNewMemberLoadedFields>): AddNewMemberLoadedState {
    return new AddNewMemberLoadedState({ ...this.fields(), ...f });
  }

  /**
   * Collects the fields by name. The cast is needed because Object.fromEntries loses the link
   * between a key and the type of its value.
   */
  private fields(): AddNewMemberLoadedFields {
    return Object.fromEntries(loadedFields.map((k) => [k, this[k]])) as unknown as AddNewMemberLoadedFields;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AddNewMemberLoadedState>(this, other, loadedFields);
  }

  override toString(): string {
    return describe('AddNewMemberState.loaded', this.fields() as unknown as Record<string, unknown>);
  }
}
