import type { TrKey } from '@common/localization/tr-key';
import { describe, fieldsEqual } from '@common/util/value';
import type { PictureUiModel } from '../../common/model/picture-ui-model';

export abstract class CreateFamilyUserDetailsState {}

/** Until the avatars are read; the initial state. */
export class CreateFamilyUserDetailsLoadingState extends CreateFamilyUserDetailsState {
  equals(other: unknown): boolean {
    return other instanceof CreateFamilyUserDetailsLoadingState;
  }

  override toString(): string {
    return describe('CreateFamilyUserDetailsLoadingState');
  }
}

/** The form: the avatars to pick from and the name's error, none when there is none. */
export class CreateFamilyUserDetailsLoadedState extends CreateFamilyUserDetailsState {
  constructor(
    readonly avatars: readonly PictureUiModel[],
    readonly nameError: TrKey | null = null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CreateFamilyUserDetailsLoadedState>(this, other, ['avatars', 'nameError']);
  }

  override toString(): string {
    return describe(this.constructor.name, { avatars: this.avatars, nameError: this.nameError });
  }
}

/** The form while the next step opens: the next button is disabled. */
export class CreateFamilyUserDetailsProgressState extends CreateFamilyUserDetailsLoadedState {}
