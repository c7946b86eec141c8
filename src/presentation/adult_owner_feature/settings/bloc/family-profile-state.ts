/*
 * Describes what the family page shows while loading, after a failed load and once loaded. Rows
 * and family name are in the shared base, so the bloc can pass them from one state to the next and
 * the list need not vanish during a load. Only the loaded state knows the viewer, the role and
 * whether a change is running, and the bloc accepts member actions in that state alone. States are
 * not changed in place: copyWith builds a new one.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import type { FamilyProfileUserUiModel } from '../model/family-profile-user-ui-model';

/** Every state carries the rows shown and the family's name. */
export abstract class FamilyProfileState {
  constructor(
    readonly family: readonly FamilyProfileUserUiModel[],
    readonly familyName: string,
  ) {}

  abstract equals(other: unknown): boolean;
}

export class FamilyProfileLoadingState extends FamilyProfileState {
  equals(other: unknown): boolean {
    return fieldsEqual<FamilyProfileLoadingState>(this, other, ['family', 'familyName']);
  }

  override toString(): string {
    return describe('FamilyProfileState.loading', { family: this.family, familyName: this.familyName });
  }
}

export class FamilyProfileLoadingErrorState extends FamilyProfileState {
  equals(other: unknown): boolean {
    return fieldsEqual<FamilyProfileLoadingErrorState>(this, other, ['family', 'familyName']);
  }

  override toString(): string {
    return describe('FamilyProfileState.loadingError', { family: this.family, familyName: this.familyName });
  }
}

export class FamilyProfileLoadedState extends FamilyProfileState {
  /**
   * The role cannot be null here; load throws before it builds this state when no role is known.
   */
  constructor(
    family: readonly FamilyProfileUserUiModel[],
    familyName: string,
    /** The viewer. */
    readonly currentUserId: string,
    readonly currentUserRole: UserFamilyRoleEnum,
    /** A re-invitation, a removal or a reload waits for the server. */
    readonly progress: boolean,
  ) {
    super(family, familyName);
  }

  /**
   * Only the rows and the progress can differ in the copy. The fallback applies to null and
   * undefined, so a false progress or an empty list is taken as given.
   */
  copyWith(f: {
    family?: readonly FamilyProfileUserUiModel[];
    progress?: boolean;
  }): FamilyProfileLoadedState {
    return new FamilyProfileLoadedState(
      f.family ?? this.family,
      this.familyName,
      this.currentUserId,
      this.currentUserRole,
      f.progress ?? this.progress,
    );
  }

  /**
   * The rows are left out of the field list and compared by sameRows. The cast is reached only
   * when the other fields were found equal.
   */
  equals(other: unknown): boolean {
    return (
      fieldsEqual<FamilyProfileLoadedState>(this, other, [
        'familyName',
        'currentUserId',
        'currentUserRole',
        'progress',
      ]) && sameRows(this.family, (other as FamilyProfileLoadedState).family)
    );
  }

  override toString(): string {
    return describe('FamilyProfileState.loaded', {
      family: this.family,
      familyName: this.familyName,
      currentUserId: this.currentUserId,
      currentUserRole: this.currentUserRole,
      progress: this.progress,
    });
  }
}

/** Rows compare element by element, each by identity. */
function sameRows(a: readonly FamilyProfileUserUiModel[], b: readonly FamilyProfileUserUiModel[]): boolean {
  // The length check is needed because every looks only at the rows of the first list: one row
  // against the same row plus another would otherwise pass.
  return a.length === b.length && a.every((row, i) => row === b[i]);
}
