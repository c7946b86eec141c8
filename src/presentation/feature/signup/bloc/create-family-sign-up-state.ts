import type { TrKey } from '@common/localization/tr-key';
import { describe, fieldsEqual } from '@common/util/value';

/** The form with the errors of its two fields, each none when there is none. */
export class CreateFamilySignUpState {
  constructor(
    readonly emailError: TrKey | null = null,
    readonly passwordError: TrKey | null = null,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<CreateFamilySignUpState>(this, other, ['emailError', 'passwordError']);
  }

  toString(): string {
    return describe(this.constructor.name, {
      emailError: this.emailError,
      passwordError: this.passwordError,
    });
  }
}

/** A registration runs: the form stays visible under the progress indicator, its buttons disabled. */
export class CreateFamilySignUpProgressState extends CreateFamilySignUpState {}
