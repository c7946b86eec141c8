/*
 * Holds what the profile page draws: the loading and error states have the header's user, and the
 * loaded state adds the family card. Equality and text forms list their fields by hand, so a new
 * field must be added in both places.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { ProfileFamilyUiModel, ProfileUiModel } from '../../../feature/common/model/profile-ui-model';

/** States of the profile page; each carries the user shown in the header. */
export abstract class ProfileState {
  constructor(readonly userModel: ProfileUiModel) {}
}

export class ProfileLoadingState extends ProfileState {
  equals(other: unknown): boolean {
    return fieldsEqual<ProfileLoadingState>(this, other, ['userModel']);
  }

  override toString(): string {
    return describe('ProfileState.loading', { userModel: this.userModel });
  }
}

/**
 * Has the same shape as the loading state, so only the class tells the two apart.
 */
export class ProfileLoadingErrorState extends ProfileState {
  equals(other: unknown): boolean {
    return fieldsEqual<ProfileLoadingErrorState>(this, other, ['userModel']);
  }

  override toString(): string {
    return describe('ProfileState.loadingError', { userModel: this.userModel });
  }
}

export class ProfileLoadedState extends ProfileState {
  constructor(
    userModel: ProfileUiModel,
    readonly familyUiModel: ProfileFamilyUiModel,
  ) {
    super(userModel);
  }

  equals(other: unknown): boolean {
    // The family counts too, so a reload that changes only the family gives an unequal state.
    return fieldsEqual<ProfileLoadedState>(this, other, ['userModel', 'familyUiModel']);
  }

  override toString(): string {
    return describe('ProfileState.loaded', { userModel: this.userModel, familyUiModel: this.familyUiModel });
  }
}
