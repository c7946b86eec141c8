import type { TrKey } from '@common/localization/tr-key';
import { describe, fieldsEqual } from '@common/util/value';

/** The form with the family name's error, none when there is none. */
export class CreateFamilyFamilyDetailsLoadedState {
  constructor(readonly familyNameError: TrKey | null = null) {}

  equals(other: unknown): boolean {
    return fieldsEqual<CreateFamilyFamilyDetailsLoadedState>(this, other, ['familyNameError']);
  }

  toString(): string {
    return describe('CreateFamilyFamilyDetailsLoadedState', { familyNameError: this.familyNameError });
  }
}

export type CreateFamilyFamilyDetailsState = CreateFamilyFamilyDetailsLoadedState;
